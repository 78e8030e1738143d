/*
 * Lets a person choose the language that posts, comments and chat are translated into, and whether
 * translations show from the start. Both values come from outside the component, the language from
 * the store and the switch from useAutoTranslate, and taps go back through the store's setters;
 * the one piece of local state is the error of a failed switch. readingRows builds the list as
 * plain data, and the screen marks the row whose code equals the stored one. The two setters fail
 * differently: the switch reports it, the language choice stays silent.
 */
import { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { LANGUAGES } from '@/core/device';
import { LANGUAGE_NAMES, language, t } from '@/core/i18n';
import { useStore } from '@/core/store';
import { IconButton, T, Tap, Toggle, colors, goBack, haptic, useBrand } from '@/kit';
import { Check, ChevronLeft } from '@/kit/icons';
import { useAutoTranslate } from '@/kit/translation';
import { LanguageRowText } from './LanguageRowText';

/** "Same as the app", then the reading languages in their table's order; a line only where it adds a name. */
export function readingRows(): { code: string | null; label: string; line?: string }[] {
  // The null code stands for following the app's language, and its second line names that language
  // as it is now. The names are looked up at call time, so a render after a language change gives
  // new texts.
  return [
    { code: null, label: t('Same as the app'), line: LANGUAGE_NAMES[language()] },
    ...LANGUAGES.map((entry) => {
      // Compares the translated name with the native one. "Deutsch" and "German" differ, so
      // "German" becomes the second line; "English" and "English" match, so the line is left out
      // instead of saying the same twice.
      const english = t(entry.english);
      return { code: entry.code, label: entry.native, line: english === entry.native ? undefined : english };
    }),
  ];
}

/** The language posts, comments and chat are translated into, and whether translations show from the start. */
export function TranslateInto() {
  const readLang = useStore((s) => s.readLang);
  const setReadLang = useStore((s) => s.setReadLang);
  const setAutoTranslate = useStore((s) => s.setAutoTranslate);
  const auto = useAutoTranslate();
  const { brand } = useBrand();
  const insets = useSafeAreaInsets();
  const [error, setError] = useState<string | null>(null);

  // Clears an old message before trying, so an error on screen belongs to the latest attempt. The
  // failure is caught here, which is why the Toggle can start this with void and not wait for it.
  const toggle = async (on: boolean) => {
    haptic.select();
    setError(null);
    try {
      await setAutoTranslate(on);
    } catch {
      setError(t('Could not save it. Please try again.'));
    }
  };

  // The empty catch is needed: without it a refused choice would end as an unhandled rejection. No
  // error is set, unlike in toggle.
  const pick = (code: string | null) => {
    haptic.select();
    // The phone keeps the choice and sends it with every request; a refusal by the service shows nothing,
    // and the next look at the person's record at the service settles it.
    setReadLang(code).catch(() => {});
  };

  return (
    <ScrollView style={styles.screen} contentContainerStyle={[styles.content, { paddingTop: insets.top + 8, paddingBottom: insets.bottom + 40 }]}>
      <View style={styles.head}>
        <IconButton icon={ChevronLeft} label={t('Back')} variant="white" onPress={() => goBack('/language')} />
        <T size={22} weight="semibold" accessibilityRole="header">
          {t('Translate into')}
        </T>
      </View>

      <View style={[styles.card, styles.switchCard]}>
        <View style={styles.grow}>
          <T size={16} weight="semibold">
            {t('Always show translated')}
          </T>
          <T size={13} color={colors.muted}>
            {t('Posts, comments and chat show in your language from the start, also what you get as a notification. The original is one tap away.')}
          </T>
        </View>
        <Toggle value={auto} onChange={(on) => void toggle(on)} label={t('Always show translated')} />
      </View>
      {error ? (
        <T size={14} color={colors.red} accessibilityLiveRegion="polite">
          {error}
        </T>
      ) : null}
      <T size={13} color={colors.muted}>
        {auto
          ? t('This is the language you read posts, comments and chat in.')
          : t('Posts, comments and messages in another language get "See translation". This is the language you read them in.')}
      </T>

      <View style={styles.card}>
        {readingRows().map((row, i) => {
          // Strict equality also covers the first row: a stored null matches its null code and no
          // language.
          const chosen = row.code === readLang;
          // Joins the parts that exist into one spoken label: "Deutsch, German, chosen" for a
          // ticked row, or "English, chosen" where there is no second line.
          const label = [row.label, row.line, chosen ? t('chosen') : undefined].filter(Boolean).join(', ');
          // React needs a key that is not null, so the first row uses "app" in place of its code.
          return (
            <Tap
              key={row.code ?? 'app'}
              label={label}
              accessibilityState={{ selected: chosen }}
              onPress={() => pick(row.code)}
              style={[styles.row, i > 0 ? styles.divided : null]}
            >
              <LanguageRowText label={row.label} line={row.line} chosen={chosen} />
              {chosen ? <Check size={18} color={brand} strokeWidth={2.6} /> : null}
            </Tap>
          );
        })}
      </View>
    </ScrollView>
  );
}

/**
 * The dividing line is a row's top border and is skipped for the first row, so the card's rounded
 * top edge stays plain.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.bg },
  content: { paddingHorizontal: 20, gap: 14 },
  head: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  card: { backgroundColor: colors.surface, borderRadius: 22 },
  switchCard: { flexDirection: 'row', alignItems: 'center', gap: 12, padding: 16 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 12, paddingHorizontal: 16, paddingVertical: 12 },
  divided: { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: colors.hairline },
  grow: { flex: 1 },
});

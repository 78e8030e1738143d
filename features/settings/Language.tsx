/*
 * Shows the interface languages as a radio list and saves the one that is tapped. The tick is
 * worked out from the tenant in the store: the person's choice first, then the company's. A tap
 * registers a return to this screen, calls the store's `chooseLanguage` and withdraws the return
 * if the language did not change or the save failed. Below the list come notes on where the
 * language applies and, where translation is on, a way to the screen for the reading language.
 */
import { router } from 'expo-router';
import { useState } from 'react';
import { ActivityIndicator, ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { ApiError, LIVE } from '@/core/api';
import { languageName } from '@/core/device';
import { LANGS, LANGUAGE_NAMES, language, phoneLang, returnAfterLanguageChange, t, takeReturnTo, type Lang } from '@/core/i18n';
import { languageFor, useStore, useTenant } from '@/core/store';
import type { Tenant } from '@/core/tenant';
import { IconButton, T, Tap, colors, goBack, haptic, useBrand } from '@/kit';
import { Check, ChevronLeft, ChevronRight } from '@/kit/icons';
import { useAutoTranslate } from '@/kit/translation';
import { LanguageRowText } from './LanguageRowText';

/**
 * 'phone' is a choice of its own that gets saved, unlike no choice at all, which follows the
 * company.
 */
export type LanguageKey = Lang | 'phone';

/**
 * Narrows a loose code to one the app has: 'nl' passes, while 'NL', 'de-DE' and a missing code
 * give undefined. The list is widened to strings because `includes` would otherwise accept only a
 * `Lang`.
 */
const own = (code: string | null | undefined): Lang | undefined => (LANGS as readonly string[]).includes(code ?? '') ? (code as Lang) : undefined;

/** The ticked row: the person's own choice, else the company's language, else "Like my phone"; exact codes only. */
export function tickedLanguage(tenant: Pick<Tenant, 'language'> & { me: { language?: string | null } }): LanguageKey {
  // Has to come first: `own` does not know 'phone' and would let a Dutch company's 'nl' win over
  // it.
  if (tenant.me.language === 'phone') return 'phone';
  // With 'de-DE' for the person and 'nl' for the company, the first `own` gives undefined and 'nl'
  // is ticked; without a company language it is 'phone'.
  return own(tenant.me.language) ?? own(tenant.language) ?? 'phone';
}

/** The five rows: label and the line under it. */
export function languageRows(): { key: LanguageKey; label: string; line?: string }[] {
  // Built on each call instead of once, so the translated label follows the current language. A
  // phone set to a language the app lacks shows English under the first row.
  return [
    { key: 'phone', label: t('Like my phone'), line: LANGUAGE_NAMES[phoneLang() ?? 'en'] },
    ...LANGS.map((code) => ({ key: code, label: LANGUAGE_NAMES[code] })),
  ];
}

/** The interface language for the person: like the phone or one of the four, saved to the account. */
export function Language() {
  const tenant = useTenant();
  const chooseLanguage = useStore((s) => s.chooseLanguage);
  const readLang = useStore((s) => s.readLang);
  const autoTranslate = useAutoTranslate();
  const { brand } = useBrand();
  const insets = useSafeAreaInsets();
  // Holds the key being saved, which serves two ends: it blocks further taps and puts the spinner
  // on the right row.
  const [saving, setSaving] = useState<LanguageKey | null>(null);
  const [error, setError] = useState<string | null>(null);

  // Not copied into local state, so the tick follows the store's tenant and not the tap itself.
  const ticked = tickedLanguage(tenant);
  // Undefined for a missing or unknown code, which hides the sentence about the company's
  // language.
  const company = own(tenant.language);

  const pick = async (key: LanguageKey) => {
    // One save at a time: a tap on any row is ignored until the running save has ended.
    if (saving) return;
    haptic.select();
    setSaving(key);
    setError(null);
    // Compares the language in effect, not the chosen key: someone without a choice in a Dutch
    // company who taps Nederlands has 'nl' before and after. The store is read directly because
    // the `tenant` of this render would be out of date after the await.
    const before = languageFor(useStore.getState().tenant);
    // Registered before the save, since a changed language rebuilds the app and the return has to
    // be in place by then.
    returnAfterLanguageChange('/language');
    try {
      await chooseLanguage(key);
      // No rebuild follows an unchanged language: the registration would reopen this screen later.
      if (languageFor(useStore.getState().tenant) === before) takeReturnTo();
    } catch (err) {
      // A failed save leads to no rebuild, so the return is withdrawn here too.
      takeReturnTo();
      setError(err instanceof ApiError ? err.message : t('Could not save it. Please try again.'));
    } finally {
      // Runs after success and failure alike; without it the rows would stay blocked behind the
      // spinner.
      setSaving(null);
    }
  };

  // Falls back in steps: no reading language gives "Same as the app", a known code its name ('pt'
  // becomes Portuguese), and an unknown code is shown as it is. With automatic translation the row
  // adds ", always".
  const reading = readLang ? (languageName(readLang) ?? readLang) : t('Same as the app ({language})', { language: LANGUAGE_NAMES[language()] });

  return (
    <ScrollView style={styles.screen} contentContainerStyle={[styles.content, { paddingTop: insets.top + 8, paddingBottom: insets.bottom + 40 }]}>
      <View style={styles.head}>
        <IconButton icon={ChevronLeft} label={t('Back')} variant="white" onPress={() => goBack('/profile')} />
        <T size={22} weight="semibold" accessibilityRole="header">
          {t('Language')}
        </T>
      </View>
      <T size={15} color={colors.secondary}>
        {t('The app, your notifications and Ask use it. Posts in another language offer a translation into it.')}
      </T>

      <View accessibilityRole="radiogroup" style={styles.card}>
        {languageRows().map((row, i) => {
          // While a save runs, the pressed row shows the spinner in place of its circle, but bold
          // text and the checked state still go by the tick.
          const on = row.key === ticked;
          return (
            <Tap
              key={row.key}
              label={row.line ? `${row.label}, ${row.line}` : row.label}
              accessibilityRole="radio"
              accessibilityState={{ checked: on }}
              onPress={() => void pick(row.key)}
              style={[styles.row, i > 0 ? styles.divided : null]}
            >
              <LanguageRowText label={row.label} line={row.line} chosen={on} />
              {saving === row.key ? (
                <ActivityIndicator size="small" color={brand} />
              ) : (
                <View style={[styles.circle, on ? { backgroundColor: brand, borderColor: brand } : null]}>
                  {on ? <Check size={13} color="#FFFFFF" strokeWidth={3} /> : null}
                </View>
              )}
            </Tap>
          );
        })}
      </View>

      {error ? (
        <View style={styles.error}>
          <T size={14} color={colors.red} accessibilityLiveRegion="polite">
            {error}
          </T>
        </View>
      ) : null}

      {company ? (
        <T size={13} color={colors.muted}>
          {t("{company}'s language is {language}: people who pick nothing get it.", { company: tenant.short, language: LANGUAGE_NAMES[company] })}
        </T>
      ) : null}
      {LIVE ? (
        <T size={13} color={colors.muted}>
          {t('Saved to your account, so your emails and other apps follow it too.')}
        </T>
      ) : null}
      {LIVE && tenant.features?.translate === true ? (
        <Tap label={t('Translate into')} onPress={() => router.push('/translate-into')} style={[styles.card, styles.row]}>
          <View style={styles.grow}>
            <T size={16} weight="semibold">
              {t('Translate into')}
            </T>
            <T size={13} color={colors.muted}>
              {autoTranslate ? t('{language}, always', { language: reading }) : reading}
            </T>
          </View>
          <ChevronRight size={18} color={colors.faint} strokeWidth={2.2} />
        </Tap>
      ) : null}
    </ScrollView>
  );
}

/**
 * The translation row combines `card` and `row`, while the radio rows share one card and are
 * parted by `divided` from the second on. The circle's radius of 11 is half its width.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.bg },
  content: { paddingHorizontal: 20, gap: 16 },
  head: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  card: { backgroundColor: colors.surface, borderRadius: 22 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 12, paddingHorizontal: 16, paddingVertical: 14 },
  divided: { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: colors.hairline },
  grow: { flex: 1 },
  circle: { width: 22, height: 22, borderRadius: 11, borderWidth: 2, borderColor: colors.border, alignItems: 'center', justifyContent: 'center' },
  error: { backgroundColor: colors.redBg, borderRadius: 14, padding: 12 },
});

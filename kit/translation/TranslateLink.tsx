/*
 * Draws one tappable line whose wording, icon and colour all come from the `TranslationView`
 * passed in. It keeps no state of its own: a tap calls the view's `toggle`, and the next view
 * decides what is drawn. The view arrives as the prop `t` and is renamed, because `t` here is the
 * function that translates interface texts.
 */
import { Languages } from '../icons';
import { ActivityIndicator } from 'react-native';
import { t } from '@/core/i18n';
import { T, Tap } from '@/kit/components';
import { colors } from '@/kit/theme';
import type { TranslationView } from './useTranslation';

export type TranslateLinkProps = { t: TranslationView; color?: string; small?: boolean };

/** The small link under a text that shows its translation or the original. */
export function TranslateLink({ t: view, color = colors.muted, small = false }: TranslateLinkProps) {
  if (!view.can) return null;
  const tone = view.error ? colors.red : color;
  // The order matters: a running request hides an error, and an error hides the shown or original
  // wording.
  const text = view.busy
    ? t('Translating…')
    : view.error
      ? view.error
      : view.shown
        ? view.from
          ? t('Translated from {language} · See original', { language: view.from })
          : t('Translated from another language · See original')
        : t('See translation');
  const label = view.shown
    ? view.from
      ? t('Translated from {language}. See the original', { language: view.from })
      : t('Translated from another language. See the original')
    : t('See translation');
  return (
    <Tap
      label={label}
      onPress={() => {
        // Taps during a request are ignored; after a failure the same tap reaches `toggle` again.
        if (!view.busy) view.toggle();
      }}
      style={{ flexDirection: 'row', alignItems: 'center', alignSelf: 'flex-start', gap: 5, paddingVertical: 4 }}
    >
      {view.busy ? (
        <ActivityIndicator size="small" color={color} />
      ) : (
        <Languages size={small ? 13 : 14} strokeWidth={2} color={tone} />
      )}
      <T size={small ? 12 : 13} weight="semibold" color={tone}>
        {text}
      </T>
    </Tap>
  );
}

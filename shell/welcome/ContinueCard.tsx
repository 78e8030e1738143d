/*
 * Draws the stored record of the last company as a card: logo or first letter, name, code with the
 * time of the last sign-in, and one wide button to continue. It holds no state. The parent runs
 * the look-up and passes busy and error back in, and both taps go straight to the parent's
 * callbacks.
 */
import { Image } from 'expo-image';
import { ArrowRight, X } from '@/kit/icons';
import { ActivityIndicator, View } from 'react-native';
import { sinceLabel, textOn, type LastCompany } from '@/core/device';
import { t } from '@/core/i18n';
import { IconButton, T, Tap, brandColors, colors, shadows } from '@/kit';

export type ContinueCardProps = {
  /**
   * Comes from the phone's stored record, so it can be out of date against the service.
   */
  last: LastCompany;
  /**
   * While true the wide button has no press handler and shows a spinner, which keeps a second tap
   * from starting another look-up.
   */
  busy: boolean;
  /**
   * An empty string draws no line at the foot of the card.
   */
  error: string;
  onContinue: () => void;
  /**
   * Called on the first tap; the card asks for no confirmation.
   */
  onForget: () => void;
};

/** A stored record may lack its short name; the card then uses the full name, else the code. */
export const shortOf = (last: LastCompany) => last.short || last.name || last.code;

/** The last company used on this phone, offered for a return in one tap. */
export function ContinueCard({ last, busy, error, onContinue, onForget }: ContinueCardProps) {
  // Used in the button and in the label for forgetting. Without a logo its first character fills
  // the square; Array.from splits by code point, so an emoji made of two code units is not cut in
  // half.
  const short = shortOf(last);
  // Taken from the record and not from the current company, so the card keeps the last company's
  // colour whatever else the store holds.
  const { brand } = brandColors(last.brand);
  const on = textOn(brand);
  // When this is empty the line shows the code alone, without the dot; otherwise it reads like
  // 'BRAVIK · signed in yesterday'.
  const since = sinceLabel(last.at);
  // Both the visible text and the spoken label. The spoken one stays while the spinner replaces
  // the text.
  const label = t('Continue to {company}', { company: short });
  return (
    <View style={{ marginTop: 22, backgroundColor: colors.surface, borderRadius: 26, padding: 16, boxShadow: shadows.card }}>
      <View style={{ flexDirection: 'row', alignItems: 'center', gap: 12 }}>
        {last.logoUrl ? (
          <Image
            source={{ uri: last.logoUrl }}
            contentFit="cover"
            accessibilityLabel={t('{name} logo', { name: last.name })}
            style={{ width: 56, height: 56, borderRadius: 17 }}
          />
        ) : (
          <View style={{ width: 56, height: 56, borderRadius: 17, backgroundColor: brand, alignItems: 'center', justifyContent: 'center' }}>
            <T size={26} weight="bold" color={on} style={{ lineHeight: 32 }}>
              {Array.from(short)[0] ?? ''}
            </T>
          </View>
        )}
        <View style={{ flex: 1 }}>
          <T size={19} weight="semibold" numberOfLines={1}>
            {last.name}
          </T>
          <T size={13} color={colors.muted} numberOfLines={1}>
            {[last.code, since ? t('signed in {when}', { when: since }) : ''].filter(Boolean).join(' · ')}
          </T>
        </View>
        <IconButton
          icon={X}
          variant="ghost"
          size={36}
          iconSize={17}
          label={t('Forget {company} on this phone', { company: short })}
          onPress={onForget}
        />
      </View>
      <Tap
        label={label}
        onPress={busy ? undefined : onContinue}
        accessibilityState={{ busy }}
        style={{
          marginTop: 16,
          height: 54,
          borderRadius: 27,
          backgroundColor: brand,
          flexDirection: 'row',
          alignItems: 'center',
          justifyContent: 'center',
          gap: 8,
        }}
      >
        {busy ? (
          <ActivityIndicator color={on} />
        ) : (
          <>
            <T size={16} weight="semibold" color={on} numberOfLines={1}>
              {label}
            </T>
            <ArrowRight size={17} color={on} strokeWidth={2.3} />
          </>
        )}
      </Tap>
      {last.email ? (
        <T size={13} color={colors.muted} numberOfLines={1} style={{ textAlign: 'center', marginTop: 10 }}>
          {t('as {email}', { email: last.email })}
        </T>
      ) : null}
      {error ? (
        <T size={14} color={colors.red} style={{ textAlign: 'center', marginTop: 10 }}>
          {error}
        </T>
      ) : null}
    </View>
  );
}

/*
 * Shows the company code with its QR drawing and a share button, and lets the admin type another
 * code. What is saved lives in settings, while typed is a draft laid over it. The large code, the
 * drawing and the shared message read from settings, so they do not follow the typing. onSave
 * sends the draft through save and drops it only when that reports success.
 */
import { useMemo, useRef, useState } from 'react';
import { ActivityIndicator, Share, StyleSheet, TextInput, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import Svg, { G, Path, Rect } from 'react-native-svg';
import { t } from '@/core/i18n';
import { Button, FormScroll, SkeletonRows, T, colors, fonts, shadows } from '@/kit';
import { inputStyle, useAdminSettings } from '@/kit/admin';
import { Share2 } from '@/kit/icons';
import { TopBar } from './parts';
import { qrShapes, type QrShape } from './qrShapes';
import { cleanCode } from './settingsChoices';
import { SettingsGroup } from './SettingsRows';

/**
 * Given to the input as its maxLength, so it limits what can be typed; onSave does not measure the
 * text again.
 */
export const CODE_MAX = 40;

/** The company code with its QR code, a way to share it, and a new code saved with Save. */
export function CodeSettings() {
  const insets = useSafeAreaInsets();
  const { live, settings, save } = useAdminSettings();
  // Null means no draft, so the field shows the saved code. An empty string is a draft too: the
  // admin has cleared the field.
  const [typed, setTyped] = useState<string | null>(null);
  const [saving, setSaving] = useState(false);
  // Set at once, unlike the saving state, so a second press before the next render is turned away
  // as well.
  const savingNow = useRef(false);

  // Falls back to the usual code when no other has been set. The empty string is never drawn,
  // because the card waits for settings.
  const shown = settings ? (settings.code ?? settings.usualCode) : '';
  // With || in place of ??, clearing the field would bring the saved code straight back.
  const text = typed ?? settings?.code ?? '';
  // Compared in the form onSave sends: with AB-1 saved, typing ab-1 is no change. With no code
  // set, an empty field is no change either.
  const changed = !!settings && text.trim().toUpperCase() !== (settings.code ?? '');
  // Worked out again only when the QR source changes, not on each key typed. Without a drawing the
  // card shows just the code and the button.
  const drawing = useMemo(() => qrShapes(settings?.qr), [settings?.qr]);

  const onSave = async () => {
    if (!changed || savingNow.current) return;
    savingNow.current = true;
    setSaving(true);
    try {
      // An empty field is sent as an empty string, which the footer describes as going back to the
      // usual code. If save gives a falsy result, the draft stays in the field for another try.
      if (await save({ code: text.trim().toUpperCase() })) setTyped(null);
    } finally {
      // Also runs when save throws; otherwise the spinner would stay in the button's place and the
      // lock would block the next attempt.
      savingNow.current = false;
      setSaving(false);
    }
  };

  const share = () => {
    // Shares the code on the card, not an unsaved draft. A rejected share is dropped without a
    // message.
    Share.share({ message: t('Download our app and enter the company code {code}.', { code: shown }) }).catch(() => {});
  };

  // live.error is looked at only while there are no settings, so an error that comes later does
  // not take away the card or a draft. While saving, a spinner stands in for the button, but the
  // field can still be edited.
  return (
    <View style={[styles.screen, { paddingTop: insets.top + 6 }]}>
      <TopBar back="/admin/settings" />
      <FormScroll contentContainerStyle={[styles.content, { paddingBottom: insets.bottom + 32 }]}>
        <T size={28} weight="bold" accessibilityRole="header">
          {t('Company code')}
        </T>
        <T size={15} color={colors.secondary} style={styles.intro}>
          {t('People download the app, then type the code or scan this QR code with their phone camera.')}
        </T>
        {!settings ? (
          live.error ? (
            <T size={15} color={colors.red} style={styles.pending}>
              {live.error}
            </T>
          ) : (
            <View style={styles.pending}>
              <SkeletonRows count={3} />
            </View>
          )
        ) : (
          <>
            <View style={styles.card}>
              <T size={30} weight="bold" selectable style={styles.code}>
                {shown}
              </T>
              {drawing ? (
                <View accessible accessibilityRole="image" accessibilityLabel={t('QR code for {code}', { code: shown })} style={styles.qr}>
                  <Svg width={180} height={180} viewBox={drawing.viewBox}>
                    {drawing.children.map(draw)}
                  </Svg>
                </View>
              ) : null}
              <Button label={t('Share the code')} variant="brand" size="md" icon={Share2} onPress={share} style={styles.share} />
            </View>
            <SettingsGroup
              title={t('Change the code')}
              footer={t('Letters, numbers and dashes. Empty: {code}, which keeps working too. Nobody is signed out.', { code: settings.usualCode })}
            >
              <View style={styles.line}>
                <TextInput
                  value={text}
                  onChangeText={(next) => setTyped(cleanCode(next))}
                  placeholder={settings.usualCode}
                  placeholderTextColor={colors.faint}
                  autoCapitalize="characters"
                  autoCorrect={false}
                  maxLength={CODE_MAX}
                  accessibilityLabel={t('Company code')}
                  style={[inputStyle, styles.input]}
                />
                {saving ? (
                  <ActivityIndicator color={colors.muted} />
                ) : (
                  <Button label={t('Save')} variant={changed ? 'brand' : 'soft'} size="md" disabled={!changed} onPress={() => void onSave()} />
                )}
              </View>
            </SettingsGroup>
          </>
        )}
      </FormScroll>
    </View>
  );
}

/**
 * Turns one shape into its SVG element. Attributes pass through under their own names except one:
 * { 'fill-rule': 'evenodd' } becomes { fillRule: 'evenodd' }. The position serves as the key.
 */
function draw(shape: QrShape, i: number) {
  // The drawing's attribute names as the toolkit spells them.
  const props = Object.fromEntries(Object.entries(shape.attrs).map(([name, value]) => [name === 'fill-rule' ? 'fillRule' : name, value]));
  // A group draws its children with this same function, so groups can be nested. Keys start from 0
  // again inside each group, which is fine because React needs them to differ only among siblings.
  if (shape.kind === 'g') return <G key={i} {...props}>{shape.children.map(draw)}</G>;
  if (shape.kind === 'rect') return <Rect key={i} {...props} />;
  // What is neither a group nor a rectangle is drawn as a path, so a new kind of shape would need
  // its own branch above.
  return <Path key={i} {...props} />;
}

/**
 * The qr box has the same 180 by 180 as the Svg inside it; the viewBox scales the drawing to that
 * size, so the two should change together.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.bg },
  content: { paddingHorizontal: 16, paddingTop: 4 },
  intro: { marginTop: 4 },
  pending: { marginTop: 22 },
  card: { marginTop: 20, backgroundColor: colors.surface, borderRadius: 22, padding: 20, alignItems: 'center', gap: 16, boxShadow: shadows.card },
  code: { letterSpacing: 3, textAlign: 'center' },
  qr: { width: 180, height: 180 },
  share: { alignSelf: 'stretch' },
  line: { flexDirection: 'row', alignItems: 'center', gap: 10, paddingVertical: 12 },
  input: { flex: 1, height: 46, fontFamily: fonts.semibold, letterSpacing: 2 },
});

/*
 * Lays out sample buttons, icon buttons and switches on several backgrounds, each under a test id
 * that browser tests can look up. The first pass draws everything but the glass icon button on the
 * page and card grounds; the second draws only the glass one, on all four grounds. With a service
 * address configured, the screen redirects to the start instead. The press handlers do nothing, as
 * only the looks matter.
 */
import { Redirect } from 'expo-router';
import { Image } from 'expo-image';
import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { SERVICE_URL } from '@/core/config';
import { t } from '@/core/i18n';
import { Button, IconButton, Toggle, colors, type ButtonVariant, type IconButtonVariant } from '@/kit';
import { X } from '@/kit/icons';

/**
 * Typed by hand from the kit's variants: the compiler rejects a wrong name here but does not
 * notice a missing one, so a new variant has to be added to be sampled.
 */
const BUTTONS: ButtonVariant[] = ['dark', 'brand', 'outline', 'soft', 'white', 'grey'];
const ICON_BUTTONS: IconButtonVariant[] = ['fill', 'white', 'dark', 'ghost', 'glass'];
/**
 * The path is a literal because Metro resolves require calls when it bundles.
 */
const COVER = require('@/assets/demo/cover-office.jpg');

/** One ground the buttons are drawn on: the page, a card, a dark band or a photo. */
function Ground({ name, children }: { name: string; children: ReactNode }) {
  // The photo ground shares the dark style, so ink shows until the image covers it. The page
  // ground adds no colour and lets the scroll view's background through.
  const look = name === 'card' ? styles.card : name === 'dark' ? styles.dark : name === 'photo' ? styles.dark : null;
  return (
    <View testID={`ground-${name}`} style={[styles.ground, look]}>
      {name === 'photo' ? <Image source={COVER} accessibilityLabel="" contentFit="cover" style={StyleSheet.absoluteFill} /> : null}
      {children}
    </View>
  );
}

/**
 * The kit's buttons in each look and state, and its switch on and off, on the grounds the screens put them on, for the browser tests
 * to measure how well each one stands out. Only the demo build has it.
 */
export function KitSamples() {
  // Decided before anything is drawn; an empty address counts as no service.
  if (SERVICE_URL) return <Redirect href="/" />;
  // Ids such as `button-dark` and `ground-page` occur more than once on this screen, so a lookup
  // has to be narrowed to one ground. The glass rows carry the ground in their own id and are
  // unique.
  return (
    <ScrollView style={styles.page} contentContainerStyle={styles.content}>
      {['page', 'card'].map((ground) => (
        <Ground key={ground} name={ground}>
          {BUTTONS.map((variant) => (
            <View key={variant} testID={`button-${variant}`} style={styles.row}>
              <Button label={t('Save')} variant={variant} size="md" onPress={() => {}} />
              <Button label={t('Save')} variant={variant} size="md" disabled />
            </View>
          ))}
          <View style={styles.row}>
            {ICON_BUTTONS.filter((v) => v !== 'glass').map((variant) => (
              <View key={variant} testID={`icon-${variant}`}>
                <IconButton icon={X} variant={variant} label={t('Close')} onPress={() => {}} />
              </View>
            ))}
          </View>
          <View testID="toggles" style={styles.row}>
            <Toggle value onChange={() => {}} label={t('On')} />
            <Toggle value={false} onChange={() => {}} label={t('Off')} />
          </View>
        </Ground>
      ))}
      {['page', 'card', 'dark', 'photo'].map((ground) => (
        <Ground key={`glass-${ground}`} name={ground}>
          <View testID={`glass-on-${ground}`} style={styles.row}>
            <IconButton icon={X} variant="glass" size={40} iconSize={18} label={t('Close')} onPress={() => {}} />
          </View>
        </Ground>
      ))}
    </ScrollView>
  );
}

/**
 * The ground clips its content so that the photo, which fills it edge to edge, follows the rounded
 * corners.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.bg },
  content: { padding: 16, gap: 12 },
  ground: { padding: 16, gap: 10, borderRadius: 20, overflow: 'hidden' },
  card: { backgroundColor: colors.surface },
  dark: { backgroundColor: colors.ink },
  row: { flexDirection: 'row', alignItems: 'center', gap: 12 },
});

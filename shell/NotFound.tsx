import { router } from 'expo-router';
import { StyleSheet, View } from 'react-native';
import { t } from '@/core/i18n';
import { useStore } from '@/core/store';
import { Button, IconTile, T, colors } from '@/kit';
import { Compass, House } from '@/kit/icons';

/** An address the app has no screen for: says so, with the way home. */
export function NotFound() {
  // Home for someone signed out is the welcome screen: the signed-in group would refuse them.
  const signedIn = useStore((s) => s.signedIn);
  return (
    <View style={styles.page}>
      <IconTile icon={Compass} bg={colors.tile} fg={colors.tileIcon} size={56} />
      <T size={20} weight="semibold" accessibilityRole="header" style={styles.centre}>
        {t('Page not found')}
      </T>
      <T size={15} color={colors.secondary} style={styles.centre}>
        {t('This page does not exist in the app, or it has moved.')}
      </T>
      <Button label={t('Go home')} icon={House} size="md" onPress={() => router.replace(signedIn ? '/' : '/welcome')} style={styles.button} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 12, padding: 32, backgroundColor: colors.bg },
  centre: { textAlign: 'center', maxWidth: 360 },
  button: { marginTop: 8 },
});

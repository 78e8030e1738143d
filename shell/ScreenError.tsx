import * as SplashScreen from 'expo-splash-screen';
import { RotateCw } from '@/kit/icons';
import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import { clearCache } from '@/core/cache';
import { t } from '@/core/i18n';
import { T, Tap, colors } from '@/kit';

type Props = { error: unknown; retry: () => unknown };

/** What shows when drawing fails anywhere below the root layout. Retrying starts with an empty cache. */
export function ScreenError({ error, retry }: Props) {
  useEffect(() => {
    console.error('[screen]', error);
    // The failure may have come before start-up hid the splash screen.
    SplashScreen.hideAsync().catch(() => {});
  }, [error]);

  const tryAgain = async () => {
    // Cached data may be what broke the screen: it goes before the screen draws again.
    await clearCache();
    retry();
  };

  return (
    <View style={styles.page}>
      <T size={20} weight="semibold" accessibilityRole="header" style={styles.centre}>
        {t('Something went wrong')}
      </T>
      <T size={15} color={colors.muted} style={styles.centre}>
        {t('This screen could not open. Try again, it usually works the second time.')}
      </T>
      <Tap label={t('Try again')} onPress={tryAgain} style={styles.button}>
        <RotateCw size={17} color="#FFFFFF" strokeWidth={2.1} />
        <T size={15} weight="semibold" color="#FFFFFF">
          {t('Try again')}
        </T>
      </Tap>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 12, padding: 32, backgroundColor: colors.bg },
  centre: { textAlign: 'center', maxWidth: 360 },
  button: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    height: 46,
    borderRadius: 23,
    paddingHorizontal: 22,
    marginTop: 8,
    backgroundColor: colors.ink,
  },
});

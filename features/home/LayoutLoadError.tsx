import { ActivityIndicator, View } from 'react-native';
import { t } from '@/core/i18n';
import { Button, T, colors, shadows } from '@/kit';

export type LayoutLoadErrorProps = { error: string; loading: boolean; onRetry: () => void };

/** Why the stored layout is not here, above the default that shows in its place, with a way to try again. */
export function LayoutLoadError({ error, loading, onRetry }: LayoutLoadErrorProps) {
  return (
    <View
      accessibilityRole="alert"
      style={{ flexDirection: 'row', alignItems: 'center', gap: 12, borderRadius: 16, backgroundColor: colors.surface, boxShadow: shadows.card, padding: 14 }}
    >
      <T size={13.5} color={colors.red} style={{ flex: 1 }}>
        {error}
      </T>
      {loading ? (
        <ActivityIndicator accessibilityLabel={t('Loading')} color={colors.muted} />
      ) : (
        <Button label={t('Try again')} variant="outline" size="sm" onPress={onRetry} />
      )}
    </View>
  );
}

/*
 * Fills the page with one translated word, centred both across and down.
 */
import { Text, View } from 'react-native';
import { t } from '@/core/i18n';

export function StartScreen() {
  return (
    <View testID="start" style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }}>
      <Text>{t('Wenlark')}</Text>
    </View>
  );
}

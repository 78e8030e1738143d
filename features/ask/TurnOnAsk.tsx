/*
 * Draws a card that explains where Ask is turned on, with a button that opens the admin's settings
 * page through `useWebAdmin`.
 */
import { ArrowUpRight, Settings } from '@/kit/icons';
import { StyleSheet, View } from 'react-native';
import { serviceUrl } from '@/core/api';
import { t } from '@/core/i18n';
import { Button, Card, IconTile, T, colors } from '@/kit';
import { useWebAdmin } from '@/kit/admin';

/** For admins of a company that has not connected its documents yet: the way to the setting. */
export function TurnOnAsk() {
  // `opening` disables the button while the page is being opened, so a second press cannot start
  // it again.
  const { open, opening } = useWebAdmin();
  return (
    <Card style={styles.card}>
      <IconTile icon={Settings} bg={colors.tile} fg={colors.tileIcon} />
      <T size={17} weight="semibold">
        {t('Turn on Ask')}
      </T>
      <T size={14} color={colors.secondary}>
        {t('In Settings in the admin on the web: connect your knowledge base, or let Ask answer from your AI Memory.')}
      </T>
      <View style={styles.action}>
        <Button
          label={t('Open the admin on the web')}
          iconRight={ArrowUpRight}
          size="md"
          disabled={opening}
          onPress={() => void open(serviceUrl('/admin/settings'))}
        />
      </View>
    </Card>
  );
}

/**
 * The card fills a narrow screen but stops at 440 on a wide one, which keeps its lines readable.
 */
const styles = StyleSheet.create({
  card: { width: '100%', maxWidth: 440, padding: 20, gap: 10, marginTop: 24 },
  action: { marginTop: 6, alignItems: 'flex-start' },
});

/*
 * Shows a card that leads a person to turn on notifications, as long as the permission is
 * undetermined or denied and no snooze is running. An undetermined permission leads to a
 * registration whose result becomes the new permission, so the card updates itself. A denied one
 * leads to the settings page instead.
 */
import { router } from 'expo-router';
import { useEffect, useState } from 'react';
import { View } from 'react-native';
import { LIVE } from '@/core/api';
import { registerForPush } from '@/core/device';
import { t } from '@/core/i18n';
import { useStore } from '@/core/store';
import { colors, haptic, IconTile, T, useBrand } from '@/kit';
import { Bell, BellOff } from '@/kit/icons';
import { PillButton, QUIET, WidgetCard } from './cards';
import { nudgeSnoozed, snoozeNudge, usePushPermission } from './push';

/** The invitation to turn notifications on; live mode only, and hidden for 14 days by "Not now". */
export function PushPrompt({ wide }: { wide: boolean }) {
  const { brand, soft } = useBrand();
  const [permission, setPermission] = usePushPermission();
  // Hidden until the stored snooze has been read.
  const [snoozed, setSnoozed] = useState(true);
  // In demo mode the effect stops early and snoozed stays true, so the card never shows. The open
  // flag drops an answer that arrives after the card is gone.
  useEffect(() => {
    if (!LIVE) return;
    let open = true;
    void nudgeSnoozed().then((answer) => {
      if (open) setSnoozed(answer);
    });
    return () => {
      open = false;
    };
  }, []);

  // Every other permission value, granted among them, shows nothing.
  if (snoozed || (permission !== 'undetermined' && permission !== 'denied')) return null;
  const denied = permission === 'denied';

  const turnOn = async () => {
    // Read at the moment of the press, so the current token is used; without one the press does
    // nothing.
    const token = useStore.getState().token;
    if (!token) return;
    haptic.light();
    if (denied) {
      router.push('/notification-settings');
      return;
    }
    setPermission(await registerForPush(token, true));
  };
  const notNow = () => {
    // Hides the card at once, without waiting for the snooze to be stored.
    setSnoozed(true);
    void snoozeNudge();
  };

  const buttons = (
    <View style={{ flexDirection: 'row', gap: 10 }}>
      <PillButton
        label={t('Turn on')}
        a11y={t('Turn on notifications')}
        kind={{ bg: brand, fg: '#FFFFFF' }}
        onPress={() => void turnOn()}
        style={wide ? undefined : { flex: 1 }}
      />
      <PillButton label={t('Not now')} kind={QUIET} onPress={notNow} style={wide ? undefined : { flex: 1 }} />
    </View>
  );
  return (
    <WidgetCard style={{ gap: 14 }}>
      <View style={{ flexDirection: 'row', alignItems: 'center', gap: 12 }}>
        <IconTile icon={denied ? BellOff : Bell} bg={soft} fg={brand} size={40} />
        <View style={{ flex: 1, minWidth: 0 }}>
          <T size={15} weight="semibold">
            {denied ? t('Notifications are off') : t('Don’t miss anything')}
          </T>
          <T size={13.5} color={colors.secondary}>
            {denied
              ? t('You miss new posts, posts to confirm and messages. Turn them on in a minute.')
              : t('Get a notification for new posts, posts to confirm and events you go to.')}
          </T>
        </View>
        {wide ? buttons : null}
      </View>
      {wide ? null : buttons}
    </WidgetCard>
  );
}

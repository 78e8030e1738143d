/*
 * Draws a header button that opens the notifications route, with a badge laid over its corner. One
 * number from the store feeds both the spoken label and the badge, so the two agree.
 */
import { router } from 'expo-router';
import { Bell } from '@/kit/icons';
import { View } from 'react-native';
import { LIVE } from '@/core/api';
import { t } from '@/core/i18n';
import { useStore } from '@/core/store';
import { IconButton, colors, countOf, type IconButtonVariant } from '@/kit';
import { CountBadge } from './CountBadge';

type Props = { variant?: IconButtonVariant };

/** The bell of the tab screens' headers, with the unread count; there is no inbox without a service. */
export function NotificationBell({ variant = 'white' }: Props) {
  const count = countOf(useStore((s) => s.badges.notifications)) ?? 0;
  // Comes after the store hook, so that the hooks run in the same order on every render.
  if (!LIVE) return null;
  return (
    <View>
      <IconButton
        icon={Bell}
        variant={variant}
        label={count ? t('Notifications, {count} new', { count }) : t('Notifications')}
        onPress={() => router.push('/notifications')}
      />
      <CountBadge
        count={count}
        ring={variant === 'fill' ? colors.surface : colors.bg}
        style={{ position: 'absolute', top: -2, right: -2 }}
      />
    </View>
  );
}

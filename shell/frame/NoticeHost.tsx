/*
 * Shows the one notice held in the store as a toast floating over the screens, and takes it out of
 * the store after five seconds or when its action is pressed. The host keeps no state of its own:
 * a change in the store draws, replaces or removes the toast. An action's link passes through a
 * check before the router gets it.
 */
import { router } from 'expo-router';
import { CircleCheck } from '@/kit/icons';
import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import Animated, { FadeInUp, FadeOutDown, ReduceMotion } from 'react-native-reanimated';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { hideNotice, useNotice, type Notice } from '@/core/notices';
import { T, Tap, colors, shadows } from '@/kit';
import { tabBarOffset } from '../FloatingTabBar';
import { safeAppLink } from '../links';

/** How long a notice stays before it goes by itself. */
export const NOTICE_MS = 5000;

/** Room between the tab bar's offset and the toast's bottom edge, clear of the bar. */
const ABOVE_TAB_BAR = 74;

/**
 * Built once and shared by all toasts; both follow the phone's reduced-motion setting.
 */
const enter = FadeInUp.duration(220).reduceMotion(ReduceMotion.System);
const leave = FadeOutDown.duration(180).reduceMotion(ReduceMotion.System);

/** The current notice as a dark toast near the bottom of the signed-in column. */
export function NoticeHost() {
  const notice = useNotice((s) => s.notice);
  const insets = useSafeAreaInsets();
  const id = notice?.id;

  // Tied to the id, so a redraw with the same notice does not restart the clock, while a new
  // notice clears the old timer and gets its full time. A notice already waiting at mount starts
  // counting here.
  useEffect(() => {
    if (id === undefined) return;
    const timer = setTimeout(() => hideNotice(id), NOTICE_MS);
    return () => clearTimeout(timer);
  }, [id]);

  // The layer lets touches through to the screen behind it, and the toast inside still takes its
  // own. Keying by id makes a replacement a new element, so the old toast plays its exit and the
  // new one its entrance.
  return (
    <View testID="notice-layer" pointerEvents="box-none" style={[styles.layer, { bottom: tabBarOffset(insets.bottom) + ABOVE_TAB_BAR }]}>
      {notice ? (
        <Animated.View key={notice.id} entering={enter} exiting={leave} style={styles.shadow}>
          <Toast notice={notice} />
        </Animated.View>
      ) : null}
    </View>
  );
}

function Toast({ notice }: { notice: Notice }) {
  const { action } = notice;
  // Hiding comes first, so the toast goes even when the link is refused and nothing opens.
  const onAction = () => {
    hideNotice(notice.id);
    const href = action ? safeAppLink(action.href) : null;
    if (href) router.push(href);
  };
  return (
    <View testID="notice" accessibilityRole="alert" accessibilityLiveRegion="polite" style={[styles.toast, action ? styles.withAction : null]}>
      <CircleCheck size={20} color="#FFFFFF" strokeWidth={2} />
      <T size={14.5} weight="medium" color="#FFFFFF" style={styles.text}>
        {notice.text}
      </T>
      {action ? (
        <Tap label={action.label} onPress={onAction} style={styles.action}>
          <T size={14} weight="semibold" color="#FFFFFF" numberOfLines={1}>
            {action.label}
          </T>
        </Tap>
      ) : null}
    </View>
  );
}

/**
 * On a column 390 wide the side gaps of 16 leave a toast of 358. From 552 upwards it stops at 520
 * and the layer centres it.
 */
const styles = StyleSheet.create({
  layer: { position: 'absolute', left: 16, right: 16, alignItems: 'center' },
  shadow: { width: '100%', maxWidth: 520, borderRadius: 16, boxShadow: shadows.floating },
  toast: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    minHeight: 52,
    paddingVertical: 8,
    paddingLeft: 14,
    paddingRight: 14,
    borderRadius: 16,
    backgroundColor: colors.ink,
  },
  withAction: { paddingRight: 8 },
  text: { flex: 1, paddingVertical: 6 },
  action: {
    height: 36,
    borderRadius: 18,
    paddingHorizontal: 14,
    justifyContent: 'center',
    backgroundColor: 'rgba(255,255,255,0.16)',
  },
});

/*
 * Draws the tab bar that floats over the screens on narrow layouts. The store decides which tab is
 * left out and supplies the counts, the navigator's state says which route is selected, and the
 * window width sets the margins and item sizes. A press goes back to the navigator as a
 * cancellable event first and a navigation second.
 */
import type { BottomTabBarProps } from 'expo-router/js-tabs';
import { StyleSheet, View, useWindowDimensions } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { t } from '@/core/i18n';
import { useStore } from '@/core/store';
import { Glass, T, Tap, colors, haptic, shadows } from '@/kit';
import { CountBadge } from './CountBadge';
import { TAB_ITEMS, badgeCount, hiddenTab, isTabRoute, tabBarFit } from './tabs';
import { useKeyboardOpen, useLayout } from './useLayout';

export const TAB_BAR_HEIGHT = 64;

/** How far the bar's bottom edge sits above the bottom of the screen. */
export function tabBarOffset(bottomInset: number): number {
  // An inset of 34 gives 28, while 0 or 20 falls back to the minimum of 16.
  return Math.max(bottomInset - 6, 16);
}

type Props = Pick<BottomTabBarProps, 'state' | 'navigation'>;

/** The frosted pill of tabs that floats above the bottom of phone screens. */
export function FloatingTabBar({ state, navigation }: Props) {
  const badges = useStore((s) => s.badges);
  const refreshBadges = useStore((s) => s.refreshBadges);
  const hidden = useStore((s) => hiddenTab(s.tenant?.features));
  const insets = useSafeAreaInsets();
  const keyboardOpen = useKeyboardOpen();
  const { wide } = useLayout();
  const { width } = useWindowDimensions();
  // This return has to stay below all the hooks, since React needs the same hooks to run in each
  // render, whether or not the bar is drawn.
  if (keyboardOpen || wide) return null;

  const current = state.routes[state.index];
  const selected = current?.key;
  // Routes that are not tabs are dropped. The hidden tab stays while it is the selected one, so
  // the bar can still mark where the user is.
  const shown = state.routes.filter((r) => isTabRoute(r.name) && (r.name !== hidden || r.key === selected));
  // The fit depends on the translated label of the selected tab, so a change of language or
  // selection can resize the whole row. An empty label stands in when the current route is not a
  // tab.
  const fit = tabBarFit(width, shown.length, current && isTabRoute(current.name) ? t(TAB_ITEMS[current.name].label) : '');

  // The layer itself takes no touches, so presses in the space around the bar reach the screen
  // behind it.
  return (
    <View pointerEvents="box-none" style={[styles.layer, { left: fit.margin, right: fit.margin, bottom: tabBarOffset(insets.bottom) }]}>
      <View role="tablist" style={styles.shadow}>
        <Glass intensity={60} style={styles.bar}>
          {shown.map((route) => {
            // The filter above has already removed such routes; the check is repeated so that
            // TypeScript narrows the name for the TAB_ITEMS lookup.
            if (!isTabRoute(route.name)) return null;
            const focused = route.key === selected;
            const item = TAB_ITEMS[route.name];
            const count = badgeCount(badges, item.badge);
            const label = t(item.label);
            const Icon = item.icon;
            const onPress = () => {
              // Runs before the early return, so pressing the selected tab or a cancelled press
              // refreshes the counts too.
              refreshBadges();
              const event = navigation.emit({ type: 'tabPress', target: route.key, canPreventDefault: true });
              // The event is emitted even for the selected tab, so its listeners can react to a
              // repeated press.
              if (focused || event.defaultPrevented) return;
              haptic.select();
              navigation.navigate(route.name, route.params);
            };
            return (
              <Tap
                key={route.key}
                onPress={onPress}
                label={count && item.readout ? t(item.readout, { n: count }) : label}
                accessibilityRole="tab"
                accessibilityState={{ selected: focused }}
                style={[styles.item, focused ? (fit.label ? styles.selected : styles.iconOnly) : { width: fit.idle }]}
              >
                <Icon size={21} color={focused ? '#FFFFFF' : colors.secondary} strokeWidth={focused ? 2.2 : 1.9} />
                {focused ? (
                  fit.label ? (
                    <T size={14} weight="semibold" color="#FFFFFF" numberOfLines={1} style={{ maxWidth: fit.label }}>
                      {label}
                    </T>
                  ) : null
                ) : (
                  <CountBadge count={count} ring="#FFFFFF" style={styles.badge} />
                )}
              </Tap>
            );
          })}
        </Glass>
      </View>
    </View>
  );
}

/**
 * The paddings, gap and icon-only width here are part of the sum that tabBarFit has to satisfy;
 * changing one alone can push the row past the window or leave it short.
 */
const styles = StyleSheet.create({
  layer: { position: 'absolute' },
  shadow: { borderRadius: TAB_BAR_HEIGHT / 2, boxShadow: shadows.floating },
  bar: {
    height: TAB_BAR_HEIGHT,
    borderRadius: TAB_BAR_HEIGHT / 2,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: 'rgba(255,255,255,0.5)',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 10,
  },
  item: { height: 44, borderRadius: 22, alignItems: 'center', justifyContent: 'center' },
  selected: { flexDirection: 'row', gap: 7, paddingHorizontal: 16, backgroundColor: colors.ink },
  iconOnly: { width: 52, backgroundColor: colors.ink },
  badge: { position: 'absolute', top: 0, right: 2 },
});

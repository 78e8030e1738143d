/*
 * Draws the menu that opens over the thread for a single message and passes the choice made there
 * back through callbacks. The caller decides what is on offer by the callbacks it supplies;
 * menuActions turns these into an ordered list, whose length goes to menuPlacement together with
 * the bubble's rectangle. One local switch exchanges the list of actions for a grid of more emoji,
 * and the layout is worked out again with it. Nothing here sends a request or hides the menu by
 * itself: the owner has to stop rendering it when onClose is called.
 */
import { Copy, Flag, Pencil, Pin, PinOff, Plus, Reply, Trash2, X, type LucideIcon } from '@/kit/icons';
import { useEffect, useState } from 'react';
import { Animated, Modal, Pressable, ScrollView, StyleSheet, View, useWindowDimensions } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { t } from '@/core/i18n';
import { Glass, T, Tap, colors, useReducedMotion } from '@/kit';
import { MORE_REACTIONS, QUICK_REACTIONS } from '@/kit/text';
import { BubbleBody } from './Bubble';
import { menuPlacement, type Rect } from './menuLayout';
import type { MessageRow } from './records';

type Callback = (() => void) | undefined;

/**
 * An action whose callback is left out is not shown at all, rather than shown as disabled. onReact
 * receives null to take the user's reaction off, and rect is the bubble's place in window
 * coordinates, so the preview can lie exactly over it.
 */
export type MessageMenuProps = {
  row: MessageRow;
  rect: Rect;
  brand: string;
  onReact: (emoji: string | null) => void;
  onReply?: () => void;
  onCopy?: () => void;
  onEdit?: () => void;
  onPin?: () => void;
  onDelete?: () => void;
  onReport?: () => void;
  pinned: boolean;
  onClose: () => void;
};

type Action = { key: string; label: string; icon: LucideIcon; danger: boolean; run: () => void };

/** The actions offered, in their order: those whose callback is given. */
export function menuActions(p: Pick<MessageMenuProps, 'onReply' | 'onCopy' | 'onEdit' | 'onPin' | 'onDelete' | 'onReport' | 'pinned'>): Action[] {
  // The order of this list is the order on screen. Pin and unpin share one key and one callback,
  // so the caller has to know which of the two is meant from the same state it passes as pinned.
  const list: [string, string, LucideIcon, boolean, Callback][] = [
    ['reply', t('Reply'), Reply, false, p.onReply],
    ['copy', t('Copy'), Copy, false, p.onCopy],
    ['edit', t('Edit'), Pencil, false, p.onEdit],
    ['pin', p.pinned ? t('Unpin') : t('Pin to the top'), p.pinned ? PinOff : Pin, false, p.onPin],
    ['delete', t('Delete'), Trash2, true, p.onDelete],
    ['report', t('Report'), Flag, true, p.onReport],
  ];
  // flatMap drops an entry by returning an empty array, and it also tells TypeScript that run is
  // defined in what remains. With reply, copy, pin and report given for a pinned message, the
  // result is Reply, Copy, Unpin, Report.
  return list.flatMap(([key, label, icon, danger, run]) => (run ? [{ key, label, icon, danger, run }] : []));
}

/** Over a blurred thread: quick reactions, the pressed bubble in its place, and its actions or more emoji. */
export function MessageMenu(props: MessageMenuProps) {
  const { row, rect, brand, onReact, onClose } = props;
  const win = useWindowDimensions();
  const insets = useSafeAreaInsets();
  const reduced = useReducedMotion();
  const [grid, setGrid] = useState(false);
  const actions = menuActions(props);
  // The number of actions and the grid switch go in so that the panel's size is known before
  // anything is drawn, without measuring it.
  const place = menuPlacement({ rect, window: win, insets, actions: actions.length, grid, mine: row.m.mine });
  // Takes the first reaction marked as the user's own; no reactions, or none of their own, gives
  // null, which matches no emoji.
  const current = (row.m.reactions ?? []).find((r) => r.mine)?.emoji ?? null;

  // The initialiser function runs once, so the same animated values last as long as the menu and a
  // redraw does not restart the fade.
  const [zoom] = useState(() => new Animated.Value(0));
  const [fade] = useState(() => new Animated.Value(0));
  useEffect(() => {
    // Null means the motion setting is not known yet. The bar and panel stay at opacity 0 until it
    // is, so someone who wants less motion does not catch the start of an animation; for them both
    // values then jump straight to 1.
    if (reduced === null) return;
    if (reduced) {
      zoom.setValue(1);
      fade.setValue(1);
      return;
    }
    Animated.parallel([
      Animated.timing(zoom, { toValue: 1, duration: 180, useNativeDriver: true }),
      Animated.timing(fade, { toValue: 1, duration: 160, useNativeDriver: true }),
    ]).start();
  }, [reduced, zoom, fade]);

  // Tapping the emoji already in use takes it off, so with 👍 current, 👍 reports null and ❤️
  // reports ❤️. The bar and the grid both come through here.
  const pick = (emoji: string) => {
    onReact(emoji === current ? null : emoji);
    onClose();
  };

  // The full-screen close button lies beneath the bar, preview and panel, so a tap beside them
  // closes the menu. The preview takes no touches, so a tap on the bubble reaches that button too.
  return (
    <Modal visible transparent animationType="fade" statusBarTranslucent onRequestClose={onClose} aria-label={t('Message options')}>
      <Glass intensity={28} style={StyleSheet.absoluteFill}>
        <View style={[StyleSheet.absoluteFill, styles.tint]} />
      </Glass>
      <Pressable accessibilityRole="button" accessibilityLabel={t('Close')} onPress={onClose} style={StyleSheet.absoluteFill} />

      <Animated.View
        accessibilityRole="toolbar"
        accessibilityLabel={t('React')}
        style={[styles.bar, place.bar, { opacity: zoom, transform: [{ scale: zoom.interpolate({ inputRange: [0, 1], outputRange: [0.85, 1] }) }] }]}
      >
        <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.barRow}>
          {QUICK_REACTIONS.map((emoji) => (
            <Tap
              key={emoji}
              label={emoji === current ? t('Take off {emoji}', { emoji }) : t('React {emoji}', { emoji })}
              onPress={() => pick(emoji)}
              style={[styles.quick, emoji === current ? styles.on : null]}
            >
              <T size={25}>{emoji}</T>
            </Tap>
          ))}
          <Tap label={grid ? t('Fewer emoji') : t('More emoji')} onPress={() => setGrid((g) => !g)} style={styles.moreButton}>
            {grid ? <X size={18} color={colors.ink} /> : <Plus size={18} color={colors.ink} />}
          </Tap>
        </ScrollView>
      </Animated.View>

      <View pointerEvents="none" style={[styles.preview, place.preview, { alignItems: row.m.mine ? 'flex-end' : 'flex-start' }]}>
        <BubbleBody row={row} brand={brand} inMenu />
      </View>

      <Animated.View style={[styles.panel, grid ? styles.gridPanel : null, { left: place.panel.left, top: place.panel.top, width: place.panel.width, opacity: fade }]}>
        {grid ? (
          <View accessibilityLabel={t('More emoji')} style={styles.grid}>
            {MORE_REACTIONS.map((emoji) => (
              <Tap
                key={emoji}
                label={t('React {emoji}', { emoji })}
                onPress={() => pick(emoji)}
                style={[styles.gridButton, { width: place.gridButton }, emoji === current ? styles.on : null]}
              >
                <T size={24}>{emoji}</T>
              </Tap>
            ))}
          </View>
        ) : (
          actions.map(({ key, label, icon: Icon, danger, run }) => (
            <Tap
              key={key}
              label={label}
              onPress={() => {
                // Closing comes first so that an action opening something of its own, such as a
                // confirmation, is not started before the menu has been told to go.
                onClose();
                run();
              }}
              style={styles.action}
            >
              <T size={16} weight="medium" color={danger ? colors.red : colors.ink}>
                {label}
              </T>
              <Icon size={18} color={danger ? colors.red : colors.secondary} />
            </Tap>
          ))
        )}
      </Animated.View>
    </Modal>
  );
}

/**
 * The fixed sizes here have to agree with menuPlacement, which receives only a count of actions.
 * For example, a grid panel 316 wide loses 12 on both sides to its padding, leaving 292 for the
 * buttons; a wider padding would push the last one in a row onto the next.
 */
const styles = StyleSheet.create({
  tint: { backgroundColor: 'rgba(244,245,247,0.72)' },
  bar: { position: 'absolute', borderRadius: 26, backgroundColor: colors.surface, overflow: 'hidden', justifyContent: 'center' },
  barRow: { alignItems: 'center', paddingHorizontal: 6 },
  quick: { width: 44, height: 44, borderRadius: 22, alignItems: 'center', justifyContent: 'center' },
  on: { backgroundColor: colors.doneBg },
  moreButton: {
    width: 38,
    height: 38,
    borderRadius: 19,
    marginLeft: 3,
    backgroundColor: colors.bg,
    alignItems: 'center',
    justifyContent: 'center',
  },
  preview: { position: 'absolute', overflow: 'hidden' },
  panel: { position: 'absolute', borderRadius: 18, backgroundColor: colors.surface, padding: 6 },
  gridPanel: { padding: 12 },
  grid: { flexDirection: 'row', flexWrap: 'wrap' },
  gridButton: { height: 44, borderRadius: 12, alignItems: 'center', justifyContent: 'center' },
  action: {
    height: 46,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 12,
  },
});

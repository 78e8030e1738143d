/*
 * Shows the stored Home layout as tiles and writes each change back as a whole layout. EditHome
 * splits the layout into shown tiles and kept-back ones; remove, undo, move up, resize and a drop
 * that changed the order all end in commit, which joins the parts again and saves. A drag runs
 * mainly through refs: onStart notes the tile's frame, onMove shifts the tile and reorders a
 * working list, and onEnd compares that list with the shown order. Tiles report their frames
 * first, since one without a frame cannot be lifted.
 */
import { router } from 'expo-router';
import { useLayoutEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import { ActivityIndicator, ScrollView, View } from 'react-native';
import { Gesture, GestureDetector, GestureHandlerRootView } from 'react-native-gesture-handler';
import Animated, { LinearTransition, useAnimatedStyle, useSharedValue, withTiming, type SharedValue } from 'react-native-reanimated';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { LIVE, type HomeLayoutItem } from '@/core/api';
import { t } from '@/core/i18n';
import { useTenant } from '@/core/store';
import { Avatar, colors, goBack, haptic, shadows, T, Tap, useBrand, useReducedMotion } from '@/kit';
import { ArrowUp, Lock, Minus, Plus } from '@/kit/icons';
import { CountBadge } from './cards';
import { shownWidgets, sizeOf, widgetDef, WIDGETS } from './layout';
import { alertNotSaved } from './notSaved';
import { hitTarget, liftedCentre, LIFT_MS, moveOnto, sameOrder, SETTLE_MS, type Frame } from './reorder';
import { useHomeData, type HomeData } from './useHomeData';
import { LayoutLoadError } from './LayoutLoadError';
import { useHomeLayout } from './useHomeLayout';
import { WidgetBoundary } from './WidgetList';
import { WidgetPreview } from './WidgetPreview';

const ROW_GAP = 18;
/**
 * Also part of the width of a half tile: in an area of 350 it is (350 - 12) / 2 = 169, so two fit
 * exactly on one line.
 */
const TILE_GAP = 12;
/**
 * Lets tiles slide to a new place after a reorder. The lifted tile goes without it, as its
 * position follows the finger, and so do all tiles under reduced motion.
 */
const glide = LinearTransition.duration(180);

/**
 * A plain card outside the tile list, so it has no gesture and no buttons. It shows the first need
 * and the number of all of them.
 */
export function NeedsLocked({ data }: { data: HomeData }) {
  const { brand, soft } = useBrand();
  // Undefined when nothing is waiting, which selects the "all caught up" text.
  const first = data.needs[0];
  return (
    <View role="group" accessibilityLabel={t('Needs you, always first')} style={{ borderRadius: 22, backgroundColor: colors.surface, boxShadow: shadows.card, padding: 14, gap: 10 }}>
      <View style={{ flexDirection: 'row', alignItems: 'center', gap: 8 }}>
        <T size={13} weight="semibold" color={brand}>
          {t('Needs you')}
        </T>
        {data.needs.length > 0 ? <CountBadge n={data.needs.length} bg={soft} fg={brand} size={18} /> : null}
        <View style={{ flex: 1 }} />
        <Lock size={13} color={colors.muted} strokeWidth={2} />
        <T size={12} color={colors.muted}>
          {t('Always first')}
        </T>
      </View>
      {first ? (
        <View style={{ flexDirection: 'row', alignItems: 'center', gap: 10 }}>
          <Avatar src={first.photo} name={first.author} size={30} />
          <T size={14} weight="semibold" numberOfLines={1} style={{ flex: 1 }}>
            {first.title}
          </T>
        </View>
      ) : (
        <T size={14} weight="semibold">
          {t('You are all caught up')}
        </T>
      )}
    </View>
  );
}

export type CornerProps = { side: 'left' | 'right'; label: string; onPress: () => void; dark: boolean; disabled: boolean; children: ReactNode };

/**
 * The side name becomes the style key, so the button hangs 8 points over the top and over the left
 * or right edge. Tile places it beside the gesture area, not within it, so holding the button does
 * not lift the tile.
 */
export function Corner({ side, label, onPress, dark, disabled, children }: CornerProps) {
  return (
    <Tap
      label={label}
      onPress={onPress}
      disabled={disabled}
      style={{
        position: 'absolute',
        top: -8,
        [side]: -8,
        width: 30,
        height: 30,
        borderRadius: 15,
        backgroundColor: dark ? colors.ink : colors.surface,
        boxShadow: shadows.button,
        alignItems: 'center',
        justifyContent: 'center',
        zIndex: 2,
        // While a change is being saved the controls take no press, and look it.
        opacity: disabled ? 0.4 : 1,
      }}
    >
      {children}
    </Tap>
  );
}

export type TileProps = {
  /**
   * May lack a size; the one to show then comes from sizeOf.
   */
  item: HomeLayoutItem;
  first: boolean;
  width: number;
  /**
   * True only for the tile being dragged.
   */
  active: boolean;
  /**
   * Switches off the drag and the tile's buttons together.
   */
  inert: boolean;
  reduced: boolean;
  /**
   * One pair of offsets serves all tiles, because at most one is lifted; the others ignore it.
   */
  tx: SharedValue<number>;
  ty: SharedValue<number>;
  /**
   * Also tells whether the widget has content now; if not, the tile says that it is hidden while
   * empty.
   */
  data: HomeData;
  onLayout: (id: string, frame: Frame) => void;
  onStart: (id: string) => void;
  /**
   * Takes the total translation since the gesture began, not the step since the last call.
   */
  onMove: (id: string, x: number, y: number) => void;
  onEnd: (id: string) => void;
  onRemove: () => void;
  onUp: () => void;
  onSize: (size: string) => void;
};

export function Tile({ item, first, width, active, inert, reduced, tx, ty, data, onLayout, onStart, onMove, onEnd, onRemove, onUp, onSize }: TileProps) {
  const def = widgetDef(item.id);
  // An id without a definition gets an empty name and no size buttons.
  const name = def?.name ?? '';
  const chosen = sizeOf(item);
  // The hold before activation leaves quick swipes to the scroll view. The handlers change refs
  // and React state, so they must run on the JS thread. onFinalize also fires for gestures that
  // failed or were cancelled, so onEnd can come without an onStart.
  const pan = Gesture.Pan()
    .withTestId(`drag-${item.id}`)
    .activateAfterLongPress(LIFT_MS)
    .enabled(!inert)
    .runOnJS(true)
    .onStart(() => onStart(item.id))
    .onUpdate((e) => onMove(item.id, e.translationX, e.translationY))
    .onFinalize(() => onEnd(item.id));
  // Only the lifted tile reads the shared offsets; the others return an empty transform and stay
  // in their slots.
  const lift = useAnimatedStyle(() =>
    active ? { transform: [{ translateX: tx.value }, { translateY: ty.value }, { scale: 1.03 }] } : { transform: [] },
  );
  return (
    <Animated.View
      testID={`tile-${item.id}`}
      layout={active || reduced ? undefined : glide}
      onLayout={(e) => onLayout(item.id, e.nativeEvent.layout)}
      style={[{ width, zIndex: active ? 10 : 0 }, lift]}
    >
      <GestureDetector gesture={pan}>
        <View
          role="group"
          accessibilityLabel={t('{widget}. Hold and drag to move.', { widget: name })}
          style={{ borderRadius: 22, backgroundColor: colors.surface, padding: 14, boxShadow: active ? shadows.floating : shadows.card }}
        >
          <WidgetBoundary id={item.id}>
            <WidgetPreview id={item.id} size={chosen} data={data} />
          </WidgetBoundary>
        </View>
      </GestureDetector>
      <Corner side="left" dark label={t('Remove {widget}', { widget: name })} onPress={onRemove} disabled={inert}>
        <Minus size={16} color="#FFFFFF" strokeWidth={2.6} />
      </Corner>
      {first ? null : (
        <Corner side="right" dark={false} label={t('Move {widget} up', { widget: name })} onPress={onUp} disabled={inert}>
          <ArrowUp size={15} color={colors.ink} strokeWidth={2.4} />
        </Corner>
      )}
      <View style={{ flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', gap: 8, marginTop: 8 }}>
        <View style={{ flexGrow: 1, minWidth: 0 }}>
          <T size={14} weight="semibold" numberOfLines={1}>
            {name}
          </T>
          {data.has(item.id) ? null : (
            <T size={12} color={colors.muted}>
              {t('Hidden while empty')}
            </T>
          )}
        </View>
        {def?.sizes?.map((s) => {
          // Compared with the size from sizeOf, so one can read as chosen before any is stored.
          const on = s.id === chosen;
          return (
            <Tap
              key={s.id}
              label={on ? `${name}: ${s.label}, ${t('chosen')}` : `${name}: ${s.label}`}
              onPress={() => onSize(s.id)}
              disabled={inert}
              accessibilityState={{ selected: on }}
              style={{
                height: 30,
                borderRadius: 15,
                paddingHorizontal: 12,
                justifyContent: 'center',
                backgroundColor: on ? colors.ink : colors.surface,
                boxShadow: on ? undefined : shadows.button,
                opacity: inert ? 0.4 : 1,
              }}
            >
              <T size={12.5} weight="semibold" color={on ? '#FFFFFF' : colors.ink}>
                {s.label}
              </T>
            </Tap>
          );
        })}
      </View>
    </Animated.View>
  );
}

/**
 * The start is the tile's place when it was lifted and stays fixed; dx and dy are the total
 * movement since then. While settling is true the tile still follows the finger but no reorder
 * happens.
 */
type Drag = { id: string; startX: number; startY: number; dx: number; dy: number; settling: boolean };
/**
 * The index counts the tiles on screen, without the locked card.
 */
type Removal = { item: HomeLayoutItem; index: number };

/** The person's Home as tiles: hold and drag to move, move up, pick a size, remove with an Undo. */
export function EditHome() {
  const tenant = useTenant();
  const features = tenant.features;
  const insets = useSafeAreaInsets();
  const reduced = useReducedMotion() === true;
  const { layout, save, loaded, error, reload, loading } = useHomeLayout(features);
  // Holds all widgets the features allow, also those not on Home. The memo keeps the same Set
  // between renders until the features change.
  const every = useMemo(() => new Set(WIDGETS.filter((w) => w.available(features)).map((w) => w.id)), [features]);
  const data = useHomeData(every);
  // While the stored layout loads, an edit would write the default over the person's own. Once the load
  // failed, the default shows with the error and edits build on it.
  const inert = !loaded && !error;

  // The locked card is drawn apart, so index 0 is the first tile that can be moved.
  const shown = useMemo(() => shownWidgets(layout, features).filter((w) => w.id !== 'needs'), [layout, features]);
  // Stored widgets that are not available now. They are not shown, but commit writes them back so
  // that an edit does not drop them. With needs, chat, news, week stored and chat switched off,
  // moving week up saves needs, week, news, chat.
  const keptBack = useMemo(
    () => layout.widgets.filter((w) => w.id !== 'needs' && widgetDef(w.id)?.available(features) !== true),
    [layout, features],
  );

  // Holds one removal, so a later one replaces it and only the last can be undone.
  const [removal, setRemoval] = useState<Removal | null>(null);
  const [lifted, setLifted] = useState<string | null>(null);
  const [dragOrder, setDragOrder] = useState<HomeLayoutItem[]>([]);
  // Stays 0 until the area is measured; no tile is drawn before that, since tile widths are
  // computed from it.
  const [areaWidth, setAreaWidth] = useState(0);
  // The same order as dragOrder, but readable at once. Several moves can arrive before React
  // renders again, and each must build on the one before.
  const working = useRef<HomeLayoutItem[]>([]);
  // Holds the last frame reported for each id, relative to the tile area. Reorders change the
  // slots, so later hit tests use the new places.
  const frames = useRef<Record<string, Frame>>({});
  // Null whenever no tile is lifted; the move and end handlers rely on that.
  const drag = useRef<Drag | null>(null);
  const tx = useSharedValue(0);
  const ty = useSharedValue(0);

  // Puts the locked card first and the kept-back widgets last. The known ids pass through
  // unchanged, so a removed widget leaves the widgets but stays known. A failed save brings up an
  // alert and nothing here reverts the change.
  const commit = (list: HomeLayoutItem[]) => {
    save({ widgets: [{ id: 'needs' }, ...list, ...keptBack], known: layout.known }).catch(alertNotSaved);
  };
  // The gesture handlers read the newest list and commit, whenever they run.
  const latest = useRef({ shown, commit });
  // Without a dependency list this runs after each render, so a gesture callback made in an
  // earlier render still gets the current order and save function.
  useLayoutEffect(() => {
    latest.current = { shown, commit };
  });

  // During a drag the screen shows the trial order, which is not saved until the drop.
  const list = lifted ? dragOrder : shown;

  // Keeps the tile under the finger when its slot changes, by measuring from the start and not
  // from the slot. If news starts at 0, has moved 200 down and its slot is now at 218, the offset
  // is 0 + 200 - 218 = -18, which still draws it at 200.
  const follow = () => {
    const rec = drag.current;
    const frame = rec ? frames.current[rec.id] : undefined;
    if (!rec || !frame) return;
    tx.value = rec.startX + rec.dx - frame.x;
    ty.value = rec.startY + rec.dy - frame.y;
  };

  const onLayout = (id: string, frame: Frame) => {
    frames.current[id] = frame;
    // A reorder gives the lifted tile a new slot; without a new offset it would jump by the
    // distance between the two.
    if (drag.current?.id === id) follow();
  };

  const onStart = (id: string) => {
    const frame = frames.current[id];
    // Leaves the drag unset, so the moves and the end of this gesture do nothing.
    if (!frame) return;
    drag.current = { id, startX: frame.x, startY: frame.y, dx: 0, dy: 0, settling: false };
    // Setting the values directly also stops the return animation of an earlier drop.
    tx.value = 0;
    ty.value = 0;
    working.current = latest.current.shown;
    setDragOrder(latest.current.shown);
    setLifted(id);
    haptic.select();
  };

  const onMove = (id: string, x: number, y: number) => {
    const rec = drag.current;
    // Ignores moves of any tile other than the lifted one, such as from a second finger.
    if (!rec || rec.id !== id) return;
    rec.dx = x;
    rec.dy = y;
    follow();
    const frame = frames.current[id];
    // Checked after follow, so the tile keeps moving during the rest and only the search for a
    // target waits.
    if (rec.settling || !frame) return;
    const target = hitTarget(
      working.current.map((w) => w.id),
      id,
      frames.current,
      liftedCentre({ x: rec.startX, y: rec.startY }, { x, y }, frame),
    );
    // The centre is over no other tile, so the order stays.
    if (!target) return;
    const next = moveOnto(working.current, id, target);
    working.current = next;
    setDragOrder(next);
    haptic.select();
    // After a reorder the other tiles are still gliding and their frames may be old, so another
    // hit could swap the same two straight back. The flag is set before the timer, so even a
    // callback that runs at once clears it.
    rec.settling = true;
    setTimeout(() => {
      // The drop may have come before the timer, and then there is no drag left to update.
      if (drag.current) drag.current.settling = false;
    }, SETTLE_MS);
  };

  const onEnd = (id: string) => {
    if (!drag.current || drag.current.id !== id) return;
    // Cleared before the offsets run back to 0; otherwise a layout event would call follow and
    // overwrite them.
    drag.current = null;
    tx.value = withTiming(0, { duration: 160 });
    ty.value = withTiming(0, { duration: 160 });
    // The one save of a drag, however many reorders it had. A tile carried away and back to its
    // place saves nothing.
    if (!sameOrder(working.current, latest.current.shown)) latest.current.commit(working.current);
    // From here the list comes from the layout again, so the save is started first.
    setLifted(null);
  };

  const remove = (index: number) => {
    const item = list[index];
    if (!item) return;
    haptic.light();
    // Remembers the index from before the removal, which is where Undo puts the tile back.
    setRemoval({ item, index });
    commit(list.filter((_, i) => i !== index));
  };
  const undo = () => {
    if (!removal) return;
    const next = [...list];
    // Limits the index to the end of the list. A tile taken from index 3 of four leaves three, and
    // min(3, 3) = 3 puts it last again.
    next.splice(Math.min(removal.index, next.length), 0, removal.item);
    // Takes the notice away, so one removal cannot be undone twice and leave the widget in the
    // list two times.
    setRemoval(null);
    commit(next);
  };
  const up = (index: number) => {
    // There is no tile before the first to swap with.
    if (index === 0) return;
    haptic.select();
    const next = [...list];
    // Swaps within the copy, so the array that is still rendered does not change.
    [next[index - 1], next[index]] = [next[index]!, next[index - 1]!];
    commit(next);
  };
  const resize = (index: number, size: string) => {
    haptic.select();
    // Builds a new item with just the id and the size; the others keep their identity and the
    // order stays.
    commit(list.map((item, i) => (i === index ? { id: item.id, size } : item)));
  };

  // The removed tile is no longer in the list, so the notice takes its name from the stored
  // removal.
  const removedName = removal ? (widgetDef(removal.item.id)?.name ?? '') : '';

  // Scrolling is off while a tile is lifted, so that the finger does not move the page as well.
  // Tiles are keyed by widget id, which keeps the dragged one mounted through a reorder; with the
  // index as key its gesture would pass to another widget.
  return (
    <GestureHandlerRootView style={{ flex: 1 }}>
      <ScrollView
        scrollEnabled={lifted === null}
        style={{ flex: 1, backgroundColor: colors.bg }}
        contentContainerStyle={{ paddingTop: insets.top + 8, paddingBottom: insets.bottom + 40, paddingHorizontal: 20, gap: 16 }}
      >
        <View style={{ width: '100%', maxWidth: 720, alignSelf: 'center', gap: 16 }}>
          <View style={{ flexDirection: 'row', alignItems: 'center', minHeight: 52 }}>
            <T size={28} weight="bold" accessibilityRole="header" style={{ flex: 1 }}>
              {t('Edit Home')}
            </T>
            <Tap
              label={t('Done')}
              onPress={() => goBack('/')}
              style={{ height: 38, borderRadius: 19, paddingHorizontal: 18, backgroundColor: colors.ink, justifyContent: 'center' }}
            >
              <T size={14} weight="semibold" color="#FFFFFF">
                {t('Done')}
              </T>
            </Tap>
          </View>
          <T size={14} color={colors.secondary}>
            {LIVE
              ? t('Hold a widget and drag it to move it. Pick a size, or remove what you do not use. Your Home follows you to the browser.')
              : t('Hold a widget and drag it to move it. Pick a size, or remove what you do not use.')}
          </T>
          <NeedsLocked data={data} />
          {inert ? <ActivityIndicator accessibilityLabel={t('Loading')} color={colors.muted} /> : null}
          {error ? <LayoutLoadError error={error} loading={loading} onRetry={() => void reload()} /> : null}
          <View
            testID="tile-area"
            onLayout={(e) => setAreaWidth(e.nativeEvent.layout.width)}
            style={{ flexDirection: 'row', flexWrap: 'wrap', columnGap: TILE_GAP, rowGap: ROW_GAP, paddingTop: 8 }}
          >
            {areaWidth > 0
              ? list.map((item, i) => (
                  <Tile
                    key={item.id}
                    item={item}
                    first={i === 0}
                    width={widgetDef(item.id)?.half ? (areaWidth - TILE_GAP) / 2 : areaWidth}
                    active={lifted === item.id}
                    inert={inert}
                    reduced={reduced}
                    tx={tx}
                    ty={ty}
                    data={data}
                    onLayout={onLayout}
                    onStart={onStart}
                    onMove={onMove}
                    onEnd={onEnd}
                    onRemove={() => remove(i)}
                    onUp={() => up(i)}
                    onSize={(size) => resize(i, size)}
                  />
                ))
              : null}
          </View>
          {removal ? (
            <View
              accessibilityRole="alert"
              style={{ flexDirection: 'row', alignItems: 'center', gap: 12, borderRadius: 16, backgroundColor: colors.ink, paddingHorizontal: 16, paddingVertical: 12 }}
            >
              <T size={13.5} color="#FFFFFF" style={{ flex: 1 }}>
                {t('{widget} is off your Home. Add it back any time.', { widget: removedName })}
              </T>
              <Tap label={t('Undo')} onPress={undo}>
                <T size={13.5} weight="semibold" color="#FFFFFF" style={{ textDecorationLine: 'underline' }}>
                  {t('Undo')}
                </T>
              </Tap>
            </View>
          ) : null}
          <Tap
            label={t('Add widgets')}
            onPress={() => router.push('/home-add')}
            style={{ alignSelf: 'center', height: 44, borderRadius: 22, paddingHorizontal: 18, backgroundColor: colors.surface, boxShadow: shadows.button, flexDirection: 'row', alignItems: 'center', gap: 8 }}
          >
            <Plus size={16} color={colors.ink} strokeWidth={2.4} />
            <T size={14} weight="semibold">
              {t('Add widgets')}
            </T>
          </Tap>
        </View>
      </ScrollView>
    </GestureHandlerRootView>
  );
}

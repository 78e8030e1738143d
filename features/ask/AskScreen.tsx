/*
 * Draws a conversation as a list of turns, with one draft text shared by the welcome box, the
 * follow-up box under the last turn and a floating copy of it. Store messages become turns, and
 * submitted text, chips and suggestions go through one handler to askKeeping, while a hook of its
 * own takes questions from the route. Layout and scroll events are written to refs, not state.
 * From those refs one function scrolls to a new turn and another decides whether the inline box
 * can be seen, which in turn decides whether the floating box is drawn. Places are reset when the
 * conversation is emptied, so old measurements never steer a new one.
 */
import { router, useLocalSearchParams, useNavigation } from 'expo-router';
import { ArrowRight, Inbox, Lock, MessageCircle, SquarePen } from '@/kit/icons';
import {
  createContext,
  memo,
  useCallback,
  useContext,
  useEffect,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
  type ComponentProps,
} from 'react';
import {
  FlatList,
  Keyboard,
  StyleSheet,
  View,
  type FlatListProps,
  type LayoutChangeEvent,
  type ListRenderItem,
  type ViewProps,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { t } from '@/core/i18n';
import { useStore, useTenant } from '@/core/store';
import { IconButton, T, Tap, colors, haptic, useBrand } from '@/kit';
import { NotificationBell, useKeyboardOpen, useLayout } from '@/shell';
import { TurnAnswer } from './AnswerCard';
import { AskBox } from './AskBox';
import { TurnOnAsk } from './TurnOnAsk';
import { askedOf, bottomSpace, boxInView, chipsFor, followStep, turnsOf, type AskTurn } from './turns';
import { askKeeping, takeUnsent } from './unsent';
import { useAskSetup } from './useAskSetup';

/**
 * Names the two follow-up boxes. The welcome box is not among them, as it shows only while there
 * are no turns and no floating box can appear.
 */
type Box = 'inline' | 'floating';

/** Space between a later turn and the one above it, down to its rule. */
const TURN_GAP = 36;
/** Space between the last answer card and the follow-up box. */
const INLINE_GAP = 18;

// The list's cells tell the screen where they lie; only the last one is listened to.
const CellPlace = createContext<(index: number, y: number) => void>(() => {});
/**
 * Taken from the list's own prop type, so the cell accepts exactly what the list hands it.
 */
type CellProps = ComponentProps<NonNullable<FlatListProps<AskTurn>['CellRendererComponent']>>;

/**
 * Stands in for the list's default cell wrapper, because only the cell's own layout gives a y
 * within the scrolled content; a view inside a row would report a y relative to its parent.
 */
function Cell({ index, onLayout, style, children, onFocusCapture }: CellProps) {
  const report = useContext(CellPlace);
  return (
    <View
      style={style}
      // The list keeps a cell that holds focus drawn; the prop is not in the view's types.
      {...({ onFocusCapture } as ViewProps)}
      onLayout={(e) => {
        // The list measures its cells through this handler, so it has to be passed on along with
        // our own report.
        onLayout?.(e);
        report(index, e.nativeEvent.layout.y);
      }}
    >
      {children}
    </View>
  );
}

/** The Ask tab: the conversation as turns of a question and its answer card. */
export function Ask() {
  const insets = useSafeAreaInsets();
  const { wide } = useLayout();
  const keyboardOpen = useKeyboardOpen();
  const company = useTenant().short;
  // The strict comparison gives false, not undefined, while there is no tenant.
  const admin = useStore((s) => s.tenant?.me.admin === true);
  const messages = useStore((s) => s.messages);
  const thinking = useStore((s) => s.thinking);
  const clearChat = useStore((s) => s.clearChat);
  const { connected, suggestions, teams } = useAskSetup();

  // Kept until the messages change, because the questions asked, the chips and the list's data all
  // hang on this array's identity.
  const turns = useMemo(() => turnsOf(messages), [messages]);
  const asked = useMemo(() => askedOf(turns), [turns]);
  // Undefined while the conversation is empty, hence the null fallback for the reply below.
  const lastTurn = turns[turns.length - 1];
  const chips = useMemo(() => chipsFor(lastTurn?.reply ?? null, asked), [lastTurn, asked]);

  // A question whose session ended comes back to the same person's box.
  const [typed, setTyped] = useState(() => takeUnsent(useStore.getState().tenant) ?? '');
  // Held twice: this state redraws the screen, while focusedRef gives event handlers and effects
  // the current value without making them depend on it.
  const [focused, setFocused] = useState<Box | null>(null);
  // Starts as true so that the floating box does not flash up before the inline one has been
  // measured.
  const [inlineInView, setInlineInView] = useState(true);
  // One value serves three places that must agree: the list's footer, the padding of the floating
  // box and the check whether the inline box is in view.
  const bottom = bottomSpace({ wide, keyboardOpen, bottomInset: insets.bottom });

  const list = useRef<FlatList<AskTurn>>(null);
  const focusedRef = useRef<Box | null>(null);
  const bottomRef = useRef(bottom);
  // True from the moment a turn is added until followStep reports its last step, or until the
  // conversation is emptied.
  const following = useRef(false);
  // Starts at the present length, so opening the screen on 3 existing turns does not scroll (3 > 3
  // is false), while a fourth turn does (4 > 3).
  const count = useRef(turns.length);
  const measures = useRef({ offset: 0, visible: 0, content: 0 });
  // The index says which turn the y belongs to; it can lag behind the newest turn until that
  // turn's cell has been laid out.
  const lastPlace = useRef({ index: -1, y: 0 });
  // The top is counted from the start of the last cell, not from the start of the content. A
  // height of 0 means that the box has not been measured.
  const inlinePlace = useRef({ top: 0, height: 0 });

  // Lets updateInView read the current bottom space while keeping a stable identity.
  useLayoutEffect(() => {
    bottomRef.current = bottom;
  }, [bottom]);

  // A new turn starts the following; an emptied conversation forgets every place.
  useLayoutEffect(() => {
    // Compared before count is overwritten below; the other way round no growth would ever be
    // seen.
    if (turns.length > count.current) following.current = true;
    if (turns.length === 0) {
      following.current = false;
      lastPlace.current = { index: -1, y: 0 };
      inlinePlace.current = { top: 0, height: 0 };
    }
    count.current = turns.length;
  }, [turns.length]);

  // Turns the box's place within its cell into a place in the content. With the cell at y 900 and
  // the box top at 454, the box starts at 1354, and boxInView compares that with the scroll
  // offset, the visible height and the space taken at the bottom.
  const updateInView = useCallback(() => {
    const box = inlinePlace.current;
    // Without a measured box the last answer stands, so a missing layout cannot bring up the
    // floating box.
    if (!box.height) return;
    const { offset, visible } = measures.current;
    setInlineInView(boxInView(lastPlace.current.y + box.top, box.height, offset, visible, bottomRef.current));
  }, []);

  // Scrolls towards the newest turn. It is called on each report of the last cell's place and of
  // the content height, since a step needs both and either may arrive first.
  const follow = useCallback(() => {
    const place = lastPlace.current;
    // Just after a question is added, lastPlace may still describe the turn before. With 4 turns
    // and a place of index 2, 2 is not 3, so nothing scrolls until the new cell reports; otherwise
    // the list would go to the old turn.
    if (!following.current || place.index !== count.current - 1) return;
    // Later turns begin with empty padding. A third turn at y 900 gives 936, which puts its rule
    // and not the gap at the top; the first turn has no padding to skip.
    const top = place.y + (place.index > 0 ? TURN_GAP : 0);
    const step = followStep(top, measures.current.content, measures.current.visible);
    if (!step) return;
    // An unfinished step leaves the flag on, so the next growth of the content scrolls further.
    // Once done, a growing answer no longer moves the reader.
    if (step.done) following.current = false;
    list.current?.scrollToOffset({ offset: step.y, animated: true });
  }, []);

  // Goes to the cells through context, so its identity must stay stable: a new function would
  // redraw all drawn cells.
  const onCellPlace = useCallback(
    (index: number, y: number) => {
      // Earlier cells report too, but both the following and the inline box concern the last turn
      // alone.
      if (index !== count.current - 1) return;
      lastPlace.current = { index, y };
      follow();
      updateInView();
    },
    [follow, updateInView],
  );

  // The box's top follows from the part of the turn above it, whose size changes as the answer grows:
  // in the browser build, a view that only moves reports no new layout.
  const onHeadLayout = useCallback(
    (e: LayoutChangeEvent) => {
      const { y, height } = e.nativeEvent.layout;
      // For a later turn whose head lies at y 36 with height 400, the box top is 36 + 400 + 18 =
      // 454. The height is carried over because head and box report separately.
      inlinePlace.current = { ...inlinePlace.current, top: y + height + INLINE_GAP };
      updateInView();
    },
    [updateInView],
  );
  const onBoxLayout = useCallback(
    (e: LayoutChangeEvent) => {
      inlinePlace.current = { ...inlinePlace.current, height: e.nativeEvent.layout.height };
      updateInView();
    },
    [updateInView],
  );

  const onScroll = useCallback(
    (e: NativeSyntheticEvent<NativeScrollEvent>) => {
      // Kept in a ref so that scrolling alone does not redraw the screen; that happens only when
      // the in-view answer flips.
      measures.current.offset = e.nativeEvent.contentOffset.y;
      updateInView();
    },
    [updateInView],
  );

  const onListLayout = useCallback(
    (e: LayoutChangeEvent) => {
      const { height } = e.nativeEvent.layout;
      const changed = height !== measures.current.visible;
      measures.current.visible = height;
      // A new list height while the inline box has focus, such as when the keyboard takes up room,
      // could leave the box out of sight. Unchanged heights are skipped, so a repeated layout
      // report does not scroll.
      if (changed && focusedRef.current === 'inline') list.current?.scrollToEnd({ animated: true });
      updateInView();
    },
    [updateInView],
  );

  const onContentSize = useCallback(
    (_w: number, h: number) => {
      // Must be stored before follow runs, which uses it to work out how far the list can go.
      measures.current.content = h;
      follow();
      updateInView();
    },
    [follow, updateInView],
  );

  // With the keyboard just up and the follow-up box in use, the end of the list comes into view.
  useEffect(() => {
    if (!keyboardOpen || focusedRef.current !== 'inline') return;
    // The timer is cancelled when the keyboard closes or the screen goes away within the 80 ms, so
    // no late scroll follows.
    const timer = setTimeout(() => list.current?.scrollToEnd({ animated: true }), 80);
    return () => clearTimeout(timer);
  }, [keyboardOpen]);

  const focus = useCallback((box: Box) => {
    focusedRef.current = box;
    setFocused(box);
  }, []);
  const blur = useCallback((box: Box) => {
    // Only the box that holds the focus may clear it. If focus moves from floating to inline and
    // the old box's blur comes last, it finds 'inline' here and leaves it alone.
    if (focusedRef.current !== box) return;
    focusedRef.current = null;
    setFocused(null);
  }, []);
  const inlineFocus = useCallback(() => focus('inline'), [focus]);
  const inlineBlur = useCallback(() => blur('inline'), [blur]);

  const newQuestion = useCallback(() => {
    clearChat();
    // The inline box disappears with its turn and reports nothing more. A leftover false would
    // show the floating box with the next first turn until a new measurement arrives.
    setInlineInView(true);
  }, [clearChat]);

  // The one way out for typed text, chips and suggestions. Blank text, or a question while an
  // answer is pending, changes nothing and leaves the draft as it is.
  const onAsk = useCallback((text: string) => {
    // Read at the moment of the call, so the callback needs no dependencies and still sees the
    // current pending state.
    const store = useStore.getState();
    if (!text.trim() || store.thinking) return;
    haptic.light();
    Keyboard.dismiss();
    void askKeeping(text);
    setTyped('');
  }, []);

  useQuestionParameter(thinking);

  const submitTyped = useCallback(() => onAsk(typed), [onAsk, typed]);
  const shownChips = thinking ? NO_CHIPS : chips;

  // Changes with every typed letter, which is what makes the list redraw its rows. Earlier rows
  // get undefined for inline and so stay unchanged behind their memo; only the last row is drawn
  // anew.
  const renderItem = useCallback<ListRenderItem<AskTurn>>(
    ({ item, index }) => (
      <TurnRow
        turn={item}
        index={index}
        teams={teams}
        onAsk={onAsk}
        inline={
          index === turns.length - 1
            ? {
                value: typed,
                onChange: setTyped,
                onSubmit: submitTyped,
                busy: thinking,
                chips: shownChips,
                onFocus: inlineFocus,
                onBlur: inlineBlur,
                onHeadLayout,
                onBoxLayout,
              }
            : undefined
        }
      />
    ),
    [teams, onAsk, turns.length, typed, submitTyped, thinking, shownChips, inlineFocus, inlineBlur, onHeadLayout, onBoxLayout],
  );

  // The floating box stays while it is in use, even if the inline one scrolls into view, since
  // removing it would end the typing. While the inline box has focus, the floating one never
  // appears.
  const floatingShown = turns.length > 0 && (focused === 'floating' || (!inlineInView && focused !== 'inline'));

  return (
    <View style={[styles.screen, { paddingTop: insets.top + 6 }]}>
      <View style={styles.header}>
        <IconButton icon={Inbox} label={t('My questions')} onPress={() => router.push('/questions')} />
        <View style={styles.title}>
          <T size={17} weight="semibold" numberOfLines={1} accessibilityRole="header">
            {t('Ask {company}', { company })}
          </T>
          <View style={styles.scope}>
            <Lock size={11} color={colors.muted} strokeWidth={2.2} />
            <T size={12} color={colors.muted} numberOfLines={1}>
              {t('Only uses documents you can open')}
            </T>
          </View>
        </View>
        <View style={styles.actions}>
          <IconButton icon={SquarePen} label={t('New question')} onPress={newQuestion} />
          <NotificationBell variant="fill" />
        </View>
      </View>
      <CellPlace.Provider value={onCellPlace}>
        <FlatList
          ref={list}
          data={turns}
          keyExtractor={keyOf}
          renderItem={renderItem}
          CellRendererComponent={Cell}
          ListEmptyComponent={
            <Welcome
              wide={wide}
              connected={connected}
              admin={admin}
              suggestions={suggestions}
              value={typed}
              onChange={setTyped}
              onSubmit={submitTyped}
              onAsk={onAsk}
            />
          }
          ListFooterComponent={<View style={{ height: bottom + 28 }} />}
          contentContainerStyle={styles.content}
          keyboardShouldPersistTaps="handled"
          scrollEventThrottle={32}
          onScroll={onScroll}
          onLayout={onListLayout}
          onContentSizeChange={onContentSize}
        />
      </CellPlace.Provider>
      {floatingShown ? (
        <View style={[styles.floating, { paddingBottom: bottom + 10 }]}>
          <AskBox
            value={typed}
            onChange={setTyped}
            onSubmit={submitTyped}
            placeholder={t('Ask a follow-up')}
            busy={thinking}
            floating
            onFocus={() => focus('floating')}
            onBlur={() => blur('floating')}
          />
        </View>
      ) : null}
    </View>
  );
}

/**
 * One shared array, so that renderItem does not see a new chips value on each render while an
 * answer is pending.
 */
const NO_CHIPS: string[] = [];
const keyOf = (turn: AskTurn) => turn.id;

/**
 * Questions handed over through the address: asked at once, or once the pending answer has ended.
 * The parameter is removed either way, so the same question passed later is asked again.
 */
function useQuestionParameter(thinking: boolean) {
  const { q } = useLocalSearchParams<{ q?: string | string[] }>();
  const navigation = useNavigation();
  // A parameter given more than once arrives as an array; only its first value is asked.
  const text = Array.isArray(q) ? q[0] : q;
  // The text already taken from the address. It stops a second run of the effect from asking again
  // before the parameter has gone.
  const handled = useRef<string | null>(null);
  const waiting = useRef<string[]>([]);

  useEffect(() => {
    if (!text || !text.trim()) {
      // Once the parameter is gone the memory is cleared, which lets the same text be handed over
      // again later.
      handled.current = null;
      return;
    }
    if (text === handled.current) return;
    handled.current = text;
    const store = useStore.getState();
    // Questions queue in order of arrival instead of being dropped while an answer is pending.
    if (store.thinking) waiting.current.push(text.trim());
    else void askKeeping(text);
    // The screen's own route, so that this works while the app is still starting.
    navigation.setParams({ q: undefined } as never);
  }, [text, navigation]);

  // Sends one waiting question each time the pending state ends. With A and B waiting, the first
  // end sends A, and B goes out only when thinking has turned true and false again.
  useEffect(() => {
    if (thinking) return;
    const next = waiting.current.shift();
    if (next) void askKeeping(next);
  }, [thinking]);
}

/**
 * Grouped in one object so that a row without a follow-up box has a single undefined prop, which
 * keeps its memo effective.
 */
type InlineProps = {
  value: string;
  onChange: (text: string) => void;
  onSubmit: () => void;
  busy: boolean;
  chips: readonly string[];
  onFocus: () => void;
  onBlur: () => void;
  onHeadLayout: (e: LayoutChangeEvent) => void;
  onBoxLayout: (e: LayoutChangeEvent) => void;
};

type TurnRowProps = {
  turn: AskTurn;
  index: number;
  teams: readonly string[];
  onAsk: (text: string) => void;
  /** The last turn only: the follow-up box and the chips. */
  inline?: InlineProps;
};

/**
 * Question and answer share one measured view, whose lower edge gives the box's place. The chips
 * come after the box, so their coming and going does not move it. When a newer turn takes over,
 * inline becomes undefined and this row stops reporting its head.
 */
const TurnRow = memo(function TurnRow({ turn, index, teams, onAsk, inline }: TurnRowProps) {
  const later = index > 0;
  return (
    <View style={later ? styles.later : null}>
      <View onLayout={inline?.onHeadLayout}>
        {later ? <View style={styles.rule} /> : null}
        <T size={later ? 21 : 26} weight="semibold" accessibilityRole="header">
          {turn.question}
        </T>
        <TurnAnswer turn={turn} teams={teams} onAsk={onAsk} />
      </View>
      {inline ? (
        <View onLayout={inline.onBoxLayout} style={styles.inline}>
          <AskBox
            value={inline.value}
            onChange={inline.onChange}
            onSubmit={inline.onSubmit}
            placeholder={t('Ask a follow-up')}
            busy={inline.busy}
            onFocus={inline.onFocus}
            onBlur={inline.onBlur}
          />
        </View>
      ) : null}
      {inline && inline.chips.length > 0 ? (
        <View style={styles.chips}>
          {inline.chips.map((chip) => (
            <Tap key={chip} onPress={() => onAsk(chip)} label={t('Ask: {question}', { question: chip })} style={styles.chip}>
              <T size={14} weight="medium">
                {chip}
              </T>
            </Tap>
          ))}
        </View>
      ) : null}
    </View>
  );
});

type WelcomeProps = {
  wide: boolean;
  connected: boolean;
  admin: boolean;
  suggestions: readonly string[];
  value: string;
  onChange: (text: string) => void;
  onSubmit: () => void;
  onAsk: (text: string) => void;
};

/**
 * Has three forms: connected shows the box and suggestions; not connected shows TurnOnAsk to an
 * admin, and the text alone to anyone else. Suggestions serve as their own keys, so they need to
 * be distinct.
 */
function Welcome({ wide, connected, admin, suggestions, value, onChange, onSubmit, onAsk }: WelcomeProps) {
  const { brand } = useBrand();
  const company = useTenant().short;
  return (
    <View style={[styles.welcome, { marginTop: wide ? 56 : 32 }]}>
      <View style={[styles.tile, { backgroundColor: brand }]}>
        <MessageCircle size={28} color="#FFFFFF" strokeWidth={2} />
      </View>
      <T size={26} weight="bold" style={styles.center} accessibilityRole="header">
        {connected ? t('Ask anything about work') : t('Ask is on its way')}
      </T>
      <T size={15} color={colors.secondary} style={[styles.center, styles.lead]}>
        {connected
          ? t("Answers come from {company}'s own documents. If they do not cover it, a colleague answers.", { company })
          : t('{company} is adding its documents. Once they are in, you can ask questions here.', { company })}
      </T>
      {!connected ? (
        admin ? (
          <TurnOnAsk />
        ) : null
      ) : (
        <View style={styles.start}>
          <AskBox value={value} onChange={onChange} onSubmit={onSubmit} placeholder={t('Ask {company} anything', { company })} />
          {suggestions.map((s) => (
            <Tap key={s} onPress={() => onAsk(s)} label={s} style={styles.suggestion}>
              <T size={15} weight="medium" style={styles.grow}>
                {s}
              </T>
              <ArrowRight size={17} color={colors.muted} strokeWidth={2.1} />
            </Tap>
          ))}
        </View>
      )}
    </View>
  );
}

/**
 * The two gap constants are also used in the scroll and box calculations above, so change those
 * spaces through the constants and not here.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.bg },
  header: { flexDirection: 'row', alignItems: 'center', gap: 10, paddingHorizontal: 16, paddingBottom: 8 },
  title: { flex: 1, alignItems: 'center' },
  scope: { flexDirection: 'row', alignItems: 'center', gap: 4, marginTop: 2 },
  actions: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  content: { paddingHorizontal: 20, paddingTop: 8, flexGrow: 1 },
  later: { paddingTop: TURN_GAP },
  rule: { height: 1, backgroundColor: colors.border, marginBottom: 30 },
  inline: { marginTop: INLINE_GAP },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: 8, marginTop: 12 },
  chip: {
    borderRadius: 18,
    paddingHorizontal: 14,
    paddingVertical: 8,
    backgroundColor: colors.surface,
    borderWidth: 1,
    borderColor: colors.border,
  },
  welcome: { alignItems: 'center' },
  tile: { width: 64, height: 64, borderRadius: 20, alignItems: 'center', justifyContent: 'center', marginBottom: 20 },
  center: { textAlign: 'center' },
  lead: { maxWidth: 320, marginTop: 8 },
  start: { alignSelf: 'stretch', marginTop: 28, gap: 10 },
  suggestion: {
    minHeight: 48,
    borderRadius: 16,
    paddingHorizontal: 16,
    paddingVertical: 12,
    backgroundColor: colors.surface,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
  },
  grow: { flex: 1 },
  floating: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: colors.surface,
    paddingTop: 12,
    paddingHorizontal: 16,
  },
});

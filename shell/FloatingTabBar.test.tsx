/*
 * Renders the floating tab bar against a store, window size and keyboard that the tests control,
 * and checks which tabs it offers, what it reads out and what a press does. The helper `showBar`
 * fills the store before rendering, and the mocks append to one shared list, so a test can compare
 * the order of side effects as well as their presence. The last group checks the width arithmetic
 * on its own, without rendering.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import * as Haptics from 'expo-haptics';
import { Dimensions, Keyboard } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import type { BadgeCounts } from '@/core/api';
import { initialData, useStore } from '@/core/store';
import { TENANTS, type Tenant, type TenantFeatures } from '@/core/tenant';
import { FloatingTabBar, tabBarOffset } from './FloatingTabBar';
import { TAB_ROUTES, tabBarFit } from './tabs';

const routes = TAB_ROUTES.map((name) => ({ key: `${name}-key`, name, params: undefined }));
/**
 * Shared by the navigation, haptic and refresh mocks, and emptied before each test; its order is
 * the order in which the bar called them.
 */
const calls: string[] = [];
const navigation = {
  emit: jest.fn(() => {
    calls.push('emit');
    return { defaultPrevented: false };
  }),
  navigate: jest.fn(() => calls.push('navigate')),
};

/**
 * Dimensions.set notifies hooks that are already mounted, so this also resizes a bar on screen;
 * act lets that re-render finish before the next expectation.
 */
function setWindow(width: number) {
  const size = { width, height: 844, scale: 2, fontScale: 1 };
  act(() => Dimensions.set({ window: size, screen: size }));
}

/**
 * Replaces the store's refreshBadges with a logging mock, which has to happen before the render
 * because the bar reads the action from the store. Without options it shows a company with no
 * features, Home selected, zero counts and no bottom inset.
 */
function showBar(opts: { selected?: string; features?: TenantFeatures; badges?: Partial<BadgeCounts>; bottom?: number } = {}) {
  const company: Tenant = { ...(TENANTS[0] as Tenant), features: opts.features };
  useStore.setState({
    tenant: company,
    signedIn: true,
    badges: { notifications: 0, board: 0, calendar: 0, ...opts.badges },
    refreshBadges: jest.fn(() => calls.push('refresh')),
  });
  // The routes were built from TAB_ROUTES in the same order, so a position in one list is valid in
  // the other.
  const state = { routes, index: TAB_ROUTES.indexOf((opts.selected ?? 'index') as never) } as never;
  // The frame stays 390 wide whatever setWindow says; the bar takes only the insets from here and
  // its width from the window.
  const metrics = { frame: { x: 0, y: 0, width: 390, height: 844 }, insets: { top: 0, left: 0, right: 0, bottom: opts.bottom ?? 0 } };
  return render(
    <SafeAreaProvider initialMetrics={metrics}>
      <FloatingTabBar state={state} navigation={navigation as never} />
    </SafeAreaProvider>,
  );
}

const SELECTED: Record<string, string> = { index: 'Home', board: 'Board', chat: 'Chat', docs: 'Docs' };

/**
 * Holds the latest listener for each keyboard event, so a test can open or close the keyboard by
 * calling it.
 */
const keyboard: Record<string, () => void> = {};
jest.spyOn(Keyboard, 'addListener').mockImplementation(((event: string, listener: () => void) => {
  keyboard[event] = listener;
  return { remove: jest.fn() };
}) as never);

const tabs = () => screen.queryAllByRole('tab').map((tab) => tab.props.accessibilityLabel as string);

beforeEach(() => {
  calls.length = 0;
  // This forgets recorded calls but keeps implementations, so the keyboard spy installed once
  // above goes on working in each test.
  jest.clearAllMocks();
  (Haptics.selectionAsync as jest.Mock).mockImplementation(async () => void calls.push('haptic'));
  setWindow(390);
});
afterEach(() => useStore.setState(initialData()));
// Puts back the real action that showBar replaced.
afterAll(() => useStore.setState({ refreshBadges: useStore.getInitialState().refreshBadges }));

describe('which tabs the bar offers', () => {
  // Without chat or assistants the Chat tab is left out, and with either of them Docs is. The last
  // two rows open the tab that would be left out: it has to stay in the row, which then holds six
  // items, or nothing would be marked as selected.
  it.each<[string, TenantFeatures | undefined, string, string[]]>([
    ['a company without chat or assistants', undefined, 'index', ['Home', 'Board', 'Ask', 'Docs', 'Menu']],
    ['a company with chat', { chat: true }, 'index', ['Home', 'Board', 'Chat', 'Ask', 'Menu']],
    ['a company with assistants', { agents: true }, 'board', ['Home', 'Board', 'Chat', 'Ask', 'Menu']],
    ['Docs open while chat is on', { chat: true }, 'docs', ['Home', 'Board', 'Chat', 'Ask', 'Docs', 'Menu']],
    ['Chat open without chat', undefined, 'chat', ['Home', 'Board', 'Chat', 'Ask', 'Docs', 'Menu']],
  ])('%s', (_name, features, selected, expected) => {
    showBar({ features, selected });
    expect(tabs()).toEqual(expected);
    expect(screen.getByRole('tab', { selected: true }).props.accessibilityLabel).toBe(SELECTED[selected]);
  });

  it('draws nothing on wide layouts or while the keyboard is open', () => {
    setWindow(700);
    showBar();
    expect(tabs()).toEqual([]);
    // The bar is not rendered again here: the mounted one has to come back by itself when the
    // window shrinks by a single point.
    setWindow(699);
    expect(tabs()).toHaveLength(5);
    // If the bar had registered no listener, the optional call would do nothing and the next
    // expectation would fail.
    act(() => keyboard.keyboardDidShow?.());
    expect(tabs()).toEqual([]);
    act(() => keyboard.keyboardDidHide?.());
    expect(tabs()).toHaveLength(5);
  });

  // An inset of 20 would give 14, which the minimum raises to 16; 34 is large enough to give 28 by
  // itself.
  it.each([
    [0, 16],
    [20, 16],
    [34, 28],
  ])('a bottom inset of %i puts the bar %i above the bottom', (inset, offset) => {
    expect(tabBarOffset(inset)).toBe(offset);
  });
});

describe('counts', () => {
  it('caps the bubble at "9+" but reads out the full count; Menu counts the invitations', () => {
    // A board count of 9 is the largest drawn in full, and 12 the one that is capped. The 40
    // notifications must not turn up on any tab.
    showBar({ features: { chat: true }, badges: { chat: 12, board: 9, calendar: 2, notifications: 40 } });
    expect(tabs()).toEqual(['Home', 'Board, 9 waiting for you', 'Chat, 12 unread', 'Ask', 'Menu, 2 to answer']);
    expect(screen.getByText('9+')).toBeTruthy();
    expect(screen.getByText('9')).toBeTruthy();
    expect(screen.getByText('2')).toBeTruthy();
  });

  it('draws no bubble on the selected tab, which still reads out its count', () => {
    showBar({ features: { chat: true }, selected: 'chat', badges: { chat: 3 } });
    expect(screen.getByRole('tab', { selected: true }).props.accessibilityLabel).toBe('Chat, 3 unread');
    expect(screen.queryByText('3')).toBeNull();
  });

  it('reads out a plain label for a count of 0 or no count', () => {
    // Chat has no entry in the badges at all, while Board has an explicit 0; both must read the
    // same.
    showBar({ features: { chat: true }, badges: { board: 0 } });
    expect(tabs()).toEqual(['Home', 'Board', 'Chat', 'Ask', 'Menu']);
  });
});

describe('pressing a tab', () => {
  it('refreshes the badges, emits the press, then ticks and navigates', () => {
    showBar();
    fireEvent.press(screen.getByRole('tab', { name: 'Menu' }));
    // The refresh comes first because it happens on each press, even one that goes no further.
    expect(calls).toEqual(['refresh', 'emit', 'haptic', 'navigate']);
    expect(useStore.getState().refreshBadges).toHaveBeenCalledWith();
    expect(navigation.emit).toHaveBeenCalledWith({ type: 'tabPress', target: 'menu-key', canPreventDefault: true });
    expect(navigation.navigate).toHaveBeenCalledWith('menu', undefined);
  });

  it('only refreshes the badges on the selected tab', () => {
    // The press is still emitted on the selected tab, so listeners hear it, but there is neither a
    // tick nor a navigation.
    showBar({ selected: 'board' });
    fireEvent.press(screen.getByRole('tab', { name: 'Board' }));
    expect(calls).toEqual(['refresh', 'emit']);
  });

  it('stops when a listener cancels the press', () => {
    // Applies to the next emit only, so later tests get the uncancelled answer again.
    navigation.emit.mockImplementationOnce(() => {
      calls.push('emit');
      return { defaultPrevented: true };
    });
    showBar();
    fireEvent.press(screen.getByRole('tab', { name: 'Ask' }));
    expect(calls).toEqual(['refresh', 'emit']);
  });
});

describe('fitting the row to the window', () => {
  // The row as drawn: margins, the bar's 10-point ends, the other items, and the selected pill.
  const width = (w: number, n: number, label: string) => {
    const fit = tabBarFit(w, n, label);
    // The 60 is the selected pill without its text: two 16-point paddings, a 21-point icon and a
    // 7-point gap. Without a label the pill is the fixed 52 of the icon-only style. These numbers
    // repeat the bar's styles and have to change with them.
    return { fit, row: 2 * fit.margin + 20 + (n - 1) * fit.idle + (fit.label ? 60 + fit.label : 52) };
  };

  it.each<[number, number, string, 'label' | 'icon']>([
    [390, 5, 'Home', 'label'],
    [390, 5, 'Pinnwand', 'label'],
    [390, 6, 'Docs', 'label'],
    [390, 6, 'Dokumente', 'label'],
    [360, 5, 'Pinnwand', 'label'],
    [360, 5, 'Documents', 'label'],
    [320, 5, 'Home', 'icon'],
    [320, 6, 'Documents', 'icon'],
  ])('at %i wide with %i items and "%s" selected, every item stays inside the window', (w, n, label, shows) => {
    const { fit, row } = width(w, n, label);
    expect(row).toBeLessThanOrEqual(w);
    // Items may shrink from 52 to make room for the label, but not below 44, the height of an
    // item.
    expect(fit.idle).toBeGreaterThanOrEqual(44);
    expect(fit.label ? 'label' : 'icon').toBe(shows);
  });

  it('keeps the drawn sizes where the label has room, and lets only a long label narrow the others', () => {
    // This fills the window exactly: 40 of margins, 20 of bar ends, 4 * 52 = 208 for the idle
    // items and 60 + 102 for the pill make 430.
    expect(tabBarFit(430, 5, 'Home')).toEqual({ margin: 20, idle: 52, label: 102 });
    expect(tabBarFit(390, 5, 'Pinnwand').idle).toBeLessThan(52);
  });
});

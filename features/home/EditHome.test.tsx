/*
 * Drives the Home editor through its accessibility labels, with the service calls replaced by
 * spies. A test sets up a session, usually with a stored layout, opens the screen, presses or
 * drags, and then compares the tile order on screen with the layouts sent to the save call.
 * Because no native layout runs here, the tests fire the layout events themselves: one for the
 * tile area, without which no tile is drawn, and one for each tile before a drag.
 */
import 'react-native-gesture-handler/jestSetup';
import { act, fireEvent, renderRouter, screen } from 'expo-router/testing-library';
import { Alert, Text } from 'react-native';
import { State } from 'react-native-gesture-handler';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';
import { ApiError, api, type HomeLayout } from '@/core/api';
import { replies } from '@/testing/service/fixtures';
import { homeReply } from '@/testing/service/home';
import { signInDemo, signInLive, signOutAll } from '@/testing/session';
import { EditHome } from './EditHome';

// Jest lifts this call above the imports, so the factory fetches its helper with requireActual
// instead of using an imported name.
jest.mock('@/core/cache', () => jest.requireActual('@/testing/mocks').emptyCache());

/** No switches: news, ask, week, apps, pinned, questions and docs are available. */
const NO_SWITCHES = { features: {} };
const offline = () => new ApiError('network', 'No connection. Check your internet and try again.', 0);
/**
 * Gives the widget names in render order. Only the card of a tile has a label ending in the hint,
 * so the corner buttons and size buttons do not match; with no tiles the result is an empty list.
 */
const tileLabels = () => screen.queryAllByLabelText(/\. Hold and drag to move\.$/).map((n) => (n.props.accessibilityLabel as string).replace('. Hold and drag to move.', ''));

async function open(initialUrl = '/home-edit') {
  renderRouter(
    { index: () => <Text>home</Text>, 'home-edit': EditHome, 'home-add': () => <Text>add widgets</Text> },
    { initialUrl },
  );
  await act(async () => {});
  // The editor draws tiles only once this area has a width above 0. At 350 a full tile is 350 wide
  // and a half one (350 - 12) / 2 = 169.
  fireEvent(screen.getByTestId('tile-area'), 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 350, height: 900 } } });
  await act(async () => {});
}

/** Live, with the stored layout given; gives the layouts the editor saved. */
function serve(stored: HomeLayout | null, over = NO_SWITCHES) {
  signInLive({ tenant: over });
  jest.spyOn(api, 'homeLayout').mockResolvedValue({ layout: stored });
  jest.spyOn(api, 'home').mockResolvedValue(homeReply);
  jest.spyOn(api, 'apps').mockResolvedValue(replies.apps);
  jest.spyOn(api, 'questions').mockResolvedValue({ questions: [] });
  jest.spyOn(api, 'docs').mockResolvedValue({ connected: true, recent: [] });
  jest.spyOn(api, 'askInfo').mockResolvedValue({ connected: true, suggestions: [] });
  const save = jest.spyOn(api, 'saveHomeLayout').mockResolvedValue({});
  // Reads the spy when called, so it covers saves made after serve returned. Each save becomes one
  // string of ids, with the size added where one is stored: "needs news week:week".
  return () => save.mock.calls.map(([, layout]) => layout.widgets.map((w) => (w.size ? `${w.id}:${w.size}` : w.id)).join(' '));
}

/**
 * The ids ask, pinned and questions are known but not placed, and they stay off the screen; a
 * layout that leaves them out is not filled up with them.
 */
const STORED: HomeLayout = {
  widgets: [{ id: 'needs' }, { id: 'news' }, { id: 'week' }, { id: 'apps' }, { id: 'docs' }],
  known: ['news', 'ask', 'week', 'apps', 'pinned', 'questions', 'docs'],
};

// Puts the real service, alert and timer functions back, so a reply set in one test does not leak
// into the next.
afterEach(() => {
  jest.restoreAllMocks();
  signOutAll();
});

describe('EditHome', () => {
  it('in demo mode: the title, the short explanation, the locked card and the tiles in order', async () => {
    signInDemo();
    await open();
    expect(screen.getByRole('header', { name: 'Edit Home' })).toBeTruthy();
    expect(screen.getByText('Hold a widget and drag it to move it. Pick a size, or remove what you do not use.')).toBeTruthy();
    expect(screen.getByLabelText('Needs you, always first')).toBeTruthy();
    expect(screen.getByText('Always first')).toBeTruthy();
    expect(tileLabels()).toEqual(['Latest news', 'Ask', 'Coming up', 'Your apps']);
  });

  it('removes with an Undo back at the old place, and undoes only the last removal', async () => {
    const saved = serve(STORED);
    await open();
    fireEvent.press(screen.getByLabelText('Remove Coming up'));
    await act(async () => {});
    expect(screen.getByText('Coming up is off your Home. Add it back any time.')).toBeTruthy();
    fireEvent.press(screen.getByLabelText('Remove Latest news'));
    await act(async () => {});
    fireEvent.press(screen.getByLabelText('Undo'));
    await act(async () => {});
    expect(tileLabels()).toEqual(['Latest news', 'Your apps', 'Documents']);
    expect(screen.queryByLabelText('Undo')).toBeNull();
    // Undo is a save of its own, hence three. The second removal took over the single undo slot,
    // so news returns to index 0 while week stays off.
    expect(saved()).toEqual(['needs news apps docs', 'needs apps docs', 'needs news apps docs']);
  });

  it('puts an undone widget at the end when the list is now shorter than its old place', async () => {
    serve(STORED);
    await open();
    fireEvent.press(screen.getByLabelText('Remove Documents'));
    await act(async () => {});
    fireEvent.press(screen.getByLabelText('Remove Your apps'));
    await act(async () => {});
    fireEvent.press(screen.getByLabelText('Remove Coming up'));
    await act(async () => {});
    fireEvent.press(screen.getByLabelText('Undo'));
    await act(async () => {});
    expect(tileLabels()).toEqual(['Latest news', 'Coming up']);
  });

  it('has no move-up on the first tile; moving up swaps with the one before', async () => {
    const saved = serve(STORED);
    await open();
    expect(screen.queryByLabelText('Move Latest news up')).toBeNull();
    fireEvent.press(screen.getByLabelText('Move Coming up up'));
    await act(async () => {});
    expect(tileLabels()).toEqual(['Coming up', 'Latest news', 'Your apps', 'Documents']);
    // The moved tile is first now and has lost its button.
    expect(screen.queryByLabelText('Move Coming up up')).toBeNull();
    expect(saved()).toEqual(['needs week news apps docs']);
  });

  it('offers the sizes, the first one chosen, and stores a chosen size explicitly', async () => {
    const saved = serve(STORED);
    await open();
    // Neither widget has a stored size here, yet one size of each reads as chosen.
    expect(screen.getByLabelText('Latest news: Big, chosen')).toBeTruthy();
    expect(screen.getByLabelText('Coming up: Next')).toBeTruthy();
    // A widget without sizes has no label of the form "name: size".
    expect(screen.queryByLabelText(/^Your apps: /)).toBeNull();
    // Pressing the size that already reads as chosen still saves: week gets an explicit size,
    // while news stays without one.
    fireEvent.press(screen.getByLabelText('Coming up: Week, chosen'));
    await act(async () => {});
    expect(saved()).toEqual(['needs news week:week apps docs']);
  });

  it('keeps a switched-off widget stored, behind the shown ones', async () => {
    // The switched-off chat is stored in front of news on purpose, so that its move to the end can
    // be seen in the save below.
    const saved = serve({ ...STORED, widgets: [{ id: 'needs' }, { id: 'chat' }, ...STORED.widgets.slice(1)] });
    await open();
    expect(tileLabels()).not.toContain('Chat');
    fireEvent.press(screen.getByLabelText('Move Coming up up'));
    await act(async () => {});
    // Each save writes the shown tiles first and the kept-back ones after them, so chat goes from
    // second place to last.
    expect(saved()).toEqual(['needs week news apps docs chat']);
  });

  it('says "Not saved" with the service’s message for every failed save, and keeps the change', async () => {
    serve(STORED);
    // Spying again on the same method gives back the spy from serve, so this replaces its
    // successful reply.
    jest.spyOn(api, 'saveHomeLayout').mockRejectedValue(new ApiError('server_error', 'Down for a moment.', 503));
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => {});
    await open();
    fireEvent.press(screen.getByLabelText('Remove Documents'));
    await act(async () => {});
    fireEvent.press(screen.getByLabelText('Remove Your apps'));
    await act(async () => {});
    expect(alert.mock.calls).toEqual([
      ['Not saved', 'Down for a moment.'],
      ['Not saved', 'Down for a moment.'],
    ]);
    // Both tiles stay off although neither save went through.
    expect(tileLabels()).toEqual(['Latest news', 'Coming up']);
  });

  it('is inert with a spinner until the stored layout is known', async () => {
    serve(STORED);
    // A promise that never settles holds the screen in its loading state for the whole test.
    jest.spyOn(api, 'homeLayout').mockReturnValue(new Promise(() => {}));
    const save = jest.mocked(api.saveHomeLayout);
    await open();
    expect(screen.getByLabelText('Loading')).toBeTruthy();
    fireEvent.press(screen.getByLabelText('Remove Coming up'));
    await act(async () => {});
    expect(save).not.toHaveBeenCalled();
    expect(screen.queryByText(/is off your Home/)).toBeNull();
  });

  it('shows the default layout with the error when the stored one cannot be loaded, and edits build on it', async () => {
    const saved = serve(STORED);
    // Fails every load, so the retry below runs into the same error.
    jest.mocked(api.homeLayout).mockRejectedValue(offline());
    await open();
    expect(screen.getByText(offline().message)).toBeTruthy();
    expect(screen.queryByLabelText('Loading')).toBeNull();
    expect(tileLabels()).toEqual(['Latest news', 'Ask', 'Coming up', 'Your apps']);
    await act(async () => fireEvent.press(screen.getByLabelText('Try again')));
    // Once on opening and once for the retry.
    expect(api.homeLayout).toHaveBeenCalledTimes(2);
    expect(screen.getByText(offline().message)).toBeTruthy();
    fireEvent.press(screen.getByLabelText('Remove Ask'));
    await act(async () => {});
    fireEvent.press(screen.getByLabelText('Move Your apps up'));
    await act(async () => {});
    // The default order is news, ask, week, apps. Removing ask and then moving apps up gives these
    // two saves, so the second edit builds on the first.
    expect(saved()).toEqual(['needs news week apps', 'needs news apps week']);
    expect(tileLabels()).toEqual(['Latest news', 'Your apps', 'Coming up']);
  });

  it('Try again brings the stored layout in place of the default', async () => {
    serve(STORED);
    // Only the first load fails; the retry falls back to the stored layout that serve set up.
    jest.mocked(api.homeLayout).mockRejectedValueOnce(offline());
    await open();
    await act(async () => fireEvent.press(screen.getByLabelText('Try again')));
    expect(screen.queryByText(offline().message)).toBeNull();
    expect(tileLabels()).toEqual(['Latest news', 'Coming up', 'Your apps', 'Documents']);
  });

  it('"Done" goes to Home without history', async () => {
    signInDemo();
    await open();
    fireEvent.press(screen.getByLabelText('Done'));
    await act(async () => {});
    // The screen was opened directly, so there is no page to go back to and the editor's fallback
    // path is used.
    expect(screen).toHavePathname('/');
  });
});

describe('dragging a tile', () => {
  // Each entry is x, y, width and height. The tiles are stacked as the editor lays them out, with
  // gaps of 18: news ends at 160 and week starts at 178.
  const frames = { news: [0, 0, 350, 160], week: [0, 178, 350, 200], apps: [0, 396, 350, 100], docs: [0, 514, 169, 120] };
  async function laidOut() {
    const saved = serve(STORED);
    await open();
    // A drag needs the frame of its own tile to start and those of the others to find a target.
    for (const [id, [x, y, width, height]] of Object.entries(frames)) {
      fireEvent(screen.getByTestId(`tile-${id}`), 'layout', { nativeEvent: { layout: { x, y, width, height } } });
    }
    return saved;
  }
  // Plays a whole gesture: touch, activation, the moves, then the end. Each translation is the
  // total distance from the start, not the step since the move before.
  const drag = (id: string, moves: { translationX: number; translationY: number }[], end = State.END) =>
    act(() =>
      fireGestureHandler(getByGestureTestId(`drag-${id}`), [
        { state: State.BEGAN },
        { state: State.ACTIVE },
        ...moves.map((m) => ({ state: State.ACTIVE, ...m })),
        { state: end },
      ]),
    );

  it('moving down over the next tile puts it after that tile, and saves once on the drop', async () => {
    const saved = await laidOut();
    // The centre of news starts at 80 and moves to 280, inside week's 178 to 378.
    await drag('news', [{ translationX: 0, translationY: 200 }]);
    await act(async () => {});
    expect(saved()).toEqual(['needs week news apps docs']);
    expect(tileLabels()).toEqual(['Coming up', 'Latest news', 'Your apps', 'Documents']);
  });

  it('a drag whose centre stays over its own slot or a gap saves nothing', async () => {
    const saved = await laidOut();
    // The centre of week starts at 278 and goes to 298 and then 183, both within its own 178 to
    // 378, so no target is found.
    await drag('week', [{ translationX: 0, translationY: 20 }, { translationX: 0, translationY: -95 }]);
    await act(async () => {});
    expect(saved()).toEqual([]);
  });

  it('a drag that ends in the order it started from saves nothing', async () => {
    const saved = await laidOut();
    // The 200 ms rest after each reorder passes at once here.
    const wait = jest.spyOn(global, 'setTimeout').mockImplementation(((fn: () => void) => {
      // Runs the callback at once, which ends the rest before the next move; otherwise the second
      // move would be ignored.
      fn();
      return 0;
    }) as never);
    // Down over "Coming up", which takes the first place, then back up over it.
    await drag('news', [{ translationX: 0, translationY: 200 }, { translationX: 0, translationY: 100 }]);
    wait.mockRestore();
    await act(async () => {});
    // The centre of news goes to 280 and then back to 180. No new layout events arrive, so week
    // still counts as lying at 178 to 378 and is hit both times. The second hit restores the first
    // order, and the drop finds nothing to save.
    expect(saved()).toEqual([]);
    expect(tileLabels()).toEqual(['Latest news', 'Coming up', 'Your apps', 'Documents']);
  });

  it('a press that never becomes a drag lifts nothing', async () => {
    const saved = await laidOut();
    // The gesture fails before it becomes active, so the start handler never runs, but the final
    // handler still does and must cope without a drag.
    await act(() => fireGestureHandler(getByGestureTestId('drag-news'), [{ state: State.BEGAN }, { state: State.FAILED }]));
    await act(async () => {});
    expect(saved()).toEqual([]);
    expect(tileLabels()).toEqual(['Latest news', 'Coming up', 'Your apps', 'Documents']);
  });
});

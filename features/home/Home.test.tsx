/*
 * Renders Home and PushPrompt inside a small set of routes and checks what a person sees, where
 * the buttons lead and what gets stored. Each test first picks a session, demo or live, then sets
 * the answers of the api or of the permission calls, and only then opens the screen, because
 * loading starts on render. The clock and the window width are fixed before each test, and the
 * spies, the timers and the session are undone after it.
 */
import * as Notifications from 'expo-notifications';
import { act, fireEvent, screen } from 'expo-router/testing-library';
import { Dimensions, RefreshControl } from 'react-native';
import { ApiError, api, type HomeLayout } from '@/core/api';
import { secureGet, secureSet } from '@/core/device';
import { Skeleton } from '@/kit';
import { replies } from '@/testing/service/fixtures';
import { Page, openRoutes } from '@/testing/routes';
import { homeReply } from '@/testing/service/home';
import { signInDemo, signInLive, signOutAll } from '@/testing/session';
import { Home } from './Home';
import { NUDGE_KEY } from './push';
import { PushPrompt } from './PushPrompt';

// Jest hoists this call above the imports, so the factory loads its helper with requireActual
// instead of using an imported name.
jest.mock('@/core/cache', () => jest.requireActual('@/testing/mocks').emptyCache());

/**
 * Months count from zero, so 9 is October. The time is local, which keeps the hour at 9 in every
 * time zone and so the morning greeting and "Thursday 8 October" stable.
 */
const NOW = new Date(2026, 9, 8, 9, 15);

/**
 * The routes other than index are bare pages that show a name, so a test proves a navigation by
 * finding that name on screen.
 */
async function open(screenOf: () => React.ReactElement, url = '/') {
  await openRoutes(
    {
      index: screenOf,
      'home-edit': () => <Page name="edit home" />,
      'home-add': () => <Page name="add widgets" />,
      'notification-settings': () => <Page name="notification settings" />,
    },
    url,
  );
}

const size = (width: number) => Dimensions.set({ window: { width, height: 900, scale: 1, fontScale: 1 }, screen: { width, height: 900, scale: 1, fontScale: 1 } });

/** The other sources of the default widgets, answered from the fixtures. */
function serve(layout: HomeLayout | null) {
  // The save spy is handed back so that a test can count the writes and read what was written.
  const saved = jest.spyOn(api, 'saveHomeLayout').mockResolvedValue({});
  jest.spyOn(api, 'homeLayout').mockResolvedValue({ layout });
  jest.spyOn(api, 'home').mockResolvedValue(homeReply);
  jest.spyOn(api, 'apps').mockResolvedValue(replies.apps);
  jest.spyOn(api, 'chats').mockResolvedValue(replies.chats);
  jest.spyOn(api, 'groups').mockResolvedValue(replies.groups);
  jest.spyOn(api, 'agents').mockResolvedValue(replies.agents);
  return saved;
}

beforeEach(() => {
  // The clock has to be set before Home renders, since Home reads the hour on its first render
  // only.
  jest.useFakeTimers({ now: NOW });
  size(390);
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
  signOutAll();
});

describe('Home in demo mode', () => {
  it('greets, dates, sums up and offers its buttons, with nothing of a service', async () => {
    signInDemo();
    await open(Home);
    expect(screen.getByRole('header', { name: 'Good morning, Lotte' })).toBeTruthy();
    expect(screen.getByText('Thursday 8 October')).toBeTruthy();
    expect(screen.getByText('1 thing needs you · Team stand-up today')).toBeTruthy();
    expect(screen.queryByLabelText('Search everything')).toBeNull();
    expect(screen.queryByLabelText(/^Notifications/)).toBeNull();
    expect(screen.queryByText('Don’t miss anything')).toBeNull();
    fireEvent.press(screen.getByLabelText('Add widgets'));
    // An empty async act lets pending promises and the state updates they cause finish before the
    // next check.
    await act(async () => {});
    expect(screen.getByText('add widgets')).toBeTruthy();
  });

  // The two widths sit on either side of the switch: 819 is the last with one column, 820 the
  // first with two.
  it.each([
    [819, 1],
    [820, 2],
  ])('a window %i wide lays the widgets out in %i column(s)', async (width, columns) => {
    size(width);
    signInDemo();
    await open(Home);
    expect(screen.getAllByTestId('widget-column')).toHaveLength(columns);
  });
});

describe('Home with a service', () => {
  it('writes the default layout once for a person who has none', async () => {
    signInLive();
    const saved = serve(null);
    await open(Home);
    await act(async () => {});
    expect(saved).toHaveBeenCalledTimes(1);
    // The first argument of the save call is skipped; the layout is the second.
    const [, layout] = saved.mock.calls[0]!;
    expect(layout.widgets.map((w) => w.id)).toEqual(['needs', 'news', 'assistant', 'week', 'poll', 'celebrations', 'chat', 'groups', 'apps']);
    // An answer and a post to confirm; the poll shows in its own widget.
    expect(screen.getByText(/^2 things need you · Team breakfast /)).toBeTruthy();
  });

  it('counts the widgets that became available since the last save on "Add widgets"', async () => {
    signInLive();
    // Of the default ids in the test above, chat and groups are neither in the stored widgets nor
    // in this list, which gives the 2. The id needs is missing here too, but it is already placed
    // and so not counted.
    const known = ['news', 'assistant', 'ask', 'week', 'poll', 'celebrations', 'apps', 'pinned', 'questions', 'docs'];
    const saved = serve({ widgets: [{ id: 'needs' }, { id: 'news' }], known });
    await open(Home);
    expect(screen.getAllByLabelText('Add widgets, 2 new').length).toBeGreaterThan(0);
    expect(screen.getAllByText('2 new').length).toBeGreaterThan(0);
    expect(saved).not.toHaveBeenCalled();
  });

  it('shows the loading placeholders and no summary until the home reply is there', async () => {
    signInLive();
    serve(null);
    // Spying again on a method that is already spied on returns the same spy, so this replaces the
    // answer from serve. The promise never settles, which holds the screen in its loading state
    // while the other sources answer.
    jest.spyOn(api, 'home').mockReturnValue(new Promise(() => {}));
    await open(Home);
    expect(screen.queryByText(/needs you|All caught up/)).toBeNull();
    expect(screen.queryAllByTestId('widget-column')).toHaveLength(0);
  });

  it('shows a failed first load with "Try again" in place of the placeholders, and a later failed load keeps the widgets', async () => {
    signInLive();
    serve(null);
    const home = jest.spyOn(api, 'home').mockRejectedValue(new ApiError('network', 'No connection. Check your internet and try again.', 0));
    await open(Home);
    expect(screen.getByText('No connection. Check your internet and try again.')).toBeTruthy();
    expect(screen.UNSAFE_queryAllByType(Skeleton)).toHaveLength(0);
    expect(screen.queryAllByTestId('widget-column')).toHaveLength(0);

    home.mockResolvedValue(homeReply);
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Try again' })));
    expect(screen.getAllByTestId('widget-column').length).toBeGreaterThan(0);
    expect(screen.queryByText('No connection. Check your internet and try again.')).toBeNull();

    // A pull to refresh fails: what was loaded stays, with the offline note.
    home.mockRejectedValue(new ApiError('network', 'No connection. Check your internet and try again.', 0));
    // The handler is called directly because the test renderer has no pull gesture.
    await act(async () => screen.UNSAFE_getByType(RefreshControl).props.onRefresh());
    // The first load, "Try again" and the pull make three calls, so no failure set off a retry by
    // itself.
    expect(home).toHaveBeenCalledTimes(3);
    expect(screen.getAllByTestId('widget-column').length).toBeGreaterThan(0);
    expect(screen.getByText('Offline. Showing what you saw last.')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Try again' })).toBeNull();
  });
});

describe('the push prompt', () => {
  // An Error makes the reading itself fail. An answer that is not granted has the status "denied"
  // even in the undetermined case, so canAskAgain alone tells the two apart.
  const permission = (answer: { granted: boolean; canAskAgain: boolean } | Error) => {
    const read = jest.mocked(Notifications.getPermissionsAsync);
    if (answer instanceof Error) read.mockRejectedValue(answer);
    else read.mockResolvedValue({ ...answer, status: answer.granted ? 'granted' : 'denied' } as never);
  };
  // The permission must be set before this runs, as the prompt reads it on opening. The flush at
  // the end lets that reading and the stored snooze arrive; until then the prompt shows nothing.
  const openPrompt = async () => {
    signInLive();
    await open(() => <PushPrompt wide={false} />);
    await act(async () => {});
  };
  const UNDETERMINED = { granted: false, canAskAgain: true };
  const DENIED = { granted: false, canAskAgain: false };

  it.each<[string, { granted: boolean; canAskAgain: boolean } | Error, string | null]>([
    ['undetermined', UNDETERMINED, 'Don’t miss anything'],
    ['denied', DENIED, 'Notifications are off'],
    ['granted', { granted: true, canAskAgain: true }, null],
    ['unavailable', new Error('no notifications here'), null],
  ])('permission %s', async (_case, answer, title) => {
    permission(answer);
    await openPrompt();
    if (title) expect(screen.getByText(title)).toBeTruthy();
    else expect(screen.queryByLabelText('Turn on notifications')).toBeNull();
  });

  it('turns into the denied card when the person refuses the system question', async () => {
    permission(UNDETERMINED);
    // The reading on opening still says undetermined, so the card can change only through the
    // result of the request.
    jest.mocked(Notifications.requestPermissionsAsync).mockResolvedValueOnce({ granted: false, canAskAgain: false } as never);
    await openPrompt();
    fireEvent.press(screen.getByLabelText('Turn on notifications'));
    await act(async () => {});
    expect(screen.getByText('Notifications are off')).toBeTruthy();
  });

  it('sends a denied person to the notification settings without asking the system', async () => {
    permission(DENIED);
    // Calls made by an earlier test must not count in the check at the end.
    jest.mocked(Notifications.requestPermissionsAsync).mockClear();
    await openPrompt();
    fireEvent.press(screen.getByLabelText('Turn on notifications'));
    await act(async () => {});
    expect(screen.getByText('notification settings')).toBeTruthy();
    expect(Notifications.requestPermissionsAsync).not.toHaveBeenCalled();
  });

  it('"Not now" hides it and keeps it hidden for 14 days', async () => {
    permission(UNDETERMINED);
    await openPrompt();
    fireEvent.press(screen.getByLabelText('Not now'));
    await act(async () => {});
    expect(screen.queryByText('Don’t miss anything')).toBeNull();
    // 14 days × 24 × 60 × 60 × 1000 is 1209600000 ms. The stored value is the end of the snooze,
    // not the moment of the press, and the fake clock stands still, so it matches exactly.
    expect(await secureGet(NUDGE_KEY)).toBe(String(NOW.getTime() + 1209600000));
  });

  // A snooze hides the prompt only while its end lies ahead. An unreadable value counts as no
  // snooze, so it cannot hide the prompt for good.
  it.each([
    ['a snooze still running', String(NOW.getTime() + 1000), false],
    ['a snooze that has passed', String(NOW.getTime() - 1000), true],
    ['a stored value that is no number', 'soon', true],
  ])('%s', async (_case, stored, shows) => {
    permission(UNDETERMINED);
    await secureSet(NUDGE_KEY, stored);
    await openPrompt();
    expect(screen.queryByText('Don’t miss anything') !== null).toBe(shows);
  });
});

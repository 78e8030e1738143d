/*
 * Tests the admin home through the real route, with the service calls replaced by spies and the
 * native alert recorded instead of shown. Each test sets the replies first, then opens /admin, and
 * reads the screen by its text and accessibility labels. The first group covers loading, optional
 * rows, errors and a lost admin right; the second covers the decisions in the queues. Shared setup
 * clears the cache and signs in, and the teardown restores the spies and signs out, so the tests
 * do not depend on each other.
 */
import { act, fireEvent, screen, within } from 'expo-router/testing-library';
import * as Haptics from 'expo-haptics';
import { Alert, type AlertButton } from 'react-native';
import { ApiError, api, type AdminDashboard } from '@/core/api';
import { clearCache, peek, write } from '@/core/cache';
import { cacheKey } from '@/core/live';
import { useStore } from '@/core/store';
import { deferred } from '@/testing/deferred';
import { adminArea } from '@/testing/service/fixtures';
import { openAt, signInLive, signOutAll } from './adminTesting';

// Renders nothing for markdown and video, which these tests do not look at. The __esModule flag
// lets named imports resolve as from a real module.
jest.mock('@/kit/markdown', () => ({ __esModule: true, Markdown: () => null, VideoCard: () => null }));

/**
 * Shared by the tests, so they spread it into a new object to vary it and leave the fixture itself
 * unchanged.
 */
const dashboard: AdminDashboard = adminArea.replies.admin;
/**
 * Set again before each test; answerAlert reads the recorded calls from it.
 */
let alert: jest.SpyInstance;

beforeEach(async () => {
  // A dashboard cached by an earlier test could otherwise show before the mocked reply arrives.
  await clearCache();
  signInLive();
  // With an empty implementation no dialog opens and no button runs by itself, so a test decides
  // through answerAlert what the user picks.
  alert = jest.spyOn(Alert, 'alert').mockImplementation(() => {});
  // Replaced by a stub so that tests can check whether a decision asks for new badge counts,
  // without the real refresh running.
  jest.spyOn(useStore.getState(), 'refreshBadges').mockImplementation(() => {});
});
afterEach(() => {
  jest.restoreAllMocks();
  // Empties the call records as well, which matters for the haptics mock: the reminder test
  // expects an exact number of calls.
  jest.clearAllMocks();
  signOutAll();
});

/** Presses the button of the last alert that has this text. */
function answerAlert(text: string) {
  // Alert.alert takes title, message and buttons, so the buttons are the argument at index 2. An
  // alert without buttons, or none at all, gives an empty list and ends in the error below.
  const buttons = (alert.mock.calls.at(-1)?.[2] ?? []) as AlertButton[];
  const button = buttons.find((b) => b.text === text);
  if (!button) throw new Error(`no button "${text}" in the alert`);
  // The async act waits for the work the button starts, so the caller can check the service call
  // and the new screen right after awaiting this.
  return act(async () => button.onPress?.());
}

/**
 * Limits queries to one queue, as labels such as "Open it" need not be unique on the page. It
 * looks the card up anew at each call, so it sees the latest render, and it throws when the card
 * is missing.
 */
const card = (title: string) => within(screen.getByLabelText(title));

describe('the admin home', () => {
  it('shows the entry points at once, then the figures, the queues and the rows the dashboard allows', async () => {
    // Holds the reply back, which gives the test a moment to check the page before any dashboard
    // is there.
    const load = deferred<AdminDashboard>();
    jest.spyOn(api, 'admin').mockReturnValue(load.promise);
    await openAt('/admin');

    expect(screen.getByText('Manage Bravik')).toBeTruthy();
    for (const label of ['Write a post', 'Add an event', 'Posts: change, pin or delete', 'Events: change or delete', 'Settings: your app, extras and who can do what']) {
      expect(screen.getByLabelText(label)).toBeTruthy();
    }
    // These two depend on the dashboard, so they must be absent now; the same features are
    // expected once the reply is in.
    expect(screen.queryByText('Questions')).toBeNull();
    expect(screen.queryByLabelText('Read confirmations')).toBeNull();

    // Resolving inside act lets the state change and its render finish before the next checks.
    await act(async () => load.resolve(dashboard));
    expect(screen.getByLabelText('Questions, 3 waiting for an answer')).toBeTruthy();
    expect(screen.getByLabelText('Invite people by email')).toBeTruthy();
    expect(screen.getByLabelText('People: 42, 35 use the app')).toBeTruthy();
    for (const title of ['Reported', 'Posts to review', 'Asking to get in', 'Read confirmations', 'Scheduled']) {
      expect(screen.getByLabelText(title)).toBeTruthy();
    }
    expect(card('Scheduled').getByText('Kitchen · asks to confirm')).toBeTruthy();
    expect(screen.getByLabelText('Assistants, documents, forms and app links, in the admin on the web')).toBeTruthy();
  });

  // Each case gives a name, the changes laid over the fixture, the texts that must show and those
  // that must not.
  it.each<[string, Partial<AdminDashboard>, string[], string[]]>([
    ['no questions record and no invites', { questions: null, invites: false }, [], ['Questions', 'Invite people']],
    ['nobody waiting', { questions: { waiting: 0 } }, ['Questions'], ['Questions, 0 waiting for an answer']],
    [
      'empty queues',
      { kpis: [], reports: [], reviews: undefined, requests: [], confirmations: [], scheduled: [] },
      ['Nobody is waiting.', 'Posts that ask everyone to confirm show here, with who has and who has not.'],
      ['Reported', 'Posts to review', 'Scheduled'],
    ],
  ])('with %s', async (_case, change, shown, hidden) => {
    jest.spyOn(api, 'admin').mockResolvedValue({ ...dashboard, ...change });
    await openAt('/admin');
    for (const text of shown) expect(screen.getAllByText(text).length + screen.queryAllByLabelText(text).length).toBeGreaterThan(0);
    // Checked both as label and as text, since a row could still be there under either one.
    for (const text of hidden) {
      expect(screen.queryByLabelText(text)).toBeNull();
      expect(screen.queryByText(text)).toBeNull();
    }
  });

  it('shows only the error when there is no dashboard', async () => {
    // The error carries its own message, and that is the text expected on the page.
    jest.spyOn(api, 'admin').mockRejectedValue(new ApiError('offline', 'No connection.', 0));
    await openAt('/admin');
    expect(screen.getByText('No connection.')).toBeTruthy();
    expect(screen.queryByLabelText('Asking to get in')).toBeNull();
    // The entry points need no dashboard, so writing a post stays possible while the read fails.
    expect(screen.getByLabelText('Write a post')).toBeTruthy();
  });

  it('on "not_admin" drops the flag and the cached dashboard, and stays signed in', async () => {
    const tenant = useStore.getState().tenant;
    // Two entries are cached, so the test can show that only the dashboard's goes. The assertions
    // with ! are for the type checker, as the key may be empty by type.
    const key = cacheKey(tenant, 'admin')!;
    const other = cacheKey(tenant, 'groups')!;
    await write(key, dashboard);
    await write(other, { groups: [] });
    // Set up after the cache is filled, so the page opens with a stored dashboard that the refusal
    // must then remove.
    jest.spyOn(api, 'admin').mockRejectedValue(new ApiError('not_admin', 'Only admins can do that.', 403));
    await openAt('/admin');

    expect(screen.getByText('Only admins can do that.')).toBeTruthy();
    // Sam Holt is in the queue of the cached dashboard; his absence shows that the old data is no
    // longer drawn under the error.
    expect(screen.queryByText('Sam Holt')).toBeNull();
    expect(useStore.getState()).toMatchObject({ signedIn: true, tenant: { me: { admin: false } } });
    // The dashboard's entry is gone while the groups entry below is untouched, so losing the right
    // does not empty the whole cache.
    expect(peek(key)).toBeNull();
    expect(peek(other)).toEqual({ groups: [] });
  });
});

describe('the queue decisions', () => {
  // Runs after the outer setup. A test that needs another dashboard sets its own reply before
  // opening the page.
  beforeEach(() => {
    jest.spyOn(api, 'admin').mockResolvedValue(dashboard);
  });

  it('removes a report after asking, counts it done and refreshes the badges; keeping asks nothing', async () => {
    const decide = jest.spyOn(api, 'decideReport').mockResolvedValue({});
    await openAt('/admin');
    // The badge on the card counts the open reports: 2 at first, 1 after the removal, and no
    // number once the last one is kept.
    expect(card('Reported').getByText('2')).toBeTruthy();

    fireEvent.press(card('Reported').getAllByLabelText('Remove it')[0]!);
    expect(alert).toHaveBeenLastCalledWith('Remove it?', 'It is gone for everyone. Tom Berg is not told who reported it.', expect.any(Array));
    // Cancel must leave the report undecided, so the same button can be pressed again just below.
    await answerAlert('Cancel');
    expect(decide).not.toHaveBeenCalled();

    fireEvent.press(card('Reported').getAllByLabelText('Remove it')[0]!);
    await answerAlert('Remove');
    expect(decide).toHaveBeenCalledWith('token-1', 'rp-1', 'remove');
    expect(card('Reported').getByText('Removed')).toBeTruthy();
    expect(card('Reported').getByText('1')).toBeTruthy();
    expect(useStore.getState().refreshBadges).toHaveBeenCalledWith(true);
    expect(Haptics.notificationAsync).toHaveBeenCalled();

    // Forgets the removal's alerts, so that the next check speaks for keeping alone.
    alert.mockClear();
    await act(async () => fireEvent.press(card('Reported').getByLabelText('Keep it')));
    expect(alert).not.toHaveBeenCalled();
    expect(decide).toHaveBeenLastCalledWith('token-1', 'rp-2', 'keep');
    expect(card('Reported').getByText('Kept')).toBeTruthy();
    expect(card('Reported').queryByText('1')).toBeNull();
  });

  it('keeps each item busy until its own call ends', async () => {
    // Holds one pending call per report id, so the test can finish them separately and in an order
    // of its own.
    const calls: Record<string, ReturnType<typeof deferred<unknown>>> = {};
    jest.spyOn(api, 'decideReport').mockImplementation((_token, id) => (calls[id] = deferred<unknown>()).promise);
    await openAt('/admin');
    fireEvent.press(card('Reported').getAllByLabelText('Keep it')[0]!);
    // The first report loses its buttons as soon as it is pressed, so index 0 now finds the second
    // report. Two calls in total show that one busy item does not block the other.
    fireEvent.press(card('Reported').getAllByLabelText('Keep it')[0]!);
    expect(card('Reported').queryAllByLabelText('Keep it')).toHaveLength(0);
    expect(api.decideReport).toHaveBeenCalledTimes(2);

    // The second report is finished first, which would expose a busy state shared by both items.
    await act(async () => calls['rp-2']!.resolve({}));
    expect(card('Reported').getByText('Kept')).toBeTruthy();
    // The first one still waits: no buttons to press again, and its outcome not yet shown.
    expect(card('Reported').getAllByText('Kept')).toHaveLength(1);
    expect(card('Reported').queryAllByLabelText('Keep it')).toHaveLength(0);
    await act(async () => calls['rp-1']!.resolve({}));
    expect(card('Reported').getAllByText('Kept')).toHaveLength(2);
  });

  it('opens a report only at an address of the app; any other link leaves the box without a tap', async () => {
    const [first, second] = dashboard.reports!;
    // Only the first report gets a path inside the app; the second keeps the fixture's link, so
    // exactly one "Open it" is expected.
    jest.spyOn(api, 'admin').mockResolvedValue({ ...dashboard, reports: [{ ...first!, link: '/admin/results/p-2' }, second!] });
    await openAt('/admin');
    const open = card('Reported').getAllByLabelText('Open it');
    expect(open).toHaveLength(1);
    expect(card('Reported').getByText('"Not the tone we want here."')).toBeTruthy();
    expect(card('Reported').getByText('A file')).toBeTruthy();
    fireEvent.press(open[0]!);
    // An empty act lets the navigation started by the press settle before the path is read.
    await act(async () => {});
    expect(screen).toHavePathname('/admin/results/p-2');
  });

  it('asks before declining a review, and names what failed', async () => {
    // The first call fails and later ones succeed, so one test covers both the failed post and the
    // decline that follows on the same item.
    const review = jest.spyOn(api, 'reviewPost').mockRejectedValueOnce(new ApiError('gone', 'That post was deleted.', 404)).mockResolvedValue({});
    await openAt('/admin');
    // Posting asks nothing first: the alert expected next is the failure, with the service's own
    // message below a title naming the action.
    await act(async () => fireEvent.press(card('Posts to review').getByLabelText('Post it')));
    expect(alert).toHaveBeenLastCalledWith('Could not post it', 'That post was deleted.');

    // The button is still there after the failure, so a failed decision leaves the item open.
    fireEvent.press(card('Posts to review').getByLabelText("Don't post"));
    expect(alert).toHaveBeenLastCalledWith("Don't post this?", 'The writer hears it was not shared.', expect.any(Array));
    await answerAlert("Don't post");
    expect(review).toHaveBeenLastCalledWith('token-1', 'p-9', 'decline');
    expect(card('Posts to review').getByText('Not posted')).toBeTruthy();
    // Neither the failed post nor the successful decline refreshes the badges, unlike the
    // decisions on reports and requests.
    expect(useStore.getState().refreshBadges).not.toHaveBeenCalled();
  });

  // The cases differ in the note of the reply, which picks the line shown under the outcome;
  // without a note there is no such line.
  it.each<[string, string | undefined, string | null]>([
    ['"invited"', 'invited', 'Sam Holt got an email to join. They choose a password and they are in.'],
    ['"invite"', 'invite', 'Sam Holt has no account yet. Invite them from Members in the admin on the web.'],
    ['no note', undefined, null],
  ])('lets someone in whose reply has %s', async (_case, note, line) => {
    jest.spyOn(api, 'decideRequest').mockResolvedValue({ decided: { note } });
    await openAt('/admin');
    const requests = card('Asking to get in');
    expect(requests.getByText('sam@mail.example · Harbour office')).toBeTruthy();
    await act(async () => fireEvent.press(requests.getByLabelText('Let Sam Holt in')));
    // The outcome in place of Sam's buttons; Rosa's button reads the same.
    expect(requests.queryByLabelText('Let Sam Holt in')).toBeNull();
    // One is Sam's outcome and the other is Rosa's button, whose text is the same.
    expect(requests.getAllByText('Let in')).toHaveLength(2);
    if (line) expect(requests.getByText(line)).toBeTruthy();
    else expect(requests.queryByText(/got an email|no account yet/)).toBeNull();
    expect(useStore.getState().refreshBadges).toHaveBeenCalledWith(true);
  });

  it('names the person in a failed decline', async () => {
    // A plain Error and not an ApiError, so its text "socket" stays hidden and the general "Please
    // try again." is shown.
    jest.spyOn(api, 'decideRequest').mockRejectedValue(new Error('socket'));
    await openAt('/admin');
    await act(async () => fireEvent.press(card('Asking to get in').getByLabelText('Decline Rosa Vink')));
    expect(alert).toHaveBeenLastCalledWith('Could not decline Rosa Vink', 'Please try again.');
    // The button is back after the failure, so the decline can be tried again.
    expect(card('Asking to get in').getByLabelText('Decline Rosa Vink')).toBeTruthy();
  });

  // The columns are the name, the reply, the failure text if there is one, and whether a vibration
  // is expected. An undefined reply stands for a reminder already sent today: it marks the post
  // like a fresh one, but without the vibration.
  it.each<[string, () => Promise<unknown>, string | null, boolean]>([
    ['sent', () => Promise.resolve({}), null, true],
    ['already sent today', () => Promise.resolve(undefined), null, false],
    ['failed', () => Promise.reject(new ApiError('offline', 'No connection.', 0)), 'No connection.', false],
  ])('a reminder %s', async (_case, reply, failure, buzz) => {
    jest.spyOn(api, 'remind').mockImplementation(reply as () => Promise<undefined>);
    await openAt('/admin');
    const confirmations = card('Read confirmations');
    // The post already reminded today shows it from the start.
    expect(confirmations.getAllByLabelText('Reminded today')).toHaveLength(1);
    // The number of people in this line is the one repeated in the button's label and in its text,
    // "Remind 2".
    expect(confirmations.getByText('2 people have not confirmed yet')).toBeTruthy();
    await act(async () => fireEvent.press(confirmations.getByLabelText('Remind the 2 who have not confirmed')));
    expect(api.remind).toHaveBeenCalledWith('token-1', 'p-2');
    if (failure) {
      expect(alert).toHaveBeenLastCalledWith('Could not send the reminder', failure);
      // After a failure the button keeps its text, so the reminder can be sent again.
      expect(confirmations.getByText('Remind 2')).toBeTruthy();
    } else {
      expect(alert).not.toHaveBeenCalled();
      // The post reminded before and the one just pressed, which makes two.
      expect(confirmations.getAllByLabelText('Reminded today')).toHaveLength(2);
    }
    // An exact count, so a vibration on a failed or repeated reminder fails the test too.
    expect(Haptics.notificationAsync).toHaveBeenCalledTimes(buzz ? 1 : 0);
  });
});

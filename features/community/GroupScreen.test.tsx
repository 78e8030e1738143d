import { act, fireEvent, screen } from 'expo-router/testing-library';
import { Alert } from 'react-native';
import { ApiError, api, type GroupDetail, type GroupReply } from '@/core/api';
import { handOn, onSourceChanged } from '@/core/live';
import { deferred } from '@/testing/deferred';
import { dialogs } from '@/testing/dialogs';
import { post } from '@/testing/service/fixtures';
import { groupSource, openedGroup } from './groupDetail';
import { groupReply, openAt, signInLive, signOutAll, summary } from './groupsTesting';

// The cache keeps what the page stores, so a test can read what a later visit would show.
const mockHeld = new Map<string, unknown>();
// Jest lifts this call above the imports and lets the factory use an outer variable only when its
// name starts with `mock`, hence `mockHeld`. The map is read inside the functions, so it exists by
// the time one of them is called.
jest.mock('@/core/cache', () => ({
  peek: (key: string) => mockHeld.get(key) ?? null,
  read: async (key: string) => mockHeld.get(key) ?? null,
  write: async (key: string, value: unknown) => void mockHeld.set(key, value),
  forget: async (key: string) => void mockHeld.delete(key),
  clearCache: async () => mockHeld.clear(),
  forgetSources: async () => undefined,
}));

/**
 * The reply is built once per call, so a reload within a test gets the same one again. The spy is
 * returned so that a test can count the loads or change the reply later.
 */
const served = (...args: Parameters<typeof groupReply>) => jest.spyOn(api, 'group').mockResolvedValue(groupReply(...args));
/**
 * Finds the stored page by the end of its key, whatever stands before the bar. It gives undefined
 * when nothing was stored for g-1, which one test below relies on.
 */
const stored = () => [...mockHeld.entries()].find(([k]) => k.endsWith('|group:g-1'))?.[1] as GroupDetail | undefined;
/**
 * The query throws when two elements carry the same label, so a doubled button fails a test here
 * too.
 */
const has = (label: string) => screen.queryByLabelText(label) !== null;

// The short company name is set because the text under a waiting request spells it out.
beforeEach(() => signInLive({ tenant: { short: 'Bravik' } }));
// The map is no Jest mock, so restoring the mocks does not empty it. The tests share the id g-1:
// without the clear, a page stored by one test would be there when the next one opens.
afterEach(() => {
  jest.restoreAllMocks();
  mockHeld.clear();
  signOutAll();
});

describe('a group page for a member', () => {
  // After the name, the columns hold changes to the group, changes to the rest of the reply, the
  // labels expected, and whether the note about who posts shows. An explicit `chat: undefined`
  // takes the chat out of the default reply.
  it.each([
    ['with a chat, who may post', {}, {}, ['Chat with Runners', 'Write a post in Runners'], false],
    ['with a chat, who may not post', { canPost: false }, {}, ['Chat with Runners'], false],
    ['without a chat, who may post', {}, { chat: undefined }, ['Write in Runners'], false],
    ['without a chat, who may not post', { canPost: false }, { chat: undefined }, [], true],
  ])('%s', async (_case, group, reply: Partial<GroupReply>, shown, note) => {
    served(group, reply);
    await openAt('/group/g-1');
    expect(screen.getByText('Group · 3 members · you are in it')).toBeTruthy();
    const actions = ['Chat with Runners', 'Write a post in Runners', 'Write in Runners'];
    // Filtering the full list also proves that the other buttons are missing. The result keeps the
    // order of `actions`, so `shown` has to be written in that order.
    expect(actions.filter(has)).toEqual(shown);
    expect(has('Notifications for this group are on, tap to turn them off')).toBe(true);
    expect(screen.queryByText('Team leads and admins post here.') !== null).toBe(note);
  });

  it('lists the members: the own row says "You", leads and do-not-disturb are marked, an unlisted row opens nothing', async () => {
    served({}, { members: [...groupReply().members] });
    await openAt('/group/g-1');
    fireEvent.press(screen.getByRole('tab', { name: 'Members · 3' }));
    expect(screen.getByRole('tab', { name: 'Members · 3' }).props.accessibilityState).toMatchObject({ selected: true });
    expect(screen.getByText('You')).toBeTruthy();
    expect(screen.getByText('Lead')).toBeTruthy();
    expect(screen.getAllByLabelText('Do not disturb')).toHaveLength(1);
    // The unlisted row is a plain view with no press handler, so the path must stay as it is. The
    // listed row pressed next shows that a press does navigate when there is a handler.
    fireEvent.press(screen.getByLabelText('Tom Berg'));
    expect(screen).toHavePathname('/group/g-1');
    fireEvent.press(screen.getByLabelText('Ines Dalby'));
    expect(screen).toHavePathname('/person/u-ines');
  });

  it.each([
    ['open', 'You can join again any time.'],
    ['ask', 'To come back, you ask again.'],
    ['closed', 'Only an admin can add you back.'],
  ])('asks before leaving a group that is %s, then keeps the page as the service left it', async (joinPolicy, message) => {
    served({ joinPolicy });
    const d = dialogs();
    const leave = jest.spyOn(api, 'leaveGroup').mockResolvedValue({ group: { ...groupReply().group, joinPolicy, status: 'none' } });
    // The group is pushed on top of the list, so there is a page beneath it to go back to once the
    // person has left.
    await openAt('/groups', ['/groups']);
    await act(async () => {
      const { router } = jest.requireActual<typeof import('expo-router')>('expo-router');
      router.push('/group/g-1');
    });
    fireEvent.press(screen.getByLabelText('Leave Runners'));
    // A partial match: fields not named here, such as the style of the Cancel button, are let
    // through, but the number and order of the buttons must fit.
    expect(d.asked[0]).toMatchObject({ title: 'Leave Runners?', message, buttons: [{ text: 'Cancel' }, { text: 'Leave', style: 'destructive' }] });
    const told = jest.fn();
    // Listening starts after the page has opened, so what is counted comes from leaving and not
    // from the first load.
    const stop = onSourceChanged('groups', told);
    await d.press('Leave');
    stop();
    expect(leave).toHaveBeenCalledWith('token-1', 'g-1');
    expect(screen).toHavePathname('/groups');
    expect(stored()?.group.status).toBe('none');
    // The sidebar hears of it.
    expect(told).toHaveBeenCalledTimes(1);
  });

  it('offers no leave link in a team group', async () => {
    served({ kind: 'team' });
    await openAt('/group/g-1');
    // The tab shows that the member page is really drawn. Without this check, the missing link
    // below would also pass on a blank screen.
    expect(screen.getByText('Posts')).toBeTruthy();
    expect(has('Leave Runners')).toBe(false);
  });

  it('turns notifications off at once, keeps the change out of the cache, and back on with a word when the service refuses', async () => {
    served();
    // The call is held open by hand, so the test can look at the page between the tap and the
    // answer.
    const call = deferred<never>();
    const notify = jest.spyOn(api, 'setGroupNotify').mockReturnValue(call.promise);
    const alert = jest.spyOn(Alert, 'alert');
    await openAt('/group/g-1');
    fireEvent.press(screen.getByLabelText('Notifications for this group are on, tap to turn them off'));
    expect(has('Notifications for this group are off, tap to turn them on')).toBe(true);
    expect(notify).toHaveBeenCalledWith('token-1', 'g-1', false);
    // While the call runs, the screen says off and the stored copy still says on. A visit that
    // read the cache now would see the last value the service confirmed.
    expect(stored()?.group.notify).toBe(true);
    // Rejecting inside `act` lets the page's handlers and the redraw finish before the next check.
    await act(async () => call.reject(new ApiError('server', 'Down.', 500)));
    expect(has('Notifications for this group are on, tap to turn them off')).toBe(true);
    expect(stored()?.group.notify).toBe(true);
    expect(alert).toHaveBeenCalledWith('Could not do that', 'Down.');
  });

  it('says nothing of a refused switch that a later tap took over', async () => {
    served();
    const first = deferred<never>();
    // The first call hangs and the second one is answered at once with a group whose notifications
    // are on. The older call is then refused after the newer one has settled.
    jest.spyOn(api, 'setGroupNotify').mockReturnValueOnce(first.promise).mockResolvedValueOnce({ group: groupReply().group });
    const alert = jest.spyOn(Alert, 'alert');
    await openAt('/group/g-1');
    fireEvent.press(screen.getByLabelText('Notifications for this group are on, tap to turn them off'));
    // This label exists only because the first tap shows at once. The two taps therefore send off,
    // then on.
    fireEvent.press(screen.getByLabelText('Notifications for this group are off, tap to turn them on'));
    await act(async () => first.reject(new ApiError('server', 'Down.', 500)));
    expect(alert).not.toHaveBeenCalled();
    expect(has('Notifications for this group are on, tap to turn them off')).toBe(true);
  });

  it('likes at once, keeps the like out of the cache, and shows the post as it was then reloads when the like fails', async () => {
    const load = served();
    const call = deferred<never>();
    const like = jest.spyOn(api, 'like').mockReturnValue(call.promise);
    await openAt('/group/g-1');
    fireEvent.press(screen.getByLabelText('Like, 3'));
    expect(like).toHaveBeenCalledWith('token-1', 'p-g1', true);
    expect(has('Unlike, 4')).toBe(true);
    // The screen counts 4 while the stored post stays at 3 and not liked.
    expect(stored()?.posts[0]).toMatchObject({ likes: 3, liked: false });
    // Counted just before the failure, so the check is for one more load and does not depend on
    // how many it took to open the page.
    const loads = load.mock.calls.length;
    await act(async () => call.reject(new Error('offline')));
    expect(has('Like, 3')).toBe(true);
    expect(stored()?.posts[0]).toMatchObject({ likes: 3, liked: false });
    expect(load.mock.calls.length).toBe(loads + 1);
  });

  it('says so when a group has no posts yet', async () => {
    served({ canPost: false }, { posts: [] });
    await openAt('/group/g-1');
    expect(screen.getByText('No posts yet.')).toBeTruthy();
  });

  it('draws only the posts near the screen of a long group', async () => {
    // Each post gets its own id because the list builds its row keys from the ids.
    served({}, { posts: Array.from({ length: 1000 }, (_, i) => ({ ...post, id: `p-${i}`, title: `Post ${i}` })) });
    await openAt('/group/g-1');
    expect(screen.getByText('Post 0')).toBeTruthy();
    expect(screen.queryByText('Post 999')).toBeNull();
    // The pattern spans the whole text, so just the titles count. Fewer than 50 of the 1000 may be
    // drawn.
    expect(screen.queryAllByText(/^Post \d+$/).length).toBeLessThan(50);
  });
});

describe('a group page for someone outside it', () => {
  it('shows only the cover, the texts and the join button, whatever the reply holds', async () => {
    // Only the status changes: the reply still carries the post "Tuesday run", and the page has to
    // hold it back by itself.
    served({ status: 'none' });
    await openAt('/group/g-1');
    expect(screen.getByText('Open · 3 members')).toBeTruthy();
    expect(screen.getByLabelText('Join')).toBeTruthy();
    expect(screen.queryByText('Tuesday run')).toBeNull();
    expect(screen.queryByRole('tab')).toBeNull();
    expect(has('Leave Runners')).toBe(false);
  });

  it('takes a waiting request back', async () => {
    const load = served({ status: 'asked', joinPolicy: 'ask' });
    const leave = jest.spyOn(api, 'leaveGroup').mockResolvedValue({ group: { ...groupReply().group, joinPolicy: 'ask', status: 'none' } });
    await openAt('/group/g-1');
    expect(screen.getByText('Asked, tap to take it back')).toBeTruthy();
    expect(screen.getByText('An admin of Bravik will let you in.')).toBeTruthy();
    const loads = load.mock.calls.length;
    await act(async () => fireEvent.press(screen.getByLabelText('Asked')));
    expect(leave).toHaveBeenCalledWith('token-1', 'g-1');
    expect(screen.getByText('Ask to join')).toBeTruthy();
    expect(screen.queryByText('An admin of Bravik will let you in.')).toBeNull();
    // Taking a request back brings no posts to fetch, so the group in the answer is enough and the
    // load count stays the same.
    expect(load.mock.calls.length).toBe(loads);
  });

  it('joins an open group and reloads for its posts', async () => {
    const load = served({ status: 'none' });
    jest.spyOn(api, 'joinGroup').mockResolvedValue({ group: groupReply().group });
    await openAt('/group/g-1');
    // Changed after the page has opened as an outsider's, so the posts and the chat button can
    // only come from the reload that follows joining.
    load.mockResolvedValue(groupReply());
    const told = jest.fn();
    const stop = onSourceChanged('groups', told);
    await act(async () => fireEvent.press(screen.getByLabelText('Join')));
    stop();
    expect(told).toHaveBeenCalledTimes(1);
    expect(screen.getByText('Tuesday run')).toBeTruthy();
    expect(screen.getByLabelText('Chat with Runners')).toBeTruthy();
  });

  it('shows an invite-only group as such, with no join button', async () => {
    served({ status: 'none', joinPolicy: 'closed' });
    await openAt('/group/g-1');
    expect(screen.getByText('Invite only · 3 members')).toBeTruthy();
    expect(has('Join')).toBe(false);
  });

  it('shows the load error when nothing is stored', async () => {
    jest.spyOn(api, 'group').mockRejectedValue(new ApiError('not_found', 'That group no longer exists.', 404));
    await openAt('/group/g-1');
    expect(screen.getByText('That group no longer exists.')).toBeTruthy();
  });
});

describe('a group page opened from the Groups list', () => {
  it('draws the listed group at once, then its posts, members and actions from the reply', async () => {
    const reply = deferred<GroupReply>();
    jest.spyOn(api, 'group').mockReturnValue(reply.promise);
    // Must come before the page opens, because the page picks up the handed-on group in its first
    // render.
    handOn(groupSource('g-1'), openedGroup(summary('g-1', { name: 'Runners', status: 'member' })));
    await openAt('/group/g-1');
    expect(screen.getByRole('header', { name: 'Runners' })).toBeTruthy();
    expect(screen.getByText('Group · 3 members · you are in it')).toBeTruthy();
    // The members themselves are not known yet, so this 3 is the count the list's entry carries.
    expect(screen.getByRole('tab', { name: 'Members · 3' })).toBeTruthy();
    // Nothing is said of posts, chat or notifications the list does not know.
    expect(screen.queryByText(/^No posts yet/)).toBeNull();
    expect(['Write a post in Runners', 'Chat with Runners', 'Notifications for this group are off, tap to turn them on'].filter(has)).toEqual([]);
    // The handed-on group is for display: nothing is stored before the page's own reply arrives.
    expect(stored()).toBeUndefined();
    await act(async () => reply.resolve(groupReply()));
    expect(screen.getByText('Tuesday run')).toBeTruthy();
    expect(['Write a post in Runners', 'Chat with Runners'].filter(has)).toEqual(['Write a post in Runners', 'Chat with Runners']);
  });
});

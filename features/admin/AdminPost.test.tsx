/*
 * Runs the post composer through its route, both for a new post and for posts opened by id, with
 * the service answered by spies. Before each test the sign-in, the compose options and an empty
 * people list are set; a test that needs other options replaces that reply before opening.
 * typeInto fills a field by its label, and formOf turns the last save into a plain object to
 * compare. The editor and the pickers are replaced, so a test types the body as plain text and
 * decides which video was picked.
 */
import { act, fireEvent, screen } from 'expo-router/testing-library';
import { ApiError, api, type AdminPostRecord, type ComposeOptions } from '@/core/api';
import { shortDay } from '@/kit/admin';
import { pickVideo } from '@/kit/pickers/pick';
import { deferred } from '@/testing/deferred';
import { dialogs } from '@/testing/dialogs';
import { adminPostStart, replies } from '@/testing/service/fixtures';
import { openAt, signInLive, signOutAll } from './adminTesting';

jest.mock('@/core/cache', () => jest.requireActual('@/testing/mocks').emptyCache());
// The editor's page is tested on its own; here a plain box stands in for it.
jest.mock('@/kit/editor', () => {
  // jest.mock factories are lifted above the imports, so this one has to load react-native itself.
  const { TextInput: Box } = jest.requireActual<typeof import('react-native')>('react-native');
  return {
    __esModule: true,
    useCaretInView: () => ({ scrollProps: { ref: { current: null }, onScroll: () => {}, scrollEventThrottle: 16 }, show: () => {} }),
    // Passing label on as the accessibility label lets the tests find the body like the other
    // fields and read its value prop.
    RichEditor: ({ value, onChange, label }: { value: string; onChange: (t: string) => void; label: string }) => (
      <Box value={value} onChangeText={onChange} accessibilityLabel={label} />
    ),
  };
});
jest.mock('@/kit/pickers/pick', () => ({ __esModule: true, pickFile: jest.fn(), pickVideo: jest.fn() }));

const compose: ComposeOptions = replies.adminCompose;
/**
 * Relies on the order of the fixtures: the published post first, the scheduled one second.
 */
const [published, scheduled] = adminPostStart.posts as [AdminPostRecord, AdminPostRecord];

// Spying again on a method that is already spied returns the same spy, so a test can override
// these replies with another mockResolvedValue.
beforeEach(() => {
  signInLive();
  jest.spyOn(api, 'adminCompose').mockResolvedValue(compose);
  jest.spyOn(api, 'people').mockResolvedValue({ people: [] });
});
afterEach(() => {
  // One test fakes the clock. Undoing it here, and not at the end of that test, means a failure
  // halfway cannot leave the fake time to the next one.
  jest.useRealTimers();
  jest.restoreAllMocks();
  signOutAll();
});

const typeInto = (label: string, text: string) => fireEvent.changeText(screen.getByLabelText(label), text);
const words = (n: number) => Array.from({ length: n }, (_, i) => `w${i}`).join(' ');
/**
 * Takes the second argument, after the token, of the latest call. Every value becomes a string, a
 * repeated key keeps its last value, and a field that was not sent reads as undefined.
 */
const formOf = (call: jest.SpyInstance) => {
  const form = call.mock.calls.at(-1)?.[1] as FormData;
  return Object.fromEntries(Array.from(form as unknown as Iterable<[string, unknown]>).map(([k, v]) => [k, String(v)]));
};

describe('the post composer', () => {
  // The help switches at 20 words: 19 are sent as a brief to write from, 20 are sent with the
  // title to be polished. The reply's empty title must not wipe Mine, while its body replaces what
  // was typed.
  it('offers writing help by the length of the body, keeps an undo copy and keeps the title on an empty one', async () => {
    const help = jest.spyOn(api, 'writeHelp').mockResolvedValue({ title: '', body: 'Better.' });
    await openAt('/admin/post');
    typeInto('Title', 'Mine');
    typeInto('What you want to tell', words(19));
    await act(async () => fireEvent.press(screen.getByLabelText('Help me write')));
    expect(help).toHaveBeenLastCalledWith('token-1', { mode: 'write', brief: words(19) });
    expect(screen.getByLabelText('Title').props.value).toBe('Mine');
    expect(screen.getByLabelText('What you want to tell').props.value).toBe('Better.');

    // The outer spaces are kept: the service gets the body as typed, and undo brings back exactly
    // the same text.
    typeInto('What you want to tell', ` ${words(20)} `);
    await act(async () => fireEvent.press(screen.getByLabelText('Make it clearer')));
    expect(help).toHaveBeenLastCalledWith('token-1', { mode: 'polish', title: 'Mine', body: ` ${words(20)} ` });
    fireEvent.press(screen.getByLabelText('Undo, back to what you wrote'));
    expect(screen.getByLabelText('What you want to tell').props.value).toBe(` ${words(20)} `);
  });

  it('counts the reach of the chosen audiences, and says when nobody in the app is in them', async () => {
    jest.spyOn(api, 'adminCompose').mockResolvedValue({
      ...compose,
      audiences: [...compose.audiences, { key: 'g-1', name: 'Runners', kind: 'group', people: ['u-1'] }, { key: 'g-2', name: 'Empty', kind: 'group', people: [] }],
    });
    await openAt('/admin/post');
    typeInto('What you want to tell', 'Hi');
    expect(screen.getByLabelText('Post to everyone')).toBeTruthy();
    fireEvent.press(screen.getByLabelText('Runners'));
    expect(screen.getByLabelText('Post to 1 person')).toBeTruthy();
    expect(screen.getByText('1 person gets a notification')).toBeTruthy();
    // A second press takes Runners out again, so the count that follows is that of Empty alone: 0
    // people.
    fireEvent.press(screen.getByLabelText('Runners'));
    fireEvent.press(screen.getByLabelText('Empty'));
    expect(screen.getByLabelText('Post to 0 people')).toBeTruthy();
    expect(screen.getByText('Nobody in the app is in these yet. They see it once they sign in.')).toBeTruthy();
  });

  // 100 MB is taken as 100 x 1024 x 1024 = 104857600 bytes. Exactly that still fits; one byte more
  // is refused.
  it.each([
    [104857601, 'That video is too big, up to 100 MB fits. Try a shorter one.'],
    [104857600, null],
  ])('a video of %i bytes is refused or taken', async (size, refusal) => {
    jest.mocked(pickVideo).mockResolvedValue({ uri: 'file:///v.mp4', name: 'v.mp4', type: 'video/mp4', size, seconds: 8 });
    await openAt('/admin/post');
    await act(async () => fireEvent.press(screen.getByLabelText('Add a video')));
    if (refusal) expect(screen.getByText(refusal)).toBeTruthy();
    else expect(screen.getByLabelText('Remove the video')).toBeTruthy();
  });

  // At 14:30:40 the minute 14:30 has already begun and is refused; 14:31 is 20 seconds ahead and
  // is taken, so no further margin is asked for.
  it.each([
    ['14:30', 'Pick a time later today, or post it now.'],
    ['14:31', null],
  ])('at 14:30:40 a post for today at %s is refused or sent', async (time, refusal) => {
    // The clock is set before the screen opens. nextTick and setImmediate stay real so that
    // awaited replies can still settle. Month 9 is October, since months count from 0.
    jest.useFakeTimers({ now: new Date(2026, 9, 8, 14, 30, 40), doNotFake: ['nextTick', 'setImmediate'] });
    jest.spyOn(api, 'adminPost').mockResolvedValue({ post: { ...scheduled, publishDate: compose.today, publishTime: time } });
    const save = jest.spyOn(api, 'savePost').mockResolvedValue({});
    await openAt(`/admin/post?id=${scheduled.id}`);
    await act(async () => fireEvent.press(screen.getByLabelText(`Schedule for Today ${time}`)));
    if (refusal) {
      expect(screen.getByText(refusal)).toBeTruthy();
      expect(save).not.toHaveBeenCalled();
    } else expect(formOf(save)).toMatchObject({ when: 'schedule', publishDate: compose.today, publishTime: time });
  });

  it('refuses a poll with one answer and offers at most eight answers', async () => {
    const save = jest.spyOn(api, 'savePost');
    await openAt('/admin/post');
    typeInto('What you want to tell', 'Hi');
    fireEvent.press(screen.getByLabelText('Add a poll'));
    typeInto('Poll question', 'Lunch?');
    typeInto('Answer 1', 'Soup');
    await act(async () => fireEvent.press(screen.getByLabelText('Post to everyone')));
    expect(screen.getByText('Give the poll a question and at least two answers.')).toBeTruthy();
    // The poll starts with two answers, so six more make eight. getByLabelText throws when the
    // button is gone, so it must last through the sixth press and disappear after it.
    for (let i = 0; i < 6; i++) fireEvent.press(screen.getByLabelText('Add an answer'));
    expect(screen.getByLabelText('Answer 8')).toBeTruthy();
    expect(screen.queryByLabelText('Add an answer')).toBeNull();
    fireEvent.press(screen.getByLabelText('Add a poll'));
    expect(save).not.toHaveBeenCalled();
  });

  it('sends a scheduled post as it opened, and a switch to Now without its day and time', async () => {
    jest.spyOn(api, 'adminPost').mockResolvedValue({ post: scheduled });
    const save = jest.spyOn(api, 'savePost').mockResolvedValue({});
    await openAt(`/admin/post?id=${scheduled.id}`);
    expect(screen.getByText('Change post')).toBeTruthy();
    // The fixture's days follow the real date: four days ahead at 09:00, to confirm by eight days ahead.
    expect(screen.getByLabelText(`Schedule for ${shortDay(scheduled.publishDate!)} 09:00`)).toBeTruthy();
    expect(screen.getByLabelText(`By ${shortDay(scheduled.confirmDue!)}`).props.accessibilityState).toMatchObject({ selected: true });
    // Switching to Now changes the send button from the schedule text to the reach. The form then
    // drops publishDate, while the confirm day and the poll go along unchanged.
    fireEvent.press(screen.getByLabelText('Now'));
    await act(async () => fireEvent.press(screen.getByLabelText('Post to 3 people')));
    const form = formOf(save);
    expect(form).toMatchObject({ id: scheduled.id, when: 'now', confirmDue: scheduled.confirmDue });
    expect(form.publishDate).toBeUndefined();
    // The poll travels as JSON text, so this comparison also depends on the order of its keys.
    expect(form.poll).toBe(JSON.stringify(scheduled.poll));
  });

  it('shows a published post without "When", saves its changes and deletes it after asking', async () => {
    const { press, seen } = dialogs();
    jest.spyOn(api, 'adminPost').mockResolvedValue({ post: published });
    // The delete is refused once, so the screen stays and shows the message carried by the
    // ApiError.
    jest.spyOn(api, 'deleteAdminPost').mockRejectedValueOnce(new ApiError('gone', 'It is gone.', 404));
    await openAt(`/admin/post?id=${published.id}`);
    expect(screen.queryByLabelText('When')).toBeNull();
    expect(screen.getByLabelText('Save changes')).toBeTruthy();
    expect(screen.getByText('It is already out: nobody gets a new notification.')).toBeTruthy();
    fireEvent.press(screen.getByLabelText('Delete this post'));
    expect(seen()).toEqual([['Delete this post?', 'It will not go out, and you cannot undo this.', ['Cancel', 'Delete']]]);
    await press('Delete');
    expect(screen.getByText('It is gone.')).toBeTruthy();
  });

  it('makes a new post once after a lost reply: the post it finds in the list is taken as posted', async () => {
    const save = jest.spyOn(api, 'savePost').mockRejectedValueOnce(new ApiError('network', 'Could not send it. Check your connection and try again.', 0));
    const list = jest.spyOn(api, 'adminPosts').mockResolvedValue({ posts: [] });
    await openAt('/admin/post');
    typeInto('Title', 'Lunch');
    // The trailing space matters: the post found later reads "Soup today" without it and must
    // still count as the same text.
    typeInto('What you want to tell', 'Soup today ');
    await act(async () => fireEvent.press(screen.getByLabelText('Post to everyone')));
    expect(screen.getByText('Could not send it. Check your connection and try again.')).toBeTruthy();

    // The service had made it; the list names it by title, and its own text is the same.
    const made = { id: 'p-made-1', title: 'Lunch', cover: null, pinned: false, author: 'Lena Morr', who: null, state: 'published', at: null };
    // From here a second press must not save again. The list now has a post with the same title,
    // its record gives the body to compare, and the match leads to /admin with savePost still at
    // one call.
    list.mockResolvedValue({ posts: [made] });
    jest.spyOn(api, 'adminPost').mockResolvedValue({ post: { ...published, id: 'p-made-1', title: 'Lunch', body: 'Soup today' } });
    await act(async () => fireEvent.press(screen.getByLabelText('Post to everyone')));
    expect(save).toHaveBeenCalledTimes(1);
    expect(screen).toHavePathname('/admin');
  });

  // 2026-10-07 is a Wednesday, and Friday the 9th, two days on, is the first choice. From Thursday
  // the 8th that Friday is only one day off and is passed over for the 16th. The second choice is
  // a week after the first.
  it('shows the due choices of a Wednesday and of a Thursday', async () => {
    for (const [today, first, second] of [
      ['2026-10-07', 'Fri 9 Oct', 'Fri 16 Oct'],
      ['2026-10-08', 'Fri 16 Oct', 'Fri 23 Oct'],
    ]) {
      jest.spyOn(api, 'adminCompose').mockResolvedValue({ ...compose, today: today! });
      const view = await openAt('/admin/post');
      fireEvent.press(screen.getByLabelText('Ask everyone to confirm'));
      expect(screen.getByLabelText(`By ${first}`).props.accessibilityState).toMatchObject({ selected: true });
      expect(screen.getByLabelText(`By ${second}`)).toBeTruthy();
      // Takes the first screen away, so that the second pass cannot find its choices.
      view.unmount();
    }
  });

  it('ignores a late read of a post the screen no longer shows', async () => {
    // Holds back the read of p-old until the route already shows another id.
    const first = deferred<{ post: AdminPostRecord }>();
    jest.spyOn(api, 'adminPost').mockImplementation((_token, id) => (id === 'p-old' ? first.promise : Promise.resolve({ post: scheduled })));
    await openAt('/admin/post?id=p-old');
    await act(async () => {
      const { router } = jest.requireActual<typeof import('expo-router')>('expo-router');
      router.setParams({ id: scheduled.id });
    });
    // The old reply lands last. If the screen took it, Old one would replace the title of the
    // scheduled post.
    await act(async () => first.resolve({ post: { ...published, id: 'p-old', title: 'Old one' } }));
    expect(screen.getByLabelText('Title').props.value).toBe(scheduled.title);
  });
});

/*
 * Runs the writing screen through the router, for new posts and for changes to existing ones. Each
 * test chooses what the service answers, opens the writer, types and presses, then reads the
 * outcome from the screen, the path and the shared notice store. That store lives outside the
 * screen, so it is reset after each test along with the spies and the sign-in.
 */
import { act, fireEvent, screen } from 'expo-router/testing-library';
import { TextInput } from 'react-native';
import { ApiError, api, type ApiPost } from '@/core/api';
import { useNotice } from '@/core/notices';
import { pickFile } from '@/kit/pickers/pick';
import { dialogs } from '@/testing/dialogs';
import { post, pollPost, user } from '@/testing/service/fixtures';
import { openWriter, signInLive, signOutAll } from './boardTesting';

jest.mock('@/core/cache', () => jest.requireActual('@/testing/mocks').emptyCache());
// The editor's page is tested on its own; here a plain box stands in for it.
jest.mock('@/kit/editor', () => {
  // Required inside the factory because Jest runs it ahead of the file's own imports, when an
  // outer name would not be ready.
  const { TextInput: Box } = jest.requireActual<typeof import('react-native')>('react-native');
  return {
    __esModule: true,
    // Has the shape the screen spreads onto its scroll view, with functions that do nothing.
    useCaretInView: () => ({ scrollProps: { ref: { current: null }, onScroll: () => {}, scrollEventThrottle: 16 }, show: () => {} }),
    RichEditor: ({ value, onChange, label }: { value: string; onChange: (t: string) => void; label: string }) => (
      <Box value={value} onChangeText={onChange} accessibilityLabel={label} />
    ),
  };
});
// Replaces the phone's camera and library pickers, which do not exist here; a test gives the
// outcome it needs.
jest.mock('@/kit/pickers/pick', () => ({ __esModule: true, pickFile: jest.fn(), pickVideo: jest.fn() }));

/**
 * Belongs to the signed-in user, as a post must for the editing tests.
 */
const mine: ApiPost = { ...post, id: 'p-own', author: { ...post.author, id: user.id }, coverUrl: 'https://files.example/bike.jpg' };

/**
 * The posting mode comes with the list of posts: "open" publishes directly, "review" sends the
 * post to an admin first.
 */
const serve = (posting: string) => {
  jest.spyOn(api, 'posts').mockResolvedValue({ posts: [], posting });
  jest.spyOn(api, 'people').mockResolvedValue({ people: [] });
};
const sendButton = (name: string) => screen.getByRole('button', { name });
const typeInto = (label: string, text: string) => fireEvent.changeText(screen.getByLabelText(label), text);
/**
 * Answer fields are labelled from 1, so the first answer goes into "Answer 1". Passing a single
 * answer leaves the poll incomplete on purpose.
 */
const startPoll = (question: string, ...answers: string[]) => {
  fireEvent.press(screen.getByLabelText('Add a poll'));
  typeInto('Poll question', question);
  answers.forEach((a, i) => typeInto(`Answer ${i + 1}`, a));
};

beforeEach(() => signInLive());
// Restoring the spies does not touch the notice store, so a notice left by one test has to be
// cleared by hand.
afterEach(() => {
  jest.restoreAllMocks();
  signOutAll();
  useNotice.setState({ notice: null, posted: null });
});

describe('writing a post', () => {
  it('says where a new post goes; with reviews the button reads "Send" and the note shows', async () => {
    serve('review');
    await openWriter();
    expect(screen.getByText('New post')).toBeTruthy();
    expect(screen.getByText('On the Board, for everyone')).toBeTruthy();
    expect(screen.getByText('The Board is for everyone, so an admin looks at your post first. You get a notification when it is up.')).toBeTruthy();
    expect(screen.getByText('Send')).toBeTruthy();
    // The visible word is only "Send", while the accessible name says the whole "Send for review".
    // With nothing written yet the button is disabled.
    expect(sendButton('Send for review').props.accessibilityState).toMatchObject({ disabled: true });
  });

  it('refuses a poll without two answers before sending anything', async () => {
    serve('open');
    const postOnBoard = jest.spyOn(api, 'postOnBoard');
    await openWriter();
    startPoll('When?', 'Monday');
    // The button can be pressed with one answer; the check happens on the press and answers with a
    // message instead of a request.
    await act(async () => fireEvent.press(sendButton('Post')));
    expect(screen.getByText('Give the poll a question and at least two answers.')).toBeTruthy();
    expect(postOnBoard).not.toHaveBeenCalled();
  });

  it('posts a poll without text, puts the post first and offers to see it', async () => {
    serve('open');
    jest.spyOn(api, 'postOnBoard').mockResolvedValue({ post: { ...pollPost, id: 'p-9' }, review: false });
    await openWriter();
    startPoll('When?', 'Monday', 'Tuesday');
    await act(async () => fireEvent.press(sendButton('Post')));
    // The id from the reply is used twice: to mark the post just added, and in the link of the
    // notice.
    expect(useNotice.getState()).toMatchObject({
      posted: 'p-9',
      notice: { text: 'Your post is on the Board.', action: { label: 'See it', href: '/post/p-9' } },
    });
    expect(screen).toHavePathname('/board');
  });

  it('says a post waits for an admin, without "See it" when none comes back', async () => {
    serve('review');
    // The reply has no post, so there is no id to link to.
    jest.spyOn(api, 'postOnBoard').mockResolvedValue({ review: true });
    await openWriter();
    typeInto('Your post', 'Hello all');
    await act(async () => fireEvent.press(sendButton('Send for review')));
    // Compares the whole notice, so an action that slipped in would fail the test.
    expect(useNotice.getState().notice).toEqual({ id: expect.any(Number), text: 'Sent. An admin checks it first.' });
    expect(useNotice.getState().posted).toBeNull();
  });

  it('keeps everything typed when posting fails', async () => {
    serve('open');
    jest.spyOn(api, 'postOnBoard').mockRejectedValue(new ApiError('network', 'Could not send it. Check your connection and try again.', 0));
    await openWriter();
    typeInto('Title', 'Bikes');
    typeInto('Your post', 'Hello all');
    await act(async () => fireEvent.press(sendButton('Post')));
    expect(screen.getByText('Could not send it. Check your connection and try again.')).toBeTruthy();
    // The writer is still open and holds the text, so the person can simply press again.
    expect(screen.getByLabelText('Your post').props.value).toBe('Hello all');
  });

  it('posts once after a lost reply: the post it finds on the Board is taken as posted, and "See it" opens it', async () => {
    serve('open');
    // Fails only the first call. The second press has to end without another call, which the count
    // below proves.
    const add = jest
      .spyOn(api, 'postOnBoard')
      .mockRejectedValueOnce(new ApiError('network', 'Could not send it. Check your connection and try again.', 0));
    await openWriter();
    // The trailing space here and the line break in the body differ from the stored copy, so the
    // match has to ignore outer white space.
    typeInto('Title', 'Bikes ');
    typeInto('Your post', 'Hello all\n');
    await act(async () => fireEvent.press(sendButton('Post')));
    expect(screen.getByText('Could not send it. Check your connection and try again.')).toBeTruthy();

    // The service had stored it, as it stores a post: trimmed.
    const stored: ApiPost = { ...mine, id: 'p-10', title: 'Bikes', body: 'Hello all', coverUrl: null };
    // From here on the Board already contains the post, ahead of an unrelated one. The second
    // press must recognise it by its content, as the writer never received an id.
    jest.spyOn(api, 'posts').mockResolvedValue({ posts: [stored, post], posting: 'open' });
    await act(async () => fireEvent.press(sendButton('Post')));
    // Still the one failed call: sending again would have put the same post up twice.
    expect(add).toHaveBeenCalledTimes(1);
    expect(useNotice.getState()).toMatchObject({
      posted: 'p-10',
      notice: { text: 'Your post is on the Board.', action: { label: 'See it', href: '/post/p-10' } },
    });
    expect(screen).toHavePathname('/board');
  });

  it('says when the camera is refused', async () => {
    serve('open');
    const d = dialogs();
    // The picker reports a refusal as a plain value and does not throw, so the screen has to tell
    // it apart from a picked file.
    jest.mocked(pickFile).mockResolvedValue('denied');
    await openWriter();
    fireEvent.press(screen.getByLabelText('Add a photo'));
    // Checks the choices before pressing one, since the same dialog offers both the camera and the
    // library.
    expect(d.asked[0]).toMatchObject({ title: 'Add a photo', buttons: [{ text: 'Take a photo' }, { text: 'Choose a photo' }, { text: 'Cancel' }] });
    await d.press('Take a photo');
    expect(pickFile).toHaveBeenCalledWith('camera');
    expect(screen.getByText('Allow the camera for this app in Settings, then try again.')).toBeTruthy();
  });

  it('closes an untouched screen at once', async () => {
    serve('open');
    const d = dialogs();
    await openWriter();
    fireEvent.press(screen.getByLabelText('Cancel'));
    // Lets the navigation finish before the path is read.
    await act(async () => {});
    expect(d.asked).toHaveLength(0);
    expect(screen).toHavePathname('/board');
  });

  it('asks before dropping what was typed', async () => {
    serve('open');
    const d = dialogs();
    await openWriter();
    typeInto('Your post', 'Half a thought');
    // More than one element can carry this label, so the last one is taken.
    fireEvent.press(screen.getAllByLabelText('Cancel').at(-1)!);
    await act(async () => {});
    expect(d.asked.at(-1)).toMatchObject({ title: 'Discard this post?', message: 'What you wrote is not kept.' });
    await d.press('Keep writing');
    // Declining must leave the person on the writer, and the next press on Cancel must ask again.
    expect(screen).toHavePathname('/board-write');
    fireEvent.press(screen.getAllByLabelText('Cancel').at(-1)!);
    await act(async () => {});
    await d.press('Discard');
    expect(screen).toHavePathname('/board');
  });
});

describe('changing a post', () => {
  it('loads the post, names its group without a review note, and saves it', async () => {
    // Review is on for the Board, yet this post belongs to a group, so the note about an admin
    // must stay away.
    serve('review');
    jest.spyOn(api, 'post').mockResolvedValue({ post: { ...mine, group: { id: 'g-1', name: 'Kitchen' } } });
    const edit = jest.spyOn(api, 'editPost').mockResolvedValue({ review: false });
    await openWriter('/board-write?edit=p-own');
    expect(screen.getByText('Edit post')).toBeTruthy();
    expect(screen.getByText('Kitchen')).toBeTruthy();
    expect(screen.queryByText(/an admin looks at your/)).toBeNull();
    expect(screen.queryByLabelText('Add a poll')).toBeNull();
    // The first text field on the screen is the title, filled from the loaded post.
    expect(screen.UNSAFE_getAllByType(TextInput)[0]!.props.value).toBe('New canteen hours');
    typeInto('Your post', 'Opens at 7:00 now.');
    await act(async () => fireEvent.press(sendButton('Save')));
    // The id is that of the post being changed. The body goes out as form data, and only its type
    // is checked here.
    expect(edit).toHaveBeenCalledWith('token-1', 'p-own', expect.any(FormData));
    expect(useNotice.getState().notice).toMatchObject({ text: 'Your post is updated.', action: { label: 'See it', href: '/post/p-own' } });
  });

  it('shows why the post could not be opened, with no editor and no way to save', async () => {
    serve('open');
    // A plain error without a service message, so the screen falls back to its own wording.
    jest.spyOn(api, 'post').mockRejectedValue(new Error('boom'));
    await openWriter('/board-write?edit=p-own');
    expect(screen.getByText('Could not open your post. Please try again.')).toBeTruthy();
    expect(screen.queryByLabelText('Your post')).toBeNull();
    expect(screen.queryByLabelText('Title')).toBeNull();
    expect(screen.queryByLabelText('Add a photo')).toBeNull();
    // Saving stays blocked because the original never loaded; an empty form sent now would
    // overwrite the post with nothing.
    expect(sendButton('Save').props.accessibilityState).toMatchObject({ disabled: true });
  });
});

/*
 * Exercises the page of one post through the app's router, with the api calls replaced by spies
 * that hand back fixture data. Each test sets its replies first, then opens the page, because
 * loading starts as soon as it mounts. Signing in before and signing out after keeps the shared
 * store from leaking between tests.
 */
import { act, fireEvent, screen } from 'expo-router/testing-library';
import { Alert } from 'react-native';
import { ApiError, api, type ApiPost } from '@/core/api';
import { deferred } from '@/testing/deferred';
import { post, postPage, thread, user } from '@/testing/service/fixtures';
import { expectWindowed } from '@/testing/lists';
import { openPost, signInLive, signOutAll } from './boardTesting';

jest.mock('@/core/cache', () => jest.requireActual('@/testing/mocks').emptyCache());

/**
 * Covers the calls an ordinary opening makes; a test that needs another reply spies on the same
 * method again afterwards, and the later value wins.
 */
const serve = (p: ApiPost) => {
  jest.spyOn(api, 'post').mockResolvedValue({ post: p });
  jest.spyOn(api, 'comments').mockResolvedValue(thread);
  jest.spyOn(api, 'people').mockResolvedValue({ people: [] });
};

beforeEach(() => signInLive());
afterEach(() => {
  jest.restoreAllMocks();
  signOutAll();
});

describe('the post page', () => {
  it.each<[string, ApiPost['confirm'], string]>([
    ['a due day', { due: '2026-10-09T15:00:00.000Z', confirmedAt: null }, 'Please confirm by Friday'],
    ['no due day', { due: null, confirmedAt: null }, 'Please confirm you have read this'],
  ])('asks for a confirmation with %s and confirms it', async (_case, confirm, line) => {
    serve({ ...post, confirm });
    // Held open so that the test can look at the button while the request is still under way.
    const send = deferred<{ post: ApiPost }>();
    const call = jest.spyOn(api, 'confirm').mockReturnValue(send.promise);
    await openPost('p-1');
    expect(screen.getByText(line)).toBeTruthy();
    expect(screen.getByText('Please confirm')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'I have read this' }));
    expect(screen.getByRole('button', { name: 'Saving…' }).props.accessibilityState).toMatchObject({ disabled: true });
    // The reply drops the due day and carries only the confirmation time, so what the bar shows
    // next must come from the reply. 07:05 UTC reads as 09:05, so the expected text needs a zone
    // two hours ahead of UTC on that day.
    await act(async () => send.resolve({ post: { ...post, confirm: { due: null, confirmedAt: '2026-10-08T07:05:00.000Z' } } }));
    expect(call).toHaveBeenCalledWith('token-1', 'p-1');
    expect(screen.getByText('Confirmed 8 Oct at 09:05')).toBeTruthy();
    expect(screen.queryByText('Please confirm')).toBeNull();
    expect(screen.queryByRole('button', { name: 'I have read this' })).toBeNull();
  });

  it.each([
    ['a service error', new ApiError('gone', 'This post is no longer available.', 404), 'This post is no longer available.'],
    ['another failure', new Error('boom'), 'Something went wrong.'],
  ])('shows %s in the bar and lets the person try again', async (_case, err, text) => {
    serve(postPage);
    jest.spyOn(api, 'confirm').mockRejectedValue(err);
    await openPost('p-1');
    // The async act lets the rejected call settle before the text is read.
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'I have read this' })));
    expect(screen.getByText(text)).toBeTruthy();
    expect(screen.getByRole('button', { name: 'I have read this' }).props.accessibilityState).toMatchObject({ disabled: false });
  });

  it('offers one’s own post to change or delete, without a translation, and leaves to the group after deleting', async () => {
    // The author is the signed-in user, which alone rules out a translation even though the post
    // is marked as German.
    serve({ ...post, lang: 'de', author: { ...post.author, id: user.id }, group: { id: 'g-1', name: 'Kitchen' } });
    jest.spyOn(api, 'deletePost').mockResolvedValue({});
    const asked: Parameters<typeof Alert.alert>[] = [];
    // Keeps the arguments of each alert, so index 2 of an entry is its list of buttons.
    jest.spyOn(Alert, 'alert').mockImplementation((...args) => void asked.push(args));
    await openPost('p-1');
    expect(screen.queryByText('See translation')).toBeNull();
    fireEvent.press(screen.getByLabelText('Change or delete your post'));
    // Pressing the first alert's button raises the second one, so the order of these two lines
    // matters.
    act(() => asked[0]![2]!.find((b) => b.text === 'Delete post')!.onPress!());
    await act(async () => asked[1]![2]!.find((b) => b.text === 'Delete')!.onPress!());
    expect(screen).toHavePathname('/group/g-1');
  });

  it('goes back to the Board without history, and offers no menu for a post without an author id', async () => {
    // An empty author id is neither one's own nor anyone's to act on, so the menu button is left
    // out.
    serve({ ...post, author: { ...post.author, id: '' } });
    await openPost('p-1');
    expect(screen.queryByLabelText('More about this post')).toBeNull();
    fireEvent.press(screen.getByLabelText('Back'));
    await act(async () => {});
    expect(screen).toHavePathname('/board');
  });

  it('puts a like back when it fails, then loads the post again', async () => {
    serve(post);
    jest.spyOn(api, 'like').mockRejectedValue(new ApiError('network', 'No connection.', 0));
    await openPost('p-1');
    await act(async () => fireEvent.press(screen.getByLabelText('Like, 3')));
    expect(screen.getByLabelText('Like, 3')).toBeTruthy();
    // One call opened the page; the second is the reload after the failed like.
    expect(api.post).toHaveBeenCalledTimes(2);
  });

  it('draws no thread while comments are closed', async () => {
    // The count of 2 shows that the open flag decides, not the number of comments.
    serve({ ...post, comments: { open: false, count: 2 } });
    await openPost('p-1');
    expect(screen.queryByText(/^Comments/)).toBeNull();
    expect(api.comments).not.toHaveBeenCalled();
  });

  it('draws only the first of 1000 comments', async () => {
    serve(post);
    // Ids differ because the list keys its rows by comment id. The edit button appears on each
    // drawn row, so counting it counts the rows.
    const many = Array.from({ length: 1000 }, (_, i) => ({ ...thread.comments[0]!, id: `cm-${i}`, parentId: null, body: `Comment ${i}` }));
    jest.spyOn(api, 'comments').mockResolvedValue({ open: true, comments: many });
    await openPost('p-1');
    expect(screen.getByText('Comments (1000)')).toBeTruthy();
    const drawn = screen.getAllByLabelText('Edit your comment').length;
    expectWindowed(drawn, 40);
  });
});

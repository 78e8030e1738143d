/*
 * Tests the post menu from its plain rows up to the hooks that ask, call the service and report
 * back. Dialogs are captured by a helper, so a test presses buttons by their label and then looks
 * at what was asked. The api methods are replaced by spies, which lets each flow be run through
 * both success and failure. The callbacks are counted, since they must run only after the service
 * has agreed.
 */
import { act, renderHook } from '@testing-library/react-native';
import { ApiError, api } from '@/core/api';
import type { FeedPost } from '@/core/dates';
import { useNotice } from '@/core/notices';
import { useReport } from '@/shell';
import { dialogs } from '@/testing/dialogs';
import { signInLive, signOutAll } from '@/testing/session';
import { postMenuRows, useBlockPerson, usePostMenu } from './postMenu';

/**
 * Someone else's post outside a group; the cases spread their differences over it.
 */
const post: FeedPost = {
  id: 'p-1',
  body: '',
  image: null,
  author: { name: 'Ines Dalby', photo: null, team: '' },
  authorId: 'u-ines',
  audience: 'Everyone',
  ago: '',
  pinned: false,
  likes: 0,
  liked: false,
};


beforeEach(() => signInLive());
// The notice and report stores outlive a single test, so they are cleared along with the spies and
// the session.
afterEach(() => {
  jest.restoreAllMocks();
  signOutAll();
  useNotice.setState({ notice: null });
  useReport.setState({ target: null });
});

describe('post menu rows', () => {
  const noop = { edit: () => {}, remove: () => {}, report: () => {}, block: () => {} };
  // Columns: the case, changes to the post, whether it is one's own, the menu title, and each
  // row's label with its destructive flag.
  it.each<[string, Partial<FeedPost>, boolean, string, [string, boolean][]]>([
    ['someone else’s post', {}, false, 'Ines Dalby', [['Report post', false], ['Block Ines Dalby', true]]],
    ['a post without an author id', { authorId: undefined }, false, 'Ines Dalby', [['Report post', false]]],
    ['one’s own post', {}, true, 'Your post', [['Edit post', false], ['Delete post', true]]],
  ])('%s', (_case, over, mine, title, rows) => {
    const menu = postMenuRows({ ...post, ...over }, mine, noop);
    expect(menu.title).toBe(title);
    // `destructive` is left unset on ordinary rows; comparing with true turns that into false.
    expect(menu.rows.map((r) => [r.label, r.destructive === true])).toEqual(rows);
  });
});

describe('usePostMenu', () => {
  // The group changes only the wording of the question; the delete call is the same for both.
  it.each([
    ['a Board post', null, 'It is removed for everyone.'],
    ['a group post', { id: 'g-1', name: 'Kitchen' }, 'It is removed for everyone in the group.'],
  ])('deletes %s after asking, then tells the caller', async (_case, group, message) => {
    const d = dialogs();
    const remove = jest.spyOn(api, 'deletePost').mockResolvedValue({});
    const onRemoved = jest.fn();
    const { result } = renderHook(() => usePostMenu());
    act(() => result.current({ ...post, group }, true, onRemoved));
    await d.press('Delete post');
    await d.press('Delete');
    // Two dialogs in order: the menu, then the question. The menu's Cancel does not come from
    // `postMenuRows`.
    expect(d.seen()).toEqual([
      ['Your post', undefined, ['Edit post', 'Delete post', 'Cancel']],
      ['Delete your post?', message, ['Cancel', 'Delete']],
    ]);
    expect(remove).toHaveBeenCalledWith('token-1', 'p-1');
    expect(onRemoved).toHaveBeenCalledTimes(1);
  });

  it('sends nothing when the question is cancelled, and says why a delete failed', async () => {
    const d = dialogs();
    // The rejection is in place from the start, but it matters only in the second half, once
    // Delete is pressed.
    const remove = jest.spyOn(api, 'deletePost').mockRejectedValue(new ApiError('forbidden', 'You can only delete your own posts.', 403));
    const onRemoved = jest.fn();
    const { result } = renderHook(() => usePostMenu());
    act(() => result.current(post, true, onRemoved));
    await d.press('Delete post');
    await d.press('Cancel');
    expect(remove).not.toHaveBeenCalled();
    // The cancelled question is still on record, so Delete can be pressed on it without opening
    // the menu again.
    await d.press('Delete');
    expect(d.asked.at(-1)).toMatchObject({ title: 'Could not delete it', message: 'You can only delete your own posts.' });
    expect(onRemoved).not.toHaveBeenCalled();
  });

  it('reports someone else’s post through the report sheet, with the author to block', () => {
    const d = dialogs();
    const onRemoved = jest.fn();
    const { result } = renderHook(() => usePostMenu());
    act(() => result.current(post, false, onRemoved));
    // Report is the first row for a post that is not one's own, so button 0 of the first dialog is
    // pressed directly.
    act(() => d.asked[0]!.buttons[0]!.onPress?.());
    // `onBlocked` is the caller's own `onRemoved`, so blocking the author from the report sheet
    // has the same effect as blocking from the menu.
    expect(useReport.getState().target).toEqual({ kind: 'post', id: 'p-1', authorName: 'Ines Dalby', authorId: 'u-ines', onBlocked: onRemoved });
  });
});

describe('useBlockPerson', () => {
  it('asks, blocks, says so and then runs what comes after', async () => {
    const d = dialogs();
    const block = jest.spyOn(api, 'block').mockResolvedValue({});
    const after = jest.fn();
    const { result } = renderHook(() => useBlockPerson());
    act(() => result.current({ id: 'u-ines', name: 'Ines Dalby' }, after));
    // Only the title is compared; the long explanation under it is left out.
    expect(d.seen()[0]?.slice(0, 1)).toEqual(['Block Ines Dalby?']);
    await d.press('Block');
    expect(block).toHaveBeenCalledWith('token-1', 'u-ines');
    expect(useNotice.getState().notice?.text).toBe('You blocked Ines Dalby.');
    expect(after).toHaveBeenCalledTimes(1);
  });

  // An error from the service shows its own message, while any other error shows the general text,
  // so 'boom' does not reach the person.
  it.each([
    ['a service error', new ApiError('not_found', 'This person is no longer here.', 404), 'This person is no longer here.'],
    ['another failure', new Error('boom'), 'Please try again.'],
  ])('shows %s and runs nothing after', async (_case, err, message) => {
    const d = dialogs();
    jest.spyOn(api, 'block').mockRejectedValue(err);
    const after = jest.fn();
    const { result } = renderHook(() => useBlockPerson());
    act(() => result.current({ id: 'u-ines', name: 'Ines Dalby' }, after));
    await d.press('Block');
    expect(d.asked.at(-1)).toMatchObject({ title: 'Could not block them', message });
    expect(after).not.toHaveBeenCalled();
  });
});

/*
 * Runs a post's comment thread against a spied `api`: loading, replying, changing, deleting,
 * hearts, and the reloads while an assistant writes. `serve` sets what the thread call answers and
 * has to come before `openThread`. The tests then act through accessibility labels and check both
 * the arguments sent and what the screen shows. New comments, replies and changes share one text
 * box, so its value after each success or failure is a large part of what is tested.
 */
import { act, fireEvent, screen } from 'expo-router/testing-library';
import { Alert } from 'react-native';
import { ApiError, api, type Comment, type CommentThread } from '@/core/api';
import { useReport } from '@/shell';
import { deferred } from '@/testing/deferred';
import { thread, user } from '@/testing/service/fixtures';
import { openThread, signInLive, signOutAll } from './boardTesting';
import { WRITING_RELOAD_MS } from './Comments';

// With an empty cache the threads drawn here come from the spied calls. The helper is required
// inside the factory because Jest runs this line ahead of the imports.
jest.mock('@/core/cache', () => jest.requireActual('@/testing/mocks').emptyCache());

/**
 * The tests lean on the order in the fixture: the first comment, `cm-1`, is the signed-in person's
 * own, and the second, `cm-2`, is someone else's.
 */
const mine = thread.comments[0]!;
const theirs = thread.comments[1]!;
/**
 * Built from the other person's comment, so it is not one's own either, and moved to the top level
 * with a null parent. `ai` and the `agent:` id make it an assistant's.
 */
const byAgent: Comment = {
  ...theirs,
  id: 'cm-ai',
  parentId: null,
  ai: true,
  author: { id: 'agent:a-1', name: 'Helper', avatarUrl: null },
  body: 'Summary follows.',
};
/**
 * Answers the people lookup with an empty list too, so that it does not reach the real call.
 */
const serve = (t: CommentThread) => {
  jest.spyOn(api, 'comments').mockResolvedValue(t);
  jest.spyOn(api, 'people').mockResolvedValue({ people: [] });
};
/**
 * A function and not a constant, because the box must be looked up again after each render to read
 * its current props.
 */
const box = () => screen.getByLabelText('Write a comment');

beforeEach(() => signInLive());
afterEach(() => {
  jest.restoreAllMocks();
  // Undoes the fake clock of the reload test even when that test fails halfway; later tests would
  // otherwise wait on timers that never fire.
  jest.useRealTimers();
  signOutAll();
  // The report target sits in a store that outlives the screen, so the one set by the report test
  // is cleared by hand.
  useReport.setState({ target: null });
});

describe('Comments', () => {
  it('draws nothing at all for a thread that is closed', async () => {
    // The closed thread still carries a comment, which shows that `open` decides here and not an
    // empty list.
    serve({ open: false, comments: [mine] });
    await openThread({ postId: 'p-1' });
    expect(screen.queryByText(/^Comments/)).toBeNull();
    expect(screen.queryByLabelText('Write a comment')).toBeNull();
  });

  it('invites the first comment on an empty thread, in a box of 1000 characters', async () => {
    serve({ open: true, comments: [] });
    await openThread({ postId: 'p-1' });
    expect(screen.getByText('No comments yet. Be the first.')).toBeTruthy();
    expect(box().props.maxLength).toBe(1000);
  });

  it('offers Reply and Edit and Delete on one’s own, Reply and Report on others’, never Edit to an assistant', async () => {
    serve({ ...thread, comments: [mine, theirs, byAgent] });
    await openThread({ postId: 'p-1' });
    expect(screen.getByText('Comments (3)')).toBeTruthy();
    expect(screen.getAllByLabelText(/^Reply to /).map((n) => n.props.accessibilityLabel)).toEqual([
      'Reply to Lena Morr',
      'Reply to Ines Dalby',
      'Reply to Helper',
    ]);
    expect(screen.getAllByLabelText('Edit your comment')).toHaveLength(1);
    expect(screen.getAllByLabelText('Report this comment')).toHaveLength(2);
    // Of the two report buttons the second belongs to the assistant, whose comment comes last.
    fireEvent.press(screen.getAllByLabelText('Report this comment')[1]!);
    // The author's id is null although the comment says `agent:a-1`: an assistant's name goes into
    // the report, but its id is not passed on as that of a person.
    expect(useReport.getState().target).toMatchObject({ kind: 'comment', id: 'cm-ai', authorName: 'Helper', authorId: null });
  });

  it('replies with the id replied to and counts the new thread', async () => {
    serve(thread);
    const reply: Comment = { ...theirs, id: 'cm-3', parentId: 'cm-2', body: 'Me too', mine: true, author: { id: user.id, name: user.name, avatarUrl: null } };
    // The service answers with the whole thread, not just the new comment, so the count is taken
    // from that: two from the fixture plus the reply make 3.
    const add = jest.spyOn(api, 'addComment').mockResolvedValue({ open: true, comments: [...thread.comments, reply] });
    const onCount = jest.fn();
    await openThread({ postId: 'p-1', onCount });
    fireEvent.press(screen.getByLabelText('Reply to Ines Dalby'));
    expect(screen.getByText('Replying to Ines Dalby')).toBeTruthy();
    expect(box().props.placeholder).toBe('Write a reply');
    fireEvent.changeText(box(), '  Me too ');
    await act(async () => fireEvent.press(screen.getByLabelText('Post comment')));
    // The spaces around the text are trimmed before sending. The empty list holds the ids of the
    // people mentioned, and `cm-2` is the comment replied to.
    expect(add).toHaveBeenCalledWith('token-1', 'p-1', 'Me too', [], 'cm-2');
    expect(onCount).toHaveBeenCalledWith(3);
    expect(screen.queryByText('Replying to Ines Dalby')).toBeNull();
    // The thread that came back kept the assistants it did not repeat.
    expect(screen.getByText('Comments (3)')).toBeTruthy();
  });

  it('gives a failed comment back only to an empty box', async () => {
    serve(thread);
    // Each call of `addComment` puts its own `reject` here, so `fail` ends the latest one. The `!`
    // tells TypeScript that it is set before use.
    let fail!: (e: unknown) => void;
    jest.spyOn(api, 'addComment').mockImplementation(() => new Promise((_, reject) => (fail = reject)));
    await openThread({ postId: 'p-1' });
    fireEvent.changeText(box(), 'First');
    fireEvent.press(screen.getByLabelText('Post comment'));
    // The box is emptied as the comment goes out, before any answer, so the next one can be typed
    // meanwhile.
    expect(box().props.value).toBe('');
    // A plain `Error` leads to the general sentence, while the `ApiError` further down is shown
    // with its own message.
    await act(async () => fail(new Error('offline')));
    expect(box().props.value).toBe('First');
    expect(screen.getByText('Could not post your comment. Please try again.')).toBeTruthy();

    fireEvent.press(screen.getByLabelText('Post comment'));
    // Typed while the second attempt is still out. Giving the failed text back now would overwrite
    // these words, so only the message appears.
    fireEvent.changeText(box(), 'Second thoughts');
    await act(async () => fail(new ApiError('too_long', 'That comment is too long.', 400)));
    expect(box().props.value).toBe('Second thoughts');
    expect(screen.getByText('That comment is too long.')).toBeTruthy();
  });

  it('sends a comment whose reply was lost only once: it looks in the thread first, and says "Sent" when it is there', async () => {
    serve(thread);
    // Its id is not in the thread served so far, and its time lies years before the press, so
    // recognising it cannot depend on a time later than the sending.
    const arrived: Comment = { ...mine, id: 'cm-9', parentId: null, body: 'On my way', createdAt: '2020-01-01T00:00:00.000Z' };
    const add = jest
      .spyOn(api, 'addComment')
      .mockRejectedValueOnce(new ApiError('network', 'Could not send it. Check your connection and try again.', 0));
    await openThread({ postId: 'p-1' });
    fireEvent.changeText(box(), 'On my way');
    await act(async () => fireEvent.press(screen.getByLabelText('Post comment')));
    expect(screen.getByText('Could not send it. Check your connection and try again.')).toBeTruthy();

    // The service had stored it; the first look fails, and what was typed stays.
    jest.spyOn(api, 'comments').mockRejectedValueOnce(new ApiError('unavailable', 'Try later.', 503));
    // After a lost reply the second press reads the thread before sending anything. That look
    // fails here, so it is still unknown whether the comment arrived, and sending again could post
    // it twice.
    await act(async () => fireEvent.press(screen.getByLabelText('Post comment')));
    expect(screen.getByText('Could not check whether it was sent. Please try again.')).toBeTruthy();
    expect(box().props.value).toBe('On my way');

    jest.spyOn(api, 'comments').mockResolvedValue({ ...thread, comments: [...thread.comments, arrived] });
    await act(async () => fireEvent.press(screen.getByLabelText('Post comment')));
    // Three presses, yet a single send: the second stopped at the failed look and the third found
    // the comment in the thread.
    expect(add).toHaveBeenCalledTimes(1);
    expect(screen.getByText('Sent')).toBeTruthy();
    expect(screen.getByText('Comments (3)')).toBeTruthy();
    expect(box().props.value).toBe('');
  });

  it('changes one’s own comment without sending an assistant mention again', async () => {
    // Mentions one assistant and one person, so the call below can show which of the two ids is
    // sent along.
    const withAgent: Comment = { ...mine, body: 'Ask @Helper and @Ines Dalby', mentions: [{ id: 'agent:a-1', name: 'Helper' }, { id: 'u-ines', name: 'Ines Dalby' }] };
    serve({ ...thread, comments: [withAgent] });
    const edit = jest.spyOn(api, 'editComment').mockResolvedValue({ comment: { body: 'Ask @Helper and @Ines Dalby again', editedAt: '2026-10-08T09:00:00.000Z', mentions: [] } });
    await openThread({ postId: 'p-1' });
    fireEvent.press(screen.getByLabelText('Edit your comment'));
    expect(screen.getByText('Changing your comment')).toBeTruthy();
    expect(box().props.value).toBe('Ask @Helper and @Ines Dalby');
    fireEvent.changeText(box(), 'Ask @Helper and @Ines Dalby again');
    await act(async () => fireEvent.press(screen.getByLabelText('Save your comment')));
    // Only the person's id goes out. The assistant's name is still in the text, but its id is left
    // out of the list so that it is not called on a second time.
    expect(edit).toHaveBeenCalledWith('token-1', 'cm-1', 'Ask @Helper and @Ines Dalby again', ['u-ines']);
    expect(screen.queryByText('Changing your comment')).toBeNull();
    expect(box().props.value).toBe('');
  });

  it('deletes one’s own comment after asking, leaving its replies drawn', async () => {
    serve(thread);
    jest.spyOn(api, 'deleteComment').mockResolvedValue({});
    // Stands in for the person's choice by pressing the button named Delete at once, inside the
    // `alert` call itself.
    jest.spyOn(Alert, 'alert').mockImplementation((_t, _m, buttons) => buttons?.find((b) => b.text === 'Delete')?.onPress?.());
    const onCount = jest.fn();
    await openThread({ postId: 'p-1', onCount });
    await act(async () => fireEvent.press(screen.getByLabelText('Delete your comment')));
    expect(Alert.alert).toHaveBeenCalledWith('Delete your comment?', undefined, expect.any(Array));
    // Two comments less the deleted one make 1. The other stays in the thread with its Reply
    // button, so the deletion does not take it along.
    expect(onCount).toHaveBeenCalledWith(1);
    expect(screen.getByText('Comments (1)')).toBeTruthy();
    expect(screen.getByLabelText('Reply to Ines Dalby')).toBeTruthy();
  });

  it('reloads every 3000 ms while an assistant writes, and stops once it is done', async () => {
    // Has to come before the thread opens, so that the timer started by the screen already runs on
    // the fake clock.
    jest.useFakeTimers();
    const writing: Comment = { ...byAgent, body: '', writing: true };
    // The opening load and the first reload find the assistant still writing; from the third load
    // on it is done.
    const load = jest
      .spyOn(api, 'comments')
      .mockResolvedValueOnce({ ...thread, comments: [writing] })
      .mockResolvedValueOnce({ ...thread, comments: [writing] })
      .mockResolvedValue({ ...thread, comments: [byAgent] });
    jest.spyOn(api, 'people').mockResolvedValue({ people: [] });
    await openThread({ postId: 'p-1' });
    expect(screen.getByText('Writing…')).toBeTruthy();
    // A comment still being written offers no Reply; the button appears once the text is complete.
    expect(screen.queryByLabelText('Reply to Helper')).toBeNull();
    await act(async () => jest.advanceTimersByTime(WRITING_RELOAD_MS));
    expect(load).toHaveBeenCalledTimes(2);
    await act(async () => jest.advanceTimersByTime(WRITING_RELOAD_MS));
    expect(load).toHaveBeenCalledTimes(3);
    // Gives the third answer time to be drawn before the screen is read.
    await act(async () => {});
    expect(screen.queryByText('Writing…')).toBeNull();
    expect(screen.getByLabelText('Reply to Helper')).toBeTruthy();
    // Three more intervals go by and the count of loads stays at 3, so no timer was left running.
    await act(async () => jest.advanceTimersByTime(WRITING_RELOAD_MS * 3));
    expect(load).toHaveBeenCalledTimes(3);
  });

  it('gives a heart at once, and when it fails says so and takes it back through a reload', async () => {
    serve(thread);
    const alert = jest.spyOn(Alert, 'alert');
    jest.spyOn(api, 'likeComment').mockRejectedValue(new ApiError('network', 'No connection.', 0));
    await openThread({ postId: 'p-1' });
    fireEvent.press(screen.getByLabelText('Give it a heart, 2'));
    // Read straight after the press, before the failed call has come back: 2 hearts have already
    // become 3.
    expect(screen.getByLabelText('Take your heart off, 3')).toBeTruthy();
    await act(async () => {});
    expect(alert).toHaveBeenCalledWith('Could not do that', 'No connection.');
    // The opening load and the reload after the failure. The thread served again still says 2, and
    // that is what takes the heart back.
    expect(api.comments).toHaveBeenCalledTimes(2);
    expect(screen.getByLabelText('Give it a heart, 2')).toBeTruthy();
  });

  it('keeps the later of two quick hearts: the first one’s failure is not said and puts nothing back', async () => {
    serve(thread);
    const alert = jest.spyOn(Alert, 'alert');
    const first = deferred<{ likes: number; liked: boolean }>();
    // The first heart's call stays open while the second is answered at once with 2 and not liked,
    // so the failure arrives after a newer tap.
    jest.spyOn(api, 'likeComment').mockReturnValueOnce(first.promise).mockResolvedValueOnce({ likes: 2, liked: false });
    await openThread({ postId: 'p-1' });
    fireEvent.press(screen.getByLabelText('Give it a heart, 2'));
    fireEvent.press(screen.getByLabelText('Take your heart off, 3'));
    await act(async () => first.reject(new ApiError('network', 'No connection.', 0)));
    expect(alert).not.toHaveBeenCalled();
    // Still only the opening load: a failure that a later tap has overtaken starts no reload,
    // which could otherwise disturb the newer state.
    expect(api.comments).toHaveBeenCalledTimes(1);
    expect(screen.getByLabelText('Give it a heart, 2')).toBeTruthy();
  });
});

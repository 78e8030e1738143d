/*
 * Checks one question's thread through its route: first with stubbed service calls in live mode,
 * then with the store in demo mode. The live tests cover waiting, replying, unreadable times,
 * failed sends and failed loads; the demo tests cover the missing question, the read mark and a
 * local reply.
 */
import { act, fireEvent, screen } from 'expo-router/testing-library';
import { ApiError, api, type PersonQuestion, type QuestionReplyEntry } from '@/core/api';
import { useStore } from '@/core/store';
import { question as fixture } from '@/testing/service/fixtures';
import { openAt, signInDemo, signInLive, signOutAll } from './askTesting';

jest.mock('@/kit/markdown', () => ({ __esModule: true, Markdown: () => null, VideoCard: () => null }));
jest.mock('@/core/cache', () => jest.requireActual('@/testing/mocks').emptyCache());

/**
 * Written by the person, so it must not count as an answer.
 */
const mine: QuestionReplyEntry = { id: 'r-9', from: 'you', name: 'Lena Morr', body: 'Also small dogs?', at: '2026-10-06T11:00:00.000Z' };
/**
 * A question with neither team nor answer, which brings out the fallback name and the waiting
 * note.
 */
const waiting: PersonQuestion = { ...fixture, id: 'pq-2', status: 'open', team: '', replies: [], answeredAt: null, unread: false };

afterEach(() => {
  jest.restoreAllMocks();
  signOutAll();
});

describe('the question thread in live mode', () => {
  beforeEach(() => {
    signInLive();
  });

  it('waits for the team until an answer comes, and then offers to reply to it', async () => {
    // The thread holds a reply, but only the person's own, so the screen has to go on waiting.
    const load = jest.spyOn(api, 'question').mockResolvedValue({ question: { ...waiting, replies: [mine] } });
    await openAt('/question/pq-2');
    expect(load).toHaveBeenCalledWith('token-1', 'pq-2');

    expect(screen.getByText('Sent')).toBeTruthy();
    expect(screen.getByText('Also small dogs?')).toBeTruthy();
    expect(screen.getByText('Waiting for The team')).toBeTruthy();
    expect(screen.getByLabelText('Your reply').props.placeholder).toBe('Add more details');
  });

  it('draws an answer and replies to it; the reply sets the status back to sent', async () => {
    jest.spyOn(api, 'question').mockResolvedValue({ question: fixture });
    // The promise is settled by hand, which holds the send open long enough to look at the state
    // in between.
    let deliver!: (v: { reply: QuestionReplyEntry }) => void;
    const send = jest.spyOn(api, 'replyToQuestion').mockReturnValue(new Promise((ok) => (deliver = ok)));
    await openAt('/question/pq-1');

    expect(screen.getByText('Answered')).toBeTruthy();
    expect(screen.getByText('On Fridays, yes.')).toBeTruthy();
    expect(screen.queryByText(/^Waiting for/)).toBeNull();
    expect(screen.getByLabelText('Your reply').props.placeholder).toBe('Reply to HR');

    fireEvent.changeText(screen.getByLabelText('Your reply'), '  Thank you!  ');
    fireEvent.press(screen.getByLabelText('Send reply'));
    // The spaces around the typed text are gone before it is sent.
    expect(send).toHaveBeenCalledWith('token-1', 'pq-1', 'Thank you!');
    expect(screen.getByLabelText('Sending')).toBeTruthy();
    // The button can still be pressed under its new label; the second press must not send the
    // reply twice.
    fireEvent.press(screen.getByLabelText('Sending'));
    expect(send).toHaveBeenCalledTimes(1);

    await act(async () => deliver({ reply: { ...mine, id: 'r-2', body: 'Thank you!' } }));
    expect(screen.getByText('Thank you!')).toBeTruthy();
    // The pill went from "Answered" back to "Sent" through the local update alone, since the
    // stubbed load still holds the old status.
    expect(screen.getByText('Sent')).toBeTruthy();
    expect(screen.getByLabelText('Your reply').props.value).toBe('');
  });

  it('draws a question and an answer whose times could not be read without them', async () => {
    const team = { ...fixture.replies[0]!, at: null };
    jest.spyOn(api, 'question').mockResolvedValue({ question: { ...fixture, createdAt: null, updatedAt: null, replies: [team] } });
    await openAt('/question/pq-1');
    // Once in the status line as the team and once above the answer as its writer.
    expect(screen.getAllByText('HR')).toHaveLength(2);
    expect(screen.getByText('On Fridays, yes.')).toBeTruthy();
    // The last alternative catches a separator left dangling where the time is missing.
    expect(screen.queryAllByText(/NaN|Invalid Date|undefined|null| · $/)).toEqual([]);
  });

  it('keeps the text after a failed send, and sends nothing for blank text', async () => {
    jest.spyOn(api, 'question').mockResolvedValue({ question: fixture });
    const send = jest.spyOn(api, 'replyToQuestion').mockRejectedValue(new ApiError('gone', 'That question is no longer there.', 404));
    await openAt('/question/pq-1');

    fireEvent.changeText(screen.getByLabelText('Your reply'), 'Thanks');
    await act(async () => fireEvent.press(screen.getByLabelText('Send reply')));
    expect(screen.getByText('That question is no longer there.')).toBeTruthy();
    expect(screen.getByLabelText('Your reply').props.value).toBe('Thanks');
    // A failed send must not touch the question: the status stays, as does the typed text.
    expect(screen.getByText('Answered')).toBeTruthy();

    fireEvent.changeText(screen.getByLabelText('Your reply'), ' \n ');
    await act(async () => fireEvent.press(screen.getByLabelText('Send reply')));
    expect(send).toHaveBeenCalledTimes(1);
    // Blank text is turned away before the old error is cleared, so the message remains.
    expect(screen.getByText('That question is no longer there.')).toBeTruthy();
  });

  // Two ways to end without a question: the load rejects, or it succeeds with an empty reply,
  // which the screen itself turns into an error.
  it.each<[string, () => Promise<unknown>, string]>([
    ['a failed load shows its message', () => Promise.reject(new ApiError('gone', 'This question is no longer available.', 404)), 'This question is no longer available.'],
    ['a load without a question ends the wait', () => Promise.resolve({} as { question: PersonQuestion }), 'This question is not available.'],
  ])('%s with "Go back"', async (_name, reply, text) => {
    // The table holds functions, so the rejected promise is made only when the screen asks for it
    // and not while the tests are being defined, when nobody would handle it.
    jest.spyOn(api, 'question').mockImplementation(reply as () => Promise<{ question: PersonQuestion }>);
    await openAt('/question/pq-3');
    expect(screen.getByText(text)).toBeTruthy();
    expect(screen.getByLabelText('Go back')).toBeTruthy();
  });
});

describe('the question thread in demo mode', () => {
  beforeEach(() => {
    signInDemo();
  });

  it('says at once that a question it does not hold is not available', async () => {
    await openAt('/question/nope');
    expect(screen.getByText('This question is not available.')).toBeTruthy();
  });

  it('marks a new answer read and adds the person’s reply to the store', async () => {
    // Set before opening, so the answer is unread when the thread first shows.
    useStore.setState({ questions: [{ ...fixture, id: 'd-1', unread: true }] });
    await openAt('/question/d-1');
    expect(useStore.getState().questions[0]!.unread).toBe(false);

    fireEvent.changeText(screen.getByLabelText('Your reply'), 'Thanks!');
    fireEvent.press(screen.getByLabelText('Send reply'));
    // Fields not named here, such as the new reply's id and time, are left unchecked, but the
    // number of replies must match.
    expect(useStore.getState().questions[0]).toMatchObject({ status: 'open', replies: [fixture.replies[0], { from: 'you', body: 'Thanks!' }] });
    expect(screen.getByText('Thanks!')).toBeTruthy();
    expect(screen.getByText('Sent')).toBeTruthy();
  });
});

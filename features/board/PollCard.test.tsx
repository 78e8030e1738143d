/*
 * Renders the poll card with a spied api and checks what a person sees before, during and after
 * sending answers. The `poll` builder gives an open one-question poll and `survey` a two-question
 * one, which the tests vary through overrides. A live session is signed in beforehand, because
 * sending needs its token, and is signed out afterwards when the spies are restored. Replies are
 * steered by a deferred promise or by queued rejections, so the states between press and reply can
 * be asserted.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { ApiError, api, type PostPoll } from '@/core/api';
import { deferred } from '@/testing/deferred';
import { pollPost } from '@/testing/service/fixtures';
import { signInLive, signOutAll } from '@/testing/session';
import { PollCard } from './PollCard';

/**
 * Unanswered and open by default, so the card shows its controls; `over` is spread last and
 * therefore wins.
 */
const poll = (over: Partial<PostPoll>): PostPoll => ({
  questions: [{ id: 'q1', text: 'Which day?', kind: 'choice', options: ['Friday', 'Saturday'] }],
  answered: false,
  closed: false,
  responses: 6,
  anonymous: false,
  ...over,
});
/**
 * Two questions turn the card into a survey, with the button "Send my answers" in place of "Vote".
 */
const survey = poll({
  questions: [
    { id: 'q1', text: 'How was it?', kind: 'scale' },
    { id: 'q2', text: 'Anything else?', kind: 'text' },
  ],
});
const button = (name: string) => screen.getByRole('button', { name });

beforeEach(() => signInLive());
afterEach(() => {
  jest.restoreAllMocks();
  signOutAll();
});

describe('PollCard', () => {
  // The card compares with exactly 1, so 0 takes the plural like 6 does.
  it.each([
    [1, '1 answer'],
    [0, '0 answers'],
    [6, '6 answers'],
  ])('%s responses read "%s"', (responses, line) => {
    render(<PollCard postId="p-2" poll={poll({ responses })} onAnswered={() => {}} />);
    expect(screen.getByText(line)).toBeTruthy();
  });

  it('votes once an option is chosen and hands the new post on', async () => {
    const answered = jest.fn();
    // Holding the reply back keeps the card busy long enough to see "Sending…".
    const send = deferred<{ post: typeof pollPost }>();
    const call = jest.spyOn(api, 'answerPoll').mockReturnValue(send.promise);
    render(<PollCard postId="p-2" poll={poll({})} onAnswered={answered} />);
    expect(button('Vote').props.accessibilityState).toMatchObject({ disabled: true });
    fireEvent.press(screen.getByRole('radio', { name: 'Saturday' }));
    fireEvent.press(button('Vote'));
    expect(button('Sending…')).toBeTruthy();
    await act(async () => send.resolve({ post: pollPost }));
    // A choice is sent as its zero-based index: "Saturday" is the second option, hence 1.
    expect(call).toHaveBeenCalledWith('token-1', 'p-2', [{ questionId: 'q1', value: 1 }]);
    expect(answered).toHaveBeenCalledWith(pollPost);
  });

  it('votes once after a lost reply: a poll that holds the vote already shows it as answered', async () => {
    const answered = jest.fn();
    const call = jest
      .spyOn(api, 'answerPoll')
      .mockRejectedValueOnce(new ApiError('network', 'Could not send it. Check your connection and try again.', 0));
    // The first lookup fails too, so after the second press it is still unknown whether the vote
    // arrived.
    const read = jest.spyOn(api, 'post').mockRejectedValueOnce(new ApiError('unavailable', 'Try later.', 503));
    render(<PollCard postId="p-2" poll={poll({})} onAnswered={answered} />);
    fireEvent.press(screen.getByRole('radio', { name: 'Saturday' }));
    await act(async () => fireEvent.press(button('Vote')));
    expect(screen.getByText('Could not send it. Check your connection and try again.')).toBeTruthy();
    // After a lost reply the next press reads the post before sending again. As that read fails,
    // nothing is sent and the message changes.
    await act(async () => fireEvent.press(button('Vote')));
    expect(screen.getByText('Could not check whether it was sent. Please try again.')).toBeTruthy();

    const voted = { ...pollPost, poll: { ...pollPost.poll!, answered: true, responses: 7 } };
    read.mockResolvedValue({ post: voted });
    await act(async () => fireEvent.press(button('Vote')));
    // Three presses made one request. The post found by the lookup is handed on in place of a
    // reply.
    expect(call).toHaveBeenCalledTimes(1);
    expect(answered).toHaveBeenCalledWith(voted);
  });

  it('keeps a survey disabled while its written answer is blanks, and keeps the answers after a failure', async () => {
    // A plain `Error` leads to the card's fallback text, while an `ApiError` shows its own
    // message.
    jest.spyOn(api, 'answerPoll').mockRejectedValueOnce(new Error('offline')).mockRejectedValueOnce(new ApiError('closed', 'This poll has closed.', 409));
    render(<PollCard postId="p-3" poll={survey} onAnswered={() => {}} />);
    fireEvent.press(screen.getByRole('radio', { name: '4 of 5' }));
    // The scale is answered, but blanks do not count as a written answer, so the survey stays
    // incomplete.
    fireEvent.changeText(screen.getByLabelText('Anything else?'), '   ');
    expect(button('Send my answers').props.accessibilityState).toMatchObject({ disabled: true });
    fireEvent.changeText(screen.getByLabelText('Anything else?'), 'More cake ');
    await act(async () => fireEvent.press(button('Send my answers')));
    expect(screen.getByText('Could not send your answers. Please try again.')).toBeTruthy();
    // The text stays as typed, trailing space included.
    expect(screen.getByLabelText('Anything else?').props.value).toBe('More cake ');
    await act(async () => fireEvent.press(button('Send my answers')));
    expect(screen.getByText('This poll has closed.')).toBeTruthy();
  });

  // The counts belong to marks 1 to 5: one answer each for 3, 4 and 5, so (3 + 4 + 5) / 3 gives
  // the average 4.
  it('shows results once answered: scale from 5 down, the average to one decimal, the thanks', () => {
    render(
      <PollCard
        postId="p-3"
        poll={{ ...survey, answered: true, results: [{ questionId: 'q1', counts: [0, 0, 1, 1, 1], total: 3, average: 4 }] }}
        onAnswered={() => {}}
      />,
    );
    // The pattern wants a lone digit, so percentages are left out and the row labels remain, read
    // from top to bottom.
    expect(screen.getAllByText(/^[1-5]$/).map((n) => n.props.children)).toEqual(['5', '4', '3', '2', '1']);
    expect(screen.getByText('Average 4 of 5')).toBeTruthy();
    expect(screen.getByText('Your answer went to the admins. Written answers are not shown here.')).toBeTruthy();
    expect(screen.getByText('Thanks for answering')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Send my answers' })).toBeNull();
  });

  // `closed` alone switches to results; the thanks depend on `answered`.
  it('shows a closed poll never answered without thanks or button', () => {
    render(<PollCard postId="p-3" poll={{ ...survey, closed: true }} onAnswered={() => {}} />);
    expect(screen.getByText('Written answers go to the admins.')).toBeTruthy();
    expect(screen.queryByText('Thanks for answering')).toBeNull();
    expect(screen.getByText('6 answers · closed')).toBeTruthy();
  });
});

/* eslint-disable @typescript-eslint/no-require-imports */
import { act, fireEvent, screen } from 'expo-router/testing-library';
import { router } from 'expo-router';
import { ApiError, api, type PersonQuestion } from '@/core/api';
import { useStore, type AskAnswer, type AskMessage } from '@/core/store';
import { question as fixtureQuestion } from '@/testing/service/fixtures';
import { openAt, signInDemo, signInLive, signOutAll } from './askTesting';

jest.mock('@/kit/markdown', () => {
  const { createElement } = require('react');
  const { Text } = require('react-native');
  return {
    __esModule: true,
    Markdown: ({ text }: { text: string }) => createElement(Text, null, text),
    VideoCard: ({ title }: { title?: string }) => createElement(Text, null, title),
  };
});
jest.mock('@/core/cache', () => jest.requireActual('@/testing/mocks').emptyCache());

/**
 * The answerId is what makes this answer rateable, and 'ans-1' is the id the rating call has to
 * carry.
 */
const LIVE_ANSWER: AskAnswer = {
  kind: 'live',
  markdown: 'Dogs are not mentioned.',
  sources: [],
  followups: [],
  answerId: 'ans-1',
  media: undefined,
  from: [],
};

/** A conversation of one question and its answer, as the store holds it. */
function conversation(question: string, answer: AskAnswer): void {
  // The question is stored twice, as the user's message and on the assistant's, because the team
  // form reads its draft and its team guess from the reply.
  const messages: AskMessage[] = [
    { id: 'm-1', role: 'user', text: question, at: '09:00' },
    { id: 'm-2', role: 'assistant', question, answer, at: '09:00' },
  ];
  // Filling the store before the screen opens skips the asking itself, so these tests need no
  // answer stream.
  useStore.setState({ messages });
}

/**
 * Overrides are spread last: { team: 'Facilities' } replaces the fixture's team while the id stays
 * 'pq-2', which the path check looks for.
 */
const sentQuestion = (over: Partial<PersonQuestion> = {}): { question: PersonQuestion } => ({
  question: { ...fixtureQuestion, id: 'pq-2', status: 'open', replies: [], unread: false, ...over },
});

/**
 * Reads the choice from the accessibility state, not from colours. getAllByRole throws when there
 * are no radios, so undefined means that radios are shown but none is checked.
 */
const checkedTeam = () => screen.getAllByRole('radio').find((r) => r.props.accessibilityState?.checked)?.props.accessibilityLabel;

afterEach(() => {
  // The spies sit on the shared api object and would otherwise carry over into the next test.
  jest.restoreAllMocks();
  signOutAll();
});

describe('rating and asking a team in live mode', () => {
  let askInfo: jest.SpyInstance;
  beforeEach(() => {
    signInLive();
    // Kept in a variable so a test can swap the team list. The swap has to come before openAt, or
    // the screen may already have the default list.
    askInfo = jest.spyOn(api, 'askInfo').mockResolvedValue({ connected: true, suggestions: [], teams: ['HR', 'IT', 'Facilities'] });
    jest.spyOn(api, 'question').mockResolvedValue(sentQuestion());
  });

  it('thanks at once, and takes a refused rating back without a word', async () => {
    let refuse!: (err: unknown) => void;
    // The promise stays open until refuse is called, which lets the test look at the screen
    // between the tap and the server's reply.
    const rate = jest.spyOn(api, 'rateAnswer').mockReturnValue(new Promise((_ok, no) => (refuse = no)));
    conversation('Can I bring my dog?', LIVE_ANSWER);
    await openAt('/ask');

    fireEvent.press(screen.getByLabelText('No'));
    expect(rate).toHaveBeenCalledWith('token-1', 'ans-1', false);
    expect(screen.getByText('Thanks for your feedback')).toBeTruthy();
    expect(screen.getByLabelText('No').props.accessibilityState).toMatchObject({ selected: true, disabled: true });
    expect(screen.getByText('Ask a person')).toBeTruthy();

    // The refusal undoes the whole tap: the rating question returns, its buttons work again and
    // the team form goes. Rejecting inside act lets those updates be drawn before the checks run.
    await act(async () => refuse(new ApiError('network', 'No connection.', 0)));
    expect(screen.getByText('Did this answer your question?')).toBeTruthy();
    expect(screen.getByLabelText('Yes').props.accessibilityState).toMatchObject({ disabled: false });
    expect(screen.queryByText('Ask a person')).toBeNull();
  });

  it('shows no rating for a live answer without an answer id', async () => {
    // The cast gets undefined past the type, to stand for an answer that arrives with no id to
    // rate.
    conversation('Can I bring my dog?', { ...LIVE_ANSWER, answerId: undefined as unknown as string });
    await openAt('/ask');
    expect(screen.getByText('Dogs are not mentioned.')).toBeTruthy();
    expect(screen.queryByText('Did this answer your question?')).toBeNull();
  });

  // Two ways lead to the form: an answer rated down, and a no-answer, which shows it without a
  // tap. The first row's answer does have the id 'ans-1', yet null is expected in the call; the
  // second row's 'ans-9' is passed on.
  it.each<[string, AskAnswer, boolean, string | null]>([
    ['a thumbs-down sends no answer id', LIVE_ANSWER, true, null],
    ['a no-answer sends its own', { kind: 'none', answerId: 'ans-9' }, false, 'ans-9'],
  ])('%s, names the chosen team and opens the thread', async (_name, answer, rateFirst, answerId) => {
    jest.spyOn(api, 'rateAnswer').mockResolvedValue({});
    const askPerson = jest.spyOn(api, 'askPerson').mockResolvedValue(sentQuestion({ team: 'Facilities' }));
    conversation('Can I bring my dog to the office?', answer);
    await openAt('/ask');
    if (rateFirst) fireEvent.press(screen.getByLabelText('No'));

    // The guess of the question's words is taken from the company's teams.
    expect(checkedTeam()).toBe('Facilities');
    // Going away from the guess and back makes the final choice come from a tap, not from the
    // preselection.
    fireEvent.press(screen.getByRole('radio', { name: 'IT' }));
    fireEvent.press(screen.getByRole('radio', { name: 'Facilities' }));
    // The form trims before it sends, so the call checked below has to hold the text without these
    // outer spaces.
    fireEvent.changeText(screen.getByLabelText('Question for the team'), '  May my dog come on Fridays?  ');
    await act(async () => fireEvent.press(screen.getByLabelText('Send to Facilities')));

    expect(askPerson).toHaveBeenCalledWith('token-1', { team: 'Facilities', question: 'May my dog come on Fridays?', answerId });
    expect(screen).toHavePathname('/question/pq-2');

    // The reply in the conversation now carries the sent question's id, so the link row stands
    // where the form was.
    await act(async () => router.back());
    expect(screen.getByLabelText('View your question')).toHaveTextContent(/Sent to Facilities/);
  });

  it('preselects the first team when the list lacks the guess, and keeps the form after a failed send', async () => {
    // Neither name is in the default list, so a guess such as 'Facilities' has no match and the
    // first entry, 'People', is expected.
    askInfo.mockResolvedValue({ connected: true, suggestions: [], teams: ['People', 'Workplace'] });
    jest.spyOn(api, 'askPerson').mockRejectedValue(new ApiError('team_unknown', 'That team does not take questions.', 400));
    conversation('Can I bring my dog?', { kind: 'none' });
    await openAt('/ask');

    expect(checkedTeam()).toBe('People');
    // Three spaces trim to an empty string, which blocks sending just as an empty field does.
    fireEvent.changeText(screen.getByLabelText('Question for the team'), '   ');
    expect(screen.getByLabelText('Send to People').props.accessibilityState).toMatchObject({ disabled: true });

    fireEvent.changeText(screen.getByLabelText('Question for the team'), 'Dog?');
    // A failed send opens no thread and leaves the form mounted, so the ApiError's own message
    // appears and the draft 'Dog?' is still there to send again.
    await act(async () => fireEvent.press(screen.getByLabelText('Send to People')));
    expect(screen.getByText('That team does not take questions.')).toBeTruthy();
    expect(screen.getByLabelText('Question for the team').props.value).toBe('Dog?');
    expect(screen).toHavePathname('/ask');
  });

  it('offers no team when the company names none', async () => {
    // With an empty list the offer draws nothing, while the text of the no-answer itself stays.
    askInfo.mockResolvedValue({ connected: true, suggestions: [], teams: [] });
    conversation('Can I bring my dog?', { kind: 'none' });
    await openAt('/ask');
    expect(screen.getByText('I could not find this in what Bravik shared with me, so I will not guess.')).toBeTruthy();
    expect(screen.queryByText('Ask a person')).toBeNull();
  });
});

describe('asking a team in demo mode', () => {
  beforeEach(() => {
    // Fake timers go in before the sign-in and the screen can start a delay; a timer set earlier
    // would run on the real clock and ignore advanceTimersByTime.
    jest.useFakeTimers();
    signInDemo();
  });
  afterEach(() => jest.useRealTimers());

  it('opens the new question at once; its team answers later; Ask then names the team', async () => {
    conversation('Can I bring my dog to the office?', { kind: 'none' });
    await openAt('/ask');
    expect(screen.getAllByRole('radio').map((r) => r.props.accessibilityLabel)).toEqual(['HR', 'IT', 'Facilities']);
    expect(checkedTeam()).toBe('Facilities');

    await act(async () => fireEvent.press(screen.getByLabelText('Send to Facilities')));
    // The new question is expected at the front of the list. Its id is made during the test, so
    // the path below is built from it.
    const [sent] = useStore.getState().questions;
    expect(sent).toMatchObject({ team: 'Facilities', question: 'Can I bring my dog to the office?', status: 'open' });
    expect(screen).toHavePathname(`/question/${sent!.id}`);
    expect(screen.getByText('Waiting for Facilities')).toBeTruthy();

    // Moves the clock six seconds on, past the delay of the demo team's reply, without waiting in
    // real time.
    await act(async () => jest.advanceTimersByTime(6000));
    expect(screen.queryByText('Waiting for Facilities')).toBeNull();
    expect(screen.getByText(/Dogs are welcome on Fridays/)).toBeTruthy();
    // The reply arrived while its thread was on screen, so it must not be left marked as unread.
    expect(useStore.getState().questions[0]!.unread).toBe(false);

    await act(async () => router.back());
    expect(screen.getByLabelText('View your question')).toHaveTextContent(/Sent to Facilities/);
  });
});

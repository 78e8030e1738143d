/*
 * Checks how messages, polls and the typing row read and respond, by labels, visible text and
 * callbacks. Message tests build a row with `row` and render it through `draw`, whose mocks record
 * what a press led to, while the pure helpers are run over tables of inputs and results. The
 * gesture handler's jest setup is imported first, so that its native side is mocked before
 * `Bubble` loads.
 */
import 'react-native-gesture-handler/jestSetup';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { AccessibilityInfo } from 'react-native';
import type { ChatMessage, MessagePoll } from '@/core/api';
import { Bubble, REPLY_AT, pillText, swipeStep } from './Bubble';
import { PollBody, pollFooter } from './PollBody';
import { Typing, typingLabel } from './Typing';
import { message, own } from './chatTesting';
import type { MessageRow } from './records';

// The real module is spread in first and `openFile` replaced after it, so a tap on a picture can
// be checked without opening a file while the other exports keep working.
jest.mock('@/kit/open', () => ({ ...jest.requireActual('@/kit/open'), openFile: jest.fn(async () => undefined) }));

const AT = '2026-10-08T09:00:00.000Z';
/**
 * `over` is spread last and so wins over the defaults. `pending` is left unset here, which makes
 * the row a sent one unless a test passes it.
 */
const row = (m: ChatMessage, over: Partial<MessageRow> = {}): MessageRow => ({
  kind: 'message',
  key: m.id,
  m,
  showAuthor: false,
  seen: null,
  joinPrev: false,
  joinNext: false,
  ...over,
});

function draw(r: MessageRow) {
  const calls = { menu: jest.fn(), retry: jest.fn(), reactions: jest.fn(), vote: jest.fn() };
  render(
    <Bubble
      row={r}
      brand="#B45309"
      bubbleRef={() => undefined}
      onOpenMenu={calls.menu}
      onReply={() => undefined}
      onReactions={calls.reactions}
      onQuote={() => undefined}
      onRetry={calls.retry}
      onVote={calls.vote}
      flash={false}
    />,
  );
  return calls;
}

const photo = { name: 'beach.jpg', type: 'image/jpeg', url: 'https://files.example/beach.jpg', size: 2048 };

describe('the message bubble', () => {
  it('draws a deleted message as such only, without menu', () => {
    // The reaction is there on purpose: the pill is drawn by `Bubble` beside the body, so it stays
    // when the body switches to its deleted form.
    const calls = draw(row(message('m1', AT, { deleted: true, body: null, reactions: [{ emoji: '👍', count: 1, mine: false }] })));
    const bubble = screen.getByLabelText('Message deleted');
    expect(screen.queryByText('09:00')).toBeNull();
    fireEvent(bubble, 'longPress');
    expect(calls.menu).not.toHaveBeenCalled();
    expect(screen.getByText('👍')).toBeTruthy();
  });

  it('draws a sending row with "Sending…" and no menu; a failed row retries on a tap', () => {
    const sending = draw(row(own('local-1-a', AT, { body: 'Hi' }), { pending: 'sending' }));
    expect(screen.getByText('Sending…')).toBeTruthy();
    fireEvent(screen.getByText('Hi'), 'longPress');
    expect(sending.menu).not.toHaveBeenCalled();

    // `screen` follows the latest render, so the queries below see this failed row and not the
    // sending one above.
    const failed = draw(row(own('local-1-b', AT, { body: 'Hey' }), { pending: 'failed' }));
    fireEvent.press(screen.getByLabelText('Not sent. Tap to try again'));
    expect(failed.retry).toHaveBeenCalledWith('local-1-b');
  });

  it('lays the time over a picture without text, and opens the picture on a tap', () => {
    const { openFile } = jest.requireMock<typeof import('@/kit/open')>('@/kit/open');
    draw(row(message('m1', AT, { body: null, file: photo })));
    const bubble = screen.getByLabelText('beach.jpg, from Ines Dalby');
    // `AT` is 09:00 UTC, so the expected 11:00 holds where `timeOf` works in a zone two hours
    // ahead.
    expect(screen.getByText('11:00')).toBeTruthy();
    fireEvent.press(bubble);
    expect(openFile).toHaveBeenCalledWith({ url: photo.url, name: photo.name, mimeType: photo.type }, '#B45309');
  });

  it('reads a quote of a deleted message and of a photo', () => {
    draw(row(own('m2', AT, { replyTo: { id: 'm1', author: 'Ines Dalby', mine: false, text: '', photo: true, deleted: false } })));
    expect(screen.getByLabelText('Answer to Ines Dalby: Photo')).toBeTruthy();
    // The text is "x" although the quote is deleted, to show that the deleted wording wins over
    // text that is still present.
    draw(row(own('m3', AT, { replyTo: { id: 'm1', author: 'Ines Dalby', mine: true, text: 'x', photo: false, deleted: true } })));
    expect(screen.getByLabelText('Answer to you: Message deleted')).toBeTruthy();
  });

  // The number is the sum of the counts and not the emoji shown: five kinds of one each give three
  // emoji and a 5. A total of one has no number.
  it.each<[string, ChatMessage['reactions'], string]>([
    ['one reaction of one', [{ emoji: '👍', count: 1, mine: false }], '👍'],
    ['two of one each', [{ emoji: '👍', count: 1, mine: false }, { emoji: '😂', count: 1, mine: true }], '👍😂 2'],
    [
      'five kinds',
      ['👍', '😂', '🎉', '🔥', '👀'].map((emoji) => ({ emoji, count: 1, mine: false })),
      '👍😂🎉 5',
    ],
  ])('sums %s on the pill', (_, reactions, text) => {
    expect(pillText(message('m1', AT, { reactions }))).toBe(text);
  });

  it('names every reaction on the pill and opens the sheet', () => {
    const calls = draw(row(message('m1', AT, { reactions: [{ emoji: '👍', count: 2, mine: false }, { emoji: '🎉', count: 1, mine: true }] })));
    fireEvent.press(screen.getByLabelText('Reactions: 👍 2, 🎉 1. Tap to see who'));
    expect(calls.reactions).toHaveBeenCalled();
  });

  // The tick belongs to the move that crosses 56: from 40 to 56 ticks, from 56 to 60 does not. A
  // jump from 40 to 100 is held at 80 and still ticks, and a move to the left stays at 0.
  it.each<[number, number, number, boolean]>([
    [0, 40, 40, false],
    [40, 56, 56, true],
    [56, 60, 60, false],
    [60, 40, 40, false],
    [40, 100, 80, true],
    [0, -30, 0, false],
  ])('a swipe from %p moved to %p stands at %p, ticking %p', (from, travel, offset, tick) => {
    expect(swipeStep(from, travel)).toEqual({ offset, tick });
    // Holding the offset between 0 and 80 must not change whether a swipe replies, which is true
    // as long as the reply mark lies within that range.
    expect(offset >= REPLY_AT).toBe(travel >= REPLY_AT);
  });
});

describe('a poll in a message', () => {
  // The default of -1 matches no option index, which gives a poll the user has not voted in.
  const poll = (counts: number[], mine = -1): MessagePoll => ({
    id: 'p1',
    total: counts.reduce((a, b) => a + b, 0),
    options: counts.map((count, i) => ({ text: `Answer ${i}`, count, mine: i === mine })),
  });

  it.each([
    [false, 0, '0 votes · tap to vote'],
    [false, 1, '1 vote · tap to vote'],
    [true, 1, '1 vote · tap your answer to take it back'],
    [true, 4, '4 votes · tap your answer to take it back'],
  ])('reads the footer when voted %p with %p votes', (voted, total, text) => {
    expect(pollFooter(voted, total)).toBe(text);
  });

  it('sends null on the own answer and the index on another; the menu preview does not vote', () => {
    const onVote = jest.fn();
    render(<PollBody poll={poll([1, 0], 0)} question="Lunch?" mine={false} onVote={onVote} />);
    fireEvent.press(screen.getByLabelText('Answer 0, 1 vote'));
    fireEvent.press(screen.getByLabelText('Answer 1, 0 votes'));
    expect(onVote.mock.calls).toEqual([[null], [1]]);

    render(<PollBody poll={poll([0, 0])} question="Lunch?" mine={false} />);
    expect(screen.getByText('0 votes · tap to vote')).toBeTruthy();
    expect(screen.queryByText('0')).toBeNull();
  });
});

describe('the typing row', () => {
  it.each<[string[], string]>([
    [['Ines'], 'Ines is typing'],
    [['Ines', 'Oskar'], 'Ines and Oskar are typing'],
    [['Ines', 'Oskar', 'Mara'], '3 people are typing'],
  ])('reads %p as %p', (names, label) => {
    expect(typingLabel(names)).toBe(label);
  });

  it('shows the label in groups only, but always gives it to screen readers', async () => {
    // The setting is read through a promise, so the empty `act` after each render lets it settle
    // before the checks.
    jest.spyOn(AccessibilityInfo, 'isReduceMotionEnabled').mockResolvedValue(true);
    render(<Typing names={['Ines']} group={false} />);
    await act(async () => {});
    expect(screen.getByLabelText('Ines is typing')).toBeTruthy();
    expect(screen.queryByText('Ines is typing')).toBeNull();
    render(<Typing names={['Ines']} group />);
    await act(async () => {});
    expect(screen.getByText('Ines is typing')).toBeTruthy();
  });
});

/*
 * Tests the card for what waits on the person, drawn through openWidget with made-up home data.
 * The cases cover the empty list, the buttons each kind offers and the call each one makes, voting
 * on a poll, the count with its stack edge, the parts left out when a need lacks them, and the
 * fade under reduced motion. Handlers are read back from the same data object that was drawn, so a
 * press can be checked against it.
 */
import { act, fireEvent, screen } from 'expo-router/testing-library';
import type { PostPoll } from '@/core/api';
import { fakeReducedMotion } from '@/testing/motion';
import { NeedsStack } from './NeedsStack';
import { homeData, need, openWidget } from './widgetTesting';

// Puts back what jest.spyOn replaced, so one case does not leak into the next.
afterEach(() => jest.restoreAllMocks());

/**
 * An open, unanswered poll with one choice question; just the options differ between cases.
 */
const choice = (options: string[]): PostPoll => ({
  questions: [{ id: 'q', text: 'Which day?', kind: 'choice', options }],
  answered: false,
  closed: false,
  responses: 0,
  anonymous: false,
});

describe('NeedsStack', () => {
  it('an empty list is the caught-up card, with no count and no edge', async () => {
    await openWidget(() => <NeedsStack data={homeData()} />);
    expect(screen.getByText('You are all caught up')).toBeTruthy();
    expect(screen.getByText('Nothing waits for you right now.')).toBeTruthy();
    // The group label with the count belongs to the filled card, so finding none shows that the
    // other card was drawn.
    expect(screen.queryByLabelText(/^Needs you, /)).toBeNull();
    expect(screen.queryByTestId('needs-edge', { includeHiddenElements: true })).toBeNull();
  });

  // Each row gives the kind, the labels of its buttons with the main one first, and the data
  // method the main one calls. Null means that it opens the need instead.
  it.each([
    ['answer', ['Got it', 'Reply'], 'gotIt'],
    ['confirm', ['Confirm you read New safety rules', 'Read'], 'confirm'],
    ['demo-doc', ['Confirm you read New safety rules', 'Read'], 'confirm'],
    ['survey', ['Answer'], null],
  ] as const)('a need of kind %s offers %j', async (kind, buttons, action) => {
    const data = homeData({ needs: [need({ kind })] });
    await openWidget(() => <NeedsStack data={data} />);
    for (const label of buttons) expect(screen.getByLabelText(label)).toBeTruthy();
    if (kind === 'survey') expect(screen.queryByLabelText('Read')).toBeNull();
    fireEvent.press(screen.getByLabelText(buttons[0]));
    // Lets the pending promise settle, so the busy state is cleared inside act.
    await act(async () => {});
    if (action) expect(data[action]).toHaveBeenCalledWith(data.needs[0]);
    else expect(data.needs[0]!.open).toHaveBeenCalled();
  });

  it('a poll need votes with the option’s position, and its pills ignore taps while the vote runs', async () => {
    // Holds the vote open until the test calls finish, which makes the time in between observable.
    let finish: (v: null) => void = () => {};
    const vote = jest.fn(() => new Promise<null>((r) => (finish = r)));
    const poll = choice(['A', 'B', 'C', 'D', 'E', 'F', 'G']);
    const data = homeData({ needs: [need({ kind: 'poll', poll, text: null })], vote });
    await openWidget(() => <NeedsStack data={data} />);
    expect(screen.getAllByLabelText(/^Vote /)).toHaveLength(7);
    fireEvent.press(screen.getByLabelText('Vote E'));
    // Positions count from zero, so E, the fifth option, is 4.
    expect(vote).toHaveBeenCalledWith('p-1', poll, 4);
    fireEvent.press(screen.getByLabelText('Vote A'));
    expect(vote).toHaveBeenCalledTimes(1);
    expect(screen.getByLabelText('Vote A').props.accessibilityState).toEqual({ disabled: true });
    // Even a null result releases the pills, and the next tap votes again.
    await act(async () => finish(null));
    fireEvent.press(screen.getByLabelText('Vote A'));
    expect(vote).toHaveBeenCalledTimes(2);
  });

  it('counts "99+" above 99 while the label carries the full number, and shows the stack edge', async () => {
    // Each need gets its own key, as the card is keyed by it.
    const needs = Array.from({ length: 120 }, (_, i) => need({ key: `n-${i}` }));
    await openWidget(() => <NeedsStack data={homeData({ needs })} />);
    expect(screen.getByLabelText('Needs you, 120')).toBeTruthy();
    expect(screen.getByText('99+')).toBeTruthy();
    expect(screen.getByTestId('needs-edge', { includeHiddenElements: true })).toBeTruthy();
  });

  it('one need has no stack edge; a need without when, text or photo leaves them out', async () => {
    await openWidget(() => <NeedsStack data={homeData({ needs: [need({ when: null, text: null })] })} />);
    expect(screen.queryByTestId('needs-edge', { includeHiddenElements: true })).toBeNull();
    expect(screen.queryByText('Confirm by Fri')).toBeNull();
    expect(screen.queryByText('Please read them.')).toBeNull();
    // With no photo the avatar shows letters instead; the search includes elements hidden from
    // screen readers.
    expect(screen.getByText('ID', { includeHiddenElements: true })).toBeTruthy();
  });

  it.each([
    [false, true],
    [true, false],
  ])('with reduced motion %s the card fades: %s', async (reduced, fades) => {
    const motion = fakeReducedMotion();
    // Set before drawing, so the first render already sees the setting.
    motion.reduced = reduced;
    await openWidget(() => <NeedsStack data={homeData({ needs: [need(), need({ key: 'n-2' })] })} />);
    expect(screen.getByTestId('need-card').props.entering !== undefined).toBe(fades);
  });
});

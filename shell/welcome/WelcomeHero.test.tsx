/*
 * Checks the welcome panel on fake timers: the order and pace of the cards, the pips that follow
 * them, the clock, and how reduced motion stops and resumes the movement. Each test sets the
 * motion preference through a fake, renders the panel and moves time by exact amounts. The time
 * format is tested on its own, with fixed locales.
 */
import { act, render, screen, within } from '@testing-library/react-native';
import { fakeReducedMotion, type FakeMotion } from '@/testing/motion';
import { clockTime, WelcomeHero } from './WelcomeHero';

let motion: FakeMotion;

beforeEach(() => {
  jest.useFakeTimers();
  // Months count from 0, so this is 8 October 2026. Ten seconds before 9:01, a new minute shows
  // only at the clock's next tick.
  jest.setSystemTime(new Date(2026, 9, 8, 9, 0, 50));
  motion = fakeReducedMotion();
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * The cards and the clock are hidden from screen readers, so queries do not find them without this
 * option.
 */
const hidden = { includeHiddenElements: true };
const front = () => within(screen.getByTestId('hero-front', hidden));
const litPip = () => screen.getAllByTestId(/^hero-pip/, hidden).findIndex((pip) => pip.props.testID === 'hero-pip-on');
const time = () => screen.getByTestId('hero-time', hidden);

async function showHero() {
  render(<WelcomeHero height={300} />);
  // Lets promises started on mount settle inside act before anything is checked.
  await act(async () => {});
}

async function wait(ms: number) {
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
}

const TITLES = [
  'New safety rules on the floor',
  'How many holidays do I get?',
  'Town hall, Tuesday 16:00',
  'Employee handbook updated',
  'Say hello to Amira',
];

describe('WelcomeHero', () => {
  it('is one picture for screen readers', async () => {
    await showHero();
    expect(screen.getByLabelText('Company news, answers, events, documents and colleagues, all in one app')).toHaveProp('accessibilityRole', 'image');
    expect(screen.queryByText(TITLES[0]!)).toBeNull();
  });

  it('brings the next card to the front every 2800 ms, the pips following, and starts over after the fifth', async () => {
    motion.reduced = false;
    await showHero();
    // The first title is added again as a sixth entry, where i % 5 is 0: that is the step from the
    // last card back to the first.
    for (const [i, title] of [...TITLES, TITLES[0]!].entries()) {
      expect(front().getByText(title, hidden)).toBeTruthy();
      expect(litPip()).toBe(i % 5);
      // One millisecond short of 2800 the card must still stand; the next millisecond brings the
      // change.
      await wait(2799);
      expect(front().getByText(title, hidden)).toBeTruthy();
      await wait(1);
    }
  });

  it('stands still with reduced motion while the clock keeps going', async () => {
    motion.reduced = true;
    await showHero();
    expect(time()).toHaveTextContent(/9:00$/);
    await wait(14000);
    expect(front().getByText(TITLES[0]!, hidden)).toBeTruthy();
    expect(litPip()).toBe(0);
    // Now 15 seconds after the start, the clock ticks for the first time and reads 9:01:05. At 14
    // seconds it still showed 9:00.
    await wait(1000);
    expect(time()).toHaveTextContent(/9:01$/);
    expect(front().getByText(TITLES[0]!, hidden)).toBeTruthy();
  });

  it('stops at the card in front when reduced motion is turned on, and goes on when it is turned off', async () => {
    motion.reduced = false;
    await showHero();
    await wait(2800);
    act(() => motion.change(true));
    // Three full turns of 2800 ms, which would have led to card 4 if the rotation were still
    // running.
    await wait(8400);
    expect(front().getByText(TITLES[1]!, hidden)).toBeTruthy();
    act(() => motion.change(false));
    // Turning motion back on starts a new interval, so the next card comes after a full 2800 ms.
    await wait(2800);
    expect(front().getByText(TITLES[2]!, hidden)).toBeTruthy();
  });
});

describe('clockTime', () => {
  const evening = new Date(2026, 9, 8, 21, 5);
  it.each([
    ['en-US', '9:05'],
    ['en-AU', '9:05'],
    ['es-US', '9:05'],
    ['en-GB', '21:05'],
    ['de-DE', '21:05'],
  ])('writes the time as %s does, without a marker for the half of the day', (locale, shown) => {
    expect(clockTime(evening, locale)).toBe(shown);
  });
});

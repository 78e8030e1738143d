/*
 * Checks the notice store through its exported functions and reads the result back from its state.
 * The store, the id counter and the time of the last notice live in the module, so they carry over
 * from case to case. Where time matters, fake timers move both the clock and the timeouts.
 */
import { hideNotice, markPosted, NOTICE_LANDING_MS, POSTED_FIRST_MS, screenChanged, showNotice, useNotice } from '@/core/notices';

const notice = () => useNotice.getState().notice;
const posted = () => useNotice.getState().posted;

describe('notices', () => {
  it('replaces the notice on show, so the older one’s hide does nothing', () => {
    showNotice('Your profile is saved.');
    const first = notice();
    // Ids count up from 0 in the module, so this holds only while no earlier case raises a notice.
    expect(first?.id).toBe(1);
    showNotice('Your event is in the calendar.', { label: 'Open', href: '/event/e1' });
    const second = notice();
    expect(second).toEqual({ id: (first?.id ?? 0) + 1, text: 'Your event is in the calendar.', action: { label: 'Open', href: '/event/e1' } });
    hideNotice(first?.id ?? -1);
    expect(notice()).toBe(second);
    hideNotice(second?.id ?? -1);
    expect(notice()).toBeNull();
  });

  it('leaves the action out when none is given', () => {
    showNotice('Saved.');
    expect(notice()).not.toHaveProperty('action');
  });
});

describe('a notice and the next screen', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => {
    jest.useRealTimers();
    useNotice.setState({ notice: null });
  });

  // Moves are times since the notice: with [0, 3000] the first is under 1000 ms and keeps it, the
  // second clears it.
  it.each([
    ['the move that came with it (saved, then back)', 'Your profile is saved.', [0]],
    ['a later move to another screen', null, [0, 3000]],
    ['a move a while after a notice raised in place', null, [2000]],
  ])('after %s, shows %p', (_case, shown, moves) => {
    showNotice('Your profile is saved.');
    let at = 0;
    for (const move of moves) {
      jest.advanceTimersByTime(move - at);
      at = move;
      screenChanged();
    }
    expect(notice()?.text ?? null).toBe(shown);
  });

  it('takes only a notice raised long enough before the move', () => {
    showNotice('Your profile is saved.');
    jest.advanceTimersByTime(5000);
    showNotice('Your event is deleted.');
    // The clock stands at 5999 ms, but the newer notice is only 999 ms old.
    jest.advanceTimersByTime(NOTICE_LANDING_MS - 1);
    screenChanged();
    expect(notice()?.text).toBe('Your event is deleted.');
  });
});

describe('the post just written', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('stays first until the full time after the last mark', () => {
    markPosted('p1');
    jest.advanceTimersByTime(300000);
    // Marking again moves the end from 600000 to 900000 ms; the first timer must not clear p2.
    markPosted('p2');
    jest.advanceTimersByTime(POSTED_FIRST_MS - 1);
    expect(posted()).toBe('p2');
    jest.advanceTimersByTime(1);
    expect(posted()).toBeNull();
    expect(POSTED_FIRST_MS).toBe(600000);
  });
});

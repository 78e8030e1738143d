import { hideNotice, markPosted, POSTED_FIRST_MS, showNotice, useNotice } from '@/core/notices';

const notice = () => useNotice.getState().notice;
const posted = () => useNotice.getState().posted;

describe('notices', () => {
  it('replaces the notice on show, so the older one’s hide does nothing', () => {
    showNotice('Your profile is saved.');
    const first = notice();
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

describe('the post just written', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('stays first until the full time after the last mark', () => {
    markPosted('p1');
    jest.advanceTimersByTime(300000);
    markPosted('p2');
    jest.advanceTimersByTime(POSTED_FIRST_MS - 1);
    expect(posted()).toBe('p2');
    jest.advanceTimersByTime(1);
    expect(posted()).toBeNull();
    expect(POSTED_FIRST_MS).toBe(600000);
  });
});

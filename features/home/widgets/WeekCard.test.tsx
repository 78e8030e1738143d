/*
 * Checks the week card in both of its sizes, against a fixed today so that day labels and
 * positions can be written out. One helper feeds the same events in as the week and as the next
 * events, and the other two read the strip back through its tab roles and selected state. The
 * strip tests come first, then those on the rows and their answer pill.
 */
import { act, fireEvent, screen, within } from 'expo-router/testing-library';
import type { CalendarEvent } from '@/core/dates';
import { WeekCard } from './WeekCard';
import { openWidget } from './widgetTesting';

/**
 * Months count from zero here, so 9 is October and this is Thursday the 8th, the strip's index 0.
 */
const TODAY = new Date(2026, 9, 8);
const event = (over: Partial<CalendarEvent>): CalendarEvent => ({
  id: 'e',
  date: '2026-10-08',
  time: '12:30',
  dur: '',
  title: 'Lunch and learn',
  meta: 'Canteen',
  cat: 'company',
  details: null,
  audience: '',
  ...over,
});

const draw = (week: CalendarEvent[], size?: string, onRsvp = jest.fn()) =>
  openWidget(() => <WeekCard week={week} next={week} today={TODAY} size={size} onRsvp={onRsvp} />);
const days = () => screen.getAllByRole('tab');
/**
 * Gives the index of the selected tab, or -1 when none is selected.
 */
const chosen = () => days().findIndex((d) => d.props.accessibilityState?.selected);

describe('WeekCard, days strip', () => {
  it('chooses the first day with events, and "Nothing planned that day." on a day without', async () => {
    await draw([event({ id: 'a', date: '2026-10-11', title: 'Walk' })]);
    // The 11th is three days after the 8th, so the default is index 3 although today is index 0.
    expect(chosen()).toBe(3);
    expect(days()[3]!.props.accessibilityLabel).toBe('Sun 11, 1 event');
    expect(within(days()[0]!).getByText('Today')).toBeTruthy();
    expect(days()[0]!.props.accessibilityLabel).toBe('Thu 8');
    fireEvent.press(days()[1]!);
    expect(screen.getByText('Nothing planned that day.')).toBeTruthy();
  });

  it('lists a multi-day event on each of its days', async () => {
    await draw([event({ id: 'fair', date: '2026-10-12', endDate: '2026-10-14', time: 'All day', title: 'Fair' })]);
    // Both end days count: the 12th to the 14th marks indexes 4, 5 and 6, and leaves the 11th
    // without a count.
    expect(days().map((d) => d.props.accessibilityLabel)).toEqual(['Thu 8', 'Fri 9', 'Sat 10', 'Sun 11', 'Mon 12, 1 event', 'Tue 13, 1 event', 'Wed 14, 1 event']);
    expect(screen.getByText('All day')).toBeTruthy();
  });

  it('no events at all: today is chosen', async () => {
    await draw([]);
    expect(chosen()).toBe(0);
    expect(screen.getByText('Nothing planned that day.')).toBeTruthy();
  });
});

describe('WeekCard, event rows', () => {
  it('the next size dates each row: the month in capitals over the day', async () => {
    await draw([event({ going: 3 })], 'next');
    expect(screen.getByText('OCT')).toBeTruthy();
    expect(screen.getByText('8')).toBeTruthy();
    expect(screen.getByText('Thu 12:30 · Canteen · 3 going')).toBeTruthy();
  });

  it.each([
    ['going', 'Going, tap to undo', 'Going'],
    ['invite', 'I\'m going to Lunch and learn', 'I\'m going'],
    ['maybe', 'I\'m going to Lunch and learn', 'I\'m going'],
    ['no', 'I\'m going to Lunch and learn', 'I\'m going'],
  ] as const)('rsvp %s offers %j', async (rsvp, label, text) => {
    const onRsvp = jest.fn();
    await draw([event({ rsvp })], undefined, onRsvp);
    expect(within(screen.getByLabelText(label)).getByText(text)).toBeTruthy();
    fireEvent.press(screen.getByLabelText(label));
    await act(async () => {});
    // The callback gets the event with the answer it had before the press; the card itself does
    // not flip it.
    expect(onRsvp).toHaveBeenCalledWith(expect.objectContaining({ rsvp }));
  });

  it('an event not asked about has no pill; the "next" size without events says so', async () => {
    await draw([event({})]);
    expect(screen.queryByText('Going')).toBeNull();
    expect(screen.queryByText('I\'m going')).toBeNull();
    // A second card is opened because the first one had an event and no size.
    await openWidget(() => <WeekCard week={[]} next={[]} today={TODAY} size="next" onRsvp={jest.fn()} />);
    expect(screen.getByText('Nothing planned in the next weeks.')).toBeTruthy();
  });
});

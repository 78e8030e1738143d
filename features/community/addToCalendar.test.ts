/*
 * Checks what addToCalendar hands to the system dialog and how it turns each way of closing into a
 * result; the dialog itself is mocked, so nothing opens.
 */
import { createEventInCalendarAsync } from 'expo-calendar/legacy';
import { addToCalendar } from './addToCalendar';

jest.mock('expo-calendar/legacy', () => ({ createEventInCalendarAsync: jest.fn() }));
const dialog = jest.mocked(createEventInCalendarAsync);

const start = new Date('2026-10-08T07:30:00.000Z');

describe('addToCalendar', () => {
  it('fills the dialog, ending an hour after the start when no end is given, and passes an empty place on', async () => {
    dialog.mockResolvedValueOnce({ action: 'saved' } as never);
    // The empty place must arrive as an empty string, while the null notes must be left out: a
    // notes key holding null would fail the comparison below.
    await addToCalendar({ title: 'Stand-up', start, allDay: true, location: '', notes: null });
    expect(dialog).toHaveBeenLastCalledWith({
      title: 'Stand-up',
      startDate: start,
      endDate: new Date('2026-10-08T08:30:00.000Z'),
      allDay: true,
      location: '',
    });
  });

  it.each([
    ['saved', 'added'],
    ['done', 'added'],
    ['canceled', 'cancelled'],
  ])('a dialog closed as %s is %s', async (action, result) => {
    dialog.mockResolvedValueOnce({ action } as never);
    expect(await addToCalendar({ title: 'x', start, allDay: false })).toBe(result);
  });

  it('is unavailable when the dialog cannot open', async () => {
    // The rejection has to come back as a value, not as a thrown error.
    dialog.mockRejectedValueOnce(new Error('no calendar app'));
    expect(await addToCalendar({ title: 'x', start, end: start, allDay: false })).toBe('unavailable');
  });
});

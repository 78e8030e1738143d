import { createEventInCalendarAsync } from 'expo-calendar/legacy';
import type { CalendarEntry } from './eventRules';

export type CalendarResult = 'added' | 'cancelled' | 'unavailable';

const HOUR_MS = 3600000;

/**
 * Opens the system's new-event dialog filled with the entry and tells how it closed. It asks for no
 * calendar permission and writes nothing itself; every failure (no dialog, as in a browser) is "unavailable".
 */
export async function addToCalendar(entry: CalendarEntry): Promise<CalendarResult> {
  const event: Parameters<typeof createEventInCalendarAsync>[0] = {
    title: entry.title,
    startDate: entry.start,
    endDate: entry.end ?? new Date(entry.start.getTime() + HOUR_MS),
    allDay: entry.allDay,
  };
  if (entry.location != null) event.location = entry.location;
  if (entry.notes != null) event.notes = entry.notes;
  try {
    const result = await createEventInCalendarAsync(event);
    return result.action === 'canceled' ? 'cancelled' : 'added';
  } catch {
    return 'unavailable';
  }
}

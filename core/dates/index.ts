export {
  DEMO_TODAY,
  clockNearest,
  clockRoundedDown,
  dateOf,
  dayCount,
  dayText,
  hhmm,
  parseYmd,
  sameDay,
  shortAgo,
  sinceLabel,
  timeAgo,
  timeOf,
  weekday,
  ymd,
} from './dates';
export type { DayTextForm } from './dates';
export {
  ALL_DAY,
  demoCalendar,
  demoDirectory,
  demoFeed,
  durationText,
  fromApiEvent,
  fromApiPerson,
  fromApiPost,
} from './mappers';
export type { CalendarEvent, DemoDocRef, FeedPost, Person, RsvpText } from './records';

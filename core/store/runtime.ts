import { hhmm } from '@/core/dates';

/** The store's plain values that no screen sees. */
export const runtime = {
  /** Advanced by sign-out and by clearing the Ask conversation; late Ask answers of an older one are dropped. */
  generation: 0,
  /** Advanced by sign-out only: late replies of an earlier session write nothing. */
  session: 0,
  /** When the badge counts were last fetched successfully (ms since the epoch); 0 lets the next fetch through. */
  lastBadgeFetch: 0,
  badgeInFlight: false,
  /** Never reset, so ids stay unique for the life of the process. */
  idCounter: 0,
};

/** The time in milliseconds in base 36, followed by the running counter in base 36. */
export function localId(): string {
  const id = Date.now().toString(36) + runtime.idCounter.toString(36);
  runtime.idCounter += 1;
  return id;
}

/** The current local time of day, "HH:MM" on the 24-hour clock. */
export function now(): string {
  return hhmm(new Date());
}

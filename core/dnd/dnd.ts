import type { DndChange, DndState, QuietHours } from '@/core/api';
import { hhmm, sameDay } from '@/core/dates';
import { t } from '@/core/i18n';

export type { DndChange, DndState, QuietHours };

/** One way of switching do-not-disturb on, as the sheet lists it. */
export type DndChoice = {
  key: 'hour' | 'morning' | 'forever';
  label: string;
  sub: string;
  /** Worked out when called, so a sheet left open still counts from the moment of confirming. */
  change: () => DndChange;
};

export const DND_OFF: DndState = Object.freeze({ on: false, until: null, quietHours: null, quietNow: false });

/** The quiet hours the sheet starts from; the phone's zone is added when they are sent. */
export const DEFAULT_QUIET: Omit<QuietHours, 'timeZone'> = Object.freeze({ from: '18:00', to: '07:00', weekends: true });

const two = (n: number) => String(n).padStart(2, '0');

/** The 48 clock texts of a day in half-hour steps. */
export const HALF_HOURS: readonly string[] = Object.freeze(
  Array.from({ length: 48 }, (_, i) => `${two(Math.floor(i / 2))}:${i % 2 ? '30' : '00'}`),
);

const HOUR_MS = 3600000;


export function dndActive(state: DndState, at: Date = new Date()): boolean {
  if (!state.on) return false;
  if (!state.until) return true;
  return new Date(state.until).getTime() > at.getTime();
}

/** The phone stays quiet: the switch is on, or the service says the quiet hours are running. */
export function phoneQuiet(state: DndState, at: Date = new Date()): boolean {
  return dndActive(state, at) || state.quietNow;
}

export function dndSummary(state: DndState, at: Date = new Date()): string {
  if (!dndActive(state, at)) return state.quietNow ? t('Quiet hours') : t('Off');
  if (!state.until) return t('On');
  const end = new Date(state.until);
  const time = hhmm(end);
  return sameDay(end, at) ? t('Until {time}', { time }) : t('Until tomorrow {time}', { time });
}

/** The next 08:00 on the clock strictly after `at`; by calendar day, so summer time does not move it. */
export function nextMorning(at: Date = new Date()): Date {
  const morning = new Date(at.getFullYear(), at.getMonth(), at.getDate(), 8, 0, 0, 0);
  if (morning.getTime() > at.getTime()) return morning;
  return new Date(at.getFullYear(), at.getMonth(), at.getDate() + 1, 8, 0, 0, 0);
}

export function dndChoices(now: Date = new Date()): DndChoice[] {
  const morning = nextMorning(now);
  return [
    {
      key: 'hour',
      label: t('For 1 hour'),
      sub: t('Until {time}', { time: hhmm(new Date(now.getTime() + HOUR_MS)) }),
      change: () => ({ until: new Date(Date.now() + HOUR_MS).toISOString() }),
    },
    {
      key: 'morning',
      label: sameDay(morning, now) ? t('Until this morning') : t('Until tomorrow morning'),
      sub: t('Until {time}', { time: hhmm(morning) }),
      change: () => ({ until: nextMorning(new Date()).toISOString() }),
    },
    {
      key: 'forever',
      label: t('Until I turn it off'),
      sub: t('You switch it off here'),
      change: () => ({ until: 'forever' }),
    },
  ];
}

const FALLBACK_ZONE = 'Europe/Amsterdam';

export function deviceTimeZone(): string {
  try {
    return Intl.DateTimeFormat().resolvedOptions().timeZone || FALLBACK_ZONE;
  } catch {
    return FALLBACK_ZONE;
  }
}

/** The state after a change, worked out on the phone (demo mode). Quiet hours never make the phone quiet here. */
export function applyDndLocally(state: DndState, change: DndChange): DndState {
  const next: DndState = { ...state };
  if (change.until !== undefined) {
    const until = change.until;
    next.on = until !== null;
    next.until = until === 'forever' ? null : until;
  }
  if (change.quietHours !== undefined) next.quietHours = change.quietHours;
  return next;
}

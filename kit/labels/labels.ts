import { clockNearest, dateOf, dayCount, dayText, hhmm, sameDay } from '@/core/dates';
import { t, tx } from '@/core/i18n';

const dayMonth = (d: Date) => dayText(d, { month: 'short' });

export type QuestionStatus = 'open' | 'in_progress' | 'resolved' | 'closed';
export type QuestionStage = { readonly label: string; readonly step: 0 | 1 | 2 };

// The label is looked up on every read, so it follows the interface language.
const stage = (label: string, step: 0 | 1 | 2): QuestionStage => ({
  get label() {
    return t(label);
  },
  step,
});

/** How the person who asked sees each status of their question. */
export const QUESTION_STATUS: Readonly<Record<QuestionStatus, QuestionStage>> = {
  open: stage(tx('Sent', 'question'), 0),
  in_progress: stage(tx('In progress'), 1),
  resolved: stage(tx('Answered'), 2),
  closed: stage(tx('Closed'), 2),
};

/** Tile colours of knowledge-base folders, taken by the folder's position. */
export const FOLDER_COLORS: readonly { bg: string; fg: string }[] = [{ bg: '#F1F2F4', fg: '#374151' }];

/** A file type's short name: its extension, else a name from its MIME type. */
export function fileKind(file: { name?: string | null; mimeType?: string | null }): string {
  const ext = /\.([a-z0-9]{2,5})$/i.exec(file.name ?? '')?.[1];
  if (ext) return ext.toUpperCase();
  const type = file.mimeType ?? '';
  if (type === 'application/pdf') return 'PDF';
  if (type.includes('spreadsheet')) return 'XLSX';
  if (type.includes('word')) return 'DOCX';
  return t('FILE');
}

/** A size in decimal units, as document and file lists show it; the empty text for a size that is no count. */
export function fileSize(bytes: number): string {
  if (countOf(bytes) === null) return '';
  if (bytes >= 1000000) return t('{n} MB', { n: (bytes / 1000000).toFixed(1) });
  if (bytes >= 1000) return t('{n} KB', { n: Math.round(bytes / 1000) });
  return t('{n} B', { n: bytes });
}

/** When a document was last changed, to stand inside a sentence; none for a missing or unreadable time. */
export function updatedLabel(time: string | null | undefined, now: Date = new Date()): string | undefined {
  const d = dateOf(time);
  if (!d) return undefined;
  const days = dayCount(d, now);
  if (days === 0) return t('today');
  if (days === 1) return t('yesterday');
  return d.getFullYear() === now.getFullYear() ? dayMonth(d) : `${dayMonth(d)} ${d.getFullYear()}`;
}

/** The time of day for a time today, else the day and month; the empty text for no time. */
export function shortTime(time: string | null | undefined, now: Date = new Date()): string {
  const d = dateOf(time);
  if (!d) return '';
  if (sameDay(d, now)) return hhmm(d);
  return dayMonth(d);
}

/** A length as minutes and seconds, to the nearest second and never below 0:00 (`clockNearest`). */
export const clock = clockNearest;

/**
 * A count as a screen may draw it: a finite number not below zero. Anything else (negative, NaN, Infinity,
 * a text, none) is no count, and the screen shows nothing or its text for none.
 */
export function countOf(n: unknown): number | null {
  return typeof n === 'number' && Number.isFinite(n) && n >= 0 ? n : null;
}

/** A count on a pill or badge: above 99 it reads "99+"; the empty text for no count. */
export function badgeCount(n: unknown): string {
  const count = countOf(n);
  if (count === null) return '';
  return count > 99 ? '99+' : String(count);
}

/** The first word of a name or title, as a greeting or a short byline uses it; the empty text for none. */
export const firstWord = (text: string): string => text.trim().split(/\s+/)[0] ?? '';

/** A share as a whole percentage, halves going up (1 of 8 is 13); 0 without a total or a count. */
export function percentOf(n: number, total: number | undefined): number {
  return countOf(n) !== null && total && total > 0 ? Math.floor((n / total) * 100 + 0.5) : 0;
}

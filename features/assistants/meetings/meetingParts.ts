/** What the meeting screens write about a recording, and the upload form. Plain code. */
import type { RecordedMeeting, TeamLead } from '@/core/api';
import { t } from '@/core/i18n';
import { clock, firstWord, shortTime } from '@/kit/labels';
import { recordedName, uploadForm } from '@/kit/upload';

export type MeetingKind = 'visit_note' | 'meeting';

/** The parts that are there, joined with " · ": a time that could not be read leaves no dangling dot. */
const joined = (parts: string[]) => parts.filter((p) => p !== '').join(' · ');

/** The line under a recording's title in a list; `tone` says how it is coloured. */
export function rowLine(m: RecordedMeeting, now?: Date): { text: string; tone: 'brand' | 'red' | 'muted' } {
  if (m.status === 'processing') return { text: t('Writing the report…'), tone: 'brand' };
  if (m.status === 'failed') return { text: t('Could not be processed'), tone: 'red' };
  const parts = [];
  if (!m.mine) parts.push(m.owner.name);
  parts.push(shortTime(m.createdAt, now), clock(m.durationSeconds));
  if (m.mine && m.sharedWith.length > 0) parts.push(t('shared'));
  return { text: joined(parts), tone: 'muted' };
}

/** The line under a report's title. */
export function metaLine(m: RecordedMeeting, now?: Date): string {
  const parts = [];
  if (!m.mine) parts.push(t('From {name}', { name: m.owner.name }));
  parts.push(shortTime(m.createdAt, now), clock(m.durationSeconds));
  return joined(parts);
}

/** How far the progress bar is filled, in percent: never less than 5, never more than 100. */
export const progressPercent = (progress: number) => Math.min(100, Math.max(5, progress));

/** The leads' first names: "Sanne", "Sanne and Ruud", "Sanne and Ruud and Eva". */
export function leadNames(leads: readonly Pick<TeamLead, 'name'>[]): string {
  return leads.map((l) => firstWord(l.name)).join(` ${t('and')} `);
}

export type MeetingUpload = {
  uri: string;
  kind: MeetingKind;
  customer: string;
  language: string;
  durationSeconds: number;
  consent: boolean;
};

/** The recording's upload: the audio, then kind, customer, language, length and, for a meeting, consent. */
export async function meetingForm(u: MeetingUpload): Promise<FormData> {
  const form = await uploadForm({ uri: u.uri, name: recordedName('recording.m4a') });
  form.append('kind', u.kind);
  form.append('customer', u.customer.trim());
  form.append('language', u.language);
  form.append('durationSeconds', String(u.durationSeconds));
  if (u.kind === 'meeting') form.append('consent', u.consent ? 'true' : 'false');
  return form;
}

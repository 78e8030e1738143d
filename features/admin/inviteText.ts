import { t } from '@/core/i18n';
import type { InviteResult } from '@/core/api';

// Neither white space nor "@" nor angle brackets, around one "@" and a dot after it.
const ADDRESS = /^[^\s@<>]+@[^\s@<>]+\.[^\s@<>]+$/;

/** Whether a text has the form of an e-mail address. */
export const looksLikeAddress = (text: string) => ADDRESS.test(text);

/** The lines of a pasted list that hold anything besides white space. */
export const listCount = (list: string) => list.split('\n').filter((line) => line.trim() !== '').length;

/** Whether the one-person form can be sent: a name of two characters or more and an address. */
export const personReady = (name: string, email: string) => name.trim().length > 1 && looksLikeAddress(email.trim());

/** What a send did, in one line: sent, already in, failed, and the lines without a name or e-mail. */
export function sendSummary(results: readonly InviteResult[], problems: readonly unknown[]): string {
  const count = (status: string) => results.filter((r) => r.status === status).length;
  const sent = count('sent');
  const member = count('member');
  const failed = count('failed');
  const lines = problems.length;
  const parts: string[] = [];
  if (sent > 0) parts.push(sent === 1 ? t('Sent to {n} person.', { n: sent }) : t('Sent to {n} people.', { n: sent }));
  if (member > 0) parts.push(member === 1 ? t('{n} person already in.', { n: member }) : t('{n} people already in.', { n: member }));
  if (failed > 0) parts.push(t('{n} could not be sent: try again.', { n: failed }));
  if (lines > 0) parts.push(lines === 1 ? t('{n} line has no name or email.', { n: lines }) : t('{n} lines have no name or email.', { n: lines }));
  return parts.join(' ');
}

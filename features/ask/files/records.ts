// The person's files as their screens describe them. Free of React Native.
import { ApiError, api, type ApiPerson, type UserFile } from '@/core/api';
import { t, tx } from '@/core/i18n';
import { fileSize, updatedLabel } from '@/kit/labels';

export type { UserFile };

export const fetchFiles = (token: string) => api.files(token);
/** The company directory as the shared source "chat-people" holds it. */
export const fetchPeople = (token: string): Promise<ApiPerson[]> => api.people(token).then((reply) => reply.people);

/** The ways of adding a file, in the order the screen offers them; the key is the picker's source. */
export const ADD_SOURCES = [
  { key: 'camera', label: tx('Take a photo') },
  { key: 'photo', label: tx('Photo') },
  { key: 'file', label: tx('File') },
] as const;

export type AddSource = (typeof ADD_SOURCES)[number]['key'];

const joined = (parts: (string | null | undefined | false)[]): string => parts.filter(Boolean).join(' · ');

/** The muted line of a file row: whose it is, how big, when it came, and with how many it is shared. */
export function fileDetail(file: UserFile, now?: Date): string {
  const shared = file.mine ? (file.sharedWith?.length ?? 0) : 0;
  return joined([
    !file.mine && file.owner?.name,
    fileSize(file.size),
    updatedLabel(file.createdAt, now),
    shared > 0 && t('shared with {n}', { n: shared }),
  ]);
}

/** The line under a file page's heading. */
export function pageDetail(file: UserFile, now?: Date): string {
  const when = updatedLabel(file.createdAt, now);
  return joined([!file.mine && t('From {name}', { name: file.owner?.name ?? '' }), fileSize(file.size), when && t('added {when}', { when })]);
}

/**
 * The colleagues a file can still be shared with, in the directory's order: neither its owner nor those
 * who have it already, and, with a search, only those whose name or address holds it.
 */
export function offeredPeople(people: readonly ApiPerson[], file: UserFile, search: string): ApiPerson[] {
  const have = new Set([file.owner?.id, ...(file.sharedWith ?? []).map((p) => p.id)]);
  const q = search.trim().toLowerCase();
  return people.filter((p) => !have.has(p.id) && (!q || `${p.name} ${p.email}`.toLowerCase().includes(q)));
}

/** The new file first among the person's own, merged into whatever the list holds now. */
export function withNewFile<R extends { mine: UserFile[] }>(reply: R | null, file: UserFile): R | null {
  if (!reply) return reply;
  return { ...reply, mine: [file, ...(reply.mine ?? []).filter((f) => f.id !== file.id)] };
}

/** A failure's message for the person: the service's own, else the given fallback. */
export const messageOf = (err: unknown, fallback: string): string => (err instanceof ApiError ? err.message : fallback);

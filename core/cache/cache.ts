import { deleteFile, deleteFolder, listFiles, readFile, writeFile } from '@/core/device';

// The last copy of every screen's data: a memory map in front of one JSON file per key.
// Each file holds its key beside the value: two long keys can share a file name once it is cut,
// and a file written for one key must never be read as another key's data.

export const CACHE_FOLDER = 'intranet-cache';
const NAME_LENGTH = 180;

type Stored = { key: string; value: unknown };

const memory = new Map<string, unknown>();
/** Advanced by every clear, so that a file read or write begun before it cannot put old data back. */
let clears = 0;
/** The number of the latest write of each key, so that a late write knows whether a newer one owns its key. */
const writes = new Map<string, number>();
let writeCount = 0;
/** Advanced by each forget of a key, so that a read or write of it begun before cannot put it back. */
const forgets = new Map<string, number>();
const forgotten = (key: string) => forgets.get(key) ?? 0;
/** Keys whose file is being deleted: a read meanwhile must not take the old file back. */
const deleting = new Set<string>();

/** The key in URI-component encoding with every "%" made "_", cut to 180 characters, and ".json". */
export function cacheFileName(key: string): string {
  return `${encodeURIComponent(key).replace(/%/g, '_').slice(0, NAME_LENGTH)}.json`;
}

function parse(text: string | null, key: string): { value: unknown } | null {
  if (!text) return null;
  try {
    const stored: unknown = JSON.parse(text);
    if (stored === null || typeof stored !== 'object' || Array.isArray(stored)) return null;
    const { key: owner, value } = stored as Partial<Stored>;
    return owner === key && value !== undefined ? { value } : null;
  } catch {
    return null;
  }
}

/** The memory copy, or null. */
export function peek<T = unknown>(key: string): T | null {
  return memory.has(key) ? (memory.get(key) as T) : null;
}

/** The memory copy, else the file's; null when there is none or it cannot be read. Never fails. */
export async function read<T = unknown>(key: string): Promise<T | null> {
  if (memory.has(key)) return memory.get(key) as T;
  if (deleting.has(key)) return null;
  const started = clears;
  const startedForgets = forgotten(key);
  let found: { value: unknown } | null = null;
  try {
    found = parse(await readFile(CACHE_FOLDER, cacheFileName(key)), key);
  } catch {
    found = null;
  }
  // A write while the file was read holds newer data; a clear means the data is gone.
  if (memory.has(key)) return memory.get(key) as T;
  if (!found || clears !== started || forgotten(key) !== startedForgets) return null;
  memory.set(key, found.value);
  return found.value as T;
}

/**
 * Puts the value into memory at once, then into its file; a failed file write keeps the memory copy.
 * A clear or a forget that comes while the file is written wins: the value is left neither in memory
 * nor on disk, unless a newer write of the key came after it.
 */
export async function write(key: string, value: unknown): Promise<void> {
  const mine = ++writeCount;
  const started = clears;
  const startedForgets = forgotten(key);
  writes.set(key, mine);
  memory.set(key, value);
  try {
    await writeFile(CACHE_FOLDER, cacheFileName(key), JSON.stringify({ key, value } satisfies Stored));
  } catch {
    // The memory copy serves until the next write.
    return;
  }
  if ((clears === started && forgotten(key) === startedForgets) || writes.get(key) !== mine) return;
  // A forget that left this key alone keeps it; otherwise the file just written is the previous
  // session's, and so is a copy a read may have taken from it meanwhile.
  if (memory.get(key) === value) return;
  memory.delete(key);
  try {
    await deleteFile(CACHE_FOLDER, cacheFileName(key));
  } catch {
    // The next clear deletes the folder again.
  }
}

/**
 * Forgets one key: from memory at once, then its file when the file holds that key. A read or a write
 * of the key begun before it cannot bring the value back. Failures are ignored.
 */
export async function forget(key: string): Promise<void> {
  memory.delete(key);
  forgets.set(key, forgotten(key) + 1);
  deleting.add(key);
  try {
    const name = cacheFileName(key);
    if (parse(await readFile(CACHE_FOLDER, name), key)) await deleteFile(CACHE_FOLDER, name);
  } catch {
    // The memory copy is gone; a file left behind is only ever read for this key, and replaced by its next write.
  } finally {
    deleting.delete(key);
  }
}

/**
 * Forgets the keys under `owner` (a company and person) whose source `drop` picks: from memory at once,
 * and their files, found by the key each file holds. Failures are ignored.
 */
export async function forgetSources(owner: string, drop: (source: string) => boolean): Promise<void> {
  const picked = (key: unknown) => typeof key === 'string' && key.startsWith(owner) && drop(key.slice(owner.length));
  for (const key of [...memory.keys()]) if (picked(key)) memory.delete(key);
  // A file read still on its way must not bring a forgotten value back; others read it again.
  clears += 1;
  try {
    for (const name of await listFiles(CACHE_FOLDER)) {
      const text = await readFile(CACHE_FOLDER, name).catch(() => null);
      let key: unknown;
      try {
        key = text ? (JSON.parse(text) as Partial<Stored>).key : undefined;
      } catch {
        key = undefined;
      }
      if (picked(key)) await deleteFile(CACHE_FOLDER, name);
    }
  } catch {
    // The memory copies are gone; a file left behind is tried again at the next call.
  }
}

/** Empties the memory map and deletes the folder with all its files; a failure is ignored. */
export async function clearCache(): Promise<void> {
  memory.clear();
  clears += 1;
  try {
    await deleteFolder(CACHE_FOLDER);
  } catch {
    // Nothing more to do: the memory copy is gone either way.
  }
}

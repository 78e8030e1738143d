// Embeddings and overrides (U+202A to U+202E) and isolates (U+2066 to U+2069) that a name brings along.
const DIRECTION_MARKS = /[\u202A-\u202E\u2066-\u2069]/gu;

/**
 * A person's or a file's name as a text of its own: the direction marks it holds are dropped, so an
 * override cannot turn it round ("\u202Egnp.exe" stays "gnp.exe"), and it is isolated from the words
 * around it, so a right-to-left name neither reorders them nor is reordered by them.
 */
export function isolated(name: string): string {
  return `\u2068${name.replace(DIRECTION_MARKS, '')}\u2069`;
}

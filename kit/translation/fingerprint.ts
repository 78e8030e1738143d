/** A short mark of a text's version: its length and its 32-bit djb2 hash in base 36. */
export function fingerprint(text?: string | null): string {
  const s = text ?? '';
  let hash = 5381;
  for (let i = 0; i < s.length; i++) hash = (hash * 33 + s.charCodeAt(i)) >>> 0;
  return `${s.length}.${hash.toString(36)}`;
}

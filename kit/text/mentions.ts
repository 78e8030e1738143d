import type { Mention } from './richParts';

/** Someone who can be mentioned: a person, or an assistant with "AI assistant" as its second line. */
export type MentionCandidate = { id: string; name: string; photo?: string | null; sub?: string | null };

const MAX_QUERY = 30;
const isBlank = (ch: string | undefined) => ch !== undefined && /\s/.test(ch);

/** Where the final "@" stands when it is followed by at most 30 characters that are neither blank nor "@". */
function finalAt(text: string): number {
  const at = text.lastIndexOf('@');
  if (at < 0 || text.length - at - 1 > MAX_QUERY) return -1;
  for (let i = at + 1; i < text.length; i++) if (isBlank(text[i])) return -1;
  return at;
}

/** What is being typed after an "@" at the start or after a blank, in lower case; null when nothing is. */
export function mentionQuery(text: string): string | null {
  const at = finalAt(text);
  if (at < 0 || (at > 0 && !isBlank(text[at - 1]))) return null;
  return text.slice(at + 1).toLowerCase();
}

/** The first five people whose name, or a word of it, starts with the query. */
export function mentionSuggestions<C extends MentionCandidate>(query: string | null, people: readonly C[]): C[] {
  if (query === null) return [];
  const out: C[] = [];
  for (const person of people) {
    const name = person.name.toLowerCase();
    if (name.startsWith(query) || name.split(/\s+/).some((word) => word.startsWith(query))) out.push(person);
    if (out.length === 5) break;
  }
  return out;
}

/** The text with its final "@" and query replaced by the mention and a space; unchanged without one. */
export function withMention(text: string, person: MentionCandidate): string {
  const at = finalAt(text);
  return at < 0 ? text : `${text.slice(0, at)}@${person.name} `;
}

/** The ids of the recorded people whose mention still stands in the text, in the order they were recorded. */
export function mentionedIds(text: string, recorded: readonly Mention[]): string[] {
  return recorded.filter((m) => text.includes('@' + m.name)).map((m) => m.id);
}

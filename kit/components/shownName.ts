const NOT_WORD = '[^\\p{L}\\p{N}]';

/** Letters and digits only, in lower case, one space between words, a space at each end: for comparing. */
function words(text: string): string {
  return ` ${text.toLowerCase().replace(new RegExp(`${NOT_WORD}+`, 'gu'), ' ').trim()} `;
}

/**
 * What the label adds after the text shown, when it opens with that very text: " Dalby, 1 unread" after
 * "Ines", ", 1 new" after "Add widgets"; null when it does not, or goes on inside a shown word ("’s profile").
 */
function tailAfter(text: string, label: string): string | null {
  if (!label.toLowerCase().startsWith(text.toLowerCase())) return null;
  const tail = label.slice(text.length);
  return /^(\s|[,;:·–—]\s)/u.test(tail) ? tail : null;
}

/** A control's name in the browser: a label of its own, or words added, unseen, after what it shows. */
export type BrowserName = { label?: string; rest?: string };

/**
 * How a control that shows `shown` (the texts screen readers read) and `painted` (every text drawn in it,
 * run together as a checker of names reads them) is named in the browser when its phone label is `label`.
 * The name holds what is seen, word for word (people who steer by voice say what they see), and what the
 * phone's label says (the person, the count, the state):
 * - no words shown: the label;
 * - the label holds what shows ("Ines, 2 unread"), or what shows, then the label ("Send again, Send the
 *   invite to Ines again"), as a label of its own when every painted word stands in it;
 * - else the name read from the content, and after it, unseen, the rest of the label: the words that go on
 *   from what shows ("Ines" shown: "Dalby, 1 unread"), else the label in brackets ("(1 new)", "(AI
 *   assistant)"), since the browser puts a space between the two; nothing when what shows holds the label.
 */
export function browserName(shown: string, painted: string, label: string | undefined): BrowserName {
  if (!label) return {};
  const seen = words(shown);
  const said = words(label);
  if (seen === '  ') return { label };
  if (seen.includes(said)) return {};
  const text = shown.replace(/\s+/g, ' ').trim();
  const whole = said.includes(seen) ? label : `${text}, ${label}`;
  if (words(whole).includes(words(painted))) return { label: whole };
  const tail = tailAfter(text, label);
  if (tail === null) return { rest: `(${label})` };
  return { rest: /^\s/u.test(tail) ? tail.trim() : `(${tail.replace(/^[,;:·–—]\s*/u, '').trim()})` };
}

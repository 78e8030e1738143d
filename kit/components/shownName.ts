const NOT_WORD = '[^\\p{L}\\p{N}]';

/** Letters and digits only, in lower case, one space between words, a space at each end: for comparing. */
function words(text: string): string {
  return ` ${text.toLowerCase().replace(new RegExp(`${NOT_WORD}+`, 'gu'), ' ').trim()} `;
}

/** What the label adds after the words shown, when it opens with them ("Ines" shown, "Ines Dalby, 1 unread" said). */
function tailAfter(seen: string, label: string): string | null {
  // Words hold letters and digits only, so they need no escaping; a closing mark stays with its word.
  const pattern = seen.trim().split(' ').join(`${NOT_WORD}+`);
  const lead = new RegExp(`^${NOT_WORD}*${pattern}(?![\\p{L}\\p{N}])[)\\]»”’"']*`, 'iu').exec(label);
  return lead ? label.slice(lead[0].length) : null;
}

/** A control's name in the browser: a label of its own, or words added after what it shows. */
export type BrowserName = { label?: string; rest?: string };

/**
 * How a control that shows `shown` (the texts screen readers read) and `painted` (every text drawn in it,
 * run together as a checker of names reads it) is named in the browser when its phone label is `label`.
 * The name holds what is seen, word for word (people who steer by voice say what they see), and what the
 * phone's label says (the person, the count, the state):
 * - no words shown: the label;
 * - the label holds what shows ("Ines, 2 unread"), or what shows, then the label ("Send again, Send the
 *   invite to Ines again"), as a label of its own when every painted word stands in it;
 * - else the name read from the content, with the rest of the label added unseen after it (nothing when
 *   what shows holds the label already, as a row whose label is its first text does).
 */
export function browserName(shown: string, painted: string, label: string | undefined): BrowserName {
  if (!label) return {};
  const seen = words(shown);
  const said = words(label);
  if (seen === '  ') return { label };
  if (seen.includes(said)) return {};
  const whole = said.includes(seen) ? label : `${shown.replace(/\s+/g, ' ').trim()}, ${label}`;
  if (words(whole).includes(words(painted))) return { label: whole };
  const tail = said.startsWith(seen) ? tailAfter(seen, label) : null;
  return { rest: tail ?? `, ${label}` };
}

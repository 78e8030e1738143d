/** Letters and digits only, in lower case, one space between words: how two names are compared. */
function words(text: string): string {
  return ` ${text.toLowerCase().replace(/[^\p{L}\p{N}]+/gu, ' ').trim()} `;
}

/**
 * The browser's name of an area that shows `shown` and whose phone label is `label`. The name must hold
 * what is seen, word for word (people who steer by voice say what they see), and what the phone says (the
 * person, the count, the state):
 * - the label when it holds what shows ("Ines" shown, "Ines, 2 unread" said);
 * - the name read from content (undefined here) when what shows holds the label already, as a row whose
 *   label is its first text does, or when there is no label;
 * - else what shows, then the label ("Send again, Send the invite to Ines again").
 */
export function shownName(shown: string, label: string | undefined): string | undefined {
  if (!label) return undefined;
  const text = shown.replace(/\s+/g, ' ').trim();
  const seen = words(text);
  const said = words(label);
  if (seen === '  ' || said.includes(seen)) return label;
  if (seen.includes(said)) return undefined;
  return `${text}, ${label}`;
}

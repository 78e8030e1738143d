/** Letters and digits only, in lower case, one space between words: how two names are compared. */
function words(text: string): string {
  return ` ${text.toLowerCase().replace(/[^\p{L}\p{N}]+/gu, ' ').trim()} `;
}

/**
 * The browser's name of an area that shows `shown` and whose phone label is `label`. The name must hold
 * what is seen (people who steer by voice say what they see) and what the phone says (the person, the
 * count, the state):
 * - the label alone when it holds what shows ("Ines" shown, "Ines, 2 unread" said), or when what shows
 *   holds the label (a row whose label is one of its texts: "Vote" in a poll row);
 * - else what shows, then the label ("Send again, Send the invite to Ines again").
 * Without a label the area keeps the name the browser reads from its content (undefined here).
 */
export function shownName(shown: string, label: string | undefined): string | undefined {
  if (!label) return undefined;
  const text = shown.replace(/\s+/g, ' ').trim();
  const seen = words(text);
  const said = words(label);
  if (seen === '  ' || said.includes(seen) || seen.includes(said)) return label;
  return `${text}, ${label}`;
}

const NOT_WORD = '[^\\p{L}\\p{N}]';

/** Letters and digits only, in lower case, one space between words, a space at each end: for comparing. */
function words(text: string): string {
  return ` ${text.toLowerCase().replace(new RegExp(`${NOT_WORD}+`, 'gu'), ' ').trim()} `;
}

const EMPTY = '  ';

/**
 * A control's name in the browser, from the texts it shows (`shown`, one entry per text drawn, in reading
 * order, decorations left out) and its phone label: one name that starts with what shows and says the rest
 * once (people who steer by voice say what they see; a screen reader should not read a word twice):
 * - no words shown: the label;
 * - what shows holds the label: nothing, the name is read from what shows;
 * - else each text shown stays in its place, and the label is said once, in place of the first text it holds
 *   ("Bram’s birthday" shown above "Bram Okoro", labelled "Bram Okoro’s profile": "Bram’s birthday, Bram
 *   Okoro’s profile"); later texts it holds are not said again; a label that holds none goes last.
 */
export function browserName(shown: readonly string[], label: string | undefined): string | undefined {
  if (!label) return undefined;
  const texts = shown.map((text) => text.replace(/\s+/g, ' ').trim()).filter((text) => words(text) !== EMPTY);
  if (texts.length === 0) return label;
  const said = words(label);
  if (words(texts.join(' ')).includes(said)) return undefined;
  const parts: string[] = [];
  let told = false;
  for (const text of texts) {
    if (!said.includes(words(text))) parts.push(text);
    else if (!told) {
      parts.push(label);
      told = true;
    }
  }
  if (!told) parts.push(label);
  return parts.join(', ');
}

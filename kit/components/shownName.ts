const NOT_WORD = '[^\\p{L}\\p{N}]';
const WORD = /[\p{L}\p{N}]+/gu;

/** Letters and digits only, in lower case, one space between words, a space at each end: for comparing. */
function words(text: string): string {
  return ` ${text.toLowerCase().replace(new RegExp(`${NOT_WORD}+`, 'gu'), ' ').trim()} `;
}

/** Little words that only tie a shown name into the label ("from Maren Holt"), in the app's languages. */
const TIES = new Set(['from', 'by', 'of', 'von', 'vom', 'de', 'du', 'des', 'par', 'van', 'door']);

/** Words that say nothing without the words around them: a rest of only these is no rest ("Your"). */
const BARE = new Set(['your', 'the', 'a', 'an', 'dein', 'deine', 'ihr', 'ihre', 'der', 'die', 'das', 'votre', 'vos', 'ton', 'ta', 'tes', 'le', 'la', 'les', 'jouw', 'je', 'uw', 'het', 'een']);

/** A possessive ending left after a shown name: "Dalby’s", "Dalby's". */
const POSSESSIVE = /^[’']$/u;

/**
 * What the label says beyond the words shown, in its own order and punctuation: "1 unread" after "Ines
 * Dalby"; "profile" after "Ines’s birthday" and "Ines Dalby" for "Ines Dalby’s profile"; "" when the shown
 * words say it all ("HR answered, from Maren Holt" beside both).
 */
export function restOfLabel(shown: string, label: string): string {
  const seen = new Set(words(shown).trim().split(' '));
  const found = Array.from(label.matchAll(WORD), (m) => ({ text: m[0], start: m.index, end: m.index + m[0].length }));
  const drop = found.map((w) => seen.has(w.text.toLowerCase()));
  found.forEach((w, i) => {
    const before = found[i - 1];
    if (w.text.toLowerCase() === 's' && before && drop[i - 1] && POSSESSIVE.test(label.slice(before.end, w.start))) drop[i] = true;
  });
  // A tie goes with the shown name after it, or with nothing.
  for (let i = found.length - 1; i >= 0; i--) {
    const w = found[i];
    if (w && TIES.has(w.text.toLowerCase()) && (i === found.length - 1 || drop[i + 1])) drop[i] = true;
  }
  let rest = '';
  let gap = '';
  let last: number | null = null;
  found.forEach((w, i) => {
    if (drop[i]) {
      // Where shown words were taken out, the punctuation after them stands between what is left.
      const next = found[i + 1];
      if (last !== null && next) gap = label.slice(w.end, next.start);
      return;
    }
    if (last !== null) rest += gap || label.slice(found[last]?.end ?? w.start, w.start);
    rest += label.slice(w.start, w.end);
    gap = '';
    last = i;
  });
  const left = Array.from(rest.matchAll(WORD), (m) => m[0].toLowerCase());
  return left.every((w) => BARE.has(w) || TIES.has(w)) ? '' : rest.replace(/\s+/g, ' ').trim();
}

/** A control's name in the browser: a label of its own, and words read after the name. */
export type BrowserName = { label?: string; description?: string };

/**
 * How a control that shows `shown` (the texts screen readers read) and `painted` (every text held in it, run
 * together as a checker of names reads them) is named in the browser when its phone label is `label`. The
 * name starts with what is seen (people who steer by voice say what they see) and says the rest of the
 * label once (the person, the count, the state):
 * - no words shown: the label;
 * - the label holds what shows ("Ines Dalby, 1 unread"): the label; else what shows, then the rest of the
 *   label ("Send again, the invite to Ines");
 * - nothing left when the shown words say the label: the name read from the content;
 * - texts drawn side by side run together for a checker ("questionMaren"): no label can start with them, so
 *   the name read from the content, and the rest said after it as its description.
 */
export function browserName(shown: string, painted: string, label: string | undefined): BrowserName {
  if (!label) return {};
  const seen = words(shown);
  const said = words(label);
  if (seen === '  ') return { label };
  if (seen.includes(said)) return {};
  const text = shown.replace(/\s+/g, ' ').trim();
  const rest = said.includes(seen) ? null : restOfLabel(text, label);
  if (rest === '') return {};
  const whole = rest === null ? label : `${text}, ${rest}`;
  if (words(whole).includes(words(painted))) return { label: whole };
  const after = rest ?? restOfLabel(text, label);
  return after ? { description: after } : {};
}

/** Line height of kit text at a size: tighter steps for larger type, rounded to whole points. */
export function lineHeightFor(size: number): number {
  const factor = size >= 24 ? 1.18 : size >= 17 ? 1.32 : 1.45;
  return Math.round(size * factor);
}

/** Letter spacing of kit text at a size: large type is drawn slightly tighter. */
export function letterSpacingFor(size: number): number {
  if (size >= 28) return -(size * 0.032);
  if (size >= 18) return -(size * 0.018);
  if (size >= 15) return -0.1;
  return 0;
}

// Marks that steer the direction of the text around them: no letter of a name.
const BIDI_CONTROLS = /[\u061C\u200E\u200F\u202A-\u202E\u2066-\u2069]/gu;
// What joins the code point before it into one character on screen: marks, variation selectors, skin tones, tags.
const EXTENDS = /^[\p{M}\uFE00-\uFE0F\u{E0100}-\u{E01EF}\u{1F3FB}-\u{1F3FF}\u{E0020}-\u{E007F}]$/u;
const ZWJ = '\u200D';
const isFlagHalf = (c: string | undefined) => c !== undefined && /^[\u{1F1E6}-\u{1F1FF}]$/u.test(c);

/** The first character of a text as a person sees it: "👩🏽‍🚒", "é" written as e and a mark, a flag. */
export function firstCharacter(text: string): string {
  // A character on screen is far shorter than this; a long word is not read whole.
  const points = Array.from(text.slice(0, 64));
  let end = 1;
  if (isFlagHalf(points[0]) && isFlagHalf(points[1])) end = 2;
  while (end < points.length) {
    const next = points[end] as string;
    if (EXTENDS.test(next)) end += 1;
    else if (next === ZWJ && end + 1 < points.length) end += 2;
    else break;
  }
  return points.slice(0, end).join('');
}

/** The initials of a name: the first characters of its first two words; "?" when there is no name. */
export function initials(name: string | null | undefined): string {
  return (name ?? '?')
    .replace(BIDI_CONTROLS, '')
    .split(/\s+/)
    .filter((piece) => piece !== '')
    .slice(0, 2)
    .map((piece) => firstCharacter(piece).toUpperCase())
    .join('');
}

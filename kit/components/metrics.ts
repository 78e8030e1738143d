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

/** The initials of a name: the first letters of its first two words; "?" when there is no name. */
export function initials(name: string | null | undefined): string {
  return (name ?? '?')
    .split(/\s+/)
    .filter((piece) => piece !== '')
    .slice(0, 2)
    // By code point: a name may begin with a character outside the basic plane.
    .map((piece) => (Array.from(piece)[0] ?? '').toUpperCase())
    .join('');
}

/**
 * A browser names a control by what it shows unless told otherwise; where the area shows its own texts,
 * a label of its own would drift from them (and a label that drops what is seen fails people who steer by
 * voice), so the browser reads the content instead.
 */
export function spokenLabel(label: string | undefined, nameFromContent: boolean): string | undefined {
  return nameFromContent ? undefined : label;
}

/** Props for a decoration (initials, a letter mark) that a name read from content passes by. */
export const decoration = { 'aria-hidden': true } as const;

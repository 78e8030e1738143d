/** The phone's screen readers read the label whether or not the area shows it. */
export function spokenLabel(label: string | undefined, _nameFromContent: boolean): string | undefined {
  return label;
}

/** Props for a decoration that a browser's name from content should pass by; the phone needs none. */
export const decoration = {};

// Anything but a plain address after "mailto:" can fill in the message: "?subject=…&body=…", a
// second address after "%2C", a blind copy. A person's address from the service is written as it is
// only when it is plainly name@domain.
const NOT_PLAIN = /[\s?&#%,;:/\\<>"'()[\]]/;

/** The "mailto:" address for a plain name@domain e-mail address, or null for anything else. */
export function mailtoOf(address: string): string | null {
  const at = address.indexOf('@');
  if (at < 1 || at !== address.lastIndexOf('@')) return null;
  const domain = address.slice(at + 1);
  if (!domain.includes('.') || domain.startsWith('.') || domain.endsWith('.')) return null;
  for (let i = 0; i < address.length; i++) {
    const c = address.charCodeAt(i);
    if (c < 0x20 || c === 0x7f) return null;
  }
  return NOT_PLAIN.test(address) ? null : `mailto:${address}`;
}

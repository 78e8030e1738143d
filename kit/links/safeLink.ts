/**
 * The one gate for every address the app opens, whatever it came from: Markdown links, addresses found in plain
 * text, the editor's link sheet, file and video addresses, notification links to the web. Only web pages, mail and
 * telephone pass; every other scheme ("javascript:", "data:", "file:", "intent:", an app's own) is refused.
 */

export type LinkKind = 'web' | 'mail' | 'phone';

/** An address that may be opened: the in-app browser takes `web`, the system the others. */
export type SafeLink = { url: string; kind: LinkKind };

const KINDS: Record<string, LinkKind> = { http: 'web', https: 'web', mailto: 'mail', tel: 'phone' };

/**
 * The address to open, or null when it may not be opened. Blanks around it are dropped; a control character
 * anywhere refuses it (openers drop some of them, which could turn it into another scheme). The scheme must be
 * written out plainly, in any letter case, and is given back in lower case, since the phone matches schemes
 * case-sensitively. Web addresses need "//" and something after it.
 */
export function safeLink(target: unknown): SafeLink | null {
  if (typeof target !== 'string') return null;
  const url = target.trim();
  for (let i = 0; i < url.length; i++) {
    const c = url.charCodeAt(i);
    if (c < 0x20 || c === 0x7f) return null;
  }
  const colon = url.indexOf(':');
  if (colon < 1) return null;
  const scheme = url.slice(0, colon).toLowerCase();
  const kind = Object.prototype.hasOwnProperty.call(KINDS, scheme) ? KINDS[scheme] : undefined;
  if (!kind) return null;
  const rest = url.slice(colon + 1);
  if (kind === 'web' ? !rest.startsWith('//') || rest.length < 3 : rest.length === 0) return null;
  return { url: scheme + ':' + rest, kind };
}

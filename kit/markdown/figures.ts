/** What the reader needs to know about a picture address: is it a video, and which poster and caption go with it. */

const VIDEO_EXTENSIONS = ['mp4', 'mov', 'm4v', 'webm'];

const isIdChar = (c: number) =>
  (c >= 48 && c <= 57) || (c >= 65 && c <= 90) || (c >= 97 && c <= 122) || c === 95 || c === 45;

/** The 11-character video id that starts at `at`, or null. */
function idAt(url: string, at: number): string | null {
  if (at < 0 || at + 11 > url.length) return null;
  for (let i = at; i < at + 11; i++) if (!isIdChar(url.charCodeAt(i))) return null;
  return url.slice(at, at + 11);
}

/** The id after "watch?": in "v=" as the first query parameter or after any "&", the last such one first. */
function watchId(url: string, query: number): string | null {
  for (let amp = url.lastIndexOf('&'); amp >= query; amp = url.lastIndexOf('&', amp - 1)) {
    const id = url.startsWith('v=', amp + 1) ? idAt(url, amp + 3) : null;
    if (id) return id;
    if (amp === 0) break;
  }
  return url.startsWith('v=', query) ? idAt(url, query + 2) : null;
}

/** The id of a link to the public video site: a watch, embed or shorts page, or a short link. */
export function videoSiteId(url: string): string | null {
  for (const host of ['youtube.com/', 'youtube-nocookie.com/']) {
    for (let at = url.indexOf(host); at >= 0; at = url.indexOf(host, at + 1)) {
      const path = at + host.length;
      const id = url.startsWith('watch?', path)
        ? watchId(url, path + 6)
        : url.startsWith('embed/', path)
          ? idAt(url, path + 6)
          : url.startsWith('shorts/', path)
            ? idAt(url, path + 7)
            : null;
      if (id) return id;
    }
  }
  for (let at = url.indexOf('youtu.be/'); at >= 0; at = url.indexOf('youtu.be/', at + 1)) {
    const id = idAt(url, at + 9);
    if (id) return id;
  }
  return null;
}

/** The picture shown on a video card: the given one, else the video site's own thumbnail, else none. */
export function videoPoster(url: string, poster?: string | null): string | null {
  if (poster) return poster;
  const id = videoSiteId(url);
  return id ? `https://img.youtube.com/vi/${id}/hqdefault.jpg` : null;
}

/** ".mp4" and the other video extensions, directly followed by "?", "#" or the end. */
function hasVideoExtension(url: string): boolean {
  const lower = url.toLowerCase();
  for (const ext of VIDEO_EXTENSIONS) {
    const mark = '.' + ext;
    for (let at = lower.indexOf(mark); at >= 0; at = lower.indexOf(mark, at + 1)) {
      const next = lower.charCodeAt(at + mark.length);
      if (Number.isNaN(next) || next === 63 || next === 35) return true;
    }
  }
  return false;
}

/** A picture written in the text is drawn as a video card when it is listed, a video file, or a video site link. */
export function isVideoFigure(url: string, videos?: readonly string[]): boolean {
  return (videos?.includes(url) ?? false) || hasVideoExtension(url) || videoSiteId(url) !== null;
}

/** "Step 3: Open the form" under a picture: the step's digits and the rest, or null for any other alt text. */
export function stepCaption(alt: string): { n: string; rest: string } | null {
  if (alt.slice(0, 5).toLowerCase() !== 'step ') return null;
  let i = 5;
  while (i < alt.length && alt.charCodeAt(i) >= 48 && alt.charCodeAt(i) <= 57) i++;
  if (i === 5 || alt.charCodeAt(i) !== 58) return null;
  return { n: alt.slice(5, i), rest: alt.slice(i + 1).trim() };
}

/**
 * The host (with its port) of a web address, in lower case; null for anything that is not an absolute
 * http or https address. The host ends at the first "/", "\\", "?" or "#", as browsers read it, and
 * anything up to an "@" before that is a user name, not the host.
 */
export function hostOf(url: string): string | null {
  const s = url.trim();
  const lower = s.slice(0, 8).toLowerCase();
  const start = lower.startsWith('https://') ? 8 : lower.startsWith('http://') ? 7 : -1;
  if (start < 0) return null;
  let end = start;
  while (end < s.length && !'/\\?#'.includes(s[end]!)) end++;
  const authority = s.slice(start, end);
  const host = authority.slice(authority.lastIndexOf('@') + 1).toLowerCase();
  return host === '' ? null : host;
}

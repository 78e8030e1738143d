import { linkParts, type LinkPart, type Mention } from './linkParts';

export type { Mention };

/**
 * Cuts a plain text into plain pieces, links and mentions. Links are found first and kept whole; mentions are
 * found in the rest, case-sensitively, the earliest first and the longer name first where two start alike.
 */
export function richParts(text: string, mentions: readonly Mention[] = []): LinkPart[] {
  const parts = linkParts(text);
  if (mentions.length === 0) return parts;
  // A stable sort: names of equal length keep their order.
  const sorted = mentions
    .map((mention, order) => ({ mention, order, mark: '@' + mention.name }))
    .sort((a, b) => b.mark.length - a.mark.length || a.order - b.order);
  const out: LinkPart[] = [];
  for (const part of parts) {
    if (part.href !== undefined) {
      out.push(part);
      continue;
    }
    const s = part.text;
    // Where each mention occurs next; searched again only once the reading has passed it.
    const next = sorted.map((m) => s.indexOf(m.mark));
    let from = 0;
    while (from < s.length) {
      let best = -1;
      for (let j = 0; j < sorted.length; j++) {
        if (next[j]! >= 0 && next[j]! < from) next[j] = s.indexOf(sorted[j]!.mark, from);
        const at = next[j]!;
        if (at >= 0 && (best < 0 || at < next[best]!)) best = j;
      }
      if (best < 0) break;
      const at = next[best]!;
      const { mention, mark } = sorted[best]!;
      if (at > from) out.push({ text: s.slice(from, at) });
      out.push({ text: mark, mention });
      from = at + mark.length;
    }
    if (from < s.length) out.push({ text: s.slice(from) });
  }
  return out;
}

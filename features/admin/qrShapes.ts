/**
 * The service's QR code, an SVG document, read as shapes only: `svg`, `g`, `rect` and `path` with their
 * geometry and a plain fill. Everything else (scripts, foreign content, images, references, styles, event
 * attributes) is dropped with what it holds, so nothing in the document can run or reach outside.
 */

export type QrShape =
  | { kind: 'g'; attrs: Record<string, string>; children: QrShape[] }
  | { kind: 'rect'; attrs: Record<string, string> }
  | { kind: 'path'; attrs: Record<string, string> };

export type QrDrawing = { viewBox: string; children: QrShape[] };

const KEEP: Record<string, readonly string[]> = {
  svg: ['viewBox', 'width', 'height'],
  g: ['fill', 'transform'],
  rect: ['x', 'y', 'width', 'height', 'rx', 'ry', 'fill', 'transform'],
  path: ['d', 'fill', 'fill-rule', 'transform'],
};

// A plain colour: a hex code, a colour name, rgb() of numbers, or none. No url() and no other function.
const COLOUR = /^(#[0-9a-f]{3,8}|[a-z]+|rgba?\(\s*[\d.\s,%]+\))$/i;
const NUMBER = /^-?\d*\.?\d+(e-?\d+)?(px)?$/i;
const PATH = /^[MmLlHhVvCcSsQqTtAaZz\d\s.,eE+-]*$/;
const TRANSFORM = /^((matrix|translate|scale|rotate|skewX|skewY)\(\s*[-\d.eE\s,]+\)\s*)+$/;
const VIEWBOX = /^\s*-?[\d.]+([\s,]+-?[\d.]+){3}\s*$/;

function allowed(name: string, value: string): boolean {
  switch (name) {
    case 'fill':
      return COLOUR.test(value.trim());
    case 'd':
      return PATH.test(value);
    case 'transform':
      return TRANSFORM.test(value.trim());
    case 'viewBox':
      return VIEWBOX.test(value);
    case 'fill-rule':
      return value === 'evenodd' || value === 'nonzero';
    default:
      return NUMBER.test(value.trim());
  }
}

function attributesOf(kind: string, text: string): Record<string, string> {
  const keep = KEEP[kind] ?? [];
  const attrs: Record<string, string> = {};
  const pattern = /([A-Za-z_:][\w:.-]*)\s*=\s*(?:"([^"]*)"|'([^']*)')/g;
  for (let m = pattern.exec(text); m; m = pattern.exec(text)) {
    const name = m[1]!;
    const value = m[2] ?? m[3] ?? '';
    if (keep.includes(name) && allowed(name, value)) attrs[name] = value;
  }
  return attrs;
}

/** The drawing of an SVG document, or null when it has no `svg` element to draw. */
export function qrShapes(svg: string | null | undefined): QrDrawing | null {
  if (typeof svg !== 'string') return null;
  const tags = /<(\/?)([A-Za-z][\w:.-]*)([^>]*)>|<!--[\s\S]*?-->|<![^>]*>|<\?[^>]*\?>/g;
  let drawing: QrDrawing | null = null;
  // The open elements: a kept group holds its children; a dropped element swallows everything inside it.
  const stack: { kind: string; children: QrShape[] | null }[] = [];
  for (let m = tags.exec(svg); m; m = tags.exec(svg)) {
    const [whole, closing, rawName, rest = ''] = m;
    if (rawName === undefined) continue;
    const name = rawName.toLowerCase() === 'svg' ? 'svg' : rawName;
    const selfClosing = whole.endsWith('/>');
    if (closing) {
      const at = stack.map((s) => s.kind).lastIndexOf(name);
      if (at >= 0) stack.length = at;
      continue;
    }
    const parent = stack[stack.length - 1];
    const inside = parent ? parent.children : null;
    if (name === 'svg' && !drawing && stack.length === 0) {
      const attrs = attributesOf('svg', rest);
      const viewBox = attrs.viewBox ?? (attrs.width && attrs.height ? `0 0 ${parseFloat(attrs.width)} ${parseFloat(attrs.height)}` : '0 0 100 100');
      drawing = { viewBox, children: [] };
      if (!selfClosing) stack.push({ kind: 'svg', children: drawing.children });
      continue;
    }
    let kept: QrShape | null = null;
    if (inside && (name === 'rect' || name === 'path')) kept = { kind: name, attrs: attributesOf(name, rest) };
    else if (inside && name === 'g') kept = { kind: 'g', attrs: attributesOf('g', rest), children: [] };
    if (kept) inside!.push(kept);
    if (!selfClosing) stack.push({ kind: name, children: kept?.kind === 'g' ? kept.children : null });
  }
  return drawing;
}

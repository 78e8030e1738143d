import type { Page } from 'playwright-core';

/** One box the layout checks found wanting: which check, what it is, and where it was drawn. */
export type LayoutFinding = { check: 'small-field' | 'outside' | 'covered-focus' | 'faint' | 'cut'; name: string; html: string; box: number[]; detail: string };

// The page-side code is plain text: babel would rewrite functions with helpers the page does not have.
const HELPERS = `
  const FIELDS = 'input:not([type=hidden]):not([type=file]), textarea, select, [contenteditable=""], [contenteditable=true], [role=textbox], [role=searchbox], [role=combobox], [role=switch], [role=radio], [role=checkbox], [role=slider]';
  const CONTROLS = 'button, a[href], [role=button], [role=link], [role=tab], [role=menuitem], ' + FIELDS;
  const shown = (el) =>
    el.checkVisibility({ opacityProperty: true, visibilityProperty: true }) && !el.closest('[aria-hidden="true"], [inert]');
  const inlineInText = (el) => getComputedStyle(el).display === 'inline';
  const about = (el) => {
    const r = el.getBoundingClientRect();
    return {
      name: (el.getAttribute('aria-label') || el.getAttribute('placeholder') || el.textContent || '').trim().slice(0, 60),
      html: el.outerHTML.slice(0, 160),
      box: [r.x, r.y, r.width, r.height].map(Math.round),
    };
  };
`;

/**
 * Measures the settled screen (or the part that `within` selects): fields smaller than 24 × 24 CSS pixels
 * (axe's target-size rule sees the other controls), controls and texts that reach past the window's left or
 * right edge outside a sideways scroller, and a focused field that a pinned bar or sheet covers.
 */
export async function layoutFindings(page: Page, within?: string): Promise<LayoutFinding[]> {
  return page.evaluate<LayoutFinding[]>(`(() => {
    ${HELPERS}
    const root = ${within ? `document.querySelector(${JSON.stringify(within)})` : 'document.body'};
    if (!root) return [];
    const W = document.documentElement.clientWidth;
    const H = window.innerHeight;
    const found = [];

    for (const el of root.querySelectorAll(FIELDS)) {
      if (!shown(el) || inlineInText(el)) continue;
      const r = el.getBoundingClientRect();
      if (r.width < 23.5 || r.height < 23.5) found.push({ check: 'small-field', ...about(el), detail: 'a field smaller than 24 × 24' });
    }

    const inScroller = (el) => {
      for (let p = el.parentElement; p && p !== document.body; p = p.parentElement) {
        const o = getComputedStyle(p).overflowX;
        if ((o === 'auto' || o === 'scroll') && p.scrollWidth > p.clientWidth + 1) return true;
      }
      return false;
    };
    const boxes = new Set(root.querySelectorAll(CONTROLS));
    const texts = document.createTreeWalker(root, NodeFilter.SHOW_TEXT);
    for (let n = texts.nextNode(); n; n = texts.nextNode()) if (n.nodeValue.trim() && n.parentElement) boxes.add(n.parentElement);
    const outside = [];
    for (const el of boxes) {
      if (outside.some((o) => o.contains(el)) || !shown(el)) continue;
      const r = el.getBoundingClientRect();
      if (r.width === 0 || r.height === 0 || r.bottom < 0 || r.top > H) continue;
      if ((r.left < -1 || r.right > W + 1) && !inScroller(el)) {
        outside.push(el);
        found.push({ check: 'outside', ...about(el), detail: 'reaches from x ' + Math.round(r.left) + ' to ' + Math.round(r.right) + ' in a window ' + W + ' wide' });
      }
    }

    const focused = document.activeElement;
    if (focused && focused !== document.body && focused.matches(FIELDS) && root.contains(focused) && shown(focused)) {
      const r = focused.getBoundingClientRect();
      const points = [[r.left + r.width / 2, r.top + r.height / 2], [r.left + 8, r.top + r.height / 2], [r.right - 8, r.top + r.height / 2], [r.left + r.width / 2, r.top + 4], [r.left + r.width / 2, r.bottom - 4]];
      // Only what shows in the window: a field scrolled away is not covered.
      for (const [x, y] of points.filter(([x, y]) => x >= 0 && x < W && y >= 0 && y < H)) {
        const top = document.elementFromPoint(x, y);
        // A button in the field's own row (show the password, clear the text) sits over its end on purpose.
        if (top && !focused.parentElement.contains(top) && !top.contains(focused)) {
          found.push({ check: 'covered-focus', ...about(focused), detail: 'the focused field is covered by ' + top.outerHTML.slice(0, 120) });
          break;
        }
      }
    }
    return found;
  })()`);
}

/** The controls whose look the faint check can judge on any screen: buttons, switches and fields that take input. */
export const JUDGED_CONTROLS =
  'button:not([disabled]):not([aria-disabled="true"]), [role=button]:not([aria-disabled="true"]), [role=switch]:not([aria-disabled="true"]), ' +
  'input:not([type=hidden]):not([type=file]):not([disabled]), textarea:not([disabled])';

/**
 * How well each control selected stands out, read from the drawn pixels: the larger of its boundary's
 * contrast (its own ground against the colour around it) and its mark's (the icon or text against its own
 * ground). Under 3:1 is a finding. Photos, blur and see-through grounds count as drawn, so glass buttons are
 * measured over what lies behind them. Only what can be seen whole is measured: a control partly outside the
 * window, or with something else drawn over its middle (a sheet, a dimmed backdrop), is left out.
 * `within` (a selector) limits it to the controls inside one part.
 */
export async function faintControls(page: Page, selector: string, within?: string): Promise<LayoutFinding[]> {
  const png = (await page.screenshot({ type: 'png' })).toString('base64');
  return page.evaluate<LayoutFinding[]>(`(async () => {
    ${HELPERS}
    const root = ${within ? `document.querySelector(${JSON.stringify(within)})` : 'document'};
    if (!root) return [];
    const img = new Image();
    img.src = 'data:image/png;base64,${png}';
    await img.decode();
    const canvas = document.createElement('canvas');
    canvas.width = img.width;
    canvas.height = img.height;
    const g = canvas.getContext('2d', { willReadFrequently: true });
    g.drawImage(img, 0, 0);
    // One read of the whole picture: reading pixel by pixel costs seconds on a large screen.
    const data = g.getImageData(0, 0, img.width, img.height).data;
    const scale = img.width / window.innerWidth;
    const px = (x, y) => {
      const cx = Math.min(img.width - 1, Math.max(0, Math.round(x * scale)));
      const cy = Math.min(img.height - 1, Math.max(0, Math.round(y * scale)));
      const i = (cy * img.width + cx) * 4;
      return [data[i], data[i + 1], data[i + 2]];
    };
    const lum = ([r, gr, b]) => {
      const c = (v) => ((v /= 255) <= 0.04045 ? v / 12.92 : ((v + 0.055) / 1.055) ** 2.4);
      return 0.2126 * c(r) + 0.7152 * c(gr) + 0.0722 * c(b);
    };
    const ratio = (a, b) => {
      const [x, y] = [lum(a), lum(b)].sort((p, q) => q - p);
      return (x + 0.05) / (y + 0.05);
    };
    // Screens hold few colours: each one's luminance is worked out once.
    const lums = new Map();
    const lumOf = (p) => {
      const k = (p[0] << 16) | (p[1] << 8) | p[2];
      let l = lums.get(k);
      if (l === undefined) lums.set(k, (l = lum(p)));
      return l;
    };
    const median = (list) => list.slice().sort((a, b) => lum(a) - lum(b))[Math.floor(list.length / 2)];
    const onTop = (el, r) => {
      const top = document.elementFromPoint(r.left + r.width / 2, r.top + r.height / 2);
      return top !== null && (el.contains(top) || top.contains(el));
    };
    const found = [];
    for (const el of root.querySelectorAll(${JSON.stringify(selector)})) {
      if (!shown(el)) continue;
      const r = el.getBoundingClientRect();
      if (r.width < 4 || r.height < 4 || r.top < 0 || r.bottom > window.innerHeight || r.left < 0 || r.right > window.innerWidth) continue;
      if (!onTop(el, r)) continue;
      const around = [];
      for (let x = r.left - 3; x <= r.right + 3; x += 2) around.push(px(x, r.top - 3), px(x, r.bottom + 2));
      for (let y = r.top; y <= r.bottom; y += 2) around.push(px(r.left - 3, y), px(r.right + 2, y));
      const inside = [];
      // Every pixel of the box, its own edge included: a field's thin border is its boundary.
      for (let y = Math.ceil(r.top); y < Math.floor(r.bottom); y += 1) for (let x = Math.ceil(r.left); x < Math.floor(r.right); x += 1) inside.push(px(x, y));
      // The ground is the colour most of the box shows.
      const counts = new Map();
      for (const p of inside) {
        const k = (p[0] >> 3) * 1024 + (p[1] >> 3) * 32 + (p[2] >> 3);
        counts.set(k, (counts.get(k) || 0) + 1);
      }
      let top = -1;
      let most = 0;
      for (const [k, n] of counts) if (n > most) [top, most] = [k, n];
      const ground = inside.find((p) => (p[0] >> 3) * 1024 + (p[1] >> 3) * 32 + (p[2] >> 3) === top);
      const behind = median(around);
      const boundary = ratio(ground, behind);
      // The mark: the strongest few pixels against the ground, so one stray pixel does not count.
      const g0 = lum(ground) + 0.05;
      const strongest = [0, 0, 0, 0];
      for (const p of inside) {
        const l = lumOf(p) + 0.05;
        const c = l > g0 ? l / g0 : g0 / l;
        if (c <= strongest[3]) continue;
        strongest[3] = c;
        strongest.sort((a, b) => b - a);
      }
      const mark = inside.length > 3 ? strongest[3] : strongest[inside.length - 1] || 0;
      const best = Math.max(boundary, mark);
      if (best < 3) {
        found.push({ check: 'faint', ...about(el), detail: 'boundary ' + boundary.toFixed(2) + ':1, mark ' + mark.toFixed(2) + ':1 (under 3:1)' });
      }
    }
    return found;
  })()`);
}

/**
 * Texts drawn cut (ellipsised on one line, or clamped to a few lines, with more than fits) where the cut loses
 * something: a control's whole label (the button says less than it does), or a text that holds a figure (a
 * count, a date, a time: the fact is what gets cut). Left alone by design: a name, title or preview that is one
 * line of several in a row or card and holds no figure, since the row's own name (read out whole) and the screen
 * it opens carry it in full.
 */
export async function cutTexts(page: Page, within?: string): Promise<LayoutFinding[]> {
  return page.evaluate<LayoutFinding[]>(`(() => {
    ${HELPERS}
    const root = ${within ? `document.querySelector(${JSON.stringify(within)})` : 'document.body'};
    if (!root) return [];
    const H = window.innerHeight;
    const found = [];
    const parents = new Set();
    const texts = document.createTreeWalker(root, NodeFilter.SHOW_TEXT);
    for (let n = texts.nextNode(); n; n = texts.nextNode()) if (n.nodeValue.trim() && n.parentElement) parents.add(n.parentElement);
    const seen = new Set();
    for (const leaf of parents) {
      // The box that cuts may be the text itself or a parent that clamps it.
      for (let el = leaf; el && el !== root.parentElement; el = el.parentElement) {
        if (seen.has(el)) break;
        const s = getComputedStyle(el);
        const ellipsis = s.textOverflow === 'ellipsis' && el.scrollWidth > el.clientWidth + 1;
        // The lines past the clamp are laid out but hidden: the text's own box runs below the element's.
        const lines = document.createRange();
        lines.selectNodeContents(el);
        const clampTo = s.getPropertyValue('-webkit-line-clamp');
        const clamp = clampTo !== '' && clampTo !== 'none' && (el.scrollHeight > el.clientHeight + 1 || lines.getBoundingClientRect().bottom > el.getBoundingClientRect().bottom + 1);
        if (!ellipsis && !clamp) {
          if (s.display !== 'inline') break;
          continue;
        }
        seen.add(el);
        if (!shown(el)) break;
        const r = el.getBoundingClientRect();
        if (r.width === 0 || r.bottom < 0 || r.top > H) break;
        const text = (el.textContent || '').trim();
        const control = el.closest('button, a[href], [role=button], [role=link], [role=tab], [role=menuitem], [role=radio], [role=checkbox], [role=switch], [role=option]');
        const label = control !== null && (control.textContent || '').trim() === text;
        const figure = /\\d/.test(text);
        if (label || figure) {
          found.push({ check: 'cut', ...about(el), name: text.slice(0, 60), detail: (label ? 'a control’s label' : 'a text holding a figure') + ' is drawn cut (' + (ellipsis ? el.scrollWidth + ' wide in ' + el.clientWidth : 'clamped to ' + clampTo + ' lines') + ')' });
        }
        break;
      }
    }
    // A label that spills out of its control (a fixed height, a tab narrower than its word) is cut or drawn
    // where it cannot be read, white on white.
    for (const leaf of parents) {
      const control = leaf.closest('button, a[href], [role=button], [role=link], [role=tab], [role=menuitem], [role=radio], [role=checkbox], [role=switch], [role=option]');
      if (!control || !root.contains(control) || !shown(leaf)) continue;
      const range = document.createRange();
      range.selectNodeContents(leaf);
      const r0 = range.getBoundingClientRect();
      const t = { left: r0.left, top: r0.top, right: r0.right, bottom: r0.bottom, width: r0.width };
      // What a box inside the control clips (an ellipsised name) is judged above, not here.
      for (let p = leaf; p && p !== control; p = p.parentElement) {
        const st = getComputedStyle(p);
        if (st.overflowX === 'visible' && st.overflowY === 'visible') continue;
        const b = p.getBoundingClientRect();
        [t.left, t.top, t.right, t.bottom] = [Math.max(t.left, b.left), Math.max(t.top, b.top), Math.min(t.right, b.right), Math.min(t.bottom, b.bottom)];
      }
      const c = control.getBoundingClientRect();
      if (t.width === 0 || t.bottom < 0 || t.top > H) continue;
      if (t.left < c.left - 1 || t.right > c.right + 1 || t.top < c.top - 1 || t.bottom > c.bottom + 1) {
        found.push({ check: 'cut', ...about(leaf), name: (leaf.textContent || '').trim().slice(0, 60), detail: 'the text spills out of its control: text ' + [t.left, t.top, t.right, t.bottom].map(Math.round).join(',') + ', control ' + [c.left, c.top, c.right, c.bottom].map(Math.round).join(',') });
      }
    }
    return found;
  })()`);
}

export const describeFinding = (f: LayoutFinding) => `${f.check}: ${f.name || '(no name)'} at ${JSON.stringify(f.box)}: ${f.detail}\n    ${f.html}`;

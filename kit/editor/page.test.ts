/*
 * Checks what passes between the editor and its web page: percent-encoded texts and an address
 * fragment going in, JSON messages coming back that are either read whole or dropped. Caret
 * arithmetic is tested as plain functions. The last suite reads the page's HTML from disk and
 * inspects it as text, without running it.
 */
import { createHash } from 'node:crypto';
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { caretScroll, listPlacement, mentionQuery } from './caret';
import { isPage, pageHash, passText, readMessage, readText } from './page';

describe('passText and readText', () => {
  it.each([
    ['plain', 'plain'],
    ['a b&c=d#e', 'a%20b%26c%3Dd%23e'],
    ["-_.!~*'()", "-_.!~*'()"],
    ['**bold** > quote\n- item', '**bold**%20%3E%20quote%0A-%20item'],
    ['é €', '%C3%A9%20%E2%82%AC'],
    ['👋', '%F0%9F%91%8B'],
    ['%41', '%2541'],
    ['<img src=x onerror=alert(1)>', '%3Cimg%20src%3Dx%20onerror%3Dalert(1)%3E'],
  ])('passText(%j) is %s and reads back', (text, encoded) => {
    expect(passText(text)).toBe(encoded);
    // The percent sign is encoded too, so the typed text %41 travels as %2541 and comes back as
    // %41, not as A.
    expect(readText(encoded)).toBe(text);
  });

  // encodeURIComponent throws on a lone surrogate, so each half becomes U+FFFD first, whose UTF-8
  // bytes are EF BF BD.
  it('replaces the half of a broken pair instead of failing', () => {
    expect(passText('a\ud83d')).toBe('a%EF%BF%BD');
    expect(passText('\ude00b')).toBe('%EF%BF%BDb');
  });

  // decodeURIComponent throws on each of these: a percent sign without two hex digits after it, or
  // %E2%82, which stops one byte short of a three-byte character.
  it.each(['100%', '%E2%82', '%zz', 'a%2'])('readText gives %j back unchanged', (text) => {
    expect(readText(text)).toBe(text);
  });
});

describe('pageHash', () => {
  it('carries the encoded texts, the look and the focus flag in a fragment of plain pairs', () => {
    const hash = pageHash({
      initial: passText('Hi & bye'),
      placeholder: passText('Write…'),
      label: passText('Text'),
      look: { text: '#000000', faint: '#999999', link: '#0F766E', tint: 'rgba(15,118,110,0.1)', size: 17, lineHeight: 25, minHeight: 160 },
      autoFocus: true,
    });
    // Splitting by hand works because encoding turns & and = inside a value into %26 and %3D, so
    // those left are separators.
    const pairs = Object.fromEntries(hash.split('&').map((p) => p.split('=') as [string, string]));
    expect(Object.keys(pairs)).toEqual(['initial', 'placeholder', 'label', 'look', 'autoFocus']);
    expect(readText(pairs.initial!)).toBe('Hi & bye');
    expect(JSON.parse(readText(pairs.look!))).toMatchObject({ link: '#0F766E', minHeight: 160 });
    expect(pairs.autoFocus).toBe('1');
  });
});

describe('readMessage', () => {
  // A complete state; the failing rows spoil or omit fields of it, and missing ones are never
  // filled in from defaults.
  const state = { bold: true, italic: false, bullet: false, number: false, highlight: false, link: null, selected: '', before: 'x' };
  it.each([
    [{ type: 'onChange', text: 'a' }, { type: 'onChange', text: 'a' }],
    [{ type: 'onState', state }, { type: 'onState', state }],
    [{ type: 'onCaret', top: 1, bottom: 20 }, { type: 'onCaret', top: 1, bottom: 20 }],
    [{ type: 'onReady' }, { type: 'onReady' }],
    [{ type: 'size', height: 240 }, { type: 'size', height: 240 }],
    [{ type: 'onChange', text: 3 }, null],
    [{ type: 'onState', state: { ...state, link: 1 } }, null],
    [{ type: 'onState', state: { bold: true } }, null],
    [{ type: 'onCaret', top: 'a', bottom: 2 }, null],
    [{ type: 'size', height: -1 }, null],
    [{ type: 'eval', code: 'x' }, null],
  ])('reads %j as %j', (message, expected) => {
    expect(readMessage(JSON.stringify(message))).toEqual(expected);
  });

  it.each([['not json'], [null], [42], ['"text"'], ['[1]']])('drops %j', (data) => {
    expect(readMessage(data)).toBeNull();
  });
});

describe('isPage', () => {
  const page = 'file:///data/cache/editor.html';
  it.each([
    [`${page}#initial=a`, true],
    [page, true],
    ['file:///data/cache/other.html', false],
    ['https://example.com/', false],
    ['about:blank', false],
    [`${page}?x=1`, false],
  ])('%s is the page: %s', (url, expected) => {
    expect(isPage(url, page)).toBe(expected);
  });
});

describe('caretScroll', () => {
  // Columns are the caret's bottom edge, the keyboard's top, the scroll offset and the new offset.
  // The numbers fit a margin of 28: 834 + 28 is 18 past 844, so 100 becomes 118, while 472 + 28
  // just reaches 500 and nothing moves.
  it.each([
    ['no keyboard, caret 10 above the bottom edge', 834, 844, 100, 118],
    ['caret right at the margin above the keyboard', 472, 500, 0, null],
    ['caret 1 point too low', 473, 500, 40, 41],
    ['caret far above', 100, 500, 40, null],
  ])('%s', (_case, y, keyboardTop, offset, expected) => {
    expect(caretScroll(y, keyboardTop, offset)).toBe(expected);
  });
});

describe('mentionQuery', () => {
  it.each([
    ['Hello @ann', 'ann'],
    ['@', ''],
    ['line\n@Jo', 'Jo'],
    ['mail me@ann', null],
    ['@ann ', null],
    [`@${'a'.repeat(30)}`, 'a'.repeat(30)],
    [`@${'a'.repeat(31)}`, null],
    ['@@ann', null],
    ['', null],
  ])('%j gives %j', (before, expected) => {
    expect(mentionQuery(before)).toBe(expected);
  });
});

describe('listPlacement', () => {
  // The gap to the caret is 4, so 297 + 4 gives top 301. One point lower the list flips above the
  // caret, and bottom counts from the area's lower edge: 400 - 273 + 4 = 131.
  it.each([
    [null, 400, { top: 4 }],
    [{ top: 272, bottom: 297 }, 400, { top: 301 }],
    [{ top: 273, bottom: 298 }, 400, { bottom: 131 }],
    [{ top: 0, bottom: 25 }, 160, { top: 29 }],
  ])('caret %j in an area %i high', (box, height, expected) => {
    expect(listPlacement(box, height)).toEqual(expected);
  });
});

describe('the editor page file', () => {
  const html = readFileSync(resolve(__dirname, '..', '..', 'assets', 'editor', 'editor.html'), 'utf8');
  const scripts = [...html.matchAll(/<script>([\s\S]*?)<\/script>/g)].map((m) => m[1]!);

  it('runs only its own script, which its policy names by hash', () => {
    expect(scripts).toHaveLength(1);
    // The hash covers the exact text between the tags, spaces and line breaks included, so any
    // edit of the script needs a new hash in the policy or the browser refuses to run it.
    const hash = createHash('sha256').update(scripts[0]!, 'utf8').digest('base64');
    const policy = /http-equiv="Content-Security-Policy" content="([^"]+)"/.exec(html)?.[1] ?? '';
    expect(policy).toContain("default-src 'none'");
    expect(policy).toContain(`script-src 'sha256-${hash}'`);
    expect(policy).not.toMatch(/unsafe-eval|https?:/);
  });

  it('loads nothing and never turns text into markup', () => {
    const markup = html.replace(/<script>[\s\S]*?<\/script>/g, '');
    expect(markup).not.toMatch(/\s(src|href|srcset|action|data)\s*=/i);
    expect(markup).not.toMatch(/@import|url\(|<(link|img|iframe|object|embed|form|base)\b/i);
    // This searches the source text, so a listed name fails the test even inside a comment.
    expect(scripts[0]).not.toMatch(/innerHTML|outerHTML|insertAdjacentHTML|document\.write|createContextualFragment|DOMParser|eval\(|new Function|setAttribute\(\s*'(href|src|on)/);
    expect(scripts[0]).not.toMatch(/\bfetch\(|XMLHttpRequest|WebSocket|sendBeacon|location\.(href|assign|replace)\s*=?/);
  });
});

/*
 * Checks the checks: plants known faults in small pages and expects the helpers from the harness
 * and the layout checks to find them. Each test fills a fresh page of one shared browser, so no
 * markup carries over from case to case. The first group reads the error that expectAccessible
 * rejects with, while the other two read the lists of findings that faintControls and cutTexts
 * return. Sound markup is tested beside the faulty, so a helper that reports too much fails here
 * as well as one that reports too little.
 */
import type { Browser } from 'playwright-core';
import { expectAccessible, launch } from './harness';
import { JUDGED_CONTROLS, cutTexts, faintControls } from './layoutChecks';

// Launching a browser and drawing pages can take longer than Jest's default of five seconds.
jest.setTimeout(60000);

/**
 * Shared by all tests here; assigned in beforeAll, so it can't be used while the tests are being
 * declared.
 */
let browser: Browser;
beforeAll(async () => {
  browser = await launch();
});
afterAll(async () => {
  // When the launch itself fails, browser is still undefined; the ?. keeps that first error from
  // being followed by a second one.
  await browser?.close();
});

/**
 * Supplies the language, title, main landmark and heading a page needs, so that the body passed in
 * is what a finding is about.
 */
const page = (body: string) =>
  `<!doctype html><html lang="en"><head><title>Check</title></head><body><main><h1>Check</h1>${body}</main></body></html>`;

/**
 * A pale mark on a pale ground: on a white page the ground stands out by about 1.1:1 and the mark
 * from its ground by about 1.3:1, both far below 3:1. The extra text goes into the tag as it is,
 * which is how a caller adds disabled.
 */
const fadedButton = (name: string, extra = '') =>
  `<button aria-label="${name}" ${extra} style="width:36px;height:36px;border:0;border-radius:18px;background:#F3F4F6;margin:8px">` +
  '<svg width="18" height="18" viewBox="0 0 18 18"><path d="M9 15V3M4 8l5-5 5 5" stroke="#D1D5DB" stroke-width="2.4" fill="none"/></svg></button>';

/**
 * Opaque and 120 points high, so in a viewport of 844 it hides everything from 724 down. The
 * covered textarea starts at 844 - 60 = 784 and is 44 high, which puts it wholly underneath.
 */
const bar = '<div style="position:fixed;left:0;right:0;bottom:0;height:120px;background:#fff">Please confirm</div>';

describe('expectAccessible', () => {
  // Each row holds a title, the markup, a pattern for the rule in the message and the start of the
  // element's HTML. In the right-edge row two fields of 200 that can't shrink, with a gap of 10,
  // need at least 410 of the 390 available, so the second starts somewhere in the 200s and runs
  // out.
  it.each([
    ['a tab outside a tab list', '<div role="tab" aria-selected="true" tabindex="0">Home</div>', /critical aria-required-parent/, '<div role="tab"'],
    ['a button without a name', '<button><svg width="16" height="16"></svg></button>', /critical button-name/, '<button><svg'],
    ['buttons 20 points high stacked closely', '<div style="display:flex;flex-direction:column"><button style="height:20px">One</button><button style="height:20px">Two</button></div>', /serious target-size/, '>One</button>'],
    ['a field 19 points high', '<input aria-label="Where" style="height:19px;border:0;padding:0">', /small-field: Where/, '<input aria-label="Where"'],
    [
      'a field that runs past the right edge',
      '<div style="display:flex;gap:10px"><input aria-label="From" style="flex-shrink:0;width:200px;height:44px"><input aria-label="Role" style="flex-shrink:0;width:200px;height:44px"></div>',
      /outside: Role at \[2\d\d,/,
      '<input aria-label="Role"',
    ],
    [
      'a focused field under a pinned bar',
      `<div><textarea aria-label="Write a comment" autofocus style="position:absolute;top:calc(100vh - 60px);height:44px"></textarea></div>${bar}`,
      /covered-focus: Write a comment .*covered by <div style="position:fixed/,
      '<textarea aria-label="Write a comment"',
    ],
    ['a button that fades into the page', fadedButton('Send'), /faint: Send at .*under 3:1/, '<button aria-label="Send"'],
  ])('fails on %s, naming the rule and the element', async (_, markup, rule, element) => {
    const p = await browser.newPage({ viewport: { width: 390, height: 844 } });
    await p.setContent(page(markup));
    // Focus is set by hand, so the covered-focus row doesn't depend on the browser acting on
    // autofocus for content set this way. Rows without such a field get null and skip the call.
    await p.evaluate(() => (document.querySelector('[autofocus]') as HTMLElement | null)?.focus());
    // Turns the rejection into a value. If the check wrongly passes, error is undefined and
    // toMatch refuses it, so a silent check fails the test.
    const error = await expectAccessible(p, 'planted').then(() => undefined, (e: Error) => e);
    expect(error?.message).toMatch(rule);
    expect(error?.message).toContain(element);
    await p.close();
  });

  it('passes the same page mended: a tab list, named and full-sized controls, the field above the bar', async () => {
    const p = await browser.newPage({ viewport: { width: 390, height: 844 } });
    // The same faults put right: flex:1 with min-width:0 lets both inputs shrink to share the row,
    // and the textarea starts at 844 - 200 = 644, which is 80 above the bar.
    await p.setContent(
      page(
        '<div role="tablist"><div role="tab" aria-selected="true" tabindex="0">Home</div></div><button aria-label="Close" style="width:44px;height:44px"><svg width="16" height="16"></svg></button>' +
          '<p><button style="height:44px">One</button> <button style="height:44px">Two</button></p>' +
          '<div style="display:flex;gap:10px"><input aria-label="From" style="flex:1;min-width:0;height:44px"><input aria-label="Role" style="flex:1;min-width:0;height:44px"></div>' +
          `<textarea aria-label="Write a comment" autofocus style="position:absolute;top:calc(100vh - 200px)"></textarea>${bar}`,
      ),
    );
    await p.evaluate(() => (document.querySelector('[autofocus]') as HTMLElement | null)?.focus());
    // Needs no expect around it: a finding rejects the promise and so fails the test.
    await expectAccessible(p, 'planted-mended');
    await p.close();
  });
});

describe('faintControls', () => {
  it('finds a control whose ground and mark both fade into what lies behind it, and passes a plain one', async () => {
    const p = await browser.newPage({ viewport: { width: 390, height: 300 } });
    // Takes both colours, so ground and mark can be varied apart. Only the first disc fades twice;
    // the second has the same pale ground but a mark at nearly 7:1, and that is enough to pass.
    const disc = (name: string, ground: string, mark: string) =>
      `<button aria-label="${name}" style="width:36px;height:36px;border:0;border-radius:18px;background:${ground};margin:8px">` +
      `<svg width="18" height="18" viewBox="0 0 18 18"><path d="M9 15V3M4 8l5-5 5 5" stroke="${mark}" stroke-width="2.4" fill="none"/></svg></button>`;
    await p.setContent(
      `<body style="margin:0;background:#F4F5F7">${disc('Idle send', '#F3F4F6', '#D1D5DB')}${disc('Sharp send', '#F3F4F6', '#4B5563')}${disc('Dark send', '#0B0F14', '#FFFFFF')}</body>`,
    );
    const found = await faintControls(p, 'button');
    expect(found.map((f) => [f.check, f.name])).toEqual([['faint', 'Idle send']]);
    expect(found[0]?.detail).toMatch(/under 3:1/);
    await p.close();
  });

  it('leaves out what it cannot judge whole: a disabled control, one past the window’s edge, one under a backdrop', async () => {
    const p = await browser.newPage({ viewport: { width: 390, height: 300 } });
    // All the buttons use the same faded markup, so one missing from the result was left out, not
    // judged good. The third group starts at 370 plus a margin of 8 and ends at 414, past 390; the
    // fourth sits at 158, below the backdrop's top edge at 120, while "Seen" ends at 44, above it.
    await p.setContent(
      `<body style="margin:0;background:#F4F5F7">${fadedButton('Seen')}${fadedButton('Off', 'disabled')}${fadedButton('Busy', 'aria-disabled="true"')}` +
        `<div style="position:absolute;left:370px;top:0">${fadedButton('Past the edge')}</div>` +
        `<div style="position:absolute;left:0;top:150px">${fadedButton('Under the sheet')}</div>` +
        '<div style="position:fixed;left:0;right:0;top:120px;bottom:0;background:rgba(11,15,20,0.42)"></div></body>',
    );
    expect((await faintControls(p, JUDGED_CONTROLS)).map((f) => f.name)).toEqual(['Seen']);
    await p.close();
  });
});

describe('cutTexts', () => {
  const one = 'white-space:nowrap;overflow:hidden;text-overflow:ellipsis';
  // A row with two lines that can both be cut. The cases below expect a cut second line to be
  // reported and a cut first line, the name, to be let through.
  const row = (name: string, sub: string) =>
    `<div role="button" tabindex="0" style="width:160px;padding:8px"><div style="${one}">${name}</div><div style="${one}">${sub}</div></div>`;
  it.each([
    ['a button whose label is ellipsised', `<button style="width:90px"><div style="${one}">Nachricht schreiben</div></button>`, ['Nachricht schreiben']],
    ['a subtitle whose count is ellipsised', row('Book club', 'Beitritt anfragen · 4 Mitglieder'), ['Beitritt anfragen · 4 Mitglieder']],
    ['a date clamped to two lines', `<p style="width:80px;display:-webkit-box;-webkit-box-orient:vertical;-webkit-line-clamp:2;overflow:hidden">Dienstag, 29. Dezember 2026, 14:00 bis 16:30</p>`, ['Dienstag, 29. Dezember 2026, 14:00 bis 16:30']],
    ['a label taller than its fixed-height button', '<button style="width:60px;height:30px;overflow:hidden"><div>Vielleicht nicht dabei</div></button>', ['Vielleicht nicht dabei']],
    ['a day tab narrower than its word', '<div role="tablist" style="display:flex"><div role="tab" style="width:30px"><span style="white-space:nowrap">Aujourd’hui</span></div></div>', ['Aujourd’hui']],
    ['a long name cut in a list row, a cut by design', row('Maximiliane Oberhausen-Wittgenstein', 'Personalabteilung'), []],
    ['texts that fit', `<button style="width:200px"><div style="${one}">Nachricht schreiben</div></button>${row('Ines', '4 Mitglieder')}`, []],
  ])('on %s', async (_, markup, expected) => {
    const p = await browser.newPage({ viewport: { width: 390, height: 600 } });
    await p.setContent(page(markup));
    // A finding's name is the whole text, not the part still visible. Comparing the full list also
    // catches an extra finding, such as the page's own heading.
    expect((await cutTexts(p)).map((f) => f.name)).toEqual(expected);
    await p.close();
  });
});

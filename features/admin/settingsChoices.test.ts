/*
 * Checks how admin settings become sheet choices and saved patches, how time zones are named and
 * searched, how typed codes, colours and names are tidied, and how a QR image is reduced to plain
 * shapes. The helpers are called directly, with nothing rendered, and the setting cases override
 * single fields of the shared `adminSettings` fixture. Expected texts are the English labels, so
 * the cases depend on `t` giving English.
 */
import { adminSettings } from '@/testing/service/fixtures';
import { choiceValue } from './groupChoices';
import { qrShapes } from './qrShapes';
import { cleanCode, colorCode, languageValue, previewLetter, settingChoices, sheetPatch, zoneCity, zoneList } from './settingsChoices';

/**
 * Chains the two steps behind a row: `settingChoices` gives the choices and the current key, then
 * `choiceValue` turns that key into text. `change` is spread last so that it wins over the
 * fixture.
 */
const rowValue = (key: string, change: object) => {
  const sheet = settingChoices(key, { ...adminSettings, ...change })!;
  return choiceValue(sheet.choices, sheet.value);
};

describe('company setting choices', () => {
  // Null days become the key 'forever' and read "Always", while 90 matches none of '365', '730'
  // and 'forever', so the row stays empty. An empty domain is falsy and takes the same general
  // wording as a missing one.
  it.each([
    ['chatKeepDays', { chatKeepDays: null }, 'Always'],
    ['chatKeepDays', { chatKeepDays: 730 }, '2 years'],
    ['chatKeepDays', { chatKeepDays: 90 }, ''],
    ['boardPosting', { boardPosting: 'review' }, 'After your OK'],
    ['joinPolicy', { joinPolicy: 'domain', domain: 'bravik.example' }, '@bravik.example'],
    ['joinPolicy', { joinPolicy: 'domain', domain: '' }, 'Company email'],
    ['language', { language: null }, "Each person's phone language"],
  ])('the %s row of %j reads %j', (key, change, value) => {
    expect(rowValue(key, change)).toBe(value);
  });

  it.each([
    ['with a domain', 'bravik.example', 'Also anyone with an @bravik.example email'],
    ['without one', null, 'Also anyone with a company email'],
  ])('names the domain choice %s', (_case, domain, label) => {
    // The domain choice is read by position, second after 'members', so reordering the choices
    // breaks this line.
    expect(settingChoices('joinPolicy', { ...adminSettings, domain })!.choices[1]!.label).toBe(label);
  });

  it('gives nothing for a key outside the five', () => {
    expect(settingChoices('timeZone', adminSettings)).toBeNull();
  });

  // `as const` keeps the sheet names as literals, which the `SettingsSheet` parameter of
  // `sheetPatch` needs. The days must come back as the number 365, since `toEqual` does not accept
  // the string '365' for it.
  it.each([
    ['chatKeepDays', '365', { chatKeepDays: 365 }],
    ['chatKeepDays', 'forever', { chatKeepDays: null }],
    ['language', '', { language: null }],
    ['language', 'nl', { language: 'nl' }],
    ['joinPolicy', 'domain', { joinPolicy: 'domain' }],
  ] as const)('a pick of %s %j saves %j', (sheet, key, patch) => {
    expect(sheetPatch(sheet, key)).toEqual(patch);
  });

  it.each([
    ['de', 'Deutsch'],
    ['es', 'es'],
    ['', 'Phone language'],
    [null, 'Phone language'],
  ])('the language %j reads %s', (code, text) => {
    expect(languageValue(code)).toBe(text);
  });
});

describe('time zones', () => {
  const offered = ['Europe/Amsterdam', 'Europe/Brussels', 'America/New_York', 'America/Argentina/Buenos_Aires'];
  it.each([
    ['America/Argentina/Buenos_Aires', 'Buenos Aires'],
    ['Europe/Brussels', 'Brussels'],
    ['UTC', 'UTC'],
  ])('%s is shown as %s', (zone, city) => {
    expect(zoneCity(zone)).toBe(city);
  });

  // Asia/Tokyo is not among the offered zones, so as the current one it is put in front before the
  // filter runs: 'tok' finds it. A current zone gets no exemption from the search, so 'brus' drops
  // Europe/Amsterdam. '  NEW york ' is trimmed and lower-cased, and matches because the zone's
  // underscore is compared as a blank.
  it.each([
    ['brus', 'Europe/Amsterdam', ['Europe/Brussels']],
    ['  NEW york ', 'Europe/Amsterdam', ['America/New_York']],
    ['nowhere', 'Europe/Amsterdam', []],
    ['', 'Asia/Tokyo', ['Asia/Tokyo', ...offered]],
    ['tok', 'Asia/Tokyo', ['Asia/Tokyo']],
  ])('a search for %j with %s current lists %j', (query, current, list) => {
    expect(zoneList(offered, current, query)).toEqual(list);
  });
});

describe('typed codes and colours', () => {
  // Capitals come before the filter: 'ab c-é1' becomes 'AB C-É1', then loses the blank and the É.
  // Filtering first would throw away the lower-case letters.
  it.each([
    ['ab c-é1', 'ABC-1'],
    ['bravik-2027', 'BRAVIK-2027'],
  ])('the code %j becomes %j', (typed, code) => {
    expect(cleanCode(typed)).toBe(code);
  });

  // Characters that are not hex digits are dropped before the cut to six, so '#12zz3g4' keeps
  // 1234, and '#0f766e99' loses its last two digits.
  it.each([
    ['0f766e', '#0F766E'],
    ['', '#'],
    ['#', '#'],
    ['#12zz3g4', '#1234'],
    ['#0f766e99', '#0F766E'],
  ])('the colour %j becomes %j', (typed, colour) => {
    expect(colorCode(typed)).toBe(colour);
  });

  // "My" is taken off only when a blank follows it, so 'Myriad' keeps its M.
  it.each([
    ['My Harbour Office', 'H'],
    ['Myriad', 'M'],
    ['my   bravik', 'B'],
    ['bravik', 'B'],
  ])('the preview letter of %j is %s', (name, letter) => {
    expect(previewLetter(name)).toBe(letter);
  });
});

describe('the QR code', () => {
  const wrap = (inner: string) => `<?xml version="1.0"?><svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 29 29">${inner}</svg>`;
  // A refused element takes its contents with it: the rects inside the script and the foreign
  // object must not surface. A refused attribute goes alone, so the rect keeps its width and
  // height, and the path stays with empty `attrs`.
  it.each<[string, string, unknown[]]>([
    ['plain shapes', '<rect width="29" height="29" fill="#fff"/><path d="M1 1h7v7H1z" fill="#000"/>', [
      { kind: 'rect', attrs: { width: '29', height: '29', fill: '#fff' } },
      { kind: 'path', attrs: { d: 'M1 1h7v7H1z', fill: '#000' } },
    ]],
    ['a group with its shapes', '<g fill="black" transform="translate(1 1)"><rect x="0" y="0" width="1" height="1"/></g>', [
      { kind: 'g', attrs: { fill: 'black', transform: 'translate(1 1)' }, children: [{ kind: 'rect', attrs: { x: '0', y: '0', width: '1', height: '1' } }] },
    ]],
    ['a script, with a shape written inside it', '<script>document.cookie</script><script><rect width="9"/></script>', []],
    ['foreign content, images and references', '<foreignObject><div>hi</div><rect width="1"/></foreignObject><image href="https://x.example/a.png"/><use href="#a"/>', []],
    ['event attributes, styles and outside fills', '<rect width="1" height="1" onclick="alert(1)" style="fill:red" fill="url(https://x.example/#p)"/>', [
      { kind: 'rect', attrs: { width: '1', height: '1' } },
    ]],
    ['a path with something that is no path', '<path d="M0 0 javascript:alert(1)"/>', [{ kind: 'path', attrs: {} }]],
  ])('keeps %s as shapes only', (_case, inner, children) => {
    expect(qrShapes(wrap(inner))).toEqual({ viewBox: '0 0 29 29', children });
  });

  it.each([
    ['no document', undefined],
    ['text without an svg', '<p>QR</p>'],
  ])('draws nothing for %s', (_case, svg) => {
    expect(qrShapes(svg)).toBeNull();
  });
});

/*
 * Checks the two pure naming functions with tables of input and expected name: one builds a name
 * for the device, the other finds a document's name in a web address.
 */
import { localName } from './localName';
import { documentName } from './targets';

describe('localName', () => {
  // The first row is one unbroken run of forbidden characters, hence a single dash.
  it.each([
    ['only forbidden characters', '/\\?%*:|"<>', undefined, '-'],
    ['runs of them become one dash', 'a/b??c', undefined, 'a-b-c'],
    ['spaces only', '   ', 'application/pdf', 'file.pdf'],
    ['no extension gets the type’s', 'Report', 'application/pdf', 'Report.pdf'],
    ['the type’s extension in capitals stays', 'REPORT.PDF', 'application/pdf', 'REPORT.PDF'],
    ['an extension of its own stays', 'photo.jpeg', 'image/jpeg', 'photo.jpeg'],
    ['six letters after the dot are no extension', 'notes.backup', 'text/plain', 'notes.backup.txt'],
    ['a type in capitals is found', 'clip', 'VIDEO/MP4', 'clip.mp4'],
    ['an unknown type adds nothing', 'data', 'application/x-thing', 'data'],
    ['no type adds nothing', 'data', undefined, 'data'],
  ])('%s', (_name, name, type, expected) => {
    expect(localName(name, type)).toBe(expected);
  });

  it('cuts the name to 120 characters before adding the extension', () => {
    // 200 characters are cut to 120 and ".pdf" follows, 124 in all.
    const name = localName('x'.repeat(200), 'application/pdf');
    expect(name).toBe('x'.repeat(120) + '.pdf');
  });
});

describe('documentName', () => {
  // Only the path's last extension counts, so a document name in the query or before ".html" gives
  // null. An escape that cannot be decoded leaves the whole segment as written.
  it.each([
    ['https://x.test/files/Leave%20policy.PDF?v=2', 'Leave policy.PDF'],
    ['HTTP://x.test/a/sheet.xlsx#tab', 'sheet.xlsx'],
    ['https://x.test/bad%E0%A4%A.csv', 'bad%E0%A4%A.csv'],
    ['https://x.test/page.html', null],
    ['https://x.test/report.pdf.html', null],
    ['https://x.test/view?file=a.pdf', null],
    ['ftp://x.test/a.pdf', null],
    ['/files/a.pdf', null],
  ])('%s', (url, name) => {
    expect(documentName(url)).toBe(name);
  });
});

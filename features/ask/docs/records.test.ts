/*
 * Checks the pure functions behind the document screens: the text lines of rows and pages, the
 * reading of service replies, and the demo filter. Most groups are tables of cases, each pairing
 * an input with the exact text or value expected. Functions that word a date are given a fixed
 * clock, so the results do not change with the day the tests run. The demo filter runs on the
 * app's own demo documents, so its expected ids depend on that data.
 */
import { TENANTS } from '@/core/tenant';
import { docs } from '@/core/demo';
import type { KnowledgeDocRef } from '@/core/api';
import {
  demoMatches,
  docLine,
  docOf,
  documentCount,
  filesLine,
  folderColors,
  folderLine,
  metaLine,
  openedDoc,
  overviewOf,
  videoTitle,
  type KnowledgeCategory,
} from './records';

/**
 * Months count from 0 here, so this is noon on 8 October 2026 in local time, while the dates in
 * the cases are in UTC.
 */
const NOW = new Date(2026, 9, 8, 12, 0);
/**
 * The overrides are spread last and win. The defaults leave out folder name, date and excerpt, so
 * a case shows exactly the fields it depends on.
 */
const ref = (over: Partial<KnowledgeDocRef>): KnowledgeDocRef => ({ category: 'hr', slug: 'x', title: 'X', ...over });

describe('document rows', () => {
  // A missing part must take its separator with it, so one part alone stands without a dot. A date
  // that cannot be read counts as no date.
  it.each([
    ['category and date', ref({ categoryName: 'HR', updatedAt: '2026-10-08T06:00:00Z' }), 'HR · updated today'],
    ['category alone', ref({ categoryName: 'HR', updatedAt: null }), 'HR'],
    ['date alone, last year', ref({ updatedAt: '2025-03-02T10:00:00Z' }), 'updated 2 Mar 2025'],
    ['an unreadable date', ref({ categoryName: 'IT', updatedAt: 'soon' }), 'IT'],
  ])('recent and results: %s', (_name, doc, line) => {
    expect(docLine(doc, NOW)).toBe(line);
  });

  // An empty excerpt counts as none and lets the date through.
  it.each([
    ['the excerpt before the date', ref({ excerpt: 'Read me', updatedAt: '2026-10-07T10:00:00Z' }), 'Read me'],
    ['the date without an excerpt', ref({ excerpt: '', updatedAt: '2026-10-07T10:00:00Z' }), 'Updated yesterday'],
    ['nothing without either', ref({ updatedAt: null }), ''],
  ])('in a folder: %s', (_name, doc, line) => {
    expect(folderLine(doc, NOW)).toBe(line);
  });

  // Only 1 takes the singular; 0 is worded as a plural.
  it.each([
    [1, '1 document'],
    [0, '0 documents'],
    [7, '7 documents'],
  ])('counts %i documents', (n, text) => {
    expect(documentCount(n)).toBe(text);
  });
});

describe('a document page', () => {
  // A reading time of 0 is treated like an unknown one and is left out.
  it.each([
    [{ updatedAt: '2026-10-08T06:00:00Z', readingMinutes: 4 }, 'Updated today · 4 min read'],
    [{ updatedAt: null, readingMinutes: 4 }, '4 min read'],
    [{ updatedAt: '2026-09-01T00:00:00Z', readingMinutes: 0 }, 'Updated 1 Sep'],
    [{ updatedAt: null, readingMinutes: null }, ''],
  ])('meta line of %j', (doc, line) => {
    expect(metaLine(doc, NOW)).toBe(line);
  });

  // 20 seconds round to 0 minutes and are raised to 1; 90 are 1.5 and round up to 2; 149 are about
  // 2.48 and round down to 2. Zero and null drop the length altogether.
  it.each([
    [20, 'Watch the tutorial · 1 min'],
    [90, 'Watch the tutorial · 2 min'],
    [149, 'Watch the tutorial · 2 min'],
    [0, 'Watch the tutorial'],
    [null, 'Watch the tutorial'],
  ])('video of %p seconds', (seconds, title) => {
    expect(videoTitle(seconds)).toBe(title);
  });

  // The video has a poster but no url, so it is dropped as a whole.
  it('reads a reply with fields missing as empty', () => {
    expect(docOf({ doc: { title: 'T', video: { poster: 'p.jpg' } } })).toEqual({
      categoryName: '',
      title: 'T',
      updatedAt: null,
      readingMinutes: null,
      excerpt: '',
      video: null,
      attachments: [],
      markdown: '',
      lang: '',
    });
  });
});

describe('a document opened from its row', () => {
  // The row's own folder name beats the one passed in, so HR wins over IT. Comparing with docOf
  // keeps the two builders in step: a field added to one and not the other fails here.
  it.each([
    ['a recent row, which names its folder', ref({ categoryName: 'HR', excerpt: 'Read me', updatedAt: '2026-10-07T10:00:00Z' }), 'IT', 'HR'],
    ['a folder row, named by the folder it is in', ref({ excerpt: 'Read me', updatedAt: null }), 'IT', 'IT'],
    ['the sparsest row', ref({}), '', ''],
  ])('%s draws what a reply of the same fields draws', (_name, row, folder, categoryName) => {
    expect(openedDoc(row, folder)).toEqual({ ...docOf({ doc: row }), categoryName });
  });
});

describe('the overview', () => {
  it('counts missing lists as empty', () => {
    expect(overviewOf({ connected: true, categories: [{ slug: 'hr', name: 'HR' }] })).toEqual({
      connected: true,
      categories: [{ slug: 'hr', name: 'HR', docs: [] }],
      recent: [],
    });
  });

  // The slug that is not found gives index -1, which is raised to 0 before the colours are looked
  // up.
  it('gives a category the colours of its place, and an unknown one the first pair', () => {
    const categories: KnowledgeCategory[] = [
      { slug: 'hr', name: 'HR', docs: [] },
      { slug: 'it', name: 'IT', docs: [] },
    ];
    const first = { bg: '#F1F2F4', fg: '#374151' };
    expect([folderColors(categories, 'it'), folderColors(categories, 'gone')]).toEqual([first, first]);
  });

  // Only the list lengths matter, so plain numbers take the place of files and are cast to fit the
  // type.
  it.each([
    [[1], [], '1 of yours'],
    [[], [1, 2], '2 shared with you'],
    [[1, 2, 3], [1], '3 of yours · 1 shared with you'],
    [[], [], 'Your own documents and photos'],
  ])('the My files card for %j own and %j shared', (mine, shared, line) => {
    expect(filesLine({ mine: mine as never, sharedWithMe: shared as never })).toBe(line);
  });
});

describe('the demo filter', () => {
  const all = docs(TENANTS[0]!);
  const ids = (list: { id: string }[]) => list.map((d) => d.id);

  // The query may match the title or the folder name, but an open folder must hold as well, which
  // is why "conduct" inside Templates finds nothing. Ids are compared in order, and the filter
  // keeps the order of the data.
  it.each([
    ['a folder name lists its documents', 'health and', null, ['house-rules']],
    ['a word of a title, in any case and with blanks', '  CODE ', null, ['conduct']],
    ['an open folder alone', '', 'HR and benefits', ['parental', 'handbook', 'holidays']],
    ['an open folder and a query', 'calendar', 'HR and benefits', ['holidays']],
    ['a query from another folder inside an open one', 'conduct', 'Templates', []],
    ['one letter already filters', 'x', null, ['expenses']],
  ])('%s', (_name, query, folder, want) => {
    expect(ids(demoMatches(all, query, folder))).toEqual(want);
  });
});

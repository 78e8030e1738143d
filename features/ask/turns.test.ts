/*
 * Checks the pure functions behind the Ask conversation: pairing messages into turns, choosing
 * follow-ups and sources, and the arithmetic of scrolling. Small builders make messages and
 * answers with harmless defaults, so a case states only what it varies. The follow-up cases run on
 * real output of the pairing step, the same path the questions take from messages to the set of
 * asked ones.
 */
import type { AskAnswer, AskAssistantMessage, AskMessage } from '@/core/store';
import {
  askedOf,
  bottomSpace,
  boxInView,
  chipsFor,
  followStep,
  readAskInfo,
  sourcesOf,
  tutorialMinutes,
  tutorialOf,
  turnsOf,
} from './turns';

const q = (id: string, text: string): AskMessage => ({ id, role: 'user', text, at: '09:00' });
/**
 * The answer carries its own copy of the question, which becomes the turn's question when no open
 * question stands before it.
 */
const a = (id: string, question: string, answer: AskAnswer = { kind: 'none' }): AskAssistantMessage => ({
  id,
  role: 'assistant',
  answer,
  question,
  at: '09:01',
});
/**
 * The overrides are spread last, so a case can also set a field to undefined and stand for a reply
 * that lacks it.
 */
const live = (over: Partial<Extract<AskAnswer, { kind: 'live' }>> = {}): Extract<AskAnswer, { kind: 'live' }> => ({
  kind: 'live',
  markdown: 'Sixteen weeks.',
  sources: [],
  followups: [],
  answerId: 'ans-1',
  media: undefined,
  from: [],
  ...over,
});

describe('turnsOf', () => {
  // In the third case answer 2 closes question 1, so answer 3 finds no open turn and starts one
  // under its own id and question. A pending question shows as null.
  it.each<[string, AskMessage[], [string, string, string | null][]]>([
    ['an answered question and a pending one', [q('1', 'A'), a('2', 'A'), q('3', 'B')], [['1', 'A', '2'], ['3', 'B', null]]],
    ['an answer with no question before it', [a('1', 'Lost')], [['1', 'Lost', '1']]],
    ['two answers in a row', [q('1', 'A'), a('2', 'A'), a('3', 'Again')], [['1', 'A', '2'], ['3', 'Again', '3']]],
    ['nothing yet', [], []],
  ])('pairs %s', (_name, messages, expected) => {
    expect(turnsOf(messages).map((t) => [t.id, t.question, t.reply?.id ?? null])).toEqual(expected);
  });
});

describe('chipsFor', () => {
  // The question is stored as "how do i apply?", trimmed and in lower case, which is why the
  // follow-up "how do i APPLY?" counts as asked.
  const asked = askedOf(turnsOf([q('1', '  How do I apply? '), a('2', 'How do I apply?')]));
  // Seven follow-ups lose the asked one, and the remaining six are cut to five, so "Six" drops
  // out. Cutting first would leave only four.
  it.each<[string, AskAnswer, string[]]>([
    [
      'drops asked ones before keeping five',
      live({ followups: ['how do i APPLY?', 'One', 'Two', 'Three', 'Four', 'Five', 'Six'] }),
      ['One', 'Two', 'Three', 'Four', 'Five'],
    ],
    ['offers none without a list', live({ followups: undefined as unknown as string[] }), []],
    ['keeps a demo answer’s own', { kind: 'answer', lead: '', steps: [], sources: [], followups: ['Pay?'] }, ['Pay?']],
    ['offers none after an error', { kind: 'error', message: 'x' }, []],
  ])('%s', (_name, answer, expected) => {
    expect(chipsFor(a('9', 'Q', answer), asked)).toEqual(expected);
  });

  it('offers none while the answer is pending', () => {
    expect(chipsFor(null, asked)).toEqual([]);
  });
});

describe('readAskInfo', () => {
  // Only the value false itself means not connected, so 0 and a missing field both read as
  // connected. A list that is not an array, such as 'HR', becomes empty, and numbers, nulls and
  // blank texts are dropped from a real one.
  it.each<[string, Record<string, unknown> | null, boolean, string[], string[]]>([
    ['no reply', null, true, [], []],
    ['connected missing', { suggestions: ['S'], teams: ['HR'] }, true, ['S'], ['HR']],
    ['connected false', { connected: false, teams: 'HR' }, false, [], []],
    ['odd entries', { connected: 0, suggestions: ['A', 3, ' ', null], teams: [] }, true, ['A'], []],
  ])('%s', (_name, reply, connected, suggestions, teams) => {
    expect(readAskInfo(reply)).toEqual({ connected, suggestions, teams });
  });
});

describe('sourcesOf', () => {
  // An origin without an address uses its title as key and gets no link; a document's key joins
  // category and slug.
  it('numbers outside origins before the documents, an origin without an address staying closed', () => {
    const items = sourcesOf(
      live({
        from: [{ title: 'Intranet', url: 'https://intra.example/leave' }, { title: 'Handbook print' }],
        sources: [{ category: 'hr', slug: 'leave', title: 'Leave policy' }],
      }),
    );
    expect(items).toEqual([
      { key: 'https://intra.example/leave', title: 'Intranet', link: { url: 'https://intra.example/leave' } },
      { key: 'Handbook print', title: 'Handbook print' },
      { key: 'hr/leave', title: 'Leave policy', link: { pathname: '/kb/[category]/[slug]', params: { category: 'hr', slug: 'leave' } } },
    ]);
  });

  it('leads demo sources to the demo reader', () => {
    const answer: AskAnswer = { kind: 'answer', lead: '', steps: [], sources: [{ title: 'Handbook', sub: 'HR', docId: 'handbook' }] };
    expect(sourcesOf(answer)).toEqual([{ key: 'handbook', title: 'Handbook', link: { pathname: '/doc/[id]', params: { id: 'handbook' } } }]);
  });
});

describe('the tutorial', () => {
  // Halves round up: 89 seconds are 1.48 minutes and give 1, 90 are 1.5 and give 2, 150 are 2.5
  // and give 3.
  it.each([
    [30, 1],
    [89, 1],
    [90, 2],
    [150, 3],
  ])('%i seconds make %i min', (seconds, minutes) => {
    expect(tutorialMinutes(seconds)).toBe(minutes);
  });

  const tutorial = { url: 'https://v.example/how.mp4', poster: null, seconds: 60 };
  // What decides is whether the markdown contains a figure's address, not whether the answer has
  // figures: the first two cases list the same video, but only the second mentions it in its text.
  it.each<[string, Partial<Extract<AskAnswer, { kind: 'live' }>>, boolean]>([
    ['shows beside a text without its videos', { media: { videoFigures: ['https://v.example/fig.mp4'], tutorial } }, true],
    ['gives way to a video the text shows', { markdown: 'See ![](https://v.example/fig.mp4)', media: { videoFigures: ['https://v.example/fig.mp4'], tutorial } }, false],
    ['is absent without media', {}, false],
  ])('%s', (_name, over, shown) => {
    expect(tutorialOf(live(over)) !== null).toBe(shown);
  });
});

describe('the list’s bottom and following', () => {
  // With an inset of 34 the narrow layout keeps 34 - 6 = 28, plus 64, so 92. With no inset the
  // floor of 16 applies, giving 80. The wide layout takes the larger of the inset and 12.
  it.each([
    [{ wide: false, keyboardOpen: false, bottomInset: 34 }, 92],
    [{ wide: false, keyboardOpen: false, bottomInset: 0 }, 80],
    [{ wide: true, keyboardOpen: false, bottomInset: 0 }, 12],
    [{ wide: true, keyboardOpen: false, bottomInset: 20 }, 20],
    [{ wide: false, keyboardOpen: true, bottomInset: 34 }, 0],
  ])('bottom space of %o is %i', (input, space) => {
    expect(bottomSpace(input)).toBe(space);
  });

  // A turn at 500 aims for 488. Content of 1000 in a view of 900 can scroll only 100, so the step
  // goes there and is not done; at 1600 there is room for 700 and the aim is reached. A turn at 4
  // would aim for -8, which is held at 0.
  it.each<[number, number, number, { y: number; done: boolean } | null]>([
    [500, 900, 900, null],
    [500, 1000, 900, { y: 100, done: false }],
    [500, 1600, 900, { y: 488, done: true }],
    [4, 1600, 900, { y: 0, done: true }],
  ])('a turn at %i in %i of content seen through %i', (top, content, visible, step) => {
    expect(followStep(top, content, visible)).toEqual(step);
  });

  // Of 700 visible points 92 are kept free, so a box may end at 608, or 609 with the one point
  // allowed. Ending at 607 fits and 618 does not; a top of -2 lies more than one point above the
  // offset of 0.
  it.each([
    [400, 58, 0, 700, 92, true],
    [560, 58, 0, 700, 92, false],
    [-2, 58, 0, 700, 92, false],
    [549, 58, 0, 700, 92, true],
  ])('a box at %i, %i high, offset %i, %i visible, %i kept free: in view %s', (top, height, offset, visible, bottom, inView) => {
    expect(boxInView(top, height, offset, visible, bottom)).toBe(inView);
  });
});

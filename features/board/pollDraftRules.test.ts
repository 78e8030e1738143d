/*
 * Runs `draftState` over a table of drafts and compares both flags and the parsed form text at
 * once.
 */
import { draftState } from './pollDraftRules';

describe('a poll draft', () => {
  // A poll that is off counts as complete even when empty. While on, blanks around text are
  // trimmed and empty answers dropped, so 'a', '' and ' c ' leave two options, just enough.
  it.each<[string, boolean, string, string[], { started: boolean; complete: boolean; json: unknown }]>([
    ['fresh', false, '', ['', ''], { started: false, complete: true, json: { question: '', options: [] } }],
    ['a question and answers with a gap', true, ' When? ', ['a', '', ' c '], { started: true, complete: true, json: { question: 'When?', options: ['a', 'c'] } }],
    ['one answer only', true, 'When?', ['a', ''], { started: true, complete: false, json: { question: 'When?', options: ['a'] } }],
    ['a question of blanks', true, '   ', ['a', 'b'], { started: false, complete: false, json: { question: '', options: ['a', 'b'] } }],
    ['switched off with what was typed', false, 'When?', ['a'], { started: false, complete: true, json: { question: 'When?', options: ['a'] } }],
  ])('%s', (_case, on, question, answers, want) => {
    const s = draftState(on, question, answers);
    // `json` is a function, so its text is parsed here and compared by content rather than by
    // spelling.
    expect({ started: s.started, complete: s.complete, json: JSON.parse(s.json()) }).toEqual(want);
  });
});

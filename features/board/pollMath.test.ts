/*
 * Checks the arithmetic behind poll results and the rules for answering a poll, on plain objects
 * without rendering. The first group covers rows, shares and averages; the second covers when a
 * poll is ready and how answers are merged.
 */
import type { PollQuestion } from '@/core/api';
import { allAnswered, averageText, resultRows, withAnswer } from './pollMath';

const choice: PollQuestion = { id: 'q1', text: 'Day?', kind: 'choice', options: ['Fri', 'Sat', 'Sun'] };
const scale: PollQuestion = { id: 'q2', text: 'How was it?', kind: 'scale' };

describe('poll results', () => {
  // Counts are in option order, or by mark minus one for a scale: [1, 0, 0, 0, 3] means one vote
  // for 1 and three for 5, so 5 gets 3 of 4, or 75. For the choice, 3 of 7 is 42.86 and reads 43,
  // while 1 of 7 reads 14.
  it.each<[string, PollQuestion, number[], number, [string, number, boolean][]]>([
    ['choice rows in option order, ties emphasised', choice, [3, 3, 1], 7, [['Fri', 43, true], ['Sat', 43, true], ['Sun', 14, false]]],
    ['scale rows from 5 down to 1', scale, [1, 0, 0, 0, 3], 4, [['5', 75, true], ['4', 0, false], ['3', 0, false], ['2', 0, false], ['1', 25, false]]],
    ['no answers: nothing emphasised, every share 0', choice, [], 0, [['Fri', 0, false], ['Sat', 0, false], ['Sun', 0, false]]],
  ])('%s', (_case, question, counts, total, want) => {
    expect(resultRows(question, { questionId: question.id, counts, total }).map((r) => [r.label, r.percent, r.top])).toEqual(want);
  });

  it('draws no rows for a choice question without options', () => {
    // Both the options and the result are absent here, so both fall back to empty lists.
    expect(resultRows({ id: 'q', text: '?', kind: 'choice' }, undefined)).toEqual([]);
  });

  // 2.25 times 10 is 22.5, which rounds up to 23 and reads 2.3. A whole average gets no decimal.
  it.each([
    [3.6666666, '3.7'],
    [4, '4'],
    [2.25, '2.3'],
  ])('an average of %s reads %s', (average, text) => {
    expect(averageText(average)).toBe(text);
  });
});

describe('answers', () => {
  const poll = (questions: PollQuestion[]) => ({ questions, answered: false, closed: false, responses: 0, anonymous: false });
  const written: PollQuestion = { id: 'q3', text: 'Anything else?', kind: 'text' };

  // Option 0 is a real choice, so a value is tested against undefined and not for being truthy. A
  // poll without questions is ready, because `every` holds on an empty list.
  it.each([
    ['nothing answered', [choice], [], false],
    ['a chosen option', [choice], [{ questionId: 'q1', value: 0 }], true],
    ['a written answer of blanks', [written], [{ questionId: 'q3', text: '   ' }], false],
    ['a written answer', [written], [{ questionId: 'q3', text: ' ok ' }], true],
    ['no questions at all', [], [], true],
  ])('%s: ready is %s', (_case, questions, answers, ready) => {
    expect(allAnswered(poll(questions), answers)).toBe(ready);
  });

  it('keeps answers in the order each question was first answered', () => {
    let answers = withAnswer([], 'q2', { value: 4 });
    answers = withAnswer(answers, 'q1', { value: 1 });
    // The second answer to q2 replaces the first in its place instead of moving to the end.
    answers = withAnswer(answers, 'q2', { value: 5 });
    expect(answers).toEqual([
      { questionId: 'q2', value: 5 },
      { questionId: 'q1', value: 1 },
    ]);
  });
});

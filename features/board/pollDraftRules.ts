/** A member's poll while a post is written: one question, two to six answers. */
export const QUESTION_MAX = 300;
export const ANSWER_MAX = 120;
export const MOST_ANSWERS = 6;
export const FEWEST_ANSWERS = 2;

/**
 * What a draft amounts to. `started`: on with a question. `complete`: off, or a question with at
 * least two answers. `json`: the form field, trimmed, empty answers left out.
 */
export function draftState(on: boolean, question: string, answers: readonly string[]) {
  const asked = question.trim() !== '';
  const options = answers.map((a) => a.trim()).filter((a) => a !== '');
  return {
    started: on && asked,
    complete: !on || (asked && options.length >= FEWEST_ANSWERS),
    json: () => JSON.stringify({ question: question.trim(), options }),
  };
}

/*
 * Answers demo questions and chooses a team for them by looking for keywords, with fixed lists and
 * no state. Both lookups lowercase the question and take the first list entry with a word that
 * occurs anywhere in it, so the order of the entries decides when several fit. `answerFor` gives a
 * canned answer or "none"; `pickTeam` is a separate step that fits the guessed team to the names
 * the caller has.
 */
import type { Tenant } from '@/core/tenant';

export type DemoStep = { title: string; body?: string };
/**
 * `docId` has to be the id of a document in `docs()`, as it is for the sources below.
 */
export type DemoSource = { title: string; sub: string; docId: string };

/** A canned answer of demo mode. */
export type DemoAnswer = {
  kind: 'answer';
  lead: string;
  steps: DemoStep[];
  sources: DemoSource[];
  /**
   * Left out when a rule has none, as in the code of conduct answer, so readers must allow for
   * undefined.
   */
  followups?: string[];
};

export type DemoNoAnswer = { kind: 'none' };

/**
 * `words` must be lowercase, because the question is lowercased before the search and the words
 * are not. `answer` is a function so that the company's short name can be filled in for each call.
 */
type Rule = { words: readonly string[]; answer: (tenant: Tenant) => Omit<DemoAnswer, 'kind'> };

// Tried in order; a keyword also matches inside a longer word ("unpaid" through "paid").
const RULES: readonly Rule[] = [
  {
    words: ['parental', 'maternity', 'paternity', 'baby'],
    answer: (tenant) => ({
      lead: `Parental leave at ${tenant.short} is planned together with your manager. Start about three months ahead:`,
      steps: [
        { title: 'Talk to your manager', body: 'Agree on the weeks you want to take and how your work is covered.' },
        { title: 'Fill in the request form', body: 'You find it in the parental leave policy; send it to HR.' },
        { title: 'Get the confirmation from HR' },
        { title: 'Register the leave in the time-off app' },
      ],
      sources: [
        { title: 'Parental leave policy', sub: 'HR', docId: 'parental' },
        { title: 'Employee handbook', sub: 'Chapter 4 · Leave', docId: 'handbook' },
      ],
      followups: ['How much of my pay do I keep?', 'Can I take the leave in parts?'],
    }),
  },
  {
    words: ['holiday', 'vacation', 'time off', 'day off', 'leave'],
    // "Is unpaid leave possible?" contains both "leave" and "paid"; it gets this answer because
    // the pay rule comes later.
    answer: () => ({
      lead: 'Holidays and other leave are requested in the time-off app:',
      steps: [
        { title: 'Open the time-off app and pick the days' },
        { title: 'Send the request', body: 'Your manager approves it, usually within two working days.' },
      ],
      sources: [
        { title: 'Employee handbook', sub: 'Chapter 4 · Leave', docId: 'handbook' },
        { title: 'Holiday calendar 2027', sub: 'HR', docId: 'holidays' },
      ],
      followups: ['How many days off do I have left?', 'Which days are public holidays?'],
    }),
  },
  {
    words: ['payslip', 'salary', 'pay day', 'payday', 'paid', 'wage'],
    answer: () => ({
      lead: 'Salaries are paid once a month. Here is when and where to find your payslip:',
      steps: [
        { title: 'Pay day is the 25th', body: 'When the 25th falls on a weekend, you are paid on the Friday before.' },
        { title: 'Payslips are in the HR portal', body: 'They are there two days before pay day, under My documents.' },
      ],
      sources: [{ title: 'Employee handbook', sub: 'Chapter 3 · Pay', docId: 'handbook' }],
      followups: ['How do I change my bank account?', 'Who do I ask about my payslip?'],
    }),
  },
  {
    words: ['expense', 'receipt', 'claim', 'reimburse'],
    answer: () => ({
      lead: 'Expenses are claimed once a month with the claim template:',
      steps: [
        { title: 'Keep every receipt' },
        { title: 'Send the template by the end of the month', body: 'Add a line and a photo per receipt; your manager approves it.' },
      ],
      sources: [{ title: 'Expense claim template', sub: 'Templates', docId: 'expenses' }],
      followups: ['Which expenses are covered?', 'When is my claim paid?'],
    }),
  },
  {
    words: ['conduct', 'ai tool', 'chatgpt', 'gift'],
    answer: (tenant) => ({
      lead: 'The updated code of conduct changes three things:',
      steps: [
        { title: 'Gifts', body: 'Small gifts up to 50 euros are fine; report anything more valuable.' },
        { title: 'AI tools', body: `Use approved AI tools only, such as Ask ${tenant.short}, and never share customer data.` },
        { title: 'Speaking up is protected' },
      ],
      sources: [{ title: 'Code of conduct', sub: 'Policies', docId: 'conduct' }],
    }),
  },
];

/** The canned answer for a question, or "none" when no rule matches. */
export function answerFor(question: string, tenant: Tenant): DemoAnswer | DemoNoAnswer {
  const text = question.toLowerCase();
  const rule = RULES.find((r) => r.words.some((w) => text.includes(w)));
  // The rule leaves out `kind`, which is added here; callers use it to tell an answer with steps
  // from "none".
  return rule ? { kind: 'answer', ...rule.answer(tenant) } : { kind: 'none' };
}

/**
 * The order matters here too: "a phone for the office" fits IT and Facilities and goes to IT.
 */
const TEAM_WORDS: readonly { team: string; words: readonly string[] }[] = [
  { team: 'IT', words: ['laptop', 'wifi', 'wi-fi', 'password', 'login', 'printer', 'phone', 'app'] },
  { team: 'HR', words: ['contract', 'pay', 'leave', 'sick', 'holiday', 'salary'] },
  { team: 'Facilities', words: ['office', 'dog', 'desk', 'parking', 'canteen', 'room', 'key'] },
];

/**
 * A question without any of the words, the empty text included, goes to HR.
 */
export function guessTeam(question: string): string {
  const text = question.toLowerCase();
  return TEAM_WORDS.find((g) => g.words.some((w) => text.includes(w)))?.team ?? 'HR';
}

/** The team of `teams` the question goes to, compared without case; the first team when none fits. */
export function pickTeam(question: string, teams: readonly string[]): string {
  const guess = guessTeam(question);
  const lower = guess.toLowerCase();
  // Returns the caller's own spelling, so a guess of "HR" gives "hr" from a list that has it that
  // way. With "Facilities" guessed and only "Sales" and "IT" in the list, the result is "Sales";
  // an empty list gives the guess itself.
  return teams.find((team) => team.toLowerCase() === lower) ?? teams[0] ?? guess;
}

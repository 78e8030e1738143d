import type { PollAnswer, PollQuestion, PollResult, PostPoll } from '@/core/api';
import { percentOf } from '@/kit/labels';

export type ResultRow = { label: string; n: number; percent: number; top: boolean };

/** The result rows of a choice question (option order) or a scale question (5 down to 1). */
export function resultRows(question: PollQuestion, result: PollResult | undefined): ResultRow[] {
  const counts = result?.counts ?? [];
  const rows =
    question.kind === 'scale'
      ? [5, 4, 3, 2, 1].map((mark) => ({ label: String(mark), n: counts[mark - 1] ?? 0 }))
      : (question.options ?? []).map((label, i) => ({ label, n: counts[i] ?? 0 }));
  const most = Math.max(0, ...rows.map((r) => r.n));
  return rows.map((r) => ({ ...r, percent: percentOf(r.n, result?.total), top: most > 0 && r.n === most }));
}

/** An average to show: at most one decimal. */
export function averageText(average: number): string {
  return String(Math.round(average * 10) / 10);
}

/** Every question answered: a written answer that is not only blanks, else a chosen value. */
export function allAnswered(poll: PostPoll, answers: readonly PollAnswer[]): boolean {
  return poll.questions.every((q) => {
    const a = answers.find((x) => x.questionId === q.id);
    return q.kind === 'text' ? (a?.text ?? '').trim() !== '' : a?.value !== undefined;
  });
}

/** Merges a change into the answers, kept in the order each question was first answered. */
export function withAnswer(answers: readonly PollAnswer[], questionId: string, change: Omit<PollAnswer, 'questionId'>): PollAnswer[] {
  const at = answers.findIndex((a) => a.questionId === questionId);
  if (at < 0) return [...answers, { questionId, ...change }];
  return answers.map((a, i) => (i === at ? { ...a, ...change, questionId } : a));
}

import { Check } from '@/kit/icons';
import type { QuestionStatus } from '@/core/api';
import { Pill, QUESTION_STATUS, colors } from '@/kit';

/** A question's status as a pill: plain when sent, tinted while in progress, marked done once answered or closed. */
export function StatusPill({ status }: { status: QuestionStatus }) {
  const stage = QUESTION_STATUS[status] as (typeof QUESTION_STATUS)[QuestionStatus] | undefined;
  const label = stage?.label ?? '';
  if (stage?.step === 2) return <Pill label={label} bg={colors.doneBg} fg={colors.done} icon={Check} />;
  if (stage?.step === 1) return <Pill label={label} bg={colors.tile} fg={colors.tileIcon} />;
  return <Pill label={label} />;
}

/** The parts of a line that are there, joined with " · ". */
export function joinParts(...parts: (string | null | undefined)[]): string {
  return parts.filter((p): p is string => !!p).join(' · ');
}

import { create } from 'zustand';
import type { ReportKind, ReportReason } from '@/core/api';
import { t, tx } from '@/core/i18n';

/** What the report sheet reports. */
export type ReportTarget = {
  kind: ReportKind;
  id: string;
  authorName: string;
  /** Absent for an assistant's comment or an author the app does not know: no block option then. */
  authorId?: string | null;
  /** Runs after a report that also blocked the author, so the caller can hide their content. */
  onBlocked?: () => void;
};

export type ReportState = { target: ReportTarget | null };

/** Select with `useReport(selector)`; `useReport.getState()` reads without subscribing. */
export const useReport = create<ReportState>(() => ({ target: null }));

/** Opens the sheet for a target, replacing one already open. */
export function openReport(target: ReportTarget): void {
  useReport.setState({ target });
}

export function closeReport(): void {
  useReport.setState({ target: null });
}

/** The reasons in the order shown; the key goes to the service and is stored with the report. */
export const REPORT_REASONS: readonly { key: ReportReason; label: string }[] = [
  { key: 'spam', label: tx('Spam') },
  { key: 'offensive', label: tx('Offensive or harassing') },
  { key: 'not_for_work', label: tx('Not for work') },
  { key: 'other', label: tx('Something else') },
];

/** The translated label of a reason key; an unknown key comes back as it is. */
export function reasonLabel(key: string): string {
  const reason = REPORT_REASONS.find((r) => r.key === key);
  return reason ? t(reason.label) : key;
}

export { AppLayout, SignedInFrame } from './AppLayout';
export { LockGate } from './LockGate';
export { LOCK_KEY, RELOCK_AFTER_MS, lockEnabled, lockMethod, setLockEnabled, unlock } from './lock';
export { NoticeHost, NOTICE_MS } from './NoticeHost';
export { ReportHost, ReportPanel } from './ReportHost';
export { REPORT_REASONS, closeReport, openReport, reasonLabel, useReport, type ReportState, type ReportTarget } from './report';
export { TermsGate } from './TermsGate';

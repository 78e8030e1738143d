import type { ChatMessage } from '@/core/api';

/** A text the person sent that the service has not confirmed yet. */
export type OutboxItem = {
  /** "local-", the device time in ms, "-" and five base-36 characters: never a service id. */
  tempId: string;
  body: string;
  replyTo: ChatMessage | null;
  mentions: string[];
  at: string;
  failed: boolean;
};

export type Pending = 'sending' | 'failed';

export type MessageRow = {
  kind: 'message';
  key: string;
  m: ChatMessage;
  showAuthor: boolean;
  seen: string | null;
  joinPrev: boolean;
  joinNext: boolean;
  pending?: Pending;
};

/** One row of a thread's list; the list holds them newest first. */
export type ThreadRow =
  | { kind: 'day'; key: string; label: string }
  | MessageRow
  | { kind: 'typing'; key: 'typing'; names: string[] };

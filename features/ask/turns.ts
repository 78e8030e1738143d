import type { AskInfoReply } from '@/core/api';
import type { AskAnswer, AskAssistantMessage, AskMessage } from '@/core/store';

/** One question of the conversation with its answer, or none while the answer is pending. */
export type AskTurn = { id: string; question: string; reply: AskAssistantMessage | null };

/** Pairs each question with the answer that follows it; an answer with no open question stands alone. */
export function turnsOf(messages: readonly AskMessage[]): AskTurn[] {
  const turns: AskTurn[] = [];
  for (const m of messages) {
    const last = turns[turns.length - 1];
    if (m.role === 'user') turns.push({ id: m.id, question: m.text, reply: null });
    else if (last && !last.reply) turns[turns.length - 1] = { ...last, reply: m };
    else turns.push({ id: m.id, question: m.question, reply: m });
  }
  return turns;
}

const asKey = (text: string) => text.trim().toLowerCase();

/** The questions of the conversation as compared with follow-ups: trimmed and in lower case. */
export function askedOf(turns: readonly AskTurn[]): ReadonlySet<string> {
  return new Set(turns.map((turn) => asKey(turn.question)));
}

export const MAX_CHIPS = 5;

/** The follow-ups offered under an answer: the ones not asked yet, at most five, in the answer's order. */
export function chipsFor(reply: AskAssistantMessage | null, asked: ReadonlySet<string>): string[] {
  if (!reply) return [];
  const { answer } = reply;
  const followups = answer.kind === 'live' || answer.kind === 'answer' ? (answer.followups ?? []) : [];
  return followups.filter((f) => !asked.has(asKey(f))).slice(0, MAX_CHIPS);
}

/** What the Ask tab knows of the company's set-up. */
export type AskSetup = { connected: boolean; suggestions: readonly string[]; teams: readonly string[] };

const texts = (value: unknown): string[] =>
  Array.isArray(value) ? value.filter((v): v is string => typeof v === 'string' && v.trim() !== '') : [];

/** Reads the set-up reply; only an explicit `connected: false` counts as not connected. */
export function readAskInfo(reply: AskInfoReply | null): AskSetup {
  return {
    connected: reply?.connected !== false,
    suggestions: texts(reply?.suggestions),
    teams: texts(reply?.teams),
  };
}

/** Where a source chip leads: a web address, or a screen of the app. */
export type SourceLink = { url: string } | { pathname: '/kb/[category]/[slug]'; params: { category: string; slug: string } } | { pathname: '/doc/[id]'; params: { id: string } };

export type SourceItem = { key: string; title: string; link?: SourceLink };

/** The chips of an answer's sources row: outside origins first, then the documents, numbered in that order. */
export function sourcesOf(answer: AskAnswer): SourceItem[] {
  if (answer.kind === 'live') {
    const origins = (answer.from ?? []).map((o) => ({
      key: o.url || o.title,
      title: o.title,
      ...(o.url ? { link: { url: o.url } } : null),
    }));
    const documents = (answer.sources ?? []).map((s) => ({
      key: `${s.category}/${s.slug}`,
      title: s.title,
      link: { pathname: '/kb/[category]/[slug]' as const, params: { category: s.category, slug: s.slug } },
    }));
    return [...origins, ...documents];
  }
  if (answer.kind === 'answer') {
    return answer.sources.map((s) => ({
      key: s.docId,
      title: s.title,
      link: { pathname: '/doc/[id]' as const, params: { id: s.docId } },
    }));
  }
  return [];
}

/** The tutorial's length in whole minutes, halves rounded up, never under one. */
export function tutorialMinutes(seconds: number): number {
  return Math.max(1, Math.round(seconds / 60));
}

type LiveAnswer = Extract<AskAnswer, { kind: 'live' }>;

/** The tutorial card shows unless the text already shows one of the answer's videos as a figure. */
export function tutorialOf(answer: LiveAnswer): NonNullable<NonNullable<LiveAnswer['media']>['tutorial']> | null {
  const tutorial = answer.media?.tutorial;
  if (!tutorial) return null;
  const figures = answer.media?.videoFigures ?? [];
  return figures.some((url) => url !== '' && answer.markdown.includes(url)) ? null : tutorial;
}

export function lowerFirst(text: string): string {
  return text.charAt(0).toLowerCase() + text.slice(1);
}

/** The room kept under the list for the floating tab bar: none with the keyboard up, less on wide layouts. */
export function bottomSpace({ wide, keyboardOpen, bottomInset }: { wide: boolean; keyboardOpen: boolean; bottomInset: number }): number {
  if (keyboardOpen) return 0;
  if (wide) return Math.max(bottomInset, 12);
  return Math.max(bottomInset - 6, 16) + 64;
}

/**
 * One step of following a new turn: where to scroll so its top ends 12 points under the top of the
 * list, and whether that place is reached. Nothing while the content does not yet fill the list.
 */
export function followStep(lastTop: number, contentHeight: number, visibleHeight: number): { y: number; done: boolean } | null {
  const target = Math.max(0, lastTop - 12);
  const room = contentHeight - visibleHeight;
  if (room <= 0) return null;
  return { y: Math.min(target, room), done: room >= target };
}

/** Whether the inline box lies wholly inside the visible part of the list, one point either way allowed. */
export function boxInView(top: number, height: number, offset: number, visible: number, bottom: number): boolean {
  return top >= offset - 1 && top + height <= offset + visible - bottom + 1;
}

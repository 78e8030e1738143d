import { create } from 'zustand';

export type NoticeAction = { label: string; href: string };

/** A short message on show above every signed-in screen; `text` and `action.label` come translated. */
export type Notice = { id: number; text: string; action?: NoticeAction };

export type NoticeState = {
  notice: Notice | null;
  /** The post the person has just written, shown first on the Board for a while. */
  posted: string | null;
};

export const POSTED_FIRST_MS = 600000;

/** Select with `useNotice(selector)`; `useNotice.getState()` reads without subscribing. */
export const useNotice = create<NoticeState>(() => ({ notice: null, posted: null }));

/** A move to another screen this soon after a notice is the move that came with it (a Save, then back). */
export const NOTICE_LANDING_MS = 1000;

let lastId = 0;
let raisedAt = 0;
let postedTimer: ReturnType<typeof setTimeout> | null = null;

/** Replaces the notice on show at once; there is no queue. */
export function showNotice(text: string, action?: NoticeAction): void {
  lastId += 1;
  raisedAt = Date.now();
  useNotice.setState({ notice: action ? { id: lastId, text, action } : { id: lastId, text } });
}

/** Hides the notice only when it is the one with that id, so a late hide never hides a newer one. */
export function hideNotice(id: number): void {
  if (useNotice.getState().notice?.id === id) useNotice.setState({ notice: null });
}

/**
 * Told of every move to another screen. A notice belongs to the screen it was raised on, or to the one the
 * same action then opened: any later move takes it away, so it never covers what the next screen says.
 */
export function screenChanged(): void {
  if (useNotice.getState().notice && Date.now() - raisedAt >= NOTICE_LANDING_MS) useNotice.setState({ notice: null });
}

/** Keeps the post first for the full time again from now. */
export function markPosted(id: string): void {
  useNotice.setState({ posted: id });
  if (postedTimer !== null) clearTimeout(postedTimer);
  postedTimer = setTimeout(() => {
    postedTimer = null;
    useNotice.setState({ posted: null });
  }, POSTED_FIRST_MS);
}

export function usePostedFirst(): string | null {
  return useNotice((state) => state.posted);
}

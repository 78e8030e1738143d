import { useCallback, useEffect, useMemo, useRef, useState, type RefObject } from 'react';
import { AppState, type FlatList } from 'react-native';
import { api, errorText, type ChatDetail, type ChatMessage } from '@/core/api';
import { setOpenChat } from '@/core/device';
import { t } from '@/core/i18n';
import { useLiveAction, useFocusEffect } from '@/core/live';
import { useStore } from '@/core/store';
import type { MentionCandidate } from '@/kit/text';
import { noteHeld, onSent, outboxOf, useOutbox } from './outbox';
import type { OutboxItem, ThreadRow } from './records';
import { buildRows, closeGap, leavesGap, mergeLatest, mergeOlder, replaceOrAppend } from './thread';

export const POLL_MS = 3000;
export const FLASH_MS = 1400;
const RETRY_SCROLL_MS = 250;
const SCROLL_TRIES = 8;

export type Thread = {
  detail: ChatDetail | null;
  error: string | null;
  outbox: OutboxItem[];
  rows: ThreadRow[];
  candidates: MentionCandidate[];
  olderLoading: boolean;
  flashId: string | null;
  loadLatest: () => Promise<void>;
  loadOlder: () => Promise<void>;
  /** Changes the held chat; nothing happens while none is held. */
  update: (change: (detail: ChatDetail | null) => ChatDetail | null) => void;
  toQuote: (messageId: string) => void;
  onScrollToIndexFailed: (info: { index: number; averageItemLength: number }) => void;
};

/**
 * One chat kept up to date while its screen is in front: the newest page on focus and every 3 s while
 * the app is active, older pages on demand, and the rows of the list. `onBlur` runs when focus goes.
 */
export function useThread(id: string, onBlur: () => void, listRef: RefObject<FlatList<ThreadRow> | null>): Thread {
  const run = useLiveAction();
  const refreshBadges = useStore((s) => s.refreshBadges);
  const [detail, setDetail] = useState<ChatDetail | null>(null);
  const [error, setError] = useState<string | null>(null);
  const [olderLoading, setOlderLoading] = useState(false);
  const [flashId, setFlashId] = useState<string | null>(null);
  const outbox = useOutbox(outboxOf(id));

  const held = useRef<ChatDetail | null>(null);
  useEffect(() => {
    held.current = detail;
  }, [detail]);
  const loadedOnce = useRef(false);
  const latestBusy = useRef(false);
  const olderBusy = useRef(false);
  // The oldest message fetched so far and whether the service has more before it, set as each page lands:
  // a call that comes before that page is drawn asks for the next page, not the same one again.
  const olderEdge = useRef<{ at: string; more: boolean } | null>(null);
  // An unchanged reply over an unchanged thread builds nothing new.
  const lastReply = useRef('');
  const localChanges = useRef(0);
  const changesAtReply = useRef(-1);
  // The newest message's time up to which the held messages follow on without a hole (null: nothing
  // held yet); sends appended after it do not move it, since others may have written in between.
  const upTo = useRef<string | null>(null);
  const blur = useRef(onBlur);
  useEffect(() => {
    blur.current = onBlur;
  }, [onBlur]);

  const update = useCallback((change: (d: ChatDetail | null) => ChatDetail | null) => {
    localChanges.current += 1;
    setDetail((d) => (d ? change(d) : d));
  }, []);

  const loadLatest = useCallback(async () => {
    latestBusy.current = true;
    try {
      const reply = await run((token) => api.chat(token, id, { read: true }));
      const text = JSON.stringify(reply);
      const changes = localChanges.current;
      if (text !== lastReply.current || changesAtReply.current !== changes) {
        // Most polls leave no gap: they merge without waiting a turn.
        const { span, anew } = leavesGap(upTo.current, reply)
          ? await closeGap(upTo.current, reply, (before) => run((token) => api.chat(token, id, { before })))
          : { span: reply, anew: false };
        lastReply.current = text;
        changesAtReply.current = changes;
        // An empty chat follows on up to any time: all that comes later is new.
        const newest = span.messages.at(-1)?.at ?? '';
        if (anew || upTo.current === null || newest > upTo.current) upTo.current = newest;
        // A span that stands alone drops the older pages held: the next older page is the one before it.
        if (anew) olderEdge.current = null;
        setDetail((d) => (anew ? span : mergeLatest(d, span)));
        // After the merge, so that an item the span settles gives way to its copy in one redraw.
        noteHeld(id, span.messages);
      }
      setError(null);
      if (!loadedOnce.current) {
        loadedOnce.current = true;
        refreshBadges(true);
      }
    } catch (err) {
      if (!loadedOnce.current) {
        setError(errorText(err, t('Could not open the chat. Pull to try again.')));
      }
    } finally {
      latestBusy.current = false;
    }
  }, [id, run, refreshBadges]);

  // The list asks once for each length of its content: a call while a page is on its way is answered when
  // that page has landed, or a list held at its top would wait for a scroll that never comes.
  const olderAgain = useRef(false);
  const loadOlderNow = useRef<() => Promise<void>>(async () => {});
  const loadOlder = useCallback(async () => {
    if (olderBusy.current) {
      olderAgain.current = true;
      return;
    }
    const d = held.current;
    const heldOldest = d?.messages[0]?.at;
    const edge = olderEdge.current;
    const fromEdge = edge !== null && (!heldOldest || edge.at < heldOldest);
    const before = fromEdge ? edge.at : heldOldest;
    if (!d || !(fromEdge ? edge.more : d.more) || !before) return;
    olderBusy.current = true;
    setOlderLoading(true);
    try {
      const page = await run((token) => api.chat(token, id, { before }));
      const first = page.messages[0]?.at;
      olderEdge.current = { at: first !== undefined && first < before ? first : before, more: page.more };
      update((h) => (h ? mergeOlder(h, page) : h));
    } catch {
      // An older page that does not come leaves what is held; the next approach to the top tries again.
    } finally {
      olderBusy.current = false;
      setOlderLoading(false);
      if (olderAgain.current) {
        olderAgain.current = false;
        void loadOlderNow.current();
      }
    }
  }, [id, run, update]);
  useEffect(() => {
    loadOlderNow.current = loadOlder;
  }, [loadOlder]);

  useFocusEffect(
    useCallback(() => {
      setOpenChat(id);
      void loadLatest();
      const timer = setInterval(() => {
        if (AppState.currentState !== 'active' || latestBusy.current) return;
        void loadLatest();
      }, POLL_MS);
      return () => {
        clearInterval(timer);
        setOpenChat(null);
        blur.current();
        refreshBadges(true);
      };
    }, [id, loadLatest, refreshBadges]),
  );

  useEffect(() => onSent(id, (m: ChatMessage) => update((d) => replaceOrAppend(d, m))), [id, update]);

  const membersText = JSON.stringify(detail?.members ?? []);
  const candidates = useMemo<MentionCandidate[]>(
    () =>
      (JSON.parse(membersText) as ChatDetail['members']).map((m) => ({ id: m.personId, name: m.name, photo: m.photo })),
    [membersText],
  );
  const rows = useMemo(() => buildRows(detail, outbox, candidates), [detail, outbox, candidates]);
  const rowsRef = useRef(rows);
  useEffect(() => {
    rowsRef.current = rows;
  }, [rows]);

  const scrolling = useRef<{ id: string; tries: number } | null>(null);
  const flashTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const retryTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  const scrollTo = useCallback((messageId: string, tries: number) => {
    const index = rowsRef.current.findIndex((r) => r.kind === 'message' && r.key === messageId);
    if (index < 0) {
      scrolling.current = null;
      return false;
    }
    scrolling.current = { id: messageId, tries };
    listRef.current?.scrollToIndex({ index, viewPosition: 0.5, animated: true });
    return true;
  }, [listRef]);

  const toQuote = useCallback(
    (messageId: string) => {
      if (!scrollTo(messageId, 1)) return;
      setFlashId(messageId);
      clearTimeout(flashTimer.current);
      flashTimer.current = setTimeout(() => setFlashId(null), FLASH_MS);
    },
    [scrollTo],
  );

  // A row not measured yet: go near it by the average row, then look it up again, by id, a little later.
  const onScrollToIndexFailed = useCallback(
    (info: { index: number; averageItemLength: number }) => {
      const want = scrolling.current;
      listRef.current?.scrollToOffset({ offset: info.averageItemLength * info.index, animated: true });
      if (!want || want.tries >= SCROLL_TRIES) {
        scrolling.current = null;
        return;
      }
      clearTimeout(retryTimer.current);
      retryTimer.current = setTimeout(() => scrollTo(want.id, want.tries + 1), RETRY_SCROLL_MS);
    },
    [scrollTo, listRef],
  );

  useEffect(
    () => () => {
      clearTimeout(flashTimer.current);
      clearTimeout(retryTimer.current);
    },
    [],
  );

  return {
    detail,
    error,
    outbox,
    rows,
    candidates,
    olderLoading,
    flashId,
    loadLatest,
    loadOlder,
    update,
    toQuote,
    onScrollToIndexFailed,
  };
}

/*
 * Carries out the actions on a thread's messages and holds the open or closed state of the
 * overlays that offer them. `useThreadActions` sends each request through `run`, which supplies
 * the token, and writes the outcome into the thread with `update` or reloads it with `loadLatest`.
 * `ThreadOverlays` draws the menu and sheets from the object the hook returns and calls back into
 * it. Reactions show before the service answers; votes, pins, deletions and new polls wait for it.
 */
import * as Clipboard from 'expo-clipboard';
import { useCallback, useRef, useState } from 'react';
import type { View } from 'react-native';
import { api, errorText, type ChatMessage, type Reaction } from '@/core/api';
import { t } from '@/core/i18n';
import { useLiveAction } from '@/core/live';
import { haptic, showAlert } from '@/kit';
import { withMyReaction } from '@/kit/text';
import { openReport } from '@/shell';
import { AttachSheet } from './AttachSheet';
import { MessageMenu } from './MessageMenu';
import { PollSheet } from './PollSheet';
import { ReactionsSheet } from './ReactionsSheet';
import type { Rect } from './menuLayout';
import type { MessageRow } from './records';
import { canEdit, replaceInPlace, replaceOrAppend } from './thread';
import type { Thread } from './useThread';

/**
 * A snapshot taken when the menu opens: the row, where its bubble stood in the window, and whether
 * it could be edited at that moment.
 */
export type OpenMenu = { row: MessageRow; rect: Rect; editable: boolean };

type Options = {
  id: string;
  thread: Thread;
  onReply: (m: ChatMessage) => void;
  onEdit: (m: ChatMessage) => void;
  sendFile: (kind: string) => void;
};

/**
 * Gives each reaction a `names` array, empty where it was missing, before the list goes to
 * `withMyReaction`. The entries are copies, so the held message is not changed.
 */
const withNames = (list: readonly Reaction[] | undefined) => (list ?? []).map((r) => ({ ...r, names: r.names ?? [] }));

export type ThreadActions = ReturnType<typeof useThreadActions>;

/** What the thread does with one message, and the state of the overlays that start it. */
export function useThreadActions({ id, thread, onReply, onEdit, sendFile }: Options) {
  const run = useLiveAction();
  const { update, loadLatest } = thread;
  // Bubble views by message id, needed only for measuring. A ref, because a bubble coming or going
  // must not render the thread again.
  const bubbles = useRef(new Map<string, View>());
  const [menu, setMenu] = useState<OpenMenu | null>(null);
  const [reactionsRow, setReactionsRow] = useState<MessageRow | null>(null);
  const [attachOpen, setAttachOpen] = useState(false);
  const [pollOpen, setPollOpen] = useState(false);

  // A null view means the bubble has gone; dropping its entry keeps the map to views that are
  // still mounted.
  const register = useCallback((messageId: string, view: View | null) => {
    if (view) bubbles.current.set(messageId, view);
    else bubbles.current.delete(messageId);
  }, []);

  const openMenu = useCallback((row: MessageRow) => {
    haptic.light();
    const view = bubbles.current.get(row.m.id);
    // Without a registered bubble there is no position to open at, so the press ends with the
    // haptic alone.
    if (!view) return;
    const editable = canEdit(row.m, Date.now());
    // Measuring is asynchronous, so the menu appears only when the callback delivers the position.
    view.measureInWindow((x, y, width, height) => setMenu({ row, rect: { x, y, width, height }, editable }));
  }, []);

  const openReactions = useCallback((row: MessageRow) => setReactionsRow(row), []);

  // Works in three steps: show the expected result, send the request, then settle on the service's
  // list or put the earlier one back. A null emoji takes the person's reaction off.
  const react = useCallback(
    (m: ChatMessage, emoji: string | null) => {
      haptic.select();
      // What stood just before this tap, so a failure cannot undo a later change.
      let before: Reaction[] | undefined;
      update((d) =>
        replaceInPlace(d, m.id, (held) => {
          // An empty list here means the message had no reactions, while `before` left undefined
          // means this callback never ran; the failure path then keeps whatever is held.
          before = held.reactions ?? [];
          return { ...held, reactions: withMyReaction(withNames(held.reactions), emoji) };
        }),
      );
      // Both outcomes write only `reactions` onto the message as held by then, so a body edited in
      // the meantime survives.
      run((token) => api.react(token, m.id, emoji)).then(
        ({ reactions }) => update((d) => replaceInPlace(d, m.id, (held) => ({ ...held, reactions }))),
        (err: unknown) => {
          update((d) => replaceInPlace(d, m.id, (held) => ({ ...held, reactions: before ?? held.reactions })));
          showAlert(t('Could not react'), errorText(err, t('Please try again.')));
        },
      );
    },
    [run, update],
  );

  // `id` is the chat and `messageId` the message to pin, or null to unpin. The pinned message is
  // read from `thread.detail`, so success reloads the thread rather than changing one message.
  const pin = useCallback(
    (messageId: string | null) => {
      run((token) => api.pinChat(token, id, messageId)).then(
        () => {
          haptic.success();
          void loadLatest();
        },
        (err: unknown) => showAlert(t('Could not pin it'), errorText(err, t('Please try again.'))),
      );
    },
    [id, run, loadLatest],
  );

  const vote = useCallback(
    (m: ChatMessage, option: number | null) => {
      const poll = m.poll;
      if (!poll) return;
      haptic.select();
      // The reply holds the whole message with its new poll, which replaces the old one. Until
      // then the bubble keeps the old counts, so a failure has nothing to roll back.
      run((token) => api.voteChatPoll(token, poll.id, option)).then(
        ({ message }) => update((d) => replaceInPlace(d, m.id, () => message)),
        (err: unknown) => showAlert(t('Could not vote'), errorText(err, t('Please try again.'))),
      );
    },
    [run, update],
  );

  const remove = useCallback(
    (m: ChatMessage) => {
      showAlert(t('Delete this message?'), t('It is removed for everyone in the chat.'), [
        { text: t('Cancel'), style: 'cancel' },
        {
          text: t('Delete'),
          style: 'destructive',
          // Nothing is sent before this confirmation.
          onPress: () => {
            run((token) => api.deleteChatMessage(token, m.id)).then(
              () =>
                update((d) =>
                  replaceInPlace(d, m.id, (held) => ({ ...held, body: null, file: null, deleted: true, reactions: [] })),
                ),
              (err: unknown) => showAlert(t('Could not delete it'), errorText(err, t('Please try again.'))),
            );
          },
        },
      ]);
    },
    [run, update],
  );

  const report = useCallback(
    (m: ChatMessage) =>
      openReport({
        kind: 'message',
        id: m.id,
        authorName: m.author.name,
        authorId: m.author.personId,
        // Blocking the author can change what the thread contains, so it is loaded afresh.
        onBlocked: () => void loadLatest(),
      }),
    [loadLatest],
  );

  const copy = useCallback((m: ChatMessage) => {
    // Null and empty bodies both stop here, leaving the clipboard as it was.
    if (!m.body) return;
    Clipboard.setStringAsync(m.body).then(
      () => haptic.success(),
      () => undefined,
    );
  }, []);

  // Has no catch on purpose of its contract: a rejection travels to `PollForm`, which shows the
  // error and stays open. An alert here would report it twice.
  const sendPoll = useCallback(
    async (question: string, options: string[]) => {
      const { message } = await run((token) => api.chatPoll(token, id, question, options));
      haptic.success();
      update((d) => replaceOrAppend(d, message));
    },
    [id, run, update],
  );

  return {
    register,
    openMenu,
    openReactions,
    vote,
    pin,
    attach: () => setAttachOpen(true),
    menu,
    closeMenu: () => setMenu(null),
    reactionsRow,
    closeReactions: () => setReactionsRow(null),
    attachOpen,
    closeAttach: () => setAttachOpen(false),
    // Closes the attach sheet before anything else opens. 'poll' is the one key handled here; any
    // other goes to `sendFile` as the kind.
    pickAttach: (key: string) => {
      setAttachOpen(false);
      if (key === 'poll') setPollOpen(true);
      else sendFile(key);
    },
    pollOpen,
    closePoll: () => setPollOpen(false),
    sendPoll,
    react,
    remove,
    report,
    copy,
    onReply,
    onEdit,
    pinnedId: thread.detail?.pinned?.id ?? null,
  };
}

/** The menu, the reactions sheet, and the attach and poll sheets over the thread. */
export function ThreadOverlays({ actions: a, brand, files }: { actions: ThreadActions; brand: string; files: boolean }) {
  // Handlers depend on the message: delete is given for the person's own, report for other
  // people's, copy when there is a body, and edit by the answer stored at opening. Pinning
  // toggles, sending null when this message is the pinned one.
  const menu = a.menu;
  const m = menu?.row.m;
  return (
    <>
      {menu && m ? (
        <MessageMenu
          row={menu.row}
          rect={menu.rect}
          brand={brand}
          pinned={a.pinnedId === m.id}
          onClose={a.closeMenu}
          onReact={(emoji) => a.react(m, emoji)}
          onReply={() => a.onReply(m)}
          onCopy={m.body ? () => a.copy(m) : undefined}
          onEdit={menu.editable ? () => a.onEdit(m) : undefined}
          onPin={() => a.pin(a.pinnedId === m.id ? null : m.id)}
          onDelete={m.mine ? () => a.remove(m) : undefined}
          onReport={m.mine ? undefined : () => a.report(m)}
        />
      ) : null}
      {a.reactionsRow ? (
        <ReactionsSheet
          row={a.reactionsRow}
          onClose={a.closeReactions}
          onRemove={() => a.react(a.reactionsRow!.m, null)}
        />
      ) : null}
      <AttachSheet visible={a.attachOpen} files={files} onClose={a.closeAttach} onPick={a.pickAttach} />
      <PollSheet visible={a.pollOpen} onClose={a.closePoll} onSend={a.sendPoll} />
    </>
  );
}

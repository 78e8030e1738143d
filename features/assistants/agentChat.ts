/**
 * The machinery of one assistant chat: loading its messages, sending, the reply being written as it
 * streams in, following a reply that is still running, and the poll after an approval. Plain code:
 * the screen hands it the service calls and the places where its state shows.
 */
import { ApiError, errorText, type AgentForm, type AgentMessage, type AgentMessageBody, type AgentMessagesReply, type AgentStreamEvent } from '@/core/api';
import { t } from '@/core/i18n';
import { uploadForm, type PickedFile } from '@/kit/upload';

export type LiveStep = { id: string; label: string; state: string };

/** The reply being written. */
export type LiveReplyState = { steps: LiveStep[]; text: string; form: AgentForm | null; error: string | null };

/** A message as the chat shows it; a local echo whose send and reload both failed is marked. */
export type ChatMessage = AgentMessage & { notSent?: boolean };

type OnEvent = (event: AgentStreamEvent) => void;
export type StreamStart = (token: string, onEvent: OnEvent, signal: AbortSignal) => Promise<void>;

export type AgentChatDeps = {
  token: () => string | null;
  messages: (token: string) => Promise<AgentMessagesReply>;
  send: (token: string, body: AgentMessageBody, onEvent: OnEvent, signal: AbortSignal) => Promise<void>;
  follow: (token: string, onEvent: OnEvent, signal: AbortSignal) => Promise<void>;
  setMessages: (update: (list: ChatMessage[] | null) => ChatMessage[] | null) => void;
  setLoadError: (text: string | null) => void;
  setLive: (live: LiveReplyState | null) => void;
  /** Empties the composer's text and attachments. */
  clearComposer: () => void;
  /** Puts a text back into the composer when it is empty. */
  restoreDraft: (text: string) => void;
  alert: (title: string, message: string) => void;
  haptic: () => void;
  refreshBadges: () => void;
  /** Runs `fn` before the next frame is drawn; live changes are shown at most once a frame. */
  frame: (fn: () => void) => void;
  now?: () => number;
};

export type AgentChat = ReturnType<typeof createAgentChat>;

export const POLL_MS = 3000;
export const POLL_FOR_MS = 90000;
export const MAX_ATTACHMENTS = 5;

const fresh = (): LiveReplyState => ({ steps: [], text: '', form: null, error: null });

/** The live reply after one event; events of other types change nothing. */
export function applyEvent(live: LiveReplyState, e: AgentStreamEvent): LiveReplyState {
  switch (e.type) {
    case 'text':
      return typeof e.text === 'string' ? { ...live, text: live.text + e.text } : live;
    case 'step': {
      const step = { id: e.id, label: e.label, state: e.state };
      const at = live.steps.findIndex((s) => s.id === e.id);
      const steps = at >= 0 ? live.steps.map((s, i) => (i === at ? step : s)) : [...live.steps, step];
      return { ...live, steps };
    }
    case 'form':
      return { ...live, form: e.form };
    case 'error':
      return { ...live, error: e.message };
    default:
      return live;
  }
}

/** The message as it shows in the list before the service has it. */
export function localEcho(text: string, attachments: readonly PickedFile[], now: number): ChatMessage {
  return {
    id: `local-${now}`,
    from: 'me',
    text,
    createdAt: new Date(now).toISOString(),
    attachments: attachments.map((f) => ({ name: f.name, kind: f.type.startsWith('image/') ? 'image' : 'file' })),
    files: [],
    steps: [],
    replies: [],
    approvals: [],
    failed: false,
    form: null,
  };
}

async function bodyOf(text: string, attachments: readonly PickedFile[]): Promise<AgentMessageBody> {
  if (attachments.length === 0) return { text };
  const form = new FormData();
  form.append('text', text);
  for (const file of attachments) await uploadForm(file, 'file', form);
  return form;
}

const failureText = (err: unknown) => (errorText(err, t('Check your connection and try again.')));

/**
 * The stream began and then broke off: the message reached the service, only the answer was cut.
 * The client tells this failure by its dropped-connection text.
 */
const brokeOff = (err: unknown) =>
  err instanceof ApiError &&
  err.status === 0 &&
  err.message === t('The connection dropped. The answer will be in the chat when it is ready.');

/** `delivered`: the service has the message even though the stream failed. */
type Outcome = { failed: boolean; reloaded: boolean; delivered: boolean } | null;

export function createAgentChat(deps: AgentChatDeps) {
  const now = deps.now ?? Date.now;
  let handle: AbortController | null = null;
  let live: LiveReplyState | null = null;
  let framePending = false;
  let started = 0;
  let applied = 0;
  let mark: number | null = null;
  let timer: ReturnType<typeof setInterval> | null = null;
  let compared = 0;
  let focused = false;

  const publish = () => {
    framePending = false;
    deps.setLive(live);
  };
  const showLive = (next: LiveReplyState | null, at: 'now' | 'frame') => {
    live = next;
    if (at === 'now') publish();
    else if (!framePending) {
      framePending = true;
      deps.frame(() => {
        if (framePending) publish();
      });
    }
  };

  /** Null when it failed; 'later' when a load started after it had already been applied. */
  async function load(): Promise<AgentMessagesReply | null | 'later'> {
    const seq = ++started;
    try {
      const token = deps.token();
      if (!token) throw new ApiError('unauthenticated', t('Please sign in.'), 401);
      const reply = await deps.messages(token);
      if (seq < applied) return 'later';
      applied = seq;
      deps.setMessages(() => reply.messages);
      deps.setLoadError(null);
      return reply;
    } catch (err) {
      if (seq < applied) return 'later';
      deps.setLoadError(errorText(err, t('Could not open the chat. Go back and try again.')));
      return null;
    }
  }

  async function loadMessages(): Promise<AgentMessagesReply | undefined> {
    const reply = await load();
    return reply === null || reply === 'later' ? undefined : reply;
  }

  const followStart: StreamStart = (token, onEvent, signal) => deps.follow(token, onEvent, signal);

  /** `followOn`: when the stream fails while the reply is still being written, follow it once. */
  async function runReply(start: StreamStart, followOn = true): Promise<Outcome> {
    const token = deps.token();
    if (!token) return null;
    handle?.abort();
    const mine = new AbortController();
    handle = mine;
    showLive(fresh(), 'now');
    const onEvent: OnEvent = (e) => {
      if (handle !== mine || live === null || mine.signal.aborted) return;
      showLive(applyEvent(live, e), 'frame');
    };
    let failure: { err: unknown } | null = null;
    try {
      await start(token, onEvent, mine.signal);
    } catch (err) {
      failure = { err };
    }
    if (mine.signal.aborted) return null;
    const delivered = failure !== null && brokeOff(failure.err);
    if (failure) deps.alert(delivered ? t('Connection dropped') : t('Not sent'), failureText(failure.err));
    else deps.haptic();
    const reply = await load();
    const reloaded = reply !== null;
    // A reply cut off mid-stream is still being written: follow it, as on opening the chat.
    if (failure && followOn && reply !== null && reply !== 'later' && reply.running && focused && handle === mine) {
      await runReply(followStart, false);
      return { failed: true, reloaded, delivered: true };
    }
    // The reply stays until the stored message can take its place.
    if (handle === mine) {
      showLive(null, 'now');
      handle = null;
    }
    deps.refreshBadges();
    return { failed: failure !== null, reloaded, delivered: delivered || (reply !== null && reply !== 'later' && reply.running) };
  }

  /** `fromComposer`: the text and attachments are the composer's, which the send empties. */
  async function sendMessage(text: string, attachments: readonly PickedFile[], fromComposer: boolean): Promise<void> {
    const trimmed = text.trim();
    const files = attachments.slice(0, MAX_ATTACHMENTS);
    if ((trimmed === '' && files.length === 0) || live !== null) return;
    if (!deps.token()) {
      deps.alert(t('Not sent'), t('Please sign in.'));
      return;
    }
    const echo = localEcho(trimmed, files, now());
    deps.setMessages((list) => [...(list ?? []), echo]);
    if (fromComposer) deps.clearComposer();
    const outcome = await runReply(async (token, onEvent, signal) =>
      deps.send(token, await bodyOf(trimmed, files), onEvent, signal),
    );
    if (outcome?.failed && !outcome.reloaded && !outcome.delivered) {
      deps.setMessages((list) => list?.map((m) => (m.id === echo.id ? { ...m, notSent: true } : m)) ?? list);
      if (trimmed) deps.restoreDraft(trimmed);
    }
  }

  /** The screen lost focus or closed: the stream ends quietly and its reply is dropped. */
  function blur(): void {
    focused = false;
    stopPoll();
    handle?.abort();
    handle = null;
    framePending = false;
    if (live !== null) showLive(null, 'now');
  }

  const follow = () => runReply(followStart);

  async function tick(): Promise<void> {
    if (mark === null || handle !== null) return;
    if (now() - mark > POLL_FOR_MS) {
      mark = null;
      return;
    }
    const reply = await loadMessages();
    if (reply && reply.messages.length > compared) mark = null;
  }

  const stopPoll = () => {
    if (timer !== null) clearInterval(timer);
    timer = null;
  };

  /** Starts the poll's timer again, comparing with this number of loaded messages. */
  function restartPoll(count: number): void {
    compared = count;
    stopPoll();
    if (focused) timer = setInterval(() => void tick(), POLL_MS);
  }

  return {
    loadMessages,
    runReply,
    sendMessage,
    restartPoll,
    /** After a successful approve: reload until more messages arrive, for a while. */
    approved() {
      mark = now();
    },
    busy: () => live !== null,
    streaming: () => handle !== null,
    /** The screen gained focus: load, then follow a reply that is still running. */
    async focus(): Promise<void> {
      focused = true;
      restartPoll(compared);
      const reply = await loadMessages();
      deps.refreshBadges();
      if (reply?.running && focused) await follow();
    },
    blur,
    close(): void {
      blur();
      mark = null;
    },
  };
}

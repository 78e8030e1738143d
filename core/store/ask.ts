/*
 * Builds the store actions behind the Ask conversation, together with demo versions of team
 * questions and recorded meetings that are kept in store state. A question is appended to the
 * messages with `thinking` set; then either a timer supplies a canned answer, or a streamed
 * service call fills `askDraft` until one final answer or error replaces it. Late work is held off
 * in two ways: answers compare `runtime.generation` with the value taken at the start, and the
 * demo timers look for their own entry again before they change it.
 */
import type { StoreApi } from 'zustand';
import {
  ApiError,
  LIVE,
  api,
  type ApiAnswer,
  type AskStreamEvent,
  type AskHistoryEntry,
  type PersonQuestion,
  type QuestionReplyEntry,
  type RecordedMeeting,
} from '@/core/api';
import {
  DEMO_LEADS,
  HR_ADVISOR,
  OPERATIONS_LEAD,
  WORKPLACE_MANAGER,
  answerFor,
  demoMeetings,
  demoReport,
  demoTranscript,
  person,
} from '@/core/demo';
import { language, t } from '@/core/i18n';
import { TENANTS, type Tenant } from '@/core/tenant';
import { localId, now, runtime } from './runtime';
import type { AskAnswer, AskMessage, StoreActions, StoreState } from './types';

/** How long a demo answer takes. */
export const DEMO_ANSWER_MS = 1100;
/** How long a demo team takes to reply. */
export const DEMO_REPLY_MS = 6000;
/** How long a demo recording takes to become a report. */
export const DEMO_MEETING_MS = 5000;

/**
 * Counts single turns, not exchanges, so six entries are at most three answered questions.
 */
const HISTORY_LENGTH = 6;

/**
 * As a type, this hides the built-in `Set` collection throughout the module.
 */
type Set = StoreApi<StoreState>['setState'];
type Get = StoreApi<StoreState>['getState'];

/** The earlier questions and found answers, oldest first, cut to the last entries. */
export function askHistory(messages: readonly AskMessage[]): AskHistoryEntry[] {
  const turns: AskHistoryEntry[] = [];
  for (const m of messages) {
    // Answers of kind `none` or `error` are left out while their question stays, so two user turns
    // can follow each other.
    if (m.role === 'user') turns.push({ role: 'user', content: m.text });
    else if (m.answer.kind === 'live') turns.push({ role: 'assistant', content: m.answer.markdown });
  }
  // With four answered questions there are eight turns, and the first question and its answer drop
  // out. After an unanswered question the cut can also begin with an assistant turn.
  return turns.slice(-HISTORY_LENGTH);
}

function fromFinal(answer: ApiAnswer): AskAnswer {
  // An answer without text counts as none found, even when its kind says `answer`.
  if (answer.kind === 'answer' && answer.markdown) {
    return {
      kind: 'live',
      markdown: answer.markdown,
      sources: answer.sources,
      followups: answer.followups,
      answerId: answer.answerId,
      media: answer.media,
      from: answer.from ?? [],
    };
  }
  // Keeps the service's answer id when there is one, because `sendToPerson` later reads it from
  // this message to tie the question to the failed answer.
  return answer.answerId === undefined ? { kind: 'none' } : { kind: 'none', answerId: answer.answerId };
}

// Who answers for a demo team, by the team's exact name.
const ANSWERERS: Record<string, string> = { HR: HR_ADVISOR, IT: OPERATIONS_LEAD, Facilities: WORKPLACE_MANAGER };

const PET_REPLY =
  'Dogs are welcome on Fridays, in the open work area on the second floor, but not in meeting rooms or the canteen. Please add your dog to the list at reception, so that colleagues with allergies know.';
const GO_AHEAD_REPLY =
  'We looked into your question and you can go ahead. If anything is still unclear, just reply in this thread.';

/**
 * Full UTC timestamps for question and meeting records; chat messages carry the local "HH:MM" of
 * `now()` instead.
 */
const iso = () => new Date().toISOString();

export function askActions(
  set: Set,
  get: Get,
): Pick<
  StoreActions,
  | 'ask'
  | 'clearChat'
  | 'sendToPerson'
  | 'askPerson'
  | 'readDemoQuestion'
  | 'replyDemoQuestion'
  | 'recordDemoMeeting'
  | 'shareDemoMeeting'
> {
  // The sample list is built anew on each call until a recording or a share stores a list. After
  // that the stored one is used, even if it is empty, since `??` replaces only null and undefined.
  const meetingsOrDemo = (): RecordedMeeting[] => {
    const { demoMeetingList, tenant } = get();
    return demoMeetingList ?? demoMeetings(tenant?.me.name ?? t('You'), tenant?.me.email ?? '');
  };

  return {
    // Resolves to `'ended'` only when the service answers 401 or 403. Other failures become an
    // error message in the conversation, so callers need not catch them. In demo mode it resolves
    // before the answer is there.
    async ask(text) {
      const question = text.trim();
      const { tenant, thinking, messages, token } = get();
      // One question runs at a time, which is why a single `askDraft` is enough. Nothing is
      // awaited between this check and setting `thinking`, so a double tap cannot get two
      // questions through.
      if (!question || !tenant || thinking) return;
      const generation = runtime.generation;
      set({
        messages: [...messages, { id: localId(), role: 'user', text: question, at: now() }],
        thinking: true,
        askDraft: { step: 'documents', text: '' },
      });

      // If a question starts at generation 3 and the chat is cleared, the counter reads 4 and
      // whatever arrives for that question is dropped.
      const live = () => runtime.generation === generation;
      const answerWith = (answer: AskAnswer) => {
        if (!live()) return;
        // Works on the current messages rather than the list read at the start, because a message
        // may have been marked as sent to a team while the answer was under way.
        set((s) => ({
          messages: [...s.messages, { id: localId(), role: 'assistant', answer, question, at: now() }],
          thinking: false,
          askDraft: null,
        }));
      };

      if (!LIVE) {
        setTimeout(() => {
          if (live()) answerWith(answerFor(question, tenant));
        }, DEMO_ANSWER_MS);
        return;
      }
      if (!token) {
        answerWith({ kind: 'error', message: t('Please sign in again.') });
        return;
      }

      // What the stream has told so far: the last final answer and the last error event.
      const told: { final: ApiAnswer | null; failure: ApiError | null } = { final: null, failure: null };
      // The endpoint hands on only events that fit their type.
      const onEvent = (event: AskStreamEvent) => {
        // Without this check a late text piece would bring back the draft that `clearChat` has
        // just removed.
        if (!live()) return;
        if ('ok' in event) told.final = event.data.answer;
        else if (event.type === 'step') set({ askDraft: { step: event.step, text: '' } });
        else if (event.type === 'delta') {
          const piece = event.text;
          set((s) => ({ askDraft: { step: s.askDraft?.step ?? 'documents', text: (s.askDraft?.text ?? '') + piece } }));
        } else if (event.type === 'answer') told.final = event.answer;
        else if (event.type === 'error') told.failure = new ApiError(event.code, t(event.message), 500);
      };

      try {
        // `messages` was read before the new question was added, so the question travels as its
        // own argument and is not repeated in the history.
        await api.askStream(token, question, askHistory(messages), language(), onEvent);
      } catch (err) {
        // After a sign-out or a cleared conversation, the old stream has nothing more to say.
        if (!live()) return;
        // A refused session signs the person out instead of adding an error to the conversation;
        // the caller learns of it from the return value.
        if (err instanceof ApiError && (err.status === 401 || err.status === 403)) {
          get().signOut();
          return 'ended';
        }
        // The final answer can arrive before the connection drops; it is the answer all the same.
        if (told.final) answerWith(fromFinal(told.final));
        else {
          const message = err instanceof ApiError ? err.message : t('Something went wrong. Please try again.');
          answerWith({ kind: 'error', message });
        }
        // Without this return, the code after the `try` would add a second answer.
        return;
      }
      // A final answer wins over an error event, whichever came first. A stream that ends with
      // neither gives the general message.
      if (told.final) answerWith(fromFinal(told.final));
      else answerWith({ kind: 'error', message: told.failure?.message ?? t('Something went wrong. Please try again.') });
    },

    clearChat() {
      // Does not stop a running stream or timer; it only makes their results count as old.
      // `runtime.session` stays as it is, so sign-in work goes on.
      runtime.generation += 1;
      set({ messages: [], thinking: false, askDraft: null });
    },

    // Unlike `ask`, this rejects on failure, and the message then stays unmarked so the person can
    // try again.
    async sendToPerson(messageId, team, question) {
      const { token, messages } = get();
      if (!token) throw new ApiError('unauthenticated', t('Please sign in again.'), 401);
      const message = messages.find((m) => m.id === messageId);
      const answerId =
        message?.role === 'assistant' && message.answer.kind === 'none' ? (message.answer.answerId ?? null) : null;
      const generation = runtime.generation;
      const reply = await api.askPerson(token, { team, question, answerId });
      const id = reply.question.id;
      // If the chat was cleared while sending, the question has still reached the team and its id
      // is returned; only the marking is skipped.
      if (runtime.generation === generation) {
        set((s) => ({
          messages: s.messages.map((m) =>
            m.id === messageId && m.role === 'assistant' ? { ...m, sentQuestionId: id, sentTeam: team } : m,
          ),
        }));
      }
      return id;
    },

    askPerson(messageId, question, team) {
      const id = localId();
      const at = iso();
      const entry: PersonQuestion = {
        id,
        team,
        question,
        details: null,
        status: 'open',
        createdAt: at,
        updatedAt: at,
        replies: [],
        answeredAt: null,
        unread: false,
      };
      set((s) => ({
        questions: [entry, ...s.questions],
        messages: s.messages.map((m) =>
          m.id === messageId && m.role === 'assistant' ? { ...m, sentQuestionId: id } : m,
        ),
      }));
      setTimeout(() => {
        // The question can be gone by the time the timer fires, and then no reply is made up for
        // it.
        if (!get().questions.some((q) => q.id === id)) return;
        const when = iso();
        const key = ANSWERERS[team];
        const tenant: Tenant = get().tenant ?? (TENANTS[0] as Tenant);
        // "HR" finds its advisor's name within the current company; a team without an entry, such
        // as "Sales", gets the general name.
        const name = (key && person(tenant, key)?.name) || t('The team');
        const reply: QuestionReplyEntry = {
          id: localId(),
          from: 'team',
          name,
          body: /dog|pet/i.test(question) ? PET_REPLY : GO_AHEAD_REPLY,
          at: when,
        };
        // Adds to the replies as they are now, so anything the person wrote during the wait stays
        // ahead of the team's reply.
        set((s) => ({
          questions: s.questions.map((q) =>
            q.id === id
              ? { ...q, status: 'resolved', replies: [...q.replies, reply], answeredAt: when, updatedAt: when, unread: true }
              : q,
          ),
        }));
      }, DEMO_REPLY_MS);
      return id;
    },

    readDemoQuestion(id) {
      set((s) => ({ questions: s.questions.map((q) => (q.id === id && q.unread ? { ...q, unread: false } : q)) }));
    },

    // Reopens the question but starts no timer, so no new team reply follows; `answeredAt` keeps
    // its earlier value.
    replyDemoQuestion(id, body) {
      const at = iso();
      const name = get().tenant?.me.name ?? t('You');
      set((s) => ({
        questions: s.questions.map((q) =>
          q.id === id
            ? {
                ...q,
                status: 'open',
                updatedAt: at,
                replies: [...q.replies, { id: localId(), from: 'you', name, body, at }],
              }
            : q,
        ),
      }));
    },

    recordDemoMeeting({ kind, customer, durationSeconds }) {
      const id = `demo-${localId()}`;
      const me = get().tenant?.me;
      const list = meetingsOrDemo();
      // A visit note without a customer is titled "Visit note", while any other kind with customer
      // "North" gives "Meeting with North". Empty customer text counts as no customer.
      const title =
        kind === 'visit_note'
          ? customer
            ? t('Visit to {customer}', { customer })
            : t('Visit note')
          : customer
            ? t('Meeting with {customer}', { customer })
            : t('Meeting');
      const meeting: RecordedMeeting = {
        id,
        kind,
        title,
        customer,
        durationSeconds,
        status: 'processing',
        progress: 10,
        error: null,
        createdAt: iso(),
        owner: { name: me?.name ?? t('You'), email: me?.email ?? '' },
        mine: true,
        sharedWith: [],
        report: null,
        transcript: null,
      };
      set({ demoMeetingList: [meeting, ...list] });
      setTimeout(() => {
        // Gone after a sign-out: then there is nothing to finish.
        const current = get().demoMeetingList;
        if (!current?.some((m) => m.id === id)) return;
        set({
          demoMeetingList: current.map((m) =>
            m.id === id
              ? { ...m, status: 'ready', progress: 100, report: demoReport(customer), transcript: demoTranscript() }
              : m,
          ),
        });
      }, DEMO_MEETING_MS);
      return id;
    },

    // Shares with all demo leads at once and replaces any earlier list, so sharing twice adds no
    // duplicates.
    shareDemoMeeting(id) {
      const sharedWith = DEMO_LEADS.map((lead) => ({ name: lead.name, email: lead.email }));
      set({ demoMeetingList: meetingsOrDemo().map((m) => (m.id === id ? { ...m, sharedWith } : m)) });
    },
  };
}

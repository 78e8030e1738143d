import { useCallback, useRef, useState } from 'react';
import { api, type ReportItem, type RequestNote } from '@/core/api';
import { t } from '@/core/i18n';
import { useLiveAction } from '@/core/live';
import { useStore } from '@/core/store';
import { haptic, showAlert } from '@/kit';
import { failureText } from './figures';

export type RequestOutcome = { status: 'in' | 'out'; note: RequestNote | null };

/** What the admin decided on this screen, by item id; reloads of the dashboard leave it as it is. */
export type Outcomes = {
  handled: Readonly<Record<string, 'removed' | 'kept'>>;
  reviewed: Readonly<Record<string, 'posted' | 'declined'>>;
  decided: Readonly<Record<string, RequestOutcome>>;
  reminded: Readonly<Record<string, true>>;
};

export type Decisions = Outcomes & {
  /** The items whose decision is on its way, as `busyKey` names them. */
  busy: ReadonlySet<string>;
  handleReport: (report: ReportItem, remove: boolean) => void;
  review: (id: string, post: boolean) => void;
  decide: (id: string, name: string, letIn: boolean) => void;
  remind: (id: string) => void;
};

export type Queue = 'report' | 'review' | 'request' | 'remind';

/** Ids of different queues may be equal (a post under review and one to confirm): the queue goes first. */
export const busyKey = (queue: Queue, id: string) => `${queue}:${id}`;

const NONE: Outcomes = { handled: {}, reviewed: {}, decided: {}, reminded: {} };

/**
 * The admin home's decisions. Each item is busy on its own until its own call ends, and an item whose
 * decision is on its way takes no second one, so no decision goes out twice.
 */
export function useDecisions(): Decisions {
  const run = useLiveAction();
  const [outcomes, setOutcomes] = useState<Outcomes>(NONE);
  const [busy, setBusy] = useState<ReadonlySet<string>>(() => new Set());
  // Also as a ref: two taps within one drawing must not both get through.
  const running = useRef(new Set<string>());

  const mark = useCallback((key: string, on: boolean) => {
    if (on) running.current.add(key);
    else running.current.delete(key);
    setBusy(new Set(running.current));
  }, []);

  const act = useCallback(
    async <R>(key: string, call: () => Promise<R>, done: (reply: R) => void, title: string, badges: boolean) => {
      if (running.current.has(key)) return;
      mark(key, true);
      try {
        const reply = await call();
        done(reply);
        if (badges) useStore.getState().refreshBadges(true);
      } catch (err) {
        showAlert(title, failureText(err));
      } finally {
        mark(key, false);
      }
    },
    [mark],
  );

  const handleReport = useCallback(
    (report: ReportItem, remove: boolean) => {
      const key = busyKey('report', report.id);
      if (running.current.has(key)) return;
      const go = () =>
        void act(
          key,
          () => run((token) => api.decideReport(token, report.id, remove ? 'remove' : 'keep')),
          () => {
            haptic.success();
            setOutcomes((o) => ({ ...o, handled: { ...o.handled, [report.id]: remove ? 'removed' : 'kept' } }));
          },
          t('Could not do that'),
          true,
        );
      if (!remove) return go();
      showAlert(t('Remove it?'), t('It is gone for everyone. {name} is not told who reported it.', { name: report.author }), [
        { text: t('Cancel'), style: 'cancel' },
        { text: t('Remove'), style: 'destructive', onPress: go },
      ]);
    },
    [act, run],
  );

  const review = useCallback(
    (id: string, post: boolean) => {
      const key = busyKey('review', id);
      if (running.current.has(key)) return;
      const go = () =>
        void act(
          key,
          () => run((token) => api.reviewPost(token, id, post ? 'approve' : 'decline')),
          () => {
            haptic.success();
            setOutcomes((o) => ({ ...o, reviewed: { ...o.reviewed, [id]: post ? 'posted' : 'declined' } }));
          },
          post ? t('Could not post it') : t('Could not do that'),
          false,
        );
      if (post) return go();
      showAlert(t("Don't post this?"), t('The writer hears it was not shared.'), [
        { text: t('Cancel'), style: 'cancel' },
        { text: t("Don't post"), style: 'destructive', onPress: go },
      ]);
    },
    [act, run],
  );

  const decide = useCallback(
    (id: string, name: string, letIn: boolean) =>
      void act(
        busyKey('request', id),
        () => run((token) => api.decideRequest(token, id, letIn ? 'approve' : 'decline')),
        (reply) => {
          haptic.success();
          const note = reply?.decided?.note ?? null;
          setOutcomes((o) => ({ ...o, decided: { ...o.decided, [id]: { status: letIn ? 'in' : 'out', note } } }));
        },
        letIn ? t('Could not let in {name}', { name }) : t('Could not decline {name}', { name }),
        true,
      ),
    [act, run],
  );

  const remind = useCallback(
    (id: string) =>
      void act(
        busyKey('remind', id),
        () => run((token) => api.remind(token, id)),
        (reply) => {
          // The endpoint gives nothing back for a reminder that had already gone out today: done, but quietly.
          if (reply !== undefined) haptic.success();
          setOutcomes((o) => ({ ...o, reminded: { ...o.reminded, [id]: true } }));
        },
        t('Could not send the reminder'),
        false,
      ),
    [act, run],
  );

  return { ...outcomes, busy, handleReport, review, decide, remind };
}

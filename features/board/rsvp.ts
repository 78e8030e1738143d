import { useCallback, useMemo } from 'react';
import { api, errorText, type RsvpStatus } from '@/core/api';
import { t } from '@/core/i18n';
import { useLiveAction, usePending } from '@/core/live';
import { useStore } from '@/core/store';
import { showAlert } from '@/kit';

export type Rsvp = {
  /** Answers sent and not yet answered, by event id: drawn over the events as the service last sent them. */
  answers: ReadonlyMap<string, RsvpStatus>;
  answer: (eventId: string, status: RsvpStatus) => void;
};

/** Says that a change the person made did not reach the service, as a join or a leave does. */
export function sayNotDone(err: unknown): void {
  showAlert(t('Could not do that'), errorText(err, t('Please try again.')));
}

/**
 * An event's answer, the same on every screen that offers one: it shows at once and is never cached while
 * under way. `onKept` gets the latest answer once the service has it, the one for the screen to cache; a reply
 * to an older tap is dropped. A failed latest answer is said and `onFailed` brings the service's copy back.
 */
export function useRsvp(onKept: (eventId: string, status: RsvpStatus) => void, onFailed: () => unknown): Rsvp {
  const run = useLiveAction();
  const { changes, send } = usePending<RsvpStatus>();

  const answer = useCallback(
    (eventId: string, status: RsvpStatus) => {
      const settle = send(eventId, status);
      run((token) => api.rsvp(token, eventId, status)).then(
        () => {
          if (!settle()) return;
          onKept(eventId, status);
          useStore.getState().refreshBadges(true);
        },
        (err: unknown) => {
          // A newer answer is under way: its own reply decides what shows.
          if (!settle()) return;
          sayNotDone(err);
          void onFailed();
        },
      );
    },
    [send, run, onKept, onFailed],
  );

  return useMemo(() => ({ answers: changes, answer }), [changes, answer]);
}

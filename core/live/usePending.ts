import { useCallback, useRef, useState } from 'react';

/** Changes sent and not yet answered, by item: a screen shows them over its source and never caches them. */
export type Pending<V> = {
  changes: ReadonlyMap<string, V>;
  /**
   * Marks a change of `item` as sent. The returned `settle` takes it away once its reply is in, unless a
   * later change of the same item was sent meanwhile: that one stays until its own reply. `settle` tells
   * whether its change was still the latest, so that only the latest reply is kept.
   */
  send: (item: string, change: V) => () => boolean;
};

export function usePending<V>(): Pending<V> {
  const [changes, setChanges] = useState<ReadonlyMap<string, V>>(() => new Map());
  // Only ever counted up, so a reply of an older tap never takes a newer tap's change away.
  const rounds = useRef(new Map<string, number>());

  const send = useCallback((item: string, change: V) => {
    const round = (rounds.current.get(item) ?? 0) + 1;
    rounds.current.set(item, round);
    setChanges((now) => new Map(now).set(item, change));
    return () => {
      if (rounds.current.get(item) !== round) return false;
      setChanges((now) => {
        const next = new Map(now);
        next.delete(item);
        return next;
      });
      return true;
    };
  }, []);

  return { changes, send };
}

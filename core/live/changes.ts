// A screen that stays mounted (the sidebar) is never focused again, so it does not fetch again either:
// a write that changes a source tells its listeners, and they fetch it anew.

const listeners = new Map<string, Set<() => void>>();

/** Tells everyone listening to `source` that the service's copy of it has changed. */
export function sourceChanged(source: string): void {
  for (const listener of [...(listeners.get(source) ?? [])]) listener();
}

/** Listens for changes of `source`; the returned function stops listening. */
export function onSourceChanged(source: string, listener: () => void): () => void {
  const held = listeners.get(source) ?? new Set<() => void>();
  held.add(listener);
  listeners.set(source, held);
  return () => {
    held.delete(listener);
    if (held.size === 0 && listeners.get(source) === held) listeners.delete(source);
  };
}

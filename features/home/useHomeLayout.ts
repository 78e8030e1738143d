import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { LIVE, type HomeLayout, type HomeLayoutReply } from '@/core/api';
import { useLive, useLiveAction } from '@/core/live';
import { useStore } from '@/core/store';
import type { TenantFeatures } from '@/core/tenant';
import { defaultLayout, layoutToSave, normalizeLayout } from './layout';
import { loadLayout, queueLayoutSave } from './layoutSaves';

type Listener = (layout: HomeLayout) => void;

/** Every open screen that shows the layout; a save reaches all of them at once. */
const listeners = new Set<Listener>();
/** Demo mode keeps the last saved layout in memory for the session. */
let demoLayout: HomeLayout | null = null;

// Nothing of one session's Home shows in the next: sign-out, which a company switch goes through, forgets it.
useStore.subscribe((state, before) => {
  if (before.signedIn && !state.signedIn) demoLayout = null;
});

export type HomeLayoutState = {
  layout: HomeLayout;
  save: (next: HomeLayout) => Promise<void>;
  /** Live mode: a stored layout is known, cached or loaded. */
  loaded: boolean;
  /** Why the stored layout could not be loaded, while none is known: the default shows, and edits build on it. */
  error: string | null;
  /** Loads the stored layout again. */
  reload: () => Promise<void>;
  /** A load is under way. */
  loading: boolean;
};

const storedOf = (data: HomeLayoutReply | null): HomeLayout | null | undefined =>
  data !== null && typeof data === 'object' ? data.layout : undefined;

export function useHomeLayout(features: TenantFeatures | null | undefined): HomeLayoutState {
  const source = useLive<HomeLayoutReply>(LIVE ? 'home-layout' : null, loadLayout);
  const { data, setData, reload } = source;
  const [demo, setDemo] = useState<HomeLayout | null>(demoLayout);
  const token = useStore((s) => s.token);
  const run = useLiveAction();

  useEffect(() => {
    const listener: Listener = (next) => (LIVE ? setData({ layout: next }) : setDemo(next));
    listeners.add(listener);
    return () => {
      listeners.delete(listener);
    };
  }, [setData]);

  // The first run: the service holds no layout, so this screen writes the default once.
  const wroteDefault = useRef(false);
  useEffect(() => {
    if (!LIVE || wroteDefault.current || !token || !features) return;
    if (data === null || storedOf(data) !== null) return;
    wroteDefault.current = true;
    const layout = defaultLayout(features);
    setData({ layout });
    queueLayoutSave(token, layout).catch(() => undefined);
  }, [data, features, token, setData]);

  const stored = LIVE ? storedOf(data) : demo;
  const layout = useMemo(() => (stored ? normalizeLayout(stored) : defaultLayout(features)), [stored, features]);

  const save = useCallback(
    (next: HomeLayout) => {
      const clean = layoutToSave(next, features);
      if (!LIVE) demoLayout = clean;
      for (const listener of listeners) listener(clean);
      if (!LIVE) return Promise.resolve();
      return run((withToken) => queueLayoutSave(withToken, clean));
    },
    [features, run],
  );

  return {
    layout,
    save,
    loaded: LIVE ? data !== null : true,
    error: LIVE && data === null ? source.error : null,
    reload,
    // Read only where it is shown: reading it makes every fetch on focus draw the screen again.
    get loading() {
      return source.loading;
    },
  };
}

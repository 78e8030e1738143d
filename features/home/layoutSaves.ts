import { ApiError, api, type HomeLayout, type HomeLayoutReply } from '@/core/api';
import { t } from '@/core/i18n';
import { useStore } from '@/core/store';

/** The tail of the chain of layout saves; it never fails, so the next step always runs. */
let tail: Promise<void> = Promise.resolve();
/** Counts the saves queued, so that a load can tell whether one was queued while it ran. */
let queued = 0;
let latest: { token: string; layout: HomeLayout } | null = null;

/**
 * Sends a layout after every save queued before it has ended. The save keeps the token it was made with
 * and is dropped, unsent, when that sign-in has ended by its turn: one person's layout never goes into
 * another person's account.
 */
export function queueLayoutSave(token: string, layout: HomeLayout): Promise<void> {
  queued += 1;
  latest = { token, layout };
  const step = tail.then(async () => {
    if (useStore.getState().token !== token) throw new ApiError('unauthenticated', t('Please sign in.'), 401);
    await api.saveHomeLayout(token, layout);
  });
  tail = step.catch(() => undefined);
  return step;
}

/**
 * Loads the stored layout once the saves queued before the load have ended. When another save was queued
 * while it ran, its reply may predate that save, so the layout of the newest save stands instead.
 */
export async function loadLayout(token: string): Promise<HomeLayoutReply> {
  const before = queued;
  await tail;
  const reply = await api.homeLayout(token);
  if (queued !== before && latest?.token === token) return { layout: latest.layout };
  return reply;
}

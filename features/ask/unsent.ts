import { t } from '@/core/i18n';
import { cacheKey } from '@/core/live';
import { useStore } from '@/core/store';
import type { Tenant } from '@/core/tenant';
import { showAlert } from '@/kit';

// Questions whose session ended while they were asked, by company and person. Memory only: nothing of
// them is written to the device, and they last as long as the app runs.
const unsent = new Map<string, string>();

const keyOf = (tenant: Pick<Tenant, 'code' | 'me'> | null) => cacheKey(tenant, 'ask');

/**
 * Asks the question. When the service ends the session on it, says so and keeps the question for the same
 * person's Ask box after signing in again.
 */
export async function askKeeping(text: string): Promise<void> {
  const store = useStore.getState();
  const key = keyOf(store.tenant);
  const outcome = await store.ask(text);
  if (outcome !== 'ended') return;
  if (key) unsent.set(key, text.trim());
  showAlert(t('Your session has ended. Please sign in again.'));
}

/** The question kept for this person, handed out once. */
export function takeUnsent(tenant: Pick<Tenant, 'code' | 'me'> | null): string | null {
  const key = keyOf(tenant);
  const text = key ? unsent.get(key) : undefined;
  if (!key || text === undefined) return null;
  unsent.delete(key);
  return text;
}

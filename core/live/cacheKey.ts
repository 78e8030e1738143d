import type { Tenant } from '@/core/tenant';

/** Company code, the person's e-mail (else name) and the source, joined by "|"; none while signed out. */
export function cacheKey(tenant: Pick<Tenant, 'code' | 'me'> | null, source: string | null): string | null {
  if (!tenant || source == null) return null;
  return `${tenant.code}|${tenant.me.email ?? tenant.me.name}|${source}`;
}

import { phoneLang, toLang, type Lang } from '@/core/i18n';
import { TENANTS, type Tenant } from '@/core/tenant';
import { useStore } from './store';

const FIRST_DEMO = TENANTS[0] as Tenant;

/** The signed-in company, else the one being signed in to, else the first demo company. */
export function useTenant(): Tenant {
  return useStore((s) => s.tenant ?? s.pendingTenant ?? FIRST_DEMO);
}

/** The interface language for a company: the person's choice, the company's, the phone's, English. */
export function languageFor(tenant: Tenant | null | undefined): Lang {
  const phone = phoneLang();
  const mine = tenant?.me.language;
  if (mine === 'phone') return phone ?? 'en';
  return toLang(mine) ?? toLang(tenant?.language) ?? phone ?? 'en';
}

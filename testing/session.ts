// Sessions for the screens' tests: a person signed in to the live company or to a demo one, and the
// store back at a fresh start. Not part of the app.
import { configureServiceUrl } from '@/core/api';
import { initialData, useStore } from '@/core/store';
import { TENANTS, fromApi, type Tenant, type TenantMe } from '@/core/tenant';
import { tenant as apiTenant, user } from '@/testing/service/fixtures';

export const TOKEN = 'token-1';

// Nothing listens here: the app runs in live mode while the test fakes the service at the endpoint table.
const NO_SERVICE = 'http://127.0.0.1:9';

export type LiveSession = {
  /** The service the client talks to; by default none, for tests that fake the endpoints. */
  serviceUrl?: string;
  token?: string;
  /** Changes to the company as the service describes it. */
  tenant?: Partial<Tenant>;
  /** Changes to the signed-in person, on top of `tenant`. */
  me?: Partial<TenantMe>;
};

/** Signs the test service's person in to its company; gives the company as the store holds it. */
export function signInLive({ serviceUrl = NO_SERVICE, token = TOKEN, tenant: over = {}, me = {} }: LiveSession = {}): Tenant {
  configureServiceUrl(serviceUrl);
  const company = { ...fromApi(apiTenant, user), ...over };
  const tenant = { ...company, me: { ...company.me, ...me } };
  useStore.setState({ signedIn: true, tenant, token });
  return tenant;
}

/** Signs in to the first demo company, which needs no service. */
export function signInDemo(): Tenant {
  configureServiceUrl('');
  const tenant = TENANTS[0] as Tenant;
  useStore.setState({ signedIn: true, tenant, token: null });
  return tenant;
}

/** The store as at a fresh start, and no service. */
export function signOutAll(): void {
  useStore.setState(initialData());
  configureServiceUrl('');
}

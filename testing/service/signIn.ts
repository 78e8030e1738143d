import { api, configureServiceUrl } from '@/core/api';
import { CREDENTIALS } from './fixtures';
import { startService, type TestService } from './server';
import { MEMBER_EMAIL } from './state';

/** Signs in to the service the client points at, with the usual password, as the browser tests do. */
export async function signInAs(email: string): Promise<string> {
  const s = await api.login(CREDENTIALS.code, email, CREDENTIALS.password);
  if (!('token' in s)) throw new Error('expected a session');
  return s.token;
}

export type LenaAndJon = { svc: TestService; lena: string; jon: string };

/** A service of its own, with the client pointed at it and Lena the admin and Jon the member signed in. */
export async function lenaAndJon(): Promise<LenaAndJon> {
  const svc = await startService();
  configureServiceUrl(svc.url);
  return { svc, lena: await signInAs(CREDENTIALS.email), jon: await signInAs(MEMBER_EMAIL) };
}

export async function stopService(svc: TestService): Promise<void> {
  configureServiceUrl('');
  await svc.close();
}

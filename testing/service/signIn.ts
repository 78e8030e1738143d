import { api } from '@/core/api';
import { CREDENTIALS } from './fixtures';

/** Signs in to the service the client points at, with the usual password, as the browser tests do. */
export async function signInAs(email: string): Promise<string> {
  const s = await api.login(CREDENTIALS.code, email, CREDENTIALS.password);
  if (!('token' in s)) throw new Error('expected a session');
  return s.token;
}

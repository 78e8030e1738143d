import { ApiError, api } from '@/core/api';
// Types only: the live folder's index brings screen hooks that a plain test cannot load.
import type { LiveRunner, Lookup, SendOnce } from '@/core/live';
import { TEST_TOKEN } from './service/server';

/** What a phone sees when the connection drops before the reply comes. */
export const lostReply = new ApiError('network', 'Could not send it. Check your connection and try again.', 0);

/** Runs each call as the test service's signed-in person. */
export const asTestPerson: LiveRunner = (op) => op(TEST_TOKEN);

/** The next call of `op` loses its reply; with `reached` the service got and stored it all the same. */
export function loseNextReply(op: keyof typeof api, reached: boolean): void {
  const real = api[op] as (...args: unknown[]) => Promise<unknown>;
  jest.spyOn(api, op).mockImplementationOnce((async (...args: unknown[]) => {
    if (reached) await real(...args);
    throw lostReply;
  }) as never);
}

/**
 * A write sent once through `tries` with its reply lost, then sent again, as a person tapping Send twice does; `held` gives
 * the list the screen holds before each tap, if it holds one. Resolves with the second try's result.
 */
export async function sendAgainAfterLoss<L, I>(
  tries: SendOnce,
  op: keyof typeof api,
  reached: boolean,
  write: (token: string) => Promise<unknown>,
  lookup: Lookup<L, I>,
  held?: () => Promise<readonly I[] | null | undefined>,
) {
  loseNextReply(op, reached);
  await expect(tries.send(asTestPerson, write, lookup, await held?.())).rejects.toBe(lostReply);
  return tries.send(asTestPerson, write, lookup, await held?.());
}

/**
 * A write that creates something (a comment, a post, a vote) and whose reply may be lost after the
 * service stored it. Before such a write is sent again, the list it would appear in is read: an own
 * item with the draft's text that was not there before the first try is that try's arrival, and it
 * is taken as sent instead of being stored a second time. Items are told apart by the service's ids,
 * never by the phone's clock.
 */
import { ApiError } from '@/core/api';
import { t } from '@/core/i18n';
import type { LiveRunner } from './useLiveAction';

/** A text as the service keeps it: one kind of line end, trimmed. */
export const storedText = (text: string): string => text.replace(/\r\n?/g, '\n').trim();

/** Where a written item shows up, and how to know it there. */
export type Lookup<L, I> = {
  /** The list as the service holds it now. */
  read: (token: string) => Promise<L>;
  items: (list: L) => readonly I[];
  id: (item: I) => string;
  /** Whether a new item of the list is this write's: the person's own, with the same text. */
  same: (item: I, token: string) => boolean | Promise<boolean>;
};

export type SendResult<R, L, I> =
  | { arrived: false; reply: R }
  /** An earlier try had stored it: `item` is its copy in `list`, as just read. */
  | { arrived: true; item: I; list: L };

/** Thrown when the check before a second try could not read the list: nothing was sent. */
export class CheckFailed extends ApiError {
  constructor(cause: unknown) {
    super(
      cause instanceof ApiError ? cause.code : 'network',
      t('Could not check whether it was sent. Please try again.'),
      cause instanceof ApiError ? cause.status : 0,
    );
  }
}

/** No answer came: the request may well have been stored. */
export const unanswered = (err: unknown): boolean => err instanceof ApiError && (err.status === 0 || err.status === 504);

type LastTry = {
  /** A try since the last success had no answer. */
  unanswered: boolean;
  /** The ids the list held before that try; null when the list could not be read then. */
  known: ReadonlySet<string> | null;
};

/** The tries of a screen's drafts, kept for as long as the screen shows them. */
export class SendOnce {
  private last: LastTry | null = null;
  /** Ids already taken as the arrival of an earlier draft: never the arrival of another. */
  private readonly claimed = new Set<string>();

  /**
   * Sends `write`, unless an earlier try of it turns out to have arrived. `held` is the list's items as
   * the screen already holds them from the service, if it does; else the list is read before the first try.
   */
  async send<R, L, I>(
    run: LiveRunner,
    write: (token: string) => Promise<R>,
    lookup: Lookup<L, I>,
    held?: readonly I[] | null,
  ): Promise<SendResult<R, L, I>> {
    const ids = (list: L) => lookup.items(list).map(lookup.id);
    let known: Set<string> | null = null;
    const last = this.last;
    if (last?.unanswered) {
      let found: { item: I; list: L } | null;
      try {
        found = await run(async (token) => {
          const list = await lookup.read(token);
          for (const item of lookup.items(list)) {
            const id = lookup.id(item);
            if (last.known && !last.known.has(id) && !this.claimed.has(id) && (await lookup.same(item, token))) return { item, list };
          }
          known = new Set([...(last.known ?? []), ...ids(list)]);
          return null;
        });
      } catch (err) {
        throw new CheckFailed(err);
      }
      if (found) {
        this.claimed.add(lookup.id(found.item));
        this.last = null;
        return { arrived: true, ...found };
      }
    } else if (held) {
      known = new Set(held.map(lookup.id));
    } else {
      // Only there to tell a lost reply's arrival from an older item: the write goes ahead without it.
      known = await run(lookup.read).then(
        (list) => new Set(ids(list)),
        () => null,
      );
    }
    try {
      const reply = await run(write);
      this.last = null;
      return { arrived: false, reply };
    } catch (err) {
      this.last = { unanswered: unanswered(err) || (last?.unanswered ?? false), known };
      throw err;
    }
  }
}

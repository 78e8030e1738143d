/*
 * Turns a Home reply into the small, fully translated record that a home-screen widget shows.
 * `widgetProps` is the way in: it works out today and tomorrow once, gathers the needs, the next
 * event, the celebration and the news, then adds the labels and has `plain` strip whatever is
 * empty. The helpers above it hold the fallback rules for titles and wording. No state is kept, so
 * the texts and times are those of the call, and a later language change needs a new record.
 */
import type { HomeReply } from '@/core/api';
import { dateOf, hhmm, ymd } from '@/core/dates';
import { shortDate, t } from '@/core/i18n';

// The home-screen widget: this platform has none, so feeding, clearing and refreshing it do nothing.
// `widgetProps` fixes what the widget's feed holds and the "intranet:///" links in it.

type WidgetPost = {
  id: string;
  /**
   * Null or absent makes the title fall back to the poll question or the body; "" is kept as a
   * title.
   */
  title?: string | null;
  body?: string | null;
  poll?: { questions?: { text?: string | null }[] | null } | null;
  /**
   * A confirmation is pending while this is present and `confirmedAt` is empty.
   */
  confirm?: { confirmedAt?: string | null } | null;
};

type WidgetCelebration = {
  kind: string;
  /**
   * A calendar day in the form `ymd` gives, such as 2026-10-08, since the two are compared as
   * text.
   */
  date: string;
  me?: boolean | null;
  years?: number | null;
  person?: { name?: string | null } | null;
};

/** The fields of the Home reply that the widget reads. */
export type WidgetHome = {
  answers?: { id: string; by?: string | null; team?: string | null }[] | null;
  needsYou?: WidgetPost[] | null;
  /**
   * Only the first entry is read and nothing sorts the list, so the soonest event has to come
   * first.
   */
  upcoming?: { id: string; title: string; startsAt: string; allDay?: boolean | null }[] | null;
  celebrations?: WidgetCelebration[] | null;
  featured?: WidgetPost | null;
  news?: WidgetPost[] | null;
};

export type WidgetCompany = { shortName: string; brandColor: string };

export type WidgetNeed = { title: string; kind: 'answer' | 'confirm' | 'poll'; url: string };

export type WidgetData = {
  signedIn: true;
  company: string;
  brand: string;
  home: string;
  needs: WidgetNeed[];
  /**
   * Counts every need, also those beyond the three in `needs`.
   */
  needsCount: number;
  /**
   * Left out, never null, when there is nothing to show; the same holds for `celebration` and
   * `news`.
   */
  next?: { title: string; day: string; time: string; url: string };
  celebration?: string;
  news?: { title: string; url: string };
  updated: string;
  labels: Record<
    | 'signIn'
    | 'signInLong'
    | 'yourCompany'
    | 'needs'
    | 'needsWord'
    | 'toDo'
    | 'caughtUp'
    | 'updated'
    | 'nothingNeedsYou'
    | 'needsYouCaps'
    | 'allCaughtUp'
    | 'comingUpCaps',
    string
  >;
};

/** The bridge to a home-screen widget; there is none on this platform. */
export const WidgetBridge = {
  updateSnapshot(_data: WidgetData): void {},
  reload(): void {},
};

export function updateWidget(_home: HomeReply, _company: WidgetCompany): void {}

export function clearWidget(): void {}

export async function startWidgetRefresh(): Promise<void> {}

const HOME_LINK = 'intranet:///';

/** An item's link: its id is one path segment, whatever it holds. */
const link = (kind: 'post' | 'question' | 'event', id: string) => `${HOME_LINK}${kind}/${encodeURIComponent(id)}`;

/**
 * Splits on both Windows and Unix line ends and stops after one piece; null or absent text gives
 * "".
 */
const firstLine = (text: string | null | undefined) => (text ?? '').split(/\r?\n/, 1)[0] ?? '';

function postNeed(post: WidgetPost): WidgetNeed {
  // Works on a loose null check, so a post without `confirm` is not pending, while one with
  // `confirmedAt: null` is.
  const pending = post.confirm != null && !post.confirm.confirmedAt;
  // Skipped while a confirmation is pending, so that the title does not ask the poll question
  // under the kind "confirm".
  const question = post.poll && !pending ? post.poll.questions?.[0]?.text : undefined;
  const title = post.title != null ? post.title : (question ?? firstLine(post.body));
  return { title, kind: pending ? 'confirm' : 'poll', url: link('post', post.id) };
}

function celebrationLine(entries: WidgetCelebration[], today: string, company: string): string | undefined {
  // Filtered before counting, so new colleagues and other days never add to "and n more".
  const kept = entries.filter((c) => c.kind !== 'new' && c.date === today);
  const first = kept[0];
  if (!first) return undefined;
  // Years that were not sent count as 0, which takes the plural: "Sam: 0 years".
  const n = first.years ?? 0;
  if (first.me) {
    if (first.kind === 'birthday') return t('Happy birthday!');
    return n === 1
      ? t('{n} year at {company} today', { n, company })
      : t('{n} years at {company} today', { n, company });
  }
  // The first word only: "Sam Ray" becomes "Sam".
  const name = (first.person?.name ?? '').split(' ')[0] ?? '';
  const what =
    first.kind === 'birthday'
      ? t('{name}’s birthday', { name })
      : n === 1
        ? t('{name}: {n} year', { name, n })
        : t('{name}: {n} years', { name, n });
  // The entry in the line is not counted again: three kept entries give "and 2 more".
  const others = kept.length - 1;
  return others > 0 ? t('{what} and {n} more', { what, n: others }) : what;
}

/** The widget's record, built from the Home reply in the interface language of the moment. */
export function widgetProps(home: WidgetHome, company: WidgetCompany, now: Date = new Date()): WidgetData {
  const today = ymd(now);
  // By calendar day: on the night the clocks go back, 24 hours after midnight is still the same day.
  const tomorrow = ymd(new Date(now.getFullYear(), now.getMonth(), now.getDate() + 1));

  const answerNeeds: WidgetNeed[] = (home.answers ?? []).map((answer) => {
    // Uses || and not ??, so an empty sender also falls through to the team, and an empty team to
    // the fixed sentence.
    const name = answer.by || answer.team;
    return {
      title: name ? t('{name} answered your question', { name }) : t('The team answered your question'),
      kind: 'answer',
      url: link('question', answer.id),
    };
  });
  // Answers go first, so they are the last to drop out when the list is cut to three.
  const allNeeds = [...answerNeeds, ...(home.needsYou ?? []).map(postNeed)];

  const event = home.upcoming?.[0];
  let next: WidgetData['next'];
  if (event) {
    const start = new Date(event.startsAt);
    const startDay = ymd(start);
    // Compares local calendar days, not hours: at 23:00, an event at 01:00 is already "Tomorrow".
    const day =
      startDay === today
        ? t('Today')
        : startDay === tomorrow
          ? t('Tomorrow')
          : dateOf(start)
            ? shortDate({ day: start.getDay(), date: start.getDate(), month: start.getMonth() })
            : '';
    next = {
      title: event.title,
      day,
      time: event.allDay === true ? t('All day') : hhmm(start),
      url: link('event', event.id),
    };
  }

  // An empty news list gives undefined here, the same as no list.
  const newsPost = home.featured ?? home.news?.[0];
  const news = newsPost
    ? {
        title: newsPost.title != null ? newsPost.title : firstLine(newsPost.body),
        url: link('post', newsPost.id),
      }
    : undefined;

  // Taken before the cut to three, so five needs show three titles and the number 5.
  const count = allNeeds.length;
  const updated = hhmm(now);
  const record = {
    signedIn: true,
    company: company.shortName,
    brand: company.brandColor,
    home: HOME_LINK,
    needs: allNeeds.slice(0, 3),
    needsCount: count,
    next,
    celebration: celebrationLine(home.celebrations ?? [], today, company.shortName),
    news,
    updated,
    labels: {
      signIn: t('Open the app to sign in'),
      signInLong: t('Open the app to sign in.'),
      yourCompany: t('Your company'),
      needs: count === 1 ? t('1 thing needs you') : t('{n} things need you', { n: count }),
      needsWord: count === 1 ? t('thing needs you') : t('things need you'),
      toDo: t('to do'),
      caughtUp: t('All caught up'),
      updated: t('Updated {time}', { time: updated }),
      nothingNeedsYou: t('Nothing needs you right now.'),
      needsYouCaps: t('NEEDS YOU'),
      allCaughtUp: t('You are all caught up.'),
      comingUpCaps: t('COMING UP'),
    },
  } satisfies WidgetData;
  // Removes the keys of `next`, `celebration` and `news` when they are undefined.
  return plain(record);
}

/** The value without fields or list entries that are null or absent; "", 0 and false stay. */
export function plain<T>(value: T): T {
  // Lists come first because typeof also calls them "object"; the next branch would turn them into
  // records with index keys.
  if (Array.isArray(value)) {
    return value.filter((entry) => entry != null).map((entry) => plain(entry)) as T;
  }
  // Copies own enumerable fields only, so this suits plain data: a Date would come out as {}.
  if (value !== null && typeof value === 'object') {
    const out: Record<string, unknown> = {};
    for (const [field, inner] of Object.entries(value)) {
      if (inner != null) out[field] = plain(inner);
    }
    return out as T;
  }
  return value;
}

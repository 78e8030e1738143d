/**
 * What Home's widgets show, worked out from the home reply and the other sources (live) or from the demo
 * records. Plain functions: the hook in useHomeData holds the sources and the actions.
 */
import type {
  AgentSummary,
  AgentsReply,
  ApiPost,
  Celebration,
  ChatsReply,
  ChatSummary,
  GroupSummary,
  HomeReply,
  KnowledgeDocRef,
  PersonQuestion,
  PostPoll,
} from '@/core/api';
import { DEMO_TODAY, demoCalendar, demoFeed, fromApiEvent, fromApiPost, shortAgo, ymd, type CalendarEvent, type FeedPost } from '@/core/dates';
import { HR_ADVISOR, person } from '@/core/demo';
import { dayName, t } from '@/core/i18n';
import type { Tenant } from '@/core/tenant';
import { plain } from './homeText';

export type NeedKind = 'answer' | 'confirm' | 'poll' | 'survey' | 'demo-doc';

/** One thing that waits for the person; `href` is where `open` goes. */
export type NeedItem = {
  key: string;
  kind: NeedKind;
  questionId?: string;
  postId?: string;
  poll?: PostPoll | null;
  title: string;
  from: string;
  photo: string | null;
  author: string;
  when: string | null;
  text: string | null;
  href: string;
  open: () => void;
};

export type NeedRecord = Omit<NeedItem, 'open'>;

/** A reply counts only with its three lists; anything else, a cached copy of another shape too, is none. */
export function isHomeReply(value: unknown): value is HomeReply {
  if (value === null || typeof value !== 'object') return false;
  const r = value as Record<string, unknown>;
  return Array.isArray(r.news) && Array.isArray(r.needsYou) && Array.isArray(r.upcoming);
}

const waitsForConfirm = (post: ApiPost) => post.confirm != null && !post.confirm.confirmedAt;
const isPoll = (poll: PostPoll | null | undefined) => poll?.questions.length === 1 && poll.questions[0]?.kind === 'choice';
const cut = (text: string, n: number) => Array.from(text).slice(0, n).join('');

function postNeed(post: ApiPost): NeedRecord {
  const confirm = waitsForConfirm(post);
  const kind: NeedKind = confirm ? 'confirm' : isPoll(post.poll) ? 'poll' : 'survey';
  const body = plain(post.body);
  const question = !confirm ? post.poll?.questions[0]?.text : undefined;
  const title = post.title != null ? post.title : question !== undefined ? question : cut(body, 80);
  const due = post.confirm?.due ? new Date(post.confirm.due) : null;
  const when =
    kind === 'confirm'
      ? due && !Number.isNaN(due.getTime())
        ? t('Confirm by {day}', { day: dayName(due.getDay()) })
        : t('To confirm')
      : kind === 'survey'
        ? t('Survey')
        : t('Poll');
  const text = kind === 'poll' ? null : cut(body, 220) || null;
  return {
    key: post.id,
    kind,
    postId: post.id,
    poll: post.poll ?? null,
    title,
    from: post.author.role ? `${post.author.name}, ${post.author.role}` : post.author.name,
    photo: post.author.photo,
    author: post.author.name,
    when,
    text,
    href: `/post/${encodeURIComponent(post.id)}`,
  };
}

/** Answers first, then the posts; the polls widget's own poll stays out unless it waits for a confirmation. */
export function liveNeeds(reply: HomeReply | null, pollWidget: boolean): NeedRecord[] {
  if (!reply) return [];
  const answers: NeedRecord[] = (reply.answers ?? []).map((a) => ({
    key: `answer-${a.id}`,
    kind: 'answer',
    questionId: a.id,
    title: a.team ? t('{name} answered your question', { name: a.team }) : t('The team answered your question'),
    from: a.by || a.team || t('The team'),
    photo: null,
    author: a.by || a.team || t('Team'),
    when: a.answeredAt ? shortAgo(a.answeredAt) : null,
    text: a.text ? plain(a.text) : a.question,
    href: `/question/${encodeURIComponent(a.id)}`,
  }));
  const skip = pollWidget && reply.poll ? reply.poll.id : null;
  const posts = reply.needsYou.filter((p) => p.id !== skip || waitsForConfirm(p)).map(postNeed);
  return [...answers, ...posts];
}

export const DEMO_DOC_TITLE = 'Please read and confirm our updated code of conduct';
export const DEMO_DOC_TEXT =
  'The code of conduct now has clear rules on gifts from customers and on using AI tools at work. Please read it and confirm that you did.';

/** Answered demo questions the person has not read, then the code of conduct until it is confirmed. */
export function demoNeeds(tenant: Tenant, questions: readonly PersonQuestion[], conductConfirmed: boolean): NeedRecord[] {
  const out: NeedRecord[] = [];
  for (const q of questions) {
    if (!q.unread) continue;
    const reply = [...q.replies].reverse().find((r) => r.from === 'team');
    out.push({
      key: `answer-${q.id}`,
      kind: 'answer',
      questionId: q.id,
      title: q.team ? t('{name} answered your question', { name: q.team }) : t('The team answered your question'),
      from: reply?.name || q.team || t('The team'),
      photo: null,
      author: reply?.name || t('Team'),
      when: t('Just now'),
      text: reply?.body ?? null,
      href: `/question/${encodeURIComponent(q.id)}`,
    });
  }
  if (!conductConfirmed) {
    const hr = person(tenant, HR_ADVISOR);
    out.push({
      key: 'conduct',
      kind: 'demo-doc',
      title: DEMO_DOC_TITLE,
      from: `${hr?.name ?? ''}, HR`,
      photo: hr?.photo ?? null,
      author: hr?.name ?? '',
      when: t('Confirm by {day}', { day: dayName(5) }),
      text: DEMO_DOC_TEXT,
      href: '/doc/conduct',
    });
  }
  return out;
}

export type HomeLists = {
  stories: FeedPost[];
  featured: FeedPost | null;
  week: CalendarEvent[];
  next: CalendarEvent[];
  poll: ApiPost | null;
  myDay: Celebration | null;
  celebrations: Celebration[];
};

/** A pinned post shown by its own widget is not repeated in the carousel. */
const storiesOf = (featured: FeedPost | null, news: FeedPost[], pinnedShown: boolean) =>
  featured && !pinnedShown ? [featured, ...news] : news;

/** The person's own birthday or anniversary today; others' of today; then every new colleague. */
export function celebrationsOf(list: readonly Celebration[], today: string): Pick<HomeLists, 'myDay' | 'celebrations'> {
  const myDay = list.find((c) => c.me && c.date === today && c.kind !== 'new') ?? null;
  const others = list.filter((c) => !c.me);
  return {
    myDay,
    celebrations: [...others.filter((c) => c.kind !== 'new' && c.date === today), ...others.filter((c) => c.kind === 'new')],
  };
}

export function liveLists(reply: HomeReply | null, pinnedShown: boolean, today: string): HomeLists {
  if (!reply) return { stories: [], featured: null, week: [], next: [], poll: null, myDay: null, celebrations: [] };
  const featured = reply.featured ? fromApiPost(reply.featured) : null;
  const news = reply.news.map(fromApiPost);
  return {
    stories: storiesOf(featured, news, pinnedShown),
    featured,
    week: (reply.week ?? reply.upcoming).map(fromApiEvent),
    next: reply.upcoming.map(fromApiEvent),
    poll: reply.poll ?? null,
    ...celebrationsOf(reply.celebrations ?? [], today),
  };
}

const SIX_DAYS_MS = 518400000;

export function demoLists(tenant: Tenant, liked: Record<string, boolean>, rsvp: Record<string, string>, pinnedShown: boolean): HomeLists {
  const posts = demoFeed(tenant, liked);
  const featured = posts.find((p) => p.pinned && p.image) ?? null;
  const news = posts.filter((p) => p.image && !p.pinned);
  const first = ymd(DEMO_TODAY);
  const last = ymd(new Date(DEMO_TODAY.getTime() + SIX_DAYS_MS));
  const week = demoCalendar(tenant)
    .filter((e) => (e.endDate ?? e.date) >= first && e.date <= last)
    .map((e) => (rsvp[e.id] ? { ...e, rsvp: rsvp[e.id] as CalendarEvent['rsvp'] } : e));
  return { stories: storiesOf(featured, news, pinnedShown), featured, week, next: week.slice(0, 3), poll: null, myDay: null, celebrations: [] };
}

const newestFirst = (a: string | undefined, b: string | undefined) => (b ?? '').localeCompare(a ?? '');

export function chatsOf(reply: ChatsReply | null): ChatSummary[] {
  return [...(reply?.chats ?? [])].sort((a, b) => newestFirst(a.last?.at, b.last?.at));
}

export function groupsOf(groups: readonly GroupSummary[] | null): GroupSummary[] {
  return (groups ?? [])
    .filter((g) => g.status === 'member')
    .sort((a, b) => newestFirst(a.lastPostAt, b.lastPostAt) || a.name.localeCompare(b.name));
}

export function agentsOf(reply: AgentsReply | null): AgentSummary[] {
  if (!reply?.enabled) return [];
  return [...reply.agents].sort((a, b) => newestFirst(a.lastMessageAt, b.lastMessageAt));
}

export function docsOf(reply: unknown): KnowledgeDocRef[] {
  const r = reply as { connected?: unknown; recent?: unknown } | null;
  return r?.connected === true && Array.isArray(r.recent) ? (r.recent as KnowledgeDocRef[]) : [];
}

export function askOf(reply: unknown): { usable: boolean; suggestions: string[] } {
  const r = reply as { connected?: unknown; suggestions?: unknown } | null;
  const suggestions = Array.isArray(r?.suggestions) ? r.suggestions.filter((s): s is string => typeof s === 'string') : [];
  return { usable: r?.connected !== false, suggestions };
}

/**
 * An event answered "going" or not any more; a "maybe" that turns into "going" is no longer counted as maybe.
 * An event that already holds the answer keeps its counts, so a change shown over a newer reply counts once.
 */
export function withRsvp<E extends { id: string; rsvp?: string | null; going?: number; maybe?: number }>(
  event: E,
  going: boolean,
): E {
  const status = going ? 'going' : 'no';
  if (event.rsvp === status) return event;
  const out = { ...event, rsvp: status, going: Math.max(0, (event.going ?? 0) + (going ? 1 : event.rsvp === 'going' ? -1 : 0)) };
  if (event.rsvp === 'maybe') out.maybe = Math.max(0, (event.maybe ?? 0) - 1);
  return out;
}

/** The reply without a need that was dealt with: a confirmation or poll post, or a read answer. */
export function withoutNeed(reply: HomeReply, need: Pick<NeedRecord, 'key' | 'postId'>): HomeReply {
  return {
    ...reply,
    ...(reply.answers ? { answers: reply.answers.filter((a) => `answer-${a.id}` !== need.key) } : null),
    needsYou: reply.needsYou.filter((p) => p.id !== need.postId),
  };
}

/** The reply with one event answered "going" or not, in both of its event lists. */
export function withAnswer(reply: HomeReply, eventId: string, going: boolean): HomeReply {
  const answer = <E extends { id: string }>(e: E) => (e.id === eventId ? withRsvp(e, going) : e);
  return { ...reply, upcoming: reply.upcoming.map(answer), ...(reply.week ? { week: reply.week.map(answer) } : null) };
}

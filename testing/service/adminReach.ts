/**
 * How what the admin publishes reaches everyone: a post goes on the Board as its author's, for its
 * audience, with its poll and read confirmation, and into their notifications; an event goes into the
 * calendar; read results and reach are counted from what the readers did on the Board.
 */
import type { AdminEventItem, AdminEventRecord, AdminPoll, AdminPostRecord, ApiPost, PostInsightsReply, PostPoll, PostResultsReply } from '@/core/api';
import { adminArea, compose, post as startPost } from './fixtures';
import { audienceText, type Reach } from './adminPosts';
import { boardOf, beforeBoardRead, findPost, hasSeen } from './boardStore';
import { dropEvent, putCompanyEvent } from './events';
import { momentOf } from './clock';
import { remindedToday } from './adminFixtures';
import { notify } from './inbox';
import type { TestService } from './server';
import { allPeople, personById, reader } from './state';

/** Everyone the post is for, by id, or undefined for everyone. */
function audienceOf(keys: readonly string[]): Set<string> | undefined {
  // No keys means no limit, so this returns undefined and not an empty set. Keys that match no
  // audience do give an empty set, and then nobody is asked and only the author reads the post.
  if (keys.length === 0) return undefined;
  // A person in two chosen audiences counts once, because the set drops the duplicate.
  return new Set(compose.audiences.filter((a) => keys.includes(a.key)).flatMap((a) => a.people));
}

/** The people a post asks to confirm: its audience, or everyone the service knows; not its author. */
function askedOf(svc: TestService, post: AdminPostRecord, authorId: string): string[] {
  const audience = audienceOf(post.audience);
  // An empty set is still truthy, so an audience without people stays empty here and does not
  // widen to everyone.
  const ids = audience ? [...audience] : allPeople(svc).map((p) => p.user.id);
  return ids.filter((id) => id !== authorId);
}

/**
 * Tries the service's people first, then the admin fixtures' list, and ends with the bare id, so a
 * row always has something to show.
 */
const nameOf = (svc: TestService, id: string) =>
  personById(svc, id)?.user.name ?? adminArea.everyone.find((p) => p.id === id)?.name ?? id;

/** The Board's poll of the admin's poll: every answer count at 0. */
function pollOf(poll: AdminPoll): PostPoll {
  // Ids follow the question's place (q1, q2), and answerPoll on the Board uses them to find the
  // matching results.
  const questions = poll.questions.map((q, i) => {
    const kind = q.kind === 'scale' || q.kind === 'text' ? q.kind : 'choice';
    // Entries that are not strings are dropped before places are counted: ['Yes', 3, 'No'] becomes
    // ['Yes', 'No'], so an answer of 1 means 'No'.
    const options = Array.isArray(q.options) ? (q.options as unknown[]).filter((o): o is string => typeof o === 'string') : [];
    return { id: `q${i + 1}`, kind, text: typeof q.text === 'string' ? q.text : '', options } as PostPoll['questions'][number];
  });
  // A choice of two options starts at [0, 0]. A question without options starts at [], and
  // answerPoll lengthens it: a scale answer of 4 lands at place 3 and gives [0, 0, 0, 1].
  return {
    questions,
    results: questions.map((q) => ({ questionId: q.id, counts: (q.options ?? []).map(() => 0), total: 0 })),
    answered: false,
    closed: false,
    ...(poll.closesOn ? { closesAt: momentOf(poll.closesOn, '23:59') } : {}),
    responses: 0,
    anonymous: poll.anonymous === true,
  };
}

/**
 * Null and undefined both count as no poll. Otherwise the question texts are compared in order, so
 * moving a question makes it a different poll.
 */
const samePoll = (a: AdminPoll | null, b: PostPoll | null | undefined) =>
  (a === null) === (b == null) && JSON.stringify(a?.questions.map((q) => q.text)) === JSON.stringify(b?.questions.map((q) => q.text));

/** The author's record of who wrote a post: the fixtures' posts are Ines's. */
const byline = (svc: TestService, author: { id: string; name: string } | undefined, role: string | null | undefined): ApiPost['author'] => {
  const person = author ? personById(svc, author.id) : undefined;
  // For an author the service does not know, the id and name are laid over the fixture's author;
  // with no author at all, the fixture's stands unchanged.
  if (!person) return { ...startPost.author, ...(author ? { id: author.id, name: author.name } : {}) };
  // Only a null or undefined role falls back to the job title; an empty role stays empty.
  return { id: person.user.id, name: person.user.name, photo: person.user.avatarUrl, role: role ?? person.profile.jobTitle ?? '' };
};

/** Which of the people asked confirmed the post, and when. */
function confirmations(svc: TestService, id: string, asked: string[]) {
  // There is no entry until someone acts on the post; then everybody asked lands in notYet.
  const marks = boardOf(svc).marks.get(id);
  const confirmed = asked.filter((p) => marks?.get(p)?.confirmedAt).map((p) => ({ id: p, at: marks!.get(p)!.confirmedAt! }));
  return { confirmed, notYet: asked.filter((p) => !marks?.get(p)?.confirmedAt) };
}

/**
 * The record's id is also the post's id on the Board, which is how results and insights find what
 * publish put there.
 */
export const adminReach: Reach = {
  author: (req, svc) => {
    const { user } = reader(req, svc);
    return { id: user.id, name: user.name };
  },
  publish(svc, record, author, at) {
    const store = boardOf(svc);
    // Must be looked up before the store changes: whether it is found decides between a first
    // publication and an edit, and so whether anyone is notified.
    const before = findPost(store, record.id);
    const confirmDue = record.requireConfirm && record.confirmDue ? momentOf(record.confirmDue, '17:00') : null;
    // Later spreads win: fixture defaults, then the post as it stands, then the admin's fields.
    // confirmedAt stays null here because postFor fills it from each reader's own marks.
    const next: ApiPost = {
      ...startPost,
      ...before,
      id: record.id,
      title: record.title.trim() === '' ? null : record.title,
      body: record.body,
      coverUrl: record.cover,
      video: record.video,
      author: before?.author ?? byline(svc, author, record.authorRole),
      audience: audienceText(record.audience) ?? 'everyone',
      publishedAt: before?.publishedAt ?? at,
      pinned: record.pinned,
      likes: before?.likes ?? 0,
      confirm: record.requireConfirm ? { due: confirmDue, confirmedAt: null } : null,
      // A poll changed by the admin starts its counts again.
      poll: record.poll === null ? null : before?.poll && samePoll(record.poll, before.poll) ? before.poll : pollOf(record.poll),
      comments: { open: record.allowComments !== false, count: before?.comments?.count ?? 0 },
      mentions: record.mentions,
      lastComment: before?.lastComment ?? null,
      group: null,
      editedAt: before ? new Date().toISOString() : null,
      review: false,
    };
    // An edit changes the same object, so the post keeps its place in its list. A new one goes to
    // the front, since the feed is merged on the assumption that posts are newest first.
    if (before) Object.assign(before, next);
    else store.posts = [next, ...store.posts];
    store.fromAdmin.add(record.id);
    const audience = audienceOf(record.audience);
    // The author is added because isFor would otherwise hide the post from an author outside the
    // audience. A missing entry means everyone, so widening the audience has to delete the old
    // set.
    if (audience) store.readers.set(record.id, new Set([...audience, next.author.id]));
    else store.readers.delete(record.id);
    // The post's first going out tells its audience; a change to it later does not.
    if (!before) {
      // An untitled post puts its first 60 characters in the title and leaves the body empty, so
      // the text is not shown twice. Markdown signs go before the cut to 140.
      notify(svc, askedOf(svc, record, next.author.id), {
        kind: next.confirm ? 'confirm' : 'post',
        title: next.confirm ? `Please confirm: ${next.title ?? next.body.slice(0, 60)}` : (next.title ?? next.body.slice(0, 60)),
        body: next.title ? next.body.replace(/[*_#>`~]/g, '').slice(0, 140) : '',
        link: `/post/${encodeURIComponent(next.id)}`,
      });
    }
  },
  withdraw(svc, id) {
    const store = boardOf(svc);
    store.posts = store.posts.filter((p) => p.id !== id);
    store.elsewhere = store.elsewhere.filter((p) => p.id !== id);
    // The reader limit goes with the post, as it is kept by id apart from the lists.
    store.readers.delete(id);
    store.fromAdmin.delete(id);
  },
  event(svc, record: AdminEventRecord, item: AdminEventItem) {
    // The times and the audience's wording come from the listed item, the rest from the record.
    putCompanyEvent(svc, {
      id: record.id,
      title: record.title,
      startsAt: item.startsAt,
      endsAt: item.endsAt,
      allDay: record.allDay,
      location: record.location,
      details: record.details,
      audience: item.who ?? 'Everyone',
      rsvp: record.rsvp ? 'invite' : null,
    });
  },
  dropEvent,
  results(svc, record, at): PostResultsReply {
    const p = findPost(boardOf(svc), record.id);
    const authorId = p?.author.id ?? '';
    const asked = askedOf(svc, record, authorId);
    // Both lists split the same people, so they add up to the total: an audience of 5 that
    // includes the author asks 4, and one confirmation leaves 3 to remind.
    const { confirmed, notYet } = confirmations(svc, record.id, asked);
    return {
      post: { title: record.title || record.body.slice(0, 60), cover: record.cover, publishedAt: at, due: p?.confirm?.due ?? null, who: audienceText(record.audience) ?? 'Everyone' },
      total: asked.length,
      confirmed: confirmed.map(({ id, at: when }) => ({ id, name: nameOf(svc, id), teams: '', at: when })),
      notYet: notYet.map((id) => ({ id, name: nameOf(svc, id), teams: '', inApp: true })),
      remind: { today: remindedToday(svc, record.id), count: notYet.length },
    };
  },
  insights(svc, record, at): PostInsightsReply {
    const store = boardOf(svc);
    const p = findPost(store, record.id);
    const asked = askedOf(svc, record, p?.author.id ?? '');
    // Kept by person id; only those asked are looked up in it, so the seen count cannot exceed the
    // number asked.
    const marks = store.marks.get(record.id);
    // Seen: reported by the reader's app, or answered, confirmed or liked.
    const seen = asked.filter((id) => hasSeen(store, record.id, id) || marks?.has(id)).length;
    // Null for pollAnswers or confirmed means the post has no poll or asks for no confirmation,
    // while 0 means nobody has responded yet.
    return {
      title: record.title || record.body.slice(0, 60),
      cover: record.cover,
      publishedAt: at,
      who: audienceText(record.audience) ?? 'Everyone',
      seen,
      of: asked.length,
      inApp: asked.length,
      likes: p?.likes ?? 0,
      comments: p?.comments?.count ?? 0,
      pollAnswers: p?.poll ? p.poll.responses : null,
      confirmed: record.requireConfirm ? confirmations(svc, record.id, asked).confirmed.length : null,
      teams: [],
      overTime: [],
    };
  },
  beforeBoardRead,
};

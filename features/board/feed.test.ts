/*
 * Tests the Board's feed in two layers. Hand-built posts and events go through the pure functions
 * that filter, count, sort and answer, and then a local test service checks the same data and
 * calls over HTTP. The builders derive dates from ids, so an expected order can be read from the
 * keys alone.
 */
import { ApiError, api, configureServiceUrl, type ApiEvent } from '@/core/api';
import { TEST_TOKEN, startService, type TestService } from '@/testing/service/server';
import type { FeedPost } from '@/core/dates';
import { answerEvent, boardChips, boardItems, fetchBoard, toBoardData, type BoardFilter } from './feed';

/**
 * The last character of the id becomes the day, so 'p3' is dated 3 October at 08:00 and a higher
 * digit means a later post. Ids that rely on this must end in a digit from 1 to 9; `over` comes
 * last and can replace any field.
 */
const post = (id: string, over: Partial<FeedPost> = {}): FeedPost => ({
  id,
  body: '',
  image: null,
  author: { name: 'Ines', photo: null, team: '' },
  audience: 'Everyone',
  ago: '',
  pinned: false,
  likes: 0,
  liked: false,
  at: `2026-10-0${id.slice(-1)}T08:00:00.000Z`,
  ...over,
});
/**
 * Created at 09:00, an hour after a post with the same digit: 'e2' falls between 'p1' and 'p3'.
 */
const event = (id: string, over: Partial<ApiEvent> = {}): ApiEvent => ({
  id,
  title: id,
  startsAt: '2026-10-09T13:00:00.000Z',
  endsAt: null,
  allDay: false,
  category: 'company',
  audience: 'everyone',
  createdAt: `2026-10-0${id.slice(-1)}T09:00:00.000Z`,
  ...over,
});

const live = { live: true, confirmed: {}, postedFirst: null };
const keys = (items: { key: string }[]) => items.map((i) => i.key);

describe('the Board reply', () => {
  it('without events and posting gives no events and no composer', () => {
    expect(toBoardData({ posts: [] })).toEqual({ posts: [], events: [], posting: 'no' });
  });
});

describe('filters', () => {
  // Each post stands for one case: plain, in a group, still to confirm, already confirmed, poll
  // open, poll answered.
  const feed = [
    post('p1'),
    post('p2', { group: { id: 'g', name: 'Kitchen' } }),
    post('p3', { confirm: { due: null, confirmedAt: null } }),
    post('p4', { confirm: { due: null, confirmedAt: '2026-10-05T10:00:00.000Z' } }),
    post('p5', { poll: { questions: [], answered: false, closed: false, responses: 0, anonymous: false } }),
    post('p6', { poll: { questions: [], answered: true, closed: false, responses: 1, anonymous: false } }),
  ];
  const events = [event('e7')];

  // Company means any post without a group, so confirm and poll posts stay in it and only 'p2'
  // drops out. Events appear under All and Events alone.
  it.each<[BoardFilter, string[]]>([
    ['All', ['event:e7', 'post:p6', 'post:p5', 'post:p4', 'post:p3', 'post:p2', 'post:p1']],
    ['Company', ['post:p6', 'post:p5', 'post:p4', 'post:p3', 'post:p1']],
    ['My groups', ['post:p2']],
    ['Events', ['event:e7']],
    ['To confirm', ['post:p3']],
    ['To answer', ['post:p5']],
  ])('%s keeps %j', (filter, want) => {
    expect(keys(boardItems(feed, events, filter, live))).toEqual(want);
  });

  // Only the confirm and answer chips carry a real count; the others report 0 even with items
  // behind them. In the last row the confirm chip has nothing left but stays because it is the
  // chosen one.
  it.each<[string, FeedPost[], ApiEvent[], BoardFilter, [string, number][]]>([
    ['a whole feed', feed, events, 'All', [['All', 0], ['Company', 0], ['My groups', 0], ['Events', 0], ['To confirm', 1], ['To answer', 1]]],
    ['no group posts and no events', [post('p1')], [], 'All', [['All', 0]]],
    ['the chosen chip after its last post went', [post('p1')], [], 'To confirm', [['All', 0], ['To confirm', 0]]],
  ])('chips for %s', (_case, posts, evs, chosen, want) => {
    expect(boardChips(posts, evs, chosen, true, {}).map((c) => [c.filter, c.count])).toEqual(want);
  });

  // Demo mode ignores the `confirm` record and looks for the document's id among the confirmed
  // ones. Once 'coc' is there the count falls to 0, and the chip goes because All is chosen.
  it('in demo mode a post is to confirm while its document is not confirmed', () => {
    const demo = [post('demo1', { doc: { id: 'coc', title: 'Code', kind: 'PDF', size: '1 MB', confirmDue: 'Fri 10' } })];
    expect(boardChips(demo, [], 'All', false, {}).map((c) => [c.filter, c.count])).toEqual([['All', 0], ['To confirm', 1]]);
    expect(boardChips(demo, [], 'All', false, { coc: '09:12' }).map((c) => c.filter)).toEqual(['All']);
  });
});

describe('sorting', () => {
  // The rules are tried in order: just written, pinned, time, then place in the reply. Equal times
  // therefore fall through to the last rule, which puts posts before events.
  it.each<[string, FeedPost[], ApiEvent[], string | null, boolean, string[]]>([
    ['latest first, events among posts', [post('p1'), post('p3')], [event('e2')], null, true, ['post:p3', 'event:e2', 'post:p1']],
    ['pinned above later posts', [post('p1', { pinned: true }), post('p3')], [], null, true, ['post:p1', 'post:p3']],
    ['the just-written post above a pinned one', [post('p1', { pinned: true }), post('p2')], [], 'p2', true, ['post:p2', 'post:p1']],
    ['an unknown just-written id changes nothing', [post('p1'), post('p2')], [], 'p9', true, ['post:p2', 'post:p1']],
    ['undated items last', [post('p1', { at: undefined }), post('p2')], [event('e3', { createdAt: undefined })], null, true, ['post:p2', 'post:p1', 'event:e3']],
    ['equal keys in reply order, posts then events', [post('p1', { at: 'x' }), post('p2', { at: 'x' })], [event('e1', { createdAt: 'x' })], null, true, ['post:p1', 'post:p2', 'event:e1']],
    ['demo: canned order after the pinned', [post('p3'), post('p1'), post('p2', { pinned: true })], [], null, false, ['post:p2', 'post:p3', 'post:p1']],
  ])('%s', (_case, posts, events, postedFirst, isLive, want) => {
    expect(keys(boardItems(posts, events, 'All', { live: isLive, confirmed: {}, postedFirst }))).toEqual(want);
  });
});

describe('answers in the feed', () => {
  // The old answer gives up one and the new one gains one: 12 going and 3 maybe become 11 and 4.
  // Missing counts start at 0, and 0 less 1 is held at 0. An invite takes nothing away, as it has
  // no count.
  it.each<[string, Partial<ApiEvent>, 'going' | 'maybe' | 'no', Partial<ApiEvent>]>([
    ['going to maybe', { rsvp: 'going', going: 12, maybe: 3 }, 'maybe', { rsvp: 'maybe', going: 11, maybe: 4 }],
    ['invite to going', { rsvp: 'invite', going: 12, maybe: 3 }, 'going', { rsvp: 'going', going: 13, maybe: 3 }],
    ['maybe to no, counts missing', { rsvp: 'maybe' }, 'no', { rsvp: 'no', going: 0, maybe: 0 }],
    ['going with a count of 0', { rsvp: 'going', going: 0 }, 'no', { rsvp: 'no', going: 0, maybe: 0 }],
  ])('%s', (_case, before, status, after) => {
    expect(answerEvent(event('e1', before), status)).toMatchObject(after);
  });
});

describe('the Board over HTTP', () => {
  let svc: TestService;
  // One service runs for the whole group, so the requests it records add up across these tests.
  beforeAll(async () => {
    svc = await startService();
    configureServiceUrl(svc.url);
  });
  afterAll(async () => {
    // The address is shared by the whole `api` module, so it is reset before the service behind it
    // closes.
    configureServiceUrl('');
    await svc.close();
  });

  it('keeps posts converted and events as they came, with who added them and who answered', async () => {
    const board = await fetchBoard(TEST_TOKEN);
    expect(board.posting).toBe('review');
    // The order is the reply's own, since `fetchBoard` converts posts without sorting them;
    // `boardItems` does that later.
    expect(board.posts.map((p) => [p.id, p.authorId, p.audience])).toEqual([
      ['p-1', 'u-ines', 'Everyone'],
      ['p-2', 'u-ines', 'Everyone'],
      ['p-g0', 'u-ines', 'Runners'],
      ['p-own', 'u-lena', 'Everyone'],
    ]);
    expect(board.events[0]).toMatchObject({ id: 'e-1', by: { name: 'Ines Dalby' }, faces: [{ id: 'u-ines' }, { id: 'u-tom' }] });
    expect(board.events[0]?.createdAt).toBe('2026-10-08T07:00:00.000Z');
  });

  it('sends likes and answers as the cards ask, and hands back their failures', async () => {
    const liked = await api.like(TEST_TOKEN, 'p-1', true);
    expect(liked.post.id).toBe('p-1');
    await api.rsvp(TEST_TOKEN, 'e-1', 'maybe');
    // Filtering on POST leaves out reads made earlier in the group. The failing like below is sent
    // after this check, so it is not in the list.
    expect(svc.requests.filter((r) => r.method === 'POST').map((r) => [r.path, r.body])).toEqual([
      ['/api/v1/posts/p-1/like', { liked: true }],
      ['/api/v1/events/e-1/rsvp', { status: 'maybe' }],
    ]);
    // Sets the answer for the coming like, whose code, message and status should all reach the
    // caller in an `ApiError`.
    svc.next('POST', '/api/v1/posts/p-1/like', { status: 503, error: { code: 'busy', message: 'Try again soon.' } });
    await expect(api.like(TEST_TOKEN, 'p-1', false)).rejects.toEqual(new ApiError('busy', 'Try again soon.', 503));
  });
});

/*
 * Holds the reply readers to what screens rely on: what they accept, what they drop or replace,
 * and what they refuse with `MISS`. The first group calls readers directly on the test service's
 * fixtures and on copies with one thing changed. The second runs a real request through `api`
 * against a started service, to show that a refusal reaches the caller as an `ApiError`. Names tie
 * it together: a reader finds its fixture under its own name or through `MEMBER`.
 */
import { replies, type ReplyMember } from '@/testing/service/fixtures';
import { TEST_TOKEN, startService, type TestService } from '@/testing/service/server';
import { ApiError, configureServiceUrl } from './client';
import { api } from './endpoints';
import { REPLY } from './replyShapes';
import { MISS } from './shapes';

type Read = keyof typeof REPLY;
/**
 * Taken from `REPLY`, so a new reader is tested without being listed here. It then needs a fixture
 * under the same name or an entry in `MEMBER`; otherwise `served` gives undefined and its test
 * fails. The cast is needed because `Object.keys` returns plain strings.
 */
const reads = Object.keys(REPLY) as Read[];
/** Readers named for what they read, where the endpoint table's member has another name. */
const MEMBER: Partial<Record<Read, ReplyMember>> = {
  session: 'login',
  profile: 'updateProfile',
  photo: 'uploadPhoto',
  newPost: 'postOnBoard',
  review: 'editPost',
  groupPost: 'postInGroup',
  commentLike: 'likeComment',
  commentEdit: 'editComment',
  newEvent: 'addMyEvent',
  newMeeting: 'uploadMeeting',
  id: 'groupChat',
  groupStatus: 'joinGroup',
  message: 'sendChat',
  reactions: 'react',
  approval: 'decideAgentApproval',
  newReply: 'replyToQuestion',
  fileChange: 'uploadFile',
  transcript: 'transcribeFeedback',
  url: 'adminWebLink',
  requestDecision: 'decideRequest',
  newAdminGroup: 'createAdminGroup',
  adminSettingsSaved: 'saveAdminSettings',
  inviteList: 'resendInvite',
};
/**
 * 'photo' goes by way of `MEMBER` to `replies.uploadPhoto`, while 'posts' has no entry there and
 * reads `replies.posts`. The cast hides a name with no fixture from the compiler, so such a gap
 * shows up only when the tests run.
 */
const served = (read: Read): unknown => replies[MEMBER[read] ?? (read as ReplyMember)];
/** Replies whose every field may be missing: the screens that read them draw the rest as none. */
const EMPTY_FITS = new Set<Read>([
  'badges',
  'notifications',
  'askInfo',
  'docs',
  'webPushKey',
  'homeLayout',
  'celebrations',
  'groupStatus',
  'review',
  'approval',
  'requestDecision',
  'transcript',
  'commentLike',
]);

/**
 * `never` fits any parameter type, which lets each row below describe the output its own way. The
 * price is that the compiler doesn't compare those descriptions with the reader's real type.
 */
const read = (name: Read, value: unknown) => REPLY[name](value) as never;
/**
 * Builds a shallow copy, so the shared fixture keeps its fields. A misspelt field name removes
 * nothing, and the reply then stays whole.
 */
const without = (value: object, ...fields: string[]) => Object.fromEntries(Object.entries(value).filter(([k]) => !fields.includes(k)));
/**
 * The assertions only quiet the compiler: an undefined list throws here, and an empty one gives
 * undefined. The fixtures used must hold at least one entry.
 */
const first = <T>(list: readonly T[] | undefined) => list![0]!;

describe('the reply readers', () => {
  // Three checks for each reader. Its fixture must come through with its values intact, though the
  // reader may add fields. The answers for `{}` and null are compared as booleans, so a reader
  // that turns stricter fails just as one that turns looser does: adding a required field to a
  // reader in `EMPTY_FITS` means taking it off that set.
  it.each(reads)('%s: the service’s own reply reads as it came; {} only where every field may be missing', (name) => {
    expect(REPLY[name](served(name))).toMatchObject(served(name) as object);
    expect(REPLY[name]({}) !== MISS).toBe(EMPTY_FITS.has(name));
    expect(REPLY[name](null) !== MISS).toBe(name === 'webPushKey');
  });

  // These parts are read while the tests are being set up and are shared by the rows below. A row
  // must spread them into a new object, since changing one in place would leak into other rows.
  const board = replies.posts;
  const event = first(board.events);
  const group = replies.group.group;
  const file = first(replies.files.mine);
  // Sets `sharedWith` to undefined to stand for a shared file that comes without it; the reader is
  // expected to supply an empty list.
  const shared = { ...first(replies.files.sharedWithMe), sharedWith: undefined };
  const comment = first(replies.comments.comments);
  const question = first(replies.questions.questions);
  const message = first(replies.chat.messages);
  // A complete message in which each field is valid, so a row that bends one field shows the
  // effect of that field alone.
  const agentMessage = {
    id: 'am-1',
    from: 'agent',
    text: 'Done.',
    createdAt: '2026-03-02T09:00:00.000Z',
    attachments: [],
    files: [],
    steps: [],
    failed: false,
    form: null,
    replies: [],
    approvals: [],
  };
  const person = replies.person.person;
  const adminQuestion = replies.adminQuestion.question;

  // Replies the contract allows, each with what the screen then gets.
  it.each<[string, Read, unknown, object]>([
    ['notifications without items', 'notifications', { unread: 2 }, { items: [], unread: 2 }],
    ['a shared file without sharedWith', 'files', { ...replies.files, sharedWithMe: [shared] }, { sharedWithMe: [{ id: shared.id, sharedWith: [] }] }],
    ['a file page of a shared file', 'file', { ...replies.file, file: shared }, { file: { sharedWith: [] } }],
    ['search with a shared file', 'search', { ...replies.search, files: [shared] }, { files: [{ id: shared.id }] }],
    ['an assistant comment still writing', 'comments', { ...replies.comments, comments: [{ ...without(comment, 'body'), writing: true }] }, { comments: [{ writing: true, body: '' }] }],
    ['questions without their replies', 'questions', { questions: [without(question, 'replies')] }, { questions: [{ id: question.id, replies: [] }] }],
    ['a person’s files as a list', 'person', { ...replies.person, files: [file, { ...file, id: 'f-9', mine: false }] }, { files: { sharedByMe: [{ id: file.id }], sharedWithMe: [{ id: 'f-9' }] } }],
    ['a person’s files as both lists', 'person', { ...replies.person, files: { sharedWithMe: [file], sharedByMe: [] } }, { files: { sharedWithMe: [{ id: file.id }] } }],
    ['a person’s files null', 'person', { ...replies.person, files: null }, { files: null }],
    ['a group with only the fields it must have', 'group', { ...replies.group, group: { id: 'g-1', name: 'Runners', status: 'member', joinPolicy: 'open', notify: true } }, { group: { id: 'g-1', notify: true } }],
    ['a notification switch without the group', 'groupStatus', {}, {}],
    ['a board without events', 'posts', without(board, 'events'), { posts: board.posts }],
    ['a board with events null', 'posts', { ...board, events: null }, { posts: board.posts }],
  ])('accepts %s', (_, name, reply, gives) => {
    // Matches just the parts a row names, so extra fields in the output don't fail it. The rows
    // about a person's files show one normalised form from two kinds of input: in a plain list,
    // the entry 'f-9' with `mine` false ends up under `sharedWithMe`, and the person's own file
    // under `sharedByMe`. Null stays null and isn't turned into empty lists.
    expect(REPLY[name](reply)).toMatchObject(gives);
  });

  // Bent values the screen can do without: the entry or the value is dropped, the rest is drawn.
  it.each<[string, Read, unknown, (out: never) => unknown, unknown]>([
    ['a null among a person’s teams', 'person', { ...replies.person, person: { ...person, teams: [null, ...person.teams] } }, (o: { person: typeof person }) => o.person.teams, person.teams],
    ['a null among the Docs tab’s recent', 'docs', { ...replies.docs, recent: [null, 7] }, (o: { recent: unknown[] }) => o.recent, []],
    ['a null among the admin home’s reports', 'admin', { ...replies.admin, reports: [null] }, (o: { reports: unknown[] }) => o.reports, []],
    ['a null among a chat’s messages', 'chat', { ...replies.chat, messages: [null, message] }, (o: { messages: unknown[] }) => o.messages.length, 1],
    ['a null among an assistant chat’s messages', 'agentMessages', { ...replies.agentMessages, messages: [null, agentMessage] }, (o: { messages: unknown[] }) => o.messages.length, 1],
    ['an assistant message whose text is a number', 'agentMessages', { ...replies.agentMessages, messages: [{ ...agentMessage, text: 7 }] }, (o: { messages: { text: string }[] }) => o.messages[0]?.text, ''],
    ['an event that starts on "2026-13-45"', 'events', { events: [{ ...event, startsAt: '2026-13-45' }, event] }, (o: { events: unknown[] }) => o.events.length, 1],
    ['a chat message at ""', 'chat', { ...replies.chat, messages: [{ ...message, at: '' }] }, (o: { messages: unknown[] }) => o.messages, []],
    ['an assistant message made at ""', 'agentMessages', { ...replies.agentMessages, messages: [{ ...agentMessage, createdAt: '' }] }, (o: { messages: unknown[] }) => o.messages, []],
    ['a chat whose last message has a bad time', 'chats', { ...replies.chats, chats: [{ ...first(replies.chats.chats), last: { at: '2026-13-45', mine: false, author: 'Ines', text: 'Hi' } }] }, (o: { chats: { last: object }[] }) => o.chats[0]?.last, { mine: false, author: 'Ines', text: 'Hi' }],
    ['an event page that starts on "2026-13-45"', 'event', { event: { ...replies.event.event, startsAt: '2026-13-45' } }, (o: { event: { title: string; startsAt: unknown } }) => [o.event.title, o.event.startsAt], [replies.event.event.title, null]],
    ['an event page that starts at ""', 'event', { event: { ...replies.event.event, startsAt: '' } }, (o: { event: { startsAt: unknown } }) => o.event.startsAt, null],
    ['a post page published at "2026-13-45"', 'post', { post: { ...replies.post.post, publishedAt: '2026-13-45' } }, (o: { post: { id: string; publishedAt: unknown } }) => [o.post.id, o.post.publishedAt], [replies.post.post.id, null]],
    ['a new post published at ""', 'newPost', { post: { ...replies.post.post, publishedAt: '' }, review: false }, (o: { post: { id: string; publishedAt: unknown } }) => [o.post.id, o.post.publishedAt], [replies.post.post.id, null]],
    ['Home’s featured and poll posts published at "soon"', 'home', { ...replies.home, featured: { ...replies.home.featured!, publishedAt: 'soon' }, poll: { ...replies.home.poll!, publishedAt: 'soon' } }, (o: { featured: { id: string; publishedAt: unknown }; poll: { id: string; publishedAt: unknown } }) => [o.featured.id, o.featured.publishedAt, o.poll.id, o.poll.publishedAt], [replies.home.featured!.id, null, replies.home.poll!.id, null]],
    ['a Board post published at 7', 'posts', { ...board, posts: [{ ...first(board.posts), publishedAt: 7 }] }, (o: { posts: { id: string; publishedAt: unknown }[] }) => o.posts.map((p) => [p.id, p.publishedAt]), [[first(board.posts).id, null]]],
    ['a sent message at "2026-13-45", placed when its reply came', 'message', { message: { ...message, at: '2026-13-45' } }, (o: { message: { id: string; at: string } }) => [o.message.id, Number.isFinite(Date.parse(o.message.at))], [message.id, true]],
    ['an event page whose end is not a time', 'event', { event: { ...replies.event.event, endsAt: 'soon' } }, (o: { event: { endsAt: unknown } }) => o.event.endsAt, null],
    ['-5 members', 'groups', { groups: [{ ...first(replies.groups.groups), memberCount: -5 }] }, (o: { groups: object[] }) => 'memberCount' in o.groups[0]!, false],
    ['"NaN" members', 'group', { ...replies.group, group: { ...group, memberCount: 'NaN' } }, (o: { group: object }) => 'memberCount' in o.group, false],
    ['-5 likes', 'post', { post: { ...replies.post.post, likes: -5 } }, (o: { post: { likes: number } }) => o.post.likes, 0],
    ['-5 going', 'event', { event: { ...replies.event.event, going: -5 } }, (o: { event: object }) => 'going' in o.event, false],
    ['a chat of "NaN" members', 'chat', { ...replies.chat, chat: { ...replies.chat.chat, memberCount: 'NaN' } }, (o: { chat: object }) => 'memberCount' in o.chat, false],
    ['post insights published at "2026-13-45"', 'postInsights', { ...replies.postInsights, publishedAt: '2026-13-45' }, (o: { publishedAt: unknown; title: string }) => [o.title, o.publishedAt], [replies.postInsights.title, null]],
    ['an admin question asked at ""', 'adminQuestion', { question: { ...adminQuestion, createdAt: '' } }, (o: { question: { createdAt: unknown; question: string } }) => [o.question.question, o.question.createdAt], [adminQuestion.question, null]],
    ['an admin question’s reply at "soon"', 'adminQuestion', { question: { ...adminQuestion, replies: [{ ...first(adminQuestion.replies), at: 'soon' }] } }, (o: { question: { replies: { at: unknown }[] } }) => o.question.replies.map((r) => r.at), [null]],
    ['a question asked at "soon" and changed at 7', 'question', { question: { ...question, createdAt: 'soon', updatedAt: 7 } }, (o: { question: { id: string; createdAt: unknown; updatedAt: unknown } }) => [o.question.id, o.question.createdAt, o.question.updatedAt], [question.id, null, null]],
    ['a recording made at "soon"', 'meeting', { meeting: { ...replies.meeting.meeting, createdAt: 'soon' } }, (o: { meeting: { id: string; createdAt: unknown } }) => [o.meeting.id, o.meeting.createdAt], [replies.meeting.meeting.id, null]],
    ['a sent reply to a question at ""', 'newReply', { reply: { ...replies.replyToQuestion.reply, at: '' } }, (o: { reply: object }) => o.reply, { ...replies.replyToQuestion.reply, at: null }],
  ])('drops %s', (_, name, reply, pick, left) => {
    // The outcome depends on where the bad value sits. An event with an impossible start is
    // dropped from a list, two entries becoming one, but an event page keeps its title and gets a
    // null start. Counts differ as well: -5 likes become 0, while -5 members or -5 going remove
    // the field.
    const out = read(name, reply);
    // Checked before picking, so a refused reply fails here with a clear message and not inside a
    // row's `pick` function.
    expect(out).not.toBe(MISS);
    // `toEqual` treats an undefined field like an absent one, which is why rows about dropped
    // counts test with `in`. The sent message with a bad time can't be compared to a fixed value,
    // as its time is filled in on arrival; that row checks just that the time can be parsed.
    expect(pick(out)).toEqual(left);
  });

  // What the screen cannot be drawn without.
  it.each<[string, Read, unknown]>([
    ['posts null', 'posts', { ...board, posts: null }],
    ['no kpis', 'admin', without(replies.admin, 'kpis')],
    ['no dnd', 'dnd', without(replies.dnd, 'dnd')],
    ['messages null', 'chat', { ...replies.chat, messages: null }],
    ['a post without its id', 'post', { post: without(replies.post.post, 'id') }],
    ['weeks null', 'insights', { ...replies.insights, weeks: null }],
    ['members null', 'adminGroup', { ...replies.adminGroup, people: { ...replies.adminGroup.people, members: null } }],
    ['shared null', 'meetings', { ...replies.meetings, shared: null }],
    ['no switch for a part that may be off', 'adminGroups', without(replies.adminGroups, 'enabled')],
    ['a liked post’s reply without the post', 'post', { liked: true }],
    ['a sent message without the message', 'message', { id: 'm-1' }],
  ])('refuses %s (%s)', (_, name, bent) => {
    // Compares by identity with the one `MISS` value: the whole reply must be refused, not
    // returned with a hole in it. Compare the rows above, where a null inside a list costs one
    // entry; here the list itself is null, or a required part is gone.
    expect(REPLY[name](bent)).toBe(MISS);
  });
});

// Goes through the real client, because the readers alone only return `MISS`; the step that turns
// it into an error happens around the request.
describe('a reply that cannot be drawn', () => {
  let svc: TestService;
  // The address is known only once the service has started, so the client is pointed at it
  // afterwards and before the first call. The setting belongs to the client module, not to a
  // single test.
  beforeAll(async () => {
    svc = await startService();
    configureServiceUrl(svc.url);
  });
  // Returns what `close` gives, so the runner can wait for the service to shut down before it
  // finishes.
  afterAll(() => svc.close());

  it('fails a read as a service error does, so the screen shows its error', async () => {
    // Lines up one bent reply for this address. It applies to the next matching request only,
    // which the last step of this test depends on.
    svc.next('GET', '/api/v1/admin', { data: without(replies.admin, 'kpis') });
    // Turns the rejection into a value so that two expectations can look at it. Had the call
    // succeeded, `failed` would be the reply and the class check would fail.
    const failed = await api.admin(TEST_TOKEN).catch((err: unknown) => err);
    expect(failed).toBeInstanceOf(ApiError);
    // The code tells a refused reply apart from other failures, while the message is the general
    // one a screen can show.
    expect(failed).toMatchObject({ code: 'bad_reply', message: 'Something went wrong. Please try again.' });
    // The second call gets the ordinary fixture, so a refused reply leaves nothing behind that
    // would spoil a retry.
    await expect(api.admin(TEST_TOKEN)).resolves.toMatchObject(replies.admin);
  });

  // The id is there, yet a post with nothing else is still refused, so the caller never gets a
  // half-filled post. The request had reached the service by then: a rejected write doesn't prove
  // that nothing was changed.
  it('fails a write whose reply is bent, before a caller reads it', async () => {
    svc.next('POST', '/api/v1/posts/p-1/like', { data: { post: { id: 'p-1' } } });
    await expect(api.like(TEST_TOKEN, 'p-1', true)).rejects.toMatchObject({ code: 'bad_reply' });
  });
});

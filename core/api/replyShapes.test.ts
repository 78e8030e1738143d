import { replies } from '@/testing/service/fixtures';
import { TEST_TOKEN, startService, type TestService } from '@/testing/service/server';
import { ApiError, configureServiceUrl } from './client';
import { api } from './endpoints';
import { REPLY } from './replyShapes';

type Read = keyof typeof REPLY;
const reads = Object.keys(REPLY) as Read[];
/** Reads whose every field may be missing: the screens that read them do without. */
const EMPTY_FITS = new Set<Read>(['badges', 'askInfo', 'docs', 'webPushKey', 'homeLayout', 'celebrations']);

const without = (value: object, field: string) => Object.fromEntries(Object.entries(value).filter(([k]) => k !== field));
const first = <T>(list: T[]) => list[0]!;

describe('the reply checks', () => {
  it.each(reads)('%s: the service’s own reply fits, and {} only where every field may be missing', (read) => {
    expect(REPLY[read](replies[read])).toBe(true);
    expect(REPLY[read]({})).toBe(EMPTY_FITS.has(read));
    expect(REPLY[read](null)).toBe(read === 'webPushKey');
  });

  const board = replies.posts;
  const event = first(board.events ?? []);
  const chats = replies.chats;
  it.each<[string, Read, unknown]>([
    ['an event with audience null', 'posts', { ...board, events: [{ ...event, audience: null }] }],
    ['posts null', 'posts', { ...board, posts: null }],
    ['a chat with photos null', 'chats', { ...chats, chats: [{ ...first(chats.chats), photos: null }] }],
    ['no kpis', 'admin', without(replies.admin, 'kpis')],
    ['no dnd', 'dnd', without(replies.dnd, 'dnd')],
    ['messages null', 'chat', { ...replies.chat, messages: null }],
    ['a person with no teams', 'person', { ...replies.person, person: without(replies.person.person, 'teams') }],
    ['weeks null', 'insights', { ...replies.insights, weeks: null }],
    ['an audience without its people', 'adminCompose', { audiences: [without(first(replies.adminCompose.audiences), 'people')] }],
    ['members null', 'adminGroup', { ...replies.adminGroup, people: { ...replies.adminGroup.people, members: null } }],
    ['no skills', 'agent', { ...replies.agent, agent: without(replies.agent.agent, 'skills') }],
    ['shared null', 'meetings', { ...replies.meetings, shared: null }],
    ['no switch for a part that may be off', 'adminGroups', without(replies.adminGroups, 'enabled')],
  ])('refuses %s (%s)', (_, read, bent) => {
    expect(REPLY[read](bent)).toBe(false);
  });

  it('keeps an optional list that is missing or null', () => {
    expect(REPLY.posts(without(board, 'events'))).toBe(true);
    expect(REPLY.posts({ ...board, events: null })).toBe(true);
    expect(REPLY.person({ ...replies.person, files: null })).toBe(true);
  });
});

describe('a read whose reply does not fit', () => {
  let svc: TestService;
  beforeAll(async () => {
    svc = await startService();
    configureServiceUrl(svc.url);
  });
  afterAll(() => svc.close());

  it('fails as a service error does, so the screen shows its error', async () => {
    svc.next('GET', '/api/v1/admin', { data: without(replies.admin, 'kpis') });
    const failed = await api.admin(TEST_TOKEN).catch((err: unknown) => err);
    expect(failed).toBeInstanceOf(ApiError);
    expect(failed).toMatchObject({ code: 'bad_reply', message: 'Something went wrong. Please try again.' });
    await expect(api.admin(TEST_TOKEN)).resolves.toEqual(replies.admin);
  });
});

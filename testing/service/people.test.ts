/*
 * Checks the directory, a colleague's page, the assistant's conversations and the invites as
 * different readers get them. One service runs for the whole suite, and its writes are forgotten
 * before each test, so a test may rely on the fixtures but not on an earlier test. Jon writes with
 * his own sign-in, and TEST_TOKEN stands for the other reader.
 */
import { api, configureServiceUrl } from '@/core/api';
import { NEWCOMER_EMAIL } from './fixtures';
import { forgetWrites } from './reset';
import { TEST_TOKEN, startService, type TestService } from './server';
import { signInAs } from './signIn';
import { MEMBER_EMAIL } from './state';

let svc: TestService;
let jon: string;
// The client must know the service's address before the first call. Jon's token is fetched once,
// so it has to outlast the resets between tests.
beforeAll(async () => {
  svc = await startService();
  configureServiceUrl(svc.url);
  jon = await signInAs(MEMBER_EMAIL);
});
beforeEach(() => forgetWrites(svc));
afterAll(async () => {
  configureServiceUrl('');
  await svc.close();
});

describe('the people the test service knows', () => {
  it('lists everyone in the directory, the people who sign in as they keep themselves', async () => {
    await api.updateProfile(jon, { jobTitle: 'Head cook', phone: null, about: null });
    const people = (await api.people(TEST_TOKEN)).people;
    expect(people.length).toBeGreaterThan(3);
    expect(people).toEqual(expect.arrayContaining([
      expect.objectContaining({ id: 'u-jon', name: 'Jon Vik', jobTitle: 'Head cook', role: 'Member' }),
      expect.objectContaining({ id: 'u-ines' }),
      expect.objectContaining({ id: 'u-oskar' }),
    ]));
    // An id listed twice would make the set smaller than the list; the directory joins several
    // sources, so this can happen.
    expect(new Set(people.map((p) => p.id)).size).toBe(people.length);
  });

  it('shows on a person\'s page the groups they are in and what they posted there, to those who may read it', async () => {
    const before = await api.person(TEST_TOKEN, 'u-jon');
    expect(before.person.teams).toEqual([]);
    // A person the service keeps shows their own posts, not the fixture page's, so Jon starts with
    // none.
    expect(before.posts).toEqual([]);
    await api.joinGroup(jon, 'g-1');
    const form = new FormData();
    form.append('body', 'Ten kilometres on Thursday.');
    await api.postInGroup(jon, 'g-1', form);
    const after = await api.person(TEST_TOKEN, 'u-jon');
    expect(after.person.teams).toEqual([{ id: 'g-1', name: 'Runners', lead: false }]);
    expect(after.posts?.map((p) => p.body)).toEqual(['Ten kilometres on Thursday.']);
    // Ada is not in the group: the post is not hers to read.
    const ada = await signInAs(NEWCOMER_EMAIL);
    // The page still opens for Ada; the group post is filtered out of it rather than the request
    // being refused.
    expect((await api.person(ada, 'u-jon')).posts).toEqual([]);
  });
});

describe('the assistant of the test service', () => {
  it('keeps each person\'s conversation to that person', async () => {
    await api.sendToAgent(TEST_TOKEN, 'a-1', { text: 'When do I work?' }, () => {});
    expect((await api.agentMessages(TEST_TOKEN, 'a-1')).messages.map((m) => m.from)).toEqual(['me', 'agent']);
    expect((await api.agentMessages(jon, 'a-1')).messages).toEqual([]);
    await api.decideAgentApproval(TEST_TOKEN, 'a-1', 'ap-1', 'approve');
    // Approving settled the request for one person only: the same approval still waits for Jon.
    expect((await api.agent(jon, 'a-1')).approvals.map((a) => a.id)).toEqual(['ap-1']);
  });
});

describe('invites on the test service', () => {
  // Three invites are listed at the start. A member or an address already invited adds none, and
  // only the new address makes it four.
  it.each([
    ['a person who signs in, in other case', 'Jon.Vik@Bravik.example', 'member', 3],
    ['a colleague of the directory', 'TOM.BERG@bravik.example', 'member', 3],
    ['an address invited before, in other case', 'Piet.Maas@Bravik.Example', 'sent', 3],
    ['a new address', 'mira.holm@bravik.example', 'sent', 4],
  ])('%s: %s is %s, with %d invites listed', async (_case, email, status, listed) => {
    const reply = await api.sendInvites(TEST_TOKEN, { people: [{ name: 'Someone New', email }] });
    // The result repeats the address in the case it was sent, although the match ignores case.
    expect(reply.results).toEqual([{ email, status }]);
    expect(reply.invites).toHaveLength(listed);
    // Lower-casing first makes a second entry for the same address in other case count as a
    // duplicate.
    expect(new Set(reply.invites?.map((i) => i.email.toLowerCase())).size).toBe(listed);
  });
});

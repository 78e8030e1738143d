/*
 * Checks, through the app's own API client, that what one person writes to the test service is
 * stored, comes back on later reads and reaches others only where it should. Most tests write with
 * one of two sign-ins and then read with both, so a value kept for everyone by mistake shows up on
 * the other side. The service is set up before each test and stopped after it, so expected counts
 * and lists start from the fixtures.
 */
import { api, type ApiPost } from '@/core/api';
import { boardOf } from './boardStore';
import { CREDENTIALS, replies } from './fixtures';
import type { TestService } from './server';
import { lenaAndJon, signInAs, stopService } from './signIn';

// The service keeps what each person tells it: Lena and Jon sign in as the browser tests do.

let svc: TestService;
/**
 * The tokens of the two sign-ins; the first argument of an API call decides who is asking.
 */
let lena: string;
let jon: string;

// The parentheses are needed: a statement that starts with a brace would be read as a block, not
// as an assignment to the three variables.
beforeEach(async () => {
  ({ svc, lena, jon } = await lenaAndJon());
});
afterEach(() => stopService(svc));

describe('the profile', () => {
  it('keeps what each editor sends, nulls included, answers with it and shows it to others', async () => {
    const written = await api.updateProfile(lena, { jobTitle: null, phone: '+31 6 1', about: null });
    // A null sent clears the field, while a field left out stays: the birthday was not sent and is
    // still the fixture's.
    expect(written.profile).toMatchObject({ jobTitle: null, phone: '+31 6 1', birthday: replies.me.profile!.birthday });
    // The dates card sends its own fields only: the others stay.
    await api.updateProfile(lena, { shareCelebrations: false });
    expect((await api.me(lena)).profile).toMatchObject({ jobTitle: null, phone: '+31 6 1', shareCelebrations: false });
    expect((await api.me(jon)).profile?.jobTitle).toBe('Cook');
    // Jon reads Lena's page, which is built from her stored profile, so her null job title must
    // win over the one of the fixture person underneath.
    const seen = await api.person(jon, 'u-lena');
    expect(seen.person).toMatchObject({ name: 'Lena Morr', jobTitle: null, phone: '+31 6 1', me: false });
  });

  it('keeps the language, the photo and the quiet hours of the one who set them', async () => {
    await api.setLanguage(lena, 'nl');
    await api.removePhoto(jon);
    const quietHours = { from: '18:00', to: '07:00', weekends: true, timeZone: 'Europe/Amsterdam' };
    await api.setDnd(lena, { quietHours });
    const me = await api.me(lena);
    expect(me.user.language).toBe('nl');
    expect(me.dnd?.quietHours).toEqual(quietHours);
    // Quiet hours belong to one person: Lena's leave Jon's at null.
    expect((await api.me(jon)).dnd?.quietHours).toBeNull();
  });
});

describe('comments', () => {
  it('are written as the sender, and mine only for them', async () => {
    const thread = await api.addComment(jon, 'p-1', 'Count me in');
    // Reduces the thread to pairs of author and mine flag, as the holder of the token reads it.
    const minesFor = async (token: string) => (await api.comments(token, 'p-1')).comments.map((c) => [c.author.name, c.mine]);
    expect(thread.comments.at(-1)).toMatchObject({ author: { id: 'u-jon', name: 'Jon Vik' }, mine: true });
    expect(await minesFor(jon)).toEqual([['Lena Morr', false], ['Ines Dalby', false], ['Jon Vik', true]]);
    // The same three comments as Jon read; only the flags differ, so they are worked out per
    // reader and not stored with the comment.
    expect(await minesFor(lena)).toEqual([['Lena Morr', true], ['Ines Dalby', false], ['Jon Vik', false]]);
    await expect(api.deleteComment(jon, 'cm-1')).rejects.toMatchObject({ status: 403 });
  });

  it('of an event are kept on the event', async () => {
    await api.addEventComment(lena, 'he-1', 'See you there');
    // Lena wrote it and Jon reads it, so mine is false.
    expect((await api.eventComments(jon, 'he-1')).comments.map((c) => [c.author.id, c.body, c.mine])).toEqual([['u-lena', 'See you there', false]]);
  });
});

describe('Home', () => {
  it('keeps a confirmation, a vote, an answer read and an RSVP for the one who gave them', async () => {
    // Choice options count from 0, so value 1 is the second one: the vote is part of the 2 in [3,
    // 2], and 3 + 2 gives the total of 5.
    const voted = await api.answerPoll(lena, 'hp-poll', [{ questionId: 'hq1', value: 1 }]);
    // The post voted on, with the vote counted.
    expect(voted.post.id).toBe('hp-poll');
    expect(voted.post.poll).toMatchObject({ answered: true, results: [{ questionId: 'hq1', counts: [3, 2], total: 5 }] });
    await api.confirm(lena, 'hp-confirm');
    // Opening the question is what marks its answer as read; without this call it would still be
    // among the answers on Home below.
    await api.question(lena, 'pq-1');
    await api.rsvp(lena, 'he-1', 'going');

    const mine = await api.home(lena);
    expect(mine.needsYou).toEqual([]);
    expect(mine.answers).toEqual([]);
    expect(mine.poll?.poll?.answered).toBe(true);
    expect(mine.upcoming.find((e) => e.id === 'he-1')).toMatchObject({ rsvp: 'going', going: 6 });

    const his = await api.home(jon);
    // Both posts still wait for Jon, though Lena has confirmed one and voted on the other.
    expect(his.needsYou.map((p) => p.id)).toEqual(['hp-confirm', 'hp-poll']);
    // The answered question is Lena's: Jon has none of his own.
    expect(his.answers).toEqual([]);
    // The number going is shared, so Jon sees the same 6 as Lena, but the reply is personal and
    // his stays an open invitation.
    expect(his.upcoming.find((e) => e.id === 'he-1')).toMatchObject({ rsvp: 'invite', going: 6 });
  });

  it('lists the events the calendar and the event pages know', async () => {
    const [coming] = (await api.home(lena)).upcoming;
    expect(coming?.id).toBe('he-1');
    expect((await api.event(lena, 'he-1')).event.title).toBe(coming?.title);
    // The range runs from 1970 to seven days from now (86400000 ms is one day), so the event has
    // to start within a week of the run.
    expect((await api.events(lena, new Date(0), new Date(Date.now() + 7 * 86400000))).events.map((e) => e.id)).toContain('he-1');
  });

  it('keeps each person’s layout across sign-ins, and no one else’s', async () => {
    const layout = { widgets: [{ id: 'news' }], known: ['news'] };
    await api.saveHomeLayout(lena, layout);
    // Signs Lena in a second time, to show that the layout hangs on the person and not on one
    // sign-in.
    const again = await signInAs(CREDENTIALS.email);
    expect((await api.homeLayout(again)).layout).toEqual(layout);
    expect((await api.homeLayout(jon)).layout).toBeNull();
  });
});

describe('polls', () => {
  // A copy of the second fixture post with its own id and an unanswered scale poll, whose five
  // zeros are the places for the values 1 to 5.
  const scalePost = (id: string): ApiPost => ({
    ...replies.posts.posts[1]!,
    id,
    poll: {
      questions: [{ id: 's1', text: 'How was lunch?', kind: 'scale' }],
      results: [{ questionId: 's1', counts: [0, 0, 0, 0, 0], total: 0 }],
      answered: false,
      closed: false,
      responses: 0,
      anonymous: false,
    },
  });

  // A choice value is already a place from 0, so 1 lands in the second count. A scale value starts
  // at 1 and moves down by one: 1 lands at place 0 and 5 at place 4.
  it.each([
    ['a choice by its option from 0', 'p-2', 'q1', 1, [4, 3]],
    ['a scale of 1 at the first place', 'p-scale', 's1', 1, [1, 0, 0, 0, 0]],
    ['a scale of 5 at the last place', 'p-scale', 's1', 5, [0, 0, 0, 0, 1]],
  ])('count %s', async (_name, id, questionId, value, counts) => {
    boardOf(svc).posts.push(scalePost('p-scale'));
    const { post } = await api.answerPoll(jon, id, [{ questionId, value }]);
    expect(post.poll?.results?.[0]?.counts).toEqual(counts);
  });
});

describe('blocking', () => {
  it('leaves the blocked person out of the blocker’s feed and comments, until unblocked', async () => {
    await api.block(lena, 'u-ines');
    // One post is left of the four that come back after unblocking.
    expect((await api.posts(lena)).posts.map((p) => p.author.id)).toEqual(['u-lena']);
    expect((await api.comments(lena, 'p-1')).comments.map((c) => c.author.id)).toEqual(['u-lena']);
    expect((await api.person(lena, 'u-ines')).person.blocked).toBe(true);
    // The block is Lena's alone, so Jon's feed keeps its length.
    expect((await api.posts(jon)).posts).toHaveLength(3);
    await api.unblock(lena, 'u-ines');
    // Ines's post in Lena's Runners group comes back too.
    expect((await api.posts(lena)).posts.map((p) => p.id)).toEqual(['p-1', 'p-2', 'p-g0', 'p-own']);
  });
});

describe('join requests', () => {
  it.each([
    ['approve', 'invited'],
    ['decline', null],
  ] as const)('%s: answers by the decision and takes the request off the list', async (decision, note) => {
    expect((await api.decideRequest(lena, 'jr-1', decision)).decided.note).toBe(note);
    // Approved or declined, the request leaves the list, and the other one stays.
    expect((await api.admin(lena)).requests.map((r) => r.id)).toEqual(['jr-2']);
  });
});

describe('events', () => {
  it('come back in start order, an added one in its place', async () => {
    // Dated before both fixture events, so a list that only appended it would show it last and
    // fail.
    await api.addMyEvent(jon, { title: 'Early start', date: '2026-10-01', allDay: true, location: null, details: null, rsvp: false });
    // Months count from 0 in Date.UTC: 8 is September and 9 is October, so the range is 1
    // September to 31 October 2026.
    const { events } = await api.events(lena, new Date(Date.UTC(2026, 8, 1)), new Date(Date.UTC(2026, 9, 31)));
    expect(events.map((e) => e.title)).toEqual(['Early start', 'Town hall', 'Team lunch']);
  });
});

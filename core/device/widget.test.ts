/*
 * Pins the record that `widgetProps` builds from a Home reply: the needs and their count, the next
 * event, the celebration line, the news item, the links and the labels. Each case goes through
 * `props`, which fixes the company and, unless a test passes another moment, the clock, so "today"
 * and "tomorrow" stay predictable. The expected texts are literal, so they depend on the interface
 * language, which is shared between tests and put back after each one. The last two groups check
 * `plain` and the hooks that do nothing.
 */
import { setLanguage } from '@/core/i18n';
import {
  applyWebBranding,
  canPromptInstall,
  clearWidget,
  isIosWeb,
  isStandalone,
  onInstallChange,
  plain,
  promptInstall,
  startWidgetRefresh,
  updateWidget,
  webBase,
  WidgetBridge,
  widgetProps,
  type WidgetHome,
} from '@/core/device';

/**
 * The short name ends up in the anniversary lines and the colour in `brand`.
 */
const company = { shortName: 'Drelvan', brandColor: '#0F766E' };
// Thursday 8 October 2026, 10:00 in the phone's zone.
const now = new Date(2026, 9, 8, 10, 0);
/**
 * Months count from 0, so at(9, 8) is 8 October at 09:00. The fields are read in the local zone
 * and then written as a UTC string, the form in which events and confirmations carry their times.
 */
const at = (month: number, day: number, hour = 9, minute = 0) => new Date(2026, month, day, hour, minute).toISOString();

/**
 * The extra fields are spread last, so a test can replace the default title with null to reach the
 * fallbacks for an untitled post.
 */
const post = (id: string, fields: object = {}) => ({ id, title: `Post ${id}`, body: 'Body', ...fields });
const props = (home: WidgetHome, when: Date = now) => widgetProps(home, company, when);

// The language is state that outlives a test; without this, the German case would change the texts
// expected by those after it.
afterEach(() => setLanguage('en'));

describe('widgetProps needs', () => {
  it('lists the answers first, keeps three and counts them all', () => {
    // Two answers and three posts make five needs. The cut to three comes after the answers, so p1
    // is the only post left in the list, while the count still says 5.
    const data = props({
      answers: [{ id: 'q1', by: 'Sam' }, { id: 'q2', team: 'HR' }],
      needsYou: [post('p1'), post('p2'), post('p3')],
    });
    expect(data.needs).toEqual([
      { title: 'Sam answered your question', kind: 'answer', url: 'intranet:///question/q1' },
      { title: 'HR answered your question', kind: 'answer', url: 'intranet:///question/q2' },
      { title: 'Post p1', kind: 'poll', url: 'intranet:///post/p1' },
    ]);
    expect(data.needsCount).toBe(5);
    expect([data.labels.needs, data.labels.needsWord]).toEqual(['5 things need you', 'things need you']);
  });

  // The singular is used for exactly 1, so zero takes the plural wording.
  it.each([
    ['one need', { answers: [{ id: 'q1' }] }, 1, '1 thing needs you', 'thing needs you'],
    ['no needs', {}, 0, '0 things need you', 'things need you'],
  ])('words the count for %s', (_label, home, count, needs, word) => {
    const data = props(home);
    expect(data.needsCount).toBe(count);
    expect(data.needs).toHaveLength(count);
    expect([data.labels.needs, data.labels.needsWord]).toEqual([needs, word]);
  });

  it('names the team when an answer has no sender', () => {
    expect(props({ answers: [{ id: 'q1', by: null, team: null }] }).needs[0]?.title).toBe(
      'The team answered your question',
    );
  });

  // One poll shared by the cases below, so that only the confirmation and the title decide whether
  // its question is shown.
  const poll = { questions: [{ text: 'Which day suits you?' }] };
  // A pending confirmation outranks the poll: the title is then the first body line, "Read this",
  // and not the question. Once `confirmedAt` is set, the question takes over. A post with neither
  // still gets the kind "poll", and an empty title counts as a title because only null or absent
  // starts the fallback.
  it.each([
    ['a pending confirmation and a poll', { title: null, body: 'Read this\nplease', confirm: { confirmedAt: null }, poll }, 'Read this', 'confirm'],
    ['a poll, once confirmed', { title: null, body: 'Read this\nplease', confirm: { confirmedAt: at(9, 7) }, poll }, 'Which day suits you?', 'poll'],
    ['neither a pending confirmation nor a poll', { title: null, body: 'First line\nsecond' }, 'First line', 'poll'],
    ['a poll without questions', { title: null, body: 'Vote', poll: { questions: [] } }, 'Vote', 'poll'],
    ['an empty title', { title: '', body: 'Body', poll }, '', 'poll'],
  ])('titles a post with %s', (_label, fields, title, kind) => {
    expect(props({ needsYou: [post('p1', fields)] }).needs[0]).toEqual({ title, kind, url: 'intranet:///post/p1' });
  });
});

describe('widgetProps next event', () => {
  const event = (startsAt: string, allDay = false) => ({ upcoming: [{ id: 'e1', title: 'Town hall', startsAt, allDay }] });

  it('leaves the field out when nothing is coming up', () => {
    // Checks for the key itself: the record must not carry `next` at all, not even as undefined.
    expect(props({ upcoming: [] })).not.toHaveProperty('next');
  });

  // With the clock at Thursday 8 October, the 9th is "Tomorrow" and the 12th falls through to a
  // short date. The all-day event starts at 00:00, but its time is worded and not printed.
  it.each([
    ['an all-day event today', event(at(9, 8, 0), true), 'Today', 'All day'],
    ['an event tomorrow', event(at(9, 9, 9, 30)), 'Tomorrow', '09:30'],
    ['a later event', event(at(9, 12, 14, 5)), 'Mon 12 Oct', '14:05'],
  ])('gives %s its day and time', (_label, home, day, time) => {
    expect(props(home).next).toEqual({ title: 'Town hall', day, time, url: 'intranet:///event/e1' });
  });

  it('knows tomorrow on the night the clocks go back', () => {
    // 25 October has 25 hours here, so 24 hours after 00:30 it is 23:30 on the same date. An event
    // on the 26th is therefore only "Tomorrow" if the date is stepped, not the hours.
    const night = new Date(2026, 9, 25, 0, 30);
    expect(props(event(at(9, 26, 9)), night).next?.day).toBe('Tomorrow');
  });
});

describe('widgetProps celebration', () => {
  // Must be the same calendar day as `now`, since celebrations are matched to today by comparing
  // the date text.
  const today = '2026-10-08';
  const mine = (kind: string, years?: number) => ({ kind, date: today, me: true, years });
  const theirs = (name: string, kind: string, years?: number, date = today) => ({ kind, date, me: false, years, person: { name } });

  // The first entry kept decides the wording, in the order of the list; nothing sorts it, so the
  // person's own entry comes first here because it is listed first. New colleagues are dropped
  // before counting: three kept entries give "and 2 more", while Sam between two new colleagues
  // stands alone.
  it.each([
    ['the person’s own birthday, before others', [mine('birthday'), theirs('Sam Ray', 'birthday'), theirs('Ann Li', 'birthday')], 'Happy birthday!'],
    ['the person’s first year', [mine('anniversary', 1)], '1 year at Drelvan today'],
    ['the person’s third year', [mine('anniversary', 3)], '3 years at Drelvan today'],
    ['a colleague’s first year and two more', [theirs('Sam Ray', 'anniversary', 1), theirs('Ann Li', 'birthday'), theirs('Bo', 'birthday')], 'Sam: 1 year and 2 more'],
    ['a colleague’s years when none are sent', [theirs('Sam Ray', 'anniversary')], 'Sam: 0 years'],
    ['a colleague’s birthday beside new colleagues', [theirs('Noor', 'new'), theirs('Sam Ray', 'birthday'), theirs('Ann', 'new')], 'Sam’s birthday'],
  ])('words %s', (_label, celebrations, line) => {
    expect(props({ celebrations }).celebration).toBe(line);
  });

  it('leaves the line out when only new colleagues or other days remain', () => {
    // One entry fails on its kind and the other on its date, so each filter condition is needed to
    // empty the list.
    const celebrations = [theirs('Noor', 'new'), theirs('Sam Ray', 'birthday', undefined, '2026-10-09')];
    expect(props({ celebrations })).not.toHaveProperty('celebration');
  });
});

describe('widgetProps news and the rest', () => {
  // A featured post wins even when there is news. Without one, the first news post is taken, and
  // its null title gives way to "Line one".
  it.each([
    ['the featured post', { featured: post('f1'), news: [post('n1')] }, { title: 'Post f1', url: 'intranet:///post/f1' }],
    ['the first news post', { news: [post('n1', { title: null, body: 'Line one\nLine two' }), post('n2')] }, { title: 'Line one', url: 'intranet:///post/n1' }],
  ])('shows %s as news', (_label, home, news) => {
    expect(props(home).news).toEqual(news);
  });

  it('puts every id into its link as one path segment', () => {
    // Holds characters that would otherwise start a new path segment, a query or a fragment. The
    // dots need no escaping, so they appear unchanged in the expected segment.
    const id = '../admin?x=1#y z';
    const data = props({ answers: [{ id, by: 'Sam' }], needsYou: [post(id)], upcoming: [{ id, title: 'Town hall', startsAt: at(9, 8) }], news: [post(id)] });
    const segment = '..%2Fadmin%3Fx%3D1%23y%20z';
    // One id goes through all four places that build a link, so a link made without the encoding
    // would show up here.
    expect([...data.needs.map((n) => n.url), data.next?.url, data.news?.url]).toEqual([
      `intranet:///question/${segment}`,
      `intranet:///post/${segment}`,
      `intranet:///event/${segment}`,
      `intranet:///post/${segment}`,
    ]);
  });

  it('builds the fixed fields and labels', () => {
    // A null featured post and an empty news list are two different ways of having no news;
    // together they must leave the field out.
    const data = props({ featured: null, news: [] });
    expect(data).not.toHaveProperty('news');
    expect(data).toMatchObject({ signedIn: true, company: 'Drelvan', brand: '#0F766E', home: 'intranet:///', updated: '10:00' });
    expect(data.labels).toEqual({
      signIn: 'Open the app to sign in',
      signInLong: 'Open the app to sign in.',
      yourCompany: 'Your company',
      needs: '0 things need you',
      needsWord: 'things need you',
      toDo: 'to do',
      caughtUp: 'All caught up',
      updated: 'Updated 10:00',
      nothingNeedsYou: 'Nothing needs you right now.',
      needsYouCaps: 'NEEDS YOU',
      allCaughtUp: 'You are all caught up.',
      comingUpCaps: 'COMING UP',
    });
  });

  it('speaks the interface language of the moment', () => {
    // Has to come before `props`, because the texts are translated while the record is built and
    // stay as they are afterwards.
    setLanguage('de');
    const data = props({ answers: [{ id: 'q1' }], upcoming: [{ id: 'e1', title: 'Fest', startsAt: at(9, 8), allDay: true }] });
    expect(data.needs[0]?.title).toBe('Das Team hat deine Frage beantwortet');
    expect(data.next).toMatchObject({ day: 'Heute', time: 'Ganztägig' });
  });
});

describe('plain', () => {
  // Only null and undefined go. A record that loses its last field stays as {}, and a list closes
  // up: four entries with two empty ones become two.
  it.each([
    ['absent and null fields', { a: 1, b: null, c: undefined }, { a: 1 }],
    ['empty texts, zeros and false', { text: '', n: 0, off: false }, { text: '', n: 0, off: false }],
    ['nested records and lists', { list: [1, null, { x: null, y: 2 }, undefined], inner: { z: null } }, { list: [1, { y: 2 }], inner: {} }],
    ['a bare value', 'text', 'text'],
  ])('cleans %s', (_label, value, expected) => {
    expect(plain(value)).toEqual(expected);
  });
});

describe('the browser and widget hooks', () => {
  it('answer with fixed values and do nothing', async () => {
    // Callers rely on these exact answers, such as the empty base, which can be put before a path
    // without changing it.
    expect([webBase(), isStandalone(), isIosWeb(), canPromptInstall()]).toEqual(['', false, false, false]);
    await expect(promptInstall()).resolves.toBe(false);
    await expect(startWidgetRefresh()).resolves.toBeUndefined();
    expect(applyWebBranding({ code: 'DRELVAN', app: 'My Drelvan' })).toBeUndefined();
    expect(updateWidget({ news: [], needsYou: [], upcoming: [] }, company)).toBeUndefined();
    expect(clearWidget()).toBeUndefined();
    expect(WidgetBridge.updateSnapshot(props({}))).toBeUndefined();
    expect(WidgetBridge.reload()).toBeUndefined();
  });

  // Removing must work without any install change having happened, as on a screen that opens and
  // closes again.
  it('hands back a remover for an install listener that is never called', () => {
    const listener = jest.fn();
    const remove = onInstallChange(listener);
    expect(typeof remove).toBe('function');
    expect(() => remove()).not.toThrow();
    expect(listener).not.toHaveBeenCalled();
  });
});

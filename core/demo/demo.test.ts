/*
 * Pins the demo content built for a tenant, then the keyword matching that answers a question or
 * hands it to a team. The record tests run for two tenants, so that names, domains and sites must
 * come from the tenant. Keys tie the lists together: a person's key is the owner of a document,
 * the author of a post and the key of a celebration, and a document's id returns in a post's docId
 * and an answer's sources.
 */
import { TENANTS, type Tenant } from '@/core/tenant';
import {
  CELEBRATIONS,
  DEMO_APPS,
  DEMO_LEADS,
  FOLDERS,
  SUGGESTIONS,
  TEAMS,
  answerFor,
  demoMeetings,
  demoReport,
  docs,
  events,
  people,
  person,
  pickTeam,
  posts,
} from '.';

/**
 * The cast only tells the compiler that two tenants exist; with fewer, second would be undefined
 * at run time. Tenants after the second are not covered here.
 */
const [first, second] = TENANTS as [Tenant, Tenant];

describe('both demo companies get the same records under their own names', () => {
  it.each([first, second])('$short', (tenant) => {
    expect(people(tenant).map((p) => [p.key, p.role, p.team])).toEqual([
      ['leader', tenant.leader.role, 'Management'],
      ['maren', 'HR advisor', 'HR'],
      ['tobias', 'Operations lead', 'Operations'],
      ['ines', 'Workplace manager', 'Facilities'],
      ['joris', 'Planner', 'Planning'],
      ['noor', 'Customer service', 'Customer service'],
    ]);
    for (const [i, p] of people(tenant).entries()) {
      expect(p.email).toBe(`${p.first.toLowerCase()}@${tenant.domain}`);
      // Phone numbers end in the person's place counted from one: the leader at index 0 ends in 1,
      // noor at index 5 in 6. Reordering the people breaks this.
      expect(p.phone.endsWith(String(i + 1))).toBe(true);
      if (p.key !== 'leader') expect(p.photo).toBe(p.key);
    }
    expect(person(tenant, 'leader')).toMatchObject({ name: tenant.leader.name, photo: tenant.leader.photo });
    expect(person(tenant, 'nobody')).toBeUndefined();

    expect(docs(tenant).map((d) => [d.id, d.folder, d.owner, d.sections.length])).toEqual([
      ['conduct', 'Policies', 'maren', 4],
      ['parental', 'HR and benefits', 'maren', 2],
      ['handbook', 'HR and benefits', 'maren', 2],
      ['house-rules', 'Health and safety', 'ines', 2],
      ['expenses', 'Templates', 'tobias', 1],
      ['holidays', 'HR and benefits', 'maren', 1],
    ]);
    const conduct = docs(tenant)[0]!;
    // A section with the name in both heading and text counts once, so exactly two of the four
    // sections must carry it.
    expect(conduct.sections.filter((s) => s.p.includes(tenant.short) || s.h.includes(tenant.short))).toHaveLength(2);
    expect(conduct.sections.some((s) => s.p.includes(`Ask ${tenant.short}`))).toBe(true);
    expect(docs(tenant)[2]?.sections[0]?.h).toContain(tenant.short);

    expect(posts(tenant).map((p) => [p.id, p.author, p.likes, p.image ?? null, p.docId ?? null])).toEqual([
      ['townhall', 'leader', 48, 'townhall', null],
      ['conduct', 'maren', 21, null, 'conduct'],
      ['parking', 'tobias', 9, null, null],
      ['ideas', 'ines', 33, 'workshop', null],
      ['site', 'tobias', 27, 'warehouse', null],
    ]);
    expect(posts(tenant)[4]?.title).toBe(`Our ${tenant.newSite} opens in November`);

    expect(events(tenant).map((e) => [e.id, e.d, e.t, e.endT ?? null, e.cat, e.rsvp ?? null])).toEqual([
      ['e1', 5, '10:00', '11:00', 'company', null],
      ['e3', 8, '09:30', null, 'team', null],
      ['e4', 8, '12:30', null, 'company', 'going'],
      ['e5', 14, '15:00', '16:00', 'company', 'invite'],
      ['e6', 17, '12:30', '13:30', 'team', 'going'],
      ['e9', 28, '10:00', null, 'company', null],
    ]);
    expect(events(tenant)[2]).toMatchObject({ meta: `Canteen, ${tenant.hq}` });
    expect(events(tenant)[2]?.title).toContain(`Ask ${tenant.short}`);
    expect(events(tenant)[3]?.details?.split('\n\n')).toHaveLength(2);
    expect(events(tenant)[5]?.meta).toBe(tenant.hq);

    expect(CELEBRATIONS(tenant).map((c) => [c.key, c.what, c.kind])).toEqual([
      ['joris', `10 years at ${tenant.short}`, 'anniversary'],
      ['noor', 'Birthday', 'birthday'],
      ['tobias', `5 years at ${tenant.short}`, 'anniversary'],
    ]);
  });

  it('the constant lists', () => {
    // The counts are fixed figures, not tallies of docs: HR and benefits shows 24 while docs holds
    // three documents in it.
    expect(FOLDERS.map((f) => [f.name, f.count, f.bg, f.fg])).toEqual([
      ['HR and benefits', 24, '#F1F2F4', '#374151'],
      ['Policies', 12, '#F1F2F4', '#374151'],
      ['Health and safety', 9, '#F1F2F4', '#374151'],
      ['Templates', 31, '#F1F2F4', '#374151'],
    ]);
    // Order matters: pickTeam falls back to the first team of the list it is given when the
    // guessed one is not in it.
    expect(TEAMS).toEqual(['HR', 'IT', 'Facilities']);
    expect(DEMO_APPS).toEqual([expect.objectContaining({ key: 'meetings', kind: 'native', icon: 'mic' })]);
    expect(DEMO_LEADS).toEqual([expect.objectContaining({ team: 'Sales', email: expect.stringMatching(/@drelvan\.example$/) })]);
  });

  it('the example questions: two are answered, the third goes to Facilities', () => {
    expect(SUGGESTIONS.map((q) => answerFor(q, first).kind)).toEqual(['answer', 'answer', 'none']);
    expect(pickTeam(SUGGESTIONS[2]!, TEAMS)).toBe('Facilities');
  });
});

describe('answerFor', () => {
  // Boils an answer down to its document ids in order, or to the bare kind when nothing matched,
  // so a row below can expect either.
  const sourcesOf = (q: string) => {
    const a = answerFor(q, first);
    return a.kind === 'answer' ? a.sources.map((s) => s.docId) : a.kind;
  };

  // Keywords are found inside longer words and regardless of case, and the first matching rule
  // wins: "PARENTAL leave" holds both "parental" and "leave", yet gives the parental policy and
  // the handbook, not the handbook and holidays. Swapping those rules or matching whole words only
  // would change these rows.
  it.each([
    ['parental leave matches the first rule before "leave"', 'Can I take PARENTAL leave?', ['parental', 'handbook']],
    ['a baby', 'We are having a baby', ['parental', 'handbook']],
    ['a longer word matches through "leave"', 'Who clears the leaves from the car park?', ['handbook', 'holidays']],
    ['a day off', 'Can I take a day off?', ['handbook', 'holidays']],
    ['being unpaid matches through "paid"', 'Is overtime unpaid?', ['handbook']],
    ['pay day with a blank', 'When is pay day?', ['handbook']],
    ['payday without one', 'When is payday?', ['handbook']],
    ['a receipt', 'I lost a receipt', ['expenses']],
    ['a gift', 'May I accept a gift?', ['conduct']],
    ['nothing matches', 'Where is the printer?', 'none'],
  ])('%s', (_name, q, expected) => {
    expect(sourcesOf(q)).toEqual(expected);
  });

  it('follows the form of each answer', () => {
    const parental = answerFor('parental leave', first);
    // The throw narrows the union for the compiler, so lead, steps and sources can be read below;
    // an expect on kind would not.
    if (parental.kind !== 'answer') throw new Error('expected an answer');
    expect(parental.lead).toContain(first.short);
    expect(parental.lead.endsWith(':')).toBe(true);
    expect(parental.steps.map((s) => s.body !== undefined)).toEqual([true, true, false, false]);
    expect(parental.followups).toHaveLength(2);
    expect(parental.sources.map((s) => s.title)).toEqual(['Parental leave policy', 'Employee handbook']);
    const conduct = answerFor('code of conduct', second);
    if (conduct.kind !== 'answer') throw new Error('expected an answer');
    expect(conduct.steps.map((s) => s.body !== undefined)).toEqual([true, true, false]);
    expect(conduct.steps.some((s) => s.body?.includes(`Ask ${second.short}`))).toBe(true);
    expect(conduct).not.toHaveProperty('followups');
  });
});

describe('pickTeam', () => {
  // The keywords give a guess, which is then looked up in the list regardless of case and returned
  // as the list spells it. "The printer is jammed" guesses IT: with HR and it, the result is it;
  // with People and Buildings, it is the first, People; with an empty list, the guess itself.
  it.each([
    ['a broken keyboard goes to Facilities through "key"', 'My keyboard is broken', TEAMS, 'Facilities'],
    ['happy goes to IT through "app"', 'I am happy here', TEAMS, 'IT'],
    ['no keyword goes to HR', 'Who do I talk to?', TEAMS, 'HR'],
    ['IT comes before HR', 'My phone contract', TEAMS, 'IT'],
    ['no team named IT: the first of the list', 'The printer is jammed', ['People', 'Buildings'], 'People'],
    ['a team named in lower case', 'The printer is jammed', ['HR', 'it'], 'it'],
    ['an empty list: the guessed team', 'The printer is jammed', [], 'IT'],
  ])('%s', (_name, q, teams, expected) => {
    expect(pickTeam(q, teams)).toBe(expected);
  });
});

describe('the demo meeting', () => {
  it('is one day old, carries the demo customer and is shared with the demo lead', () => {
    const now = Date.now();
    const [m] = demoMeetings('Lotte Willems', '');
    expect(m).toMatchObject({
      id: 'demo-meeting-1',
      kind: 'visit_note',
      title: `Visit to ${m?.customer}`,
      durationSeconds: 74,
      status: 'ready',
      progress: null,
      owner: { name: 'Lotte Willems', email: '' },
      sharedWith: [{ name: DEMO_LEADS[0]?.name, email: DEMO_LEADS[0]?.email }],
    });
    // 86400000 is one day in milliseconds. The meeting is built just after now is read, so its
    // time may lie slightly later than a day before now; a second of leeway covers that.
    expect(Math.abs(now - 86400000 - Date.parse(m!.createdAt ?? ''))).toBeLessThan(1000);
  });

  it('the report has its six sections and names "the customer" when there is none', () => {
    const report = demoReport('');
    // With the m flag the anchors match at each line, so this collects the second-level headings
    // in their order.
    expect(report.match(/^## .+$/gm)).toEqual([
      '## Visit summary',
      '## What was discussed',
      '## Customer needs',
      '## Objections',
      '## Next steps',
      '## Follow-up',
    ]);
    expect(report).toContain('the customer');
    expect(demoReport('Hofman')).toContain('Hofman');
  });
});

/*
 * Holds the made-up company content of demo mode: people, documents, posts, events, celebrations
 * and one recorded meeting. Content that mentions the company is built by functions that take a
 * tenant and fill in its names, and they return new records on every call. The records refer to
 * each other by plain text keys and ids, which nothing checks when the code is built, so a renamed
 * key must be changed everywhere it is used. The first company must exist when this module loads,
 * because the demo lead's email is made from its domain at that moment.
 */
import type { CompanyApp, RecordedMeeting } from '@/core/api';
import { TENANTS, type Tenant } from '@/core/tenant';

// Demo content is shown as written, in English; only the records' form is fixed, not their wording.

export type DemoPerson = {
  /**
   * Posts and documents point to a person by this key, and the directory uses it as the person's
   * id, so it must be unique within a company.
   */
  key: string;
  name: string;
  first: string;
  role: string;
  team: string;
  /** A demo picture key. */
  photo: string | null;
  phone: string;
  email: string;
};

export type DemoDocSection = { h: string; p: string };

export type DemoDoc = {
  id: string;
  title: string;
  folder: string;
  kind: string;
  size: string;
  /**
   * Left out for the spreadsheet, which has no page count.
   */
  pages?: number;
  /**
   * Finished display text such as "Updated today" or "Monday", not a date, so it can't be sorted
   * or compared.
   */
  updated: string;
  /** A demo person's key. */
  owner: string;
  ownerTeam: string;
  label: string;
  minutes?: number;
  /**
   * Text naming the day, such as "Friday". The conduct post's body names the same day, so change
   * both together.
   */
  confirmDue?: string;
  sections: DemoDocSection[];
};

/**
 * `count` is a fixed number to show and isn't taken from `docs()`, which lists far fewer documents
 * per folder.
 */
export type DemoFolder = { name: string; count: number; bg: string; fg: string };

export type DemoPost = {
  id: string;
  /** A demo person's key. */
  author: string;
  team: string;
  audience: string;
  /**
   * Fixed text, so a demo post doesn't age; posts from the service get theirs from the publishing
   * time.
   */
  ago: string;
  title?: string;
  body: string;
  /**
   * A demo picture key, not an address; a post without one becomes `image: null` in the feed.
   */
  image?: string;
  pinned?: boolean;
  likes: number;
  label?: string;
  /**
   * Must match an id in `docs()`. The feed then shows that document's title, size and confirm day
   * with the post.
   */
  docId?: string;
};

export type DemoEvent = {
  id: string;
  /** Day of October 2026. */
  d: number;
  /**
   * The start as clock text, "09:30", copied unchanged into the calendar record's `time`.
   */
  t: string;
  endT?: string;
  /**
   * Written by hand, not worked out from the start and end, so it has to be kept in step: 10:00 to
   * 11:00 is "1 h".
   */
  dur: string;
  title: string;
  meta: string;
  /**
   * Also decides the audience the calendar shows: "team" gives "Your team", "company" gives
   * "Everyone".
   */
  cat: 'company' | 'team';
  /**
   * When left out, the calendar record has no reply either, which differs from "invite", where an
   * answer is still awaited.
   */
  rsvp?: 'going' | 'invite';
  details?: string;
};

export type DemoCelebration = {
  key: string;
  name: string;
  what: string;
  cta: string;
  kind: 'anniversary' | 'birthday';
};

export type DemoLead = { name: string; email: string; team: string };

/**
 * The text before the first space: "Ann Lee" gives "Ann", and a name without a space is returned
 * whole. `split` with a separator yields at least one piece, so the fallback is there for the type
 * checker.
 */
const first = (name: string) => name.split(' ')[0] ?? name;

// Places 2 to 6 of the directory; the leader (place 1) comes from the company.
const CREW = [
  { first: 'Maren', last: 'Holt', role: 'HR advisor', team: 'HR' },
  { first: 'Tobias', last: 'Verbeek', role: 'Operations lead', team: 'Operations' },
  { first: 'Ines', last: 'Carvalho', role: 'Workplace manager', team: 'Facilities' },
  { first: 'Joris', last: 'Dekker', role: 'Planner', team: 'Planning' },
  { first: 'Noor', last: 'Peeters', role: 'Customer service', team: 'Customer service' },
] as const;

/** Keys of the demo people by role, used by the other records. */
export const HR_ADVISOR = 'maren';
/**
 * These keys must equal the lowercased first names in `CREW`, since `people` derives each key that
 * way. A changed first name without a changed constant leaves posts and documents pointing to
 * nobody.
 */
export const OPERATIONS_LEAD = 'tobias';
export const WORKPLACE_MANAGER = 'ines';
export const PLANNER = 'joris';
export const CUSTOMER_SERVICE = 'noor';

/**
 * Place 2 ends in "0102". The zero before the place is fixed, so this keeps the length of the
 * number only for places 1 to 9.
 */
const phoneAt = (place: number) => `+32 3 555 010${place}`;

/**
 * The leader comes first and the crew follows in the order of `CREW`, which also sets their phone
 * numbers. The leader's key is the fixed word "leader", so it stays the same whatever name the
 * company gives.
 */
export function people(tenant: Tenant): DemoPerson[] {
  // Unlike the crew, whose picture key is their own key, the leader brings a photo from the
  // company record, which may be null.
  const leader: DemoPerson = {
    key: 'leader',
    name: tenant.leader.name,
    first: first(tenant.leader.name),
    role: tenant.leader.role,
    team: 'Management',
    photo: tenant.leader.photo,
    phone: phoneAt(1),
    email: `${first(tenant.leader.name).toLowerCase()}@${tenant.domain}`,
  };
  return [
    leader,
    ...CREW.map((c, i) => {
      // One value serves as key, picture key and the part of the email before the @, so changing a
      // first name also needs a demo picture under the new key.
      const key = c.first.toLowerCase();
      return {
        key,
        name: `${c.first} ${c.last}`,
        first: c.first,
        role: c.role,
        team: c.team,
        photo: key,
        phone: phoneAt(i + 2),
        email: `${key}@${tenant.domain}`,
      };
    }),
  ];
}

/**
 * Builds the whole list for each lookup, which is fine for six people; an unknown key gives
 * undefined.
 */
export function person(tenant: Tenant, key: string): DemoPerson | undefined {
  return people(tenant).find((p) => p.key === key);
}

/**
 * The ids are used by the canned answers' sources and by the posts, and `folder` repeats a name
 * from `FOLDERS`, so rename them together. `minutes` and `confirmDue` are set only where they
 * apply, and the feed copies them only when present.
 */
export function docs(tenant: Tenant): DemoDoc[] {
  const s = tenant.short;
  return [
    {
      id: 'conduct',
      title: 'Code of conduct',
      folder: 'Policies',
      kind: 'PDF',
      size: '1.2 MB',
      pages: 14,
      updated: 'Updated 2 days ago',
      owner: HR_ADVISOR,
      ownerTeam: 'HR',
      label: 'Policy',
      minutes: 6,
      confirmDue: 'Friday',
      sections: [
        {
          h: '1. Why this code exists',
          p: `This code describes how we work together at ${s}: with respect, honesty and care for each other and for our customers.`,
        },
        {
          h: '2. Gifts and hospitality',
          p: 'You may accept small gifts up to 50 euros. Anything more valuable is reported to your manager and returned politely.',
        },
        {
          h: '3. Using AI tools',
          p: `Use only approved AI tools for work, such as Ask ${s}. Never paste customer data or personal details into other tools.`,
        },
        {
          h: '4. Speaking up',
          p: 'If something does not feel right, talk to your manager or to HR. Reports are handled in confidence and without consequences for you.',
        },
      ],
    },
    {
      id: 'parental',
      title: 'Parental leave policy',
      folder: 'HR and benefits',
      kind: 'PDF',
      size: '380 KB',
      pages: 4,
      updated: 'Updated in August',
      owner: HR_ADVISOR,
      ownerTeam: 'HR',
      label: 'HR',
      minutes: 3,
      sections: [
        {
          h: 'Who can take it',
          p: 'Every parent working with us, from the first day, whatever their contract hours.',
        },
        {
          h: 'How to apply',
          p: 'Plan your leave with your manager and send the request form to HR at least three months ahead.',
        },
      ],
    },
    {
      id: 'handbook',
      title: 'Employee handbook 2026',
      folder: 'HR and benefits',
      kind: 'PDF',
      size: '2.4 MB',
      pages: 48,
      updated: 'Updated in January',
      owner: HR_ADVISOR,
      ownerTeam: 'HR',
      label: 'Handbook',
      minutes: 25,
      sections: [
        {
          h: `Welcome to ${s}`,
          p: 'This handbook gathers what you need to know in your first weeks and later: pay, leave, working hours and who to ask.',
        },
        {
          h: 'Pay and payslips',
          p: 'Salaries are paid on the 25th of every month. Your payslip is in the HR portal two days before.',
        },
      ],
    },
    {
      id: 'house-rules',
      title: 'Office house rules',
      folder: 'Health and safety',
      kind: 'PDF',
      size: '210 KB',
      pages: 3,
      updated: 'Updated today',
      owner: WORKPLACE_MANAGER,
      ownerTeam: 'Facilities',
      label: 'Facilities',
      minutes: 2,
      sections: [
        { h: 'Desks', p: 'Desks are shared. Clear yours at the end of the day so a colleague can use it tomorrow.' },
        { h: 'Visitors', p: 'Register visitors at reception. They wear a badge and stay with you in the building.' },
      ],
    },
    {
      id: 'expenses',
      title: 'Expense claim template',
      folder: 'Templates',
      kind: 'XLSX',
      size: '48 KB',
      updated: 'Yesterday',
      owner: OPERATIONS_LEAD,
      ownerTeam: 'Finance',
      label: 'Template',
      sections: [
        {
          h: 'How to fill it in',
          p: 'Add one line per receipt, attach a photo of each receipt and send the sheet to your manager by the last day of the month.',
        },
      ],
    },
    {
      id: 'holidays',
      title: 'Holiday calendar 2027',
      folder: 'HR and benefits',
      kind: 'PDF',
      size: '310 KB',
      pages: 2,
      updated: 'Monday',
      owner: HR_ADVISOR,
      ownerTeam: 'HR',
      label: 'HR',
      sections: [
        {
          h: 'Public holidays',
          p: 'The public holidays of 2027 are days off for everyone. Shift workers get a day in return when they work on one.',
        },
      ],
    },
  ];
}

const FOLDER_TILE = { bg: '#F1F2F4', fg: '#374151' } as const;

/**
 * The names must be spelled exactly like the `folder` texts in `docs()`, the only link between a
 * folder and its documents.
 */
export const FOLDERS: readonly DemoFolder[] = [
  { name: 'HR and benefits', count: 24, ...FOLDER_TILE },
  { name: 'Policies', count: 12, ...FOLDER_TILE },
  { name: 'Health and safety', count: 9, ...FOLDER_TILE },
  { name: 'Templates', count: 31, ...FOLDER_TILE },
];

/**
 * The feed keeps this order: nothing here or in `demoFeed` sorts by `ago` or by `pinned`, so the
 * pinned post is first because it is listed first. The id "townhall" is special, as `demoFeed`
 * corrects the like count of that post by its id.
 */
export function posts(tenant: Tenant): DemoPost[] {
  return [
    {
      id: 'townhall',
      author: 'leader',
      team: tenant.leader.role,
      audience: 'Everyone',
      ago: '3 days ago',
      title: 'Town hall: this quarter and the year ahead',
      body: `Thank you all for a strong quarter at ${tenant.short}. The recording and the slides of the town hall are now online, including our plans for next year.`,
      image: 'townhall',
      pinned: true,
      likes: 48,
      label: 'ANNOUNCEMENT',
    },
    {
      id: 'conduct',
      author: HR_ADVISOR,
      team: 'HR',
      audience: 'Everyone',
      ago: '2h ago',
      title: 'Our updated code of conduct',
      body: 'We refreshed the code of conduct with new rules on gifts and on AI tools. Please read it and confirm by Friday.',
      likes: 21,
      docId: 'conduct',
    },
    {
      id: 'parking',
      author: OPERATIONS_LEAD,
      team: 'Operations',
      audience: 'Everyone',
      ago: '5h ago',
      body: 'The car park is resurfaced on Saturday, so it is closed all day. Please park on the street or come by bike.',
      likes: 9,
    },
    {
      id: 'ideas',
      author: WORKPLACE_MANAGER,
      team: 'Workplace',
      audience: 'Everyone',
      ago: '2h ago',
      title: 'Three pilots from ideas week',
      body: 'Out of 64 ideas, you chose three pilots: quiet mornings, shared team lunches and a repair corner. They start next month.',
      image: 'workshop',
      likes: 33,
      label: 'INNOVATION',
    },
    {
      id: 'site',
      author: OPERATIONS_LEAD,
      team: 'Operations',
      audience: 'Everyone',
      ago: 'Yesterday',
      title: `Our ${tenant.newSite} opens in November`,
      body: 'The fit-out is almost done and the first teams move in on 2 November. Tours for everyone are planned in the last week of October.',
      image: 'warehouse',
      likes: 27,
      label: 'OPERATIONS',
    },
  ];
}

/**
 * Days are chosen around the demo's today, the 8th: one event lies before it, two fall on it and
 * three come later. They are listed by day and then by start time, and `demoCalendar` keeps that
 * order. Events without `endT` show only a start and a length.
 */
export function events(tenant: Tenant): DemoEvent[] {
  return [
    {
      id: 'e1',
      d: 5,
      t: '10:00',
      endT: '11:00',
      dur: '1 h',
      title: 'Quarterly town hall',
      meta: 'Online and HQ',
      cat: 'company',
      details: 'The results of the quarter and the plans for next year, with time for your questions at the end.',
    },
    { id: 'e3', d: 8, t: '09:30', dur: '15 min', title: 'Team stand-up', meta: 'Video call', cat: 'team' },
    {
      id: 'e4',
      d: 8,
      t: '12:30',
      dur: '45 min',
      title: `Lunch and learn: Ask ${tenant.short}`,
      meta: `Canteen, ${tenant.hq}`,
      cat: 'company',
      rsvp: 'going',
    },
    {
      id: 'e5',
      d: 14,
      t: '15:00',
      endT: '16:00',
      dur: '1 h',
      title: 'Town hall questions hour',
      meta: 'Online and HQ',
      cat: 'company',
      rsvp: 'invite',
      details:
        'An hour for the questions we did not get to at the town hall.\n\nSend yours in advance through Ask, or bring them along.',
    },
    {
      id: 'e6',
      d: 17,
      t: '12:30',
      endT: '13:30',
      dur: '1 h',
      title: 'Team lunch',
      meta: 'Canteen',
      cat: 'team',
      rsvp: 'going',
      details: 'Lunch together to welcome the new colleagues of this month.',
    },
    { id: 'e9', d: 28, t: '10:00', dur: '30 min', title: 'Fire drill', meta: tenant.hq, cat: 'company' },
  ];
}

/**
 * A function although its name is written like a constant, because the texts contain the company's
 * short name; it must be called with a tenant. `name` repeats the first name from `CREW` and has
 * to be changed along with it.
 */
export function CELEBRATIONS(tenant: Tenant): DemoCelebration[] {
  return [
    { key: PLANNER, name: 'Joris', what: `10 years at ${tenant.short}`, cta: 'Congratulate', kind: 'anniversary' },
    { key: CUSTOMER_SERVICE, name: 'Noor', what: 'Birthday', cta: 'Send wishes', kind: 'birthday' },
    { key: OPERATIONS_LEAD, name: 'Tobias', what: `5 years at ${tenant.short}`, cta: 'Congratulate', kind: 'anniversary' },
  ];
}

/**
 * The first two reach a canned answer through "parental" and "payslip". The third fits no rule, so
 * it gives "none", and `guessTeam` sends it to Facilities by "office".
 */
export const SUGGESTIONS: readonly string[] = [
  'How do I request parental leave?',
  'When does my payslip come?',
  'Can I bring my dog to the office?',
];

/**
 * The same three names `guessTeam` can return, so with this list `pickTeam` finds a match for
 * every question.
 */
export const TEAMS: readonly string[] = ['HR', 'IT', 'Facilities'];

export const DEMO_APPS: readonly CompanyApp[] = [
  {
    key: 'meetings',
    name: 'Meetings',
    description: 'Record visits and meetings, get the report',
    kind: 'native',
    icon: 'mic',
  },
];

/**
 * Must stay above `DEMO_LEADS`, which calls it while the module loads; a `const` function can't be
 * used before its own line has run.
 */
const firstTenant = (): Tenant => {
  const tenant = TENANTS[0];
  // With an empty company list this stops the import with a clear message, instead of a later
  // failure on reading `domain` of undefined.
  if (!tenant) throw new Error('demo content needs the first demo company');
  return tenant;
};

/** Exactly one lead: the person a demo report is shared with. */
export const DEMO_LEADS: readonly DemoLead[] = [
  { name: 'Sanne Visser', email: `sanne@${firstTenant().domain}`, team: 'Sales' },
];

export const DEMO_CUSTOMER = 'Bakery Hofman';

/**
 * Makes one meeting per lead. The id is fixed, so the result has unique ids only while
 * `DEMO_LEADS` holds a single person. The caller's name and email become the owner. `createdAt` is
 * 24 hours before the call by the real clock, not by `DEMO_TODAY`, so it differs from call to
 * call.
 */
export function demoMeetings(name: string, email: string): RecordedMeeting[] {
  return DEMO_LEADS.map((lead) => ({
    id: 'demo-meeting-1',
    kind: 'visit_note',
    title: `Visit to ${DEMO_CUSTOMER}`,
    customer: DEMO_CUSTOMER,
    durationSeconds: 74,
    status: 'ready',
    progress: null,
    error: null,
    createdAt: new Date(Date.now() - 86400000).toISOString(),
    owner: { name, email },
    mine: true,
    sharedWith: [{ name: lead.name, email: lead.email }],
    report: demoReport(DEMO_CUSTOMER),
    transcript: demoTranscript(),
  }));
}

/**
 * Null, undefined and the empty text all give "the customer" in the summary sentence.
 */
export function demoReport(customer?: string | null): string {
  const who = customer ? customer : 'the customer';
  // The blank line between the pieces makes each heading, paragraph and list a Markdown block of
  // its own. Items of one list share a single string with one line break between them, so they
  // stay together as one tight list.
  return [
    '## Visit summary',
    `A good visit at ${who}. They are content with the deliveries, but would like more flexibility early in the week, when their orders peak.`,
    '## What was discussed',
    '- The delivery times of the past three months\n- A second drop on Monday and Tuesday mornings',
    '## Customer needs',
    '- Deliveries before 7:00 on the first two days of the week\n- One contact person for changes to an order',
    '## Objections',
    '- The price of an extra morning drop feels high',
    '## Next steps',
    '1. Send a proposal with two options for the early drops\n2. Book a demonstration of the ordering portal',
    '## Follow-up',
    '**Call back on Thursday** to go through the proposal together.',
  ].join('\n\n');
}

/**
 * Tells the same visit as `demoReport`: the early drops on Monday and Tuesday, the two options and
 * the call on Thursday. Change the two together, and the bakery with `DEMO_CUSTOMER`.
 */
export function demoTranscript(): string {
  return 'Just visited the bakery and they are happy with our deliveries overall. Mondays and Tuesdays are busy for them, so they want an earlier drop on those days. They think an extra drop is on the expensive side. I will send a proposal with two options and call them back on Thursday.';
}

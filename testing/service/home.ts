/**
 * The home reply of the test service as it starts: something for every widget of a company with every
 * switch on. Event times are set from the day the service starts, so that "coming up" stays ahead of the
 * clock. The service answers from its stores (homeFeed), which start from these.
 */
import type { ApiEvent, ApiPost, Celebration, HomeReply, PostPoll } from '@/core/api';

const DAY_MS = 86400000;

/** `hour` o’clock, local time, `days` after today, as ISO text. */
function dayAt(days: number, hour: number): string {
  // The hour is set in local time first, then whole days are added as 24-hour steps: dayAt(1, 9)
  // is tomorrow at 09:00. Across a clock change the local hour shifts by one.
  const d = new Date();
  d.setHours(hour, 0, 0, 0);
  return new Date(d.getTime() + days * DAY_MS).toISOString();
}

/**
 * Builds the date from local parts, since the ISO text is in UTC and can name another day: 00:30
 * in a zone two hours ahead is still yesterday there.
 */
const ymdOf = (iso: string) => {
  const d = new Date(iso);
  return `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`;
};

const author = { id: 'u-ines', name: 'Ines Dalby', photo: null, role: 'CEO' };

/**
 * Spreading this copies one level only, so the posts below share the same author, comments and
 * mentions objects; an in-place change to one of them shows in each post.
 */
const base: ApiPost = {
  id: 'hp-0',
  title: null,
  body: '',
  coverUrl: null,
  author,
  audience: 'everyone',
  publishedAt: dayAt(0, 8),
  pinned: false,
  likes: 0,
  liked: false,
  confirm: null,
  poll: null,
  comments: { open: true, count: 0 },
  group: null,
  lang: 'en',
  video: null,
  mentions: [],
  lastComment: null,
  review: false,
  editedAt: null,
};

/**
 * Counts stand in the order of the options: 3 for the hall and 1 for the terrace make the total of
 * 4, which responses repeats.
 */
export const homePoll: PostPoll = {
  questions: [{ id: 'hq1', text: 'Where shall we hold the winter party?', kind: 'choice', options: ['Harbour hall', 'The roof terrace'] }],
  results: [{ questionId: 'hq1', counts: [3, 1], total: 4 }],
  answered: false,
  closed: false,
  responses: 4,
  anonymous: false,
};

export const homePinned: ApiPost = {
  ...base,
  id: 'hp-pinned',
  title: 'Welcome to the new season',
  body: 'Everything you need for the **winter** in one place.',
  pinned: true,
  likes: 9,
};

export const homeNews: ApiPost = {
  ...base,
  id: 'hp-news',
  title: 'The bakery line runs again',
  body: 'After two weeks of work the new oven is in.',
  likes: 4,
  group: { id: 'g-1', name: 'Runners' },
};

/**
 * Stays in the needs-you list of Home for as long as confirmedAt is null.
 */
export const homeToConfirm: ApiPost = {
  ...base,
  id: 'hp-confirm',
  title: 'New safety rules in the cold store',
  body: 'Please read the new rules for the cold store and confirm that you did.',
  confirm: { due: dayAt(2, 17), confirmedAt: null },
};

export const homePollPost: ApiPost = {
  ...base,
  id: 'hp-poll',
  title: null,
  body: 'Vote for the place of our winter party.',
  poll: homePoll,
};

/**
 * The same post after one more vote, for the second option: its count goes from 1 to 2 and the
 * total from 4 to 5.
 */
export const homeVoted: ApiPost = {
  ...homePollPost,
  poll: { ...homePoll, answered: true, responses: 5, results: [{ questionId: 'hq1', counts: [3, 2], total: 5 }] },
};

export const homeEvent: ApiEvent = {
  id: 'he-1',
  title: 'Team breakfast',
  startsAt: dayAt(1, 9),
  endsAt: dayAt(1, 10),
  allDay: false,
  location: 'Canteen',
  category: 'team',
  audience: 'Kitchen',
  rsvp: 'invite',
  going: 5,
  maybe: 1,
  coverUrl: null,
  details: null,
};

/**
 * Noon keeps the calendar day right even when a clock change moves the time by an hour.
 */
export const homeCelebrations: Celebration[] = [
  { kind: 'birthday', date: ymdOf(dayAt(0, 12)), me: false, person: { id: 'u-ines', name: 'Ines Dalby', avatarUrl: null } },
  { kind: 'new', date: ymdOf(dayAt(-3, 12)), me: false, person: { id: 'u-noor', name: 'Noor Vale', avatarUrl: null } },
];

/**
 * The poll post stands both in needsYou and as poll: homeFeed drops it from the first once
 * answered, but still shows it as the second.
 */
export const homeReply: HomeReply = {
  news: [homeNews],
  needsYou: [homeToConfirm, homePollPost],
  upcoming: [homeEvent],
  featured: homePinned,
  poll: homePollPost,
  celebrations: homeCelebrations,
  answers: [{ id: 'pq-1', team: 'HR', by: 'Maren Holt', answeredAt: dayAt(0, 7), text: 'On Fridays, yes.', question: 'Can I bring my dog?' }],
};

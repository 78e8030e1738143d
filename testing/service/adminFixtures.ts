/**
 * The admin area of the test service: a dashboard with every queue filled, the results of a post, the
 * questions inbox and one question, and the handlers that answer the admin's writes as the service does.
 * Only admins get in: everyone else is refused with "not_admin".
 */
import type {
  AdminDashboard,
  AdminGroupPerson,
  AdminGroupView,
  AdminGroupsReply,
  AdminSettingsRecord,
  InviteRecord,
  InvitesReply,
  SendInvitesReply,
  AdminQuestionItem,
  AdminQuestionRecord,
  AdminQuestionsReply,
  ApiUser,
  PostResultsReply,
  RequestDecision,
} from '@/core/api';
import type { Reply, Route, TestService } from './server';

/** The zones the company may choose, in the service's order. */
export const TIME_ZONES = [
  'Europe/Amsterdam',
  'Europe/Berlin',
  'Europe/Brussels',
  'Europe/London',
  'Europe/Paris',
  'America/Argentina/Buenos_Aires',
  'America/New_York',
  'Asia/Tokyo',
  ...Array.from({ length: 40 }, (_, i) => `Etc/GMT${i % 2 ? '-' : '+'}${Math.floor(i / 2) + 1}`),
];

type Handler = Route['handle'];

const HOUR = 3600000;
const DAY = 24 * HOUR;

/** The replies of the admin's reads, around one moment and the two people of the fixtures. */
export function adminReplies(now: string, people: { admin: ApiUser; colleague: { id: string; name: string } }) {
  const at = (ms: number) => new Date(Date.parse(now) - ms).toISOString();
  const later = (ms: number) => new Date(Date.parse(now) + ms).toISOString();

  const admin: AdminDashboard = {
    kpis: [
      { key: 'people', label: 'People', value: 42, sub: '35 use the app' },
      { key: 'active', label: 'Active this week', value: 31, sub: '74%' },
      { key: 'seen', label: 'Posts read', value: '80%', sub: 'last 30 days' },
    ],
    reports: [
      {
        id: 'rp-1',
        kind: 'comment',
        author: 'Tom Berg',
        at: at(2 * HOUR),
        reason: 'offensive',
        note: 'Not the tone we want here.',
        link: '/post/p-1',
        excerpt: 'That plan is **rubbish** and so are you.',
      },
      { id: 'rp-2', kind: 'message', author: 'Mia Lund', at: at(DAY), reason: 'spam', link: 'javascript:alert(1)', excerpt: '' },
    ],
    reviews: [
      {
        id: 'p-9',
        author: people.colleague.name,
        photo: null,
        at: at(3 * HOUR),
        title: 'Bake sale',
        body: 'Cakes in the canteen on **Friday**, for the children’s ward.',
        cover: null,
      },
    ],
    requests: [
      { id: 'jr-1', name: 'Sam Holt', contact: 'sam@mail.example', place: 'Harbour office' },
      { id: 'jr-2', name: 'Rosa Vink' },
    ],
    confirmations: [
      { id: 'p-2', title: 'Safety rules', due: later(4 * DAY), confirmed: 2, total: 4, notYet: 2, remindedToday: false },
      { id: 'p-3', title: 'New holiday policy', due: null, confirmed: 9, total: 10, notYet: 1, remindedToday: true },
    ],
    scheduled: [{ id: 'p-5', title: 'Summer party', publishAt: later(2 * DAY), who: 'Kitchen', requireConfirm: true }],
    questions: { waiting: 3 },
    invites: true,
    webAdmin: 'https://admin.bravik.example',
  };

  const decideRequest: RequestDecision = { decided: { note: 'invited' } };

  const postResults: PostResultsReply = {
    post: { title: 'Safety rules', cover: null, publishedAt: at(6 * DAY), due: later(4 * DAY), who: 'Everyone' },
    total: 4,
    confirmed: [
      { id: people.admin.id, name: people.admin.name, teams: 'Office', at: at(5 * DAY + 23 * HOUR) },
      { id: 'u-tom', name: 'Tom Berg', teams: 'Kitchen', at: at(2 * HOUR) },
    ],
    notYet: [
      { id: people.colleague.id, name: people.colleague.name, teams: 'Kitchen', inApp: true },
      { id: 'u-rosa', name: 'Rosa Vink', teams: '', inApp: false },
    ],
    remind: { today: false, count: 1 },
  };

  const item = (id: string, name: string, question: string, team: string, status: string, waiting: boolean, ago: number): AdminQuestionItem => ({
    id,
    name,
    question,
    team,
    status,
    at: at(ago),
    waiting,
  });
  const open = [
    item('aq-1', people.colleague.name, 'Can I bring my dog to the office?', 'HR', 'open', true, 3 * HOUR),
    item('aq-2', 'Tom Berg', 'My laptop will not start after the update.', 'IT', 'open', true, DAY),
  ];
  const inProgress = [item('aq-3', 'Mia Lund', 'Who signs off travel costs?', '', 'in_progress', true, 2 * DAY)];
  const resolved = [
    item('aq-4', 'Rosa Vink', 'Where do I find my pay slip?', 'HR', 'resolved', false, 3 * DAY),
    item('aq-5', 'Sam Holt', 'Is there parking at the harbour office?', '', 'resolved', false, 4 * DAY),
    item('aq-6', 'Tom Berg', 'How do I book a meeting room?', 'IT', 'resolved', false, 5 * DAY),
    item('aq-7', 'Mia Lund', 'Can I work from abroad?', 'HR', 'resolved', false, 6 * DAY),
  ];
  const closed = [
    item('aq-8', 'Sam Holt', 'Test', '', 'closed', false, 8 * DAY),
    item('aq-9', 'Tom Berg', 'Ignore this one', 'IT', 'closed', false, 9 * DAY),
    item('aq-10', 'Rosa Vink', 'Duplicate question', '', 'closed', false, 10 * DAY),
  ];
  const adminQuestions: AdminQuestionsReply = {
    counts: { open: open.length, in_progress: inProgress.length, resolved: resolved.length, closed: closed.length },
    items: open,
  };
  const questionsByStatus: Record<string, AdminQuestionItem[]> = {
    open,
    in_progress: inProgress,
    resolved,
    all: [...open, ...inProgress, ...resolved, ...closed],
  };

  const adminQuestion: AdminQuestionRecord = {
    status: 'open',
    team: 'HR',
    createdAt: at(3 * HOUR),
    question: 'Can I bring my dog to the office?',
    details: 'She is small and quiet.',
    name: people.colleague.name,
    email: 'ines.dalby@bravik.example',
    askedFirst: 'Are pets allowed at work?',
    replies: [{ id: 'aqr-1', from: 'you', name: people.colleague.name, body: 'It would be on Fridays only.', at: at(2 * HOUR) }],
  };

  // Groups: two made here (one with people asking), two that mirror teams, and many people to add.
  const personOf = (id: string, name: string): AdminGroupPerson => ({
    id,
    name,
    email: `${name.toLowerCase().replace(/[^a-z]+/g, '.')}@bravik.example`,
    photo: null,
  });
  const colleagues = [
    personOf(people.colleague.id, people.colleague.name),
    personOf('u-tom', 'Tom Berg'),
    personOf('u-mia', 'Mia Lund'),
    personOf('u-rosa', 'Rosa Vink'),
    personOf('u-sam', 'Sam Holt'),
    ...Array.from({ length: 60 }, (_, i) => personOf(`u-${i + 1}`, `Colleague ${String(i + 1).padStart(2, '0')}`)),
  ];
  const me = personOf(people.admin.id, people.admin.name);
  const without = (ids: string[]) => colleagues.filter((p) => !ids.includes(p.id));
  const groupViews: AdminGroupView[] = [
    {
      group: { id: 'g-1', name: 'Runners', description: 'Tuesday and Thursday, after work.', kind: 'interest', joinPolicy: 'ask', whoPosts: 'everyone', team: false, cover: null },
      people: { members: [me, colleagues[1]!], asking: [colleagues[2]!, colleagues[3]!], available: without(['u-tom', 'u-mia', 'u-rosa']) },
    },
    {
      group: { id: 'g-3', name: 'Harbour office', description: null, kind: 'location', joinPolicy: 'open', whoPosts: 'leads', team: false, cover: null },
      people: { members: [], asking: [], available: colleagues },
    },
    {
      group: { id: 'g-kitchen', name: 'Kitchen', description: 'Everyone who cooks.', kind: 'interest', joinPolicy: 'closed', whoPosts: 'everyone', team: true, cover: null },
      people: { members: [colleagues[1]!, colleagues[4]!], asking: [colleagues[3]!], available: [] },
    },
    {
      group: { id: 'g-office', name: 'Office', description: null, kind: 'location', joinPolicy: 'closed', whoPosts: 'leads', team: true, cover: null },
      people: { members: [me], asking: [], available: [] },
    },
  ];
  const summaryOf = (view: AdminGroupView) => ({
    id: view.group.id,
    name: view.group.name,
    team: view.group.team === true,
    kind: view.group.kind ?? 'interest',
    members: view.people.members.length,
    cover: view.group.cover ?? null,
    asking: view.people.asking.length,
  });
  const adminGroups: AdminGroupsReply = { enabled: true, groups: groupViews.map(summaryOf) };

  const invites: InviteRecord[] = [
    { id: 'i-1', name: 'Noor Vale', email: 'noor.vale@bravik.example', state: 'joined', sentAt: at(9 * DAY), acceptedAt: at(8 * DAY) },
    { id: 'i-2', name: 'Piet Maas', email: 'piet.maas@bravik.example', state: 'expired', sentAt: at(20 * DAY) },
    { id: 'i-3', name: 'Ada Penn', email: 'ada.penn@bravik.example', state: 'sent', sentAt: at(2 * DAY) },
  ];
  const invitesReply: InvitesReply = { enabled: true, invites };
  const sendInvites: SendInvitesReply = { invites, results: [{ status: 'sent' }], problems: [] };

  return {
    groupViews,
    summaryOf,
    everyone: colleagues,
    invites,
    replies: {
      adminGroups,
      adminGroup: groupViews[0]!,
      saveAdminGroup: groupViews[0]!,
      adminGroupCover: groupViews[0]!,
      adminGroupPeople: groupViews[0]!,
      createAdminGroup: { group: { id: 'g-2', name: 'Book club' } },
      invites: invitesReply,
      sendInvites,
      resendInvite: { invites },
      admin,
      decideRequest,
      postResults,
      adminQuestions,
      adminQuestion: { question: adminQuestion },
      answerAdminQuestion: { question: { ...adminQuestion, status: 'resolved' } },
      setAdminQuestionStatus: { question: { ...adminQuestion, status: 'in_progress' } },
    },
    questionsByStatus,
    adminQuestion,
  };
}

export type AdminFixtures = ReturnType<typeof adminReplies>;

const refuse = (status: number, code: string, message: string): Reply => ({ status, error: { code, message } });

const field = (body: unknown, name: string): unknown =>
  body !== null && typeof body === 'object' ? (body as Record<string, unknown>)[name] : undefined;

/** Reads and writes under /admin, for people with the admin flag only. */
export function adminOnly(handle: Handler, personOf: (token: string | undefined, svc: Parameters<Handler>[1]) => ApiUser): Handler {
  return (req, svc) =>
    personOf(req.token, svc).admin ? handle(req, svc) : refuse(403, 'not_admin', 'Only admins can do that.');
}

/** The posts reminded on this service's day, so a second reminder is refused as the service does. */
const reminded = new WeakMap<object, Set<string>>();

/** Whether a reminder for this post went out today. */
export const remindedToday = (svc: object, id: string): boolean => reminded.get(svc)?.has(id) === true;

/** The invites, settings, requests and reminders as at the start. */
export function resetAdminArea(svc: object): void {
  areas.delete(svc);
  reminded.delete(svc);
}

/** What one running service holds of the invites, settings and requests, changed by the admin's writes. */
type AreaState = { invites: InviteRecord[]; made: number; settings: AdminSettingsRecord; requests: AdminDashboard['requests'] };
const areas = new WeakMap<object, AreaState>();

/** A small QR-like drawing of the code, with a script the app must never run. */
const qrOf = (code: string) =>
  `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 21 21"><script>alert("${code}")</script><rect width="21" height="21" fill="#fff"/>` +
  '<path d="M0 0h7v7H0zM14 0h7v7h-7zM0 14h7v7H0z" fill="#000"/><path d="M2 2h3v3H2zM16 2h3v3h-3zM2 16h3v3H2zM9 9h3v3H9zM14 14h3v3h-3z" fill="#fff"/></svg>';

function areaOf(svc: object, fixtures: AdminFixtures, settings: AdminSettingsRecord = ADMIN_SETTINGS.current!): AreaState {
  let area = areas.get(svc);
  if (!area) {
    const start = structuredClone(settings);
    area = {
      invites: structuredClone(fixtures.invites),
      made: 0,
      settings: { ...start, qr: qrOf(start.code ?? start.usualCode) },
      requests: structuredClone(fixtures.replies.admin.requests),
    };
    areas.set(svc, area);
  }
  return area;
}

/** The join requests waiting for an admin. */
export const requestsWaiting = (svc: object, fixtures: AdminFixtures): number => areaOf(svc, fixtures).requests.length;

/** The company settings the service starts from, handed in by the routes. */
const ADMIN_SETTINGS: { current: AdminSettingsRecord | null } = { current: null };

const ADDRESS = /^[^\s@<>]+@[^\s@<>]+\.[^\s@<>]+$/;

/** What the admin home and the settings read from the other areas, handed in by the routes. */
export type AdminSources = {
  /** The questions without an answer. */
  waiting: (svc: TestService) => number;
  /** The reports and the posts waiting for review. */
  queues: (svc: TestService) => Pick<AdminDashboard, 'reports' | 'reviews'>;
  /** The posts published here that ask for a read confirmation, ahead of the fixtures' ones. */
  confirmations: (svc: TestService) => AdminDashboard['confirmations'];
  /** The posts made here that wait for their time, ahead of the fixtures' ones. */
  scheduled: (svc: TestService) => AdminDashboard['scheduled'];
  /** What the Board says of who posts on it ("no", "review" or "everyone"), and setting it. */
  posting: { get: (svc: TestService) => string; set: (svc: TestService, value: string) => void };
  /** The sign-in addresses of everyone in the company besides the fixtures' colleagues. */
  members?: (svc: TestService) => string[];
};

/** "Who posts on the Board" as the settings name it, from what the Board says, and back. */
const SETTING_OF_POSTING: Record<string, AdminSettingsRecord['boardPosting']> = { no: 'admins', review: 'review' };
const POSTING_OF_SETTING: Record<string, string> = { admins: 'no', review: 'review', everyone: 'everyone' };

/** The admin's writes that answer with what was sent; the home reads its queues from `sources`. */
export function adminHandlers(fixtures: AdminFixtures, settings: AdminSettingsRecord, sources: AdminSources): Partial<Record<string, Handler>> {
  ADMIN_SETTINGS.current = settings;
  /** The settings as held, with who posts on the Board as the Board has it. */
  const settingsOf = (svc: TestService): AdminSettingsRecord => {
    const area = areaOf(svc, fixtures);
    return { ...area.settings, boardPosting: SETTING_OF_POSTING[sources.posting.get(svc)] ?? 'everyone' };
  };
  return {
    admin: (_req, svc) => ({
      data: {
        ...fixtures.replies.admin,
        ...sources.queues(svc),
        requests: areaOf(svc, fixtures).requests,
        confirmations: [...sources.confirmations(svc), ...fixtures.replies.admin.confirmations],
        scheduled: [...sources.scheduled(svc), ...fixtures.replies.admin.scheduled],
        questions: { waiting: sources.waiting(svc) },
      },
    }),
    // Someone asking to join from the welcome screen waits in the admins' requests.
    joinRequest: (req, svc) => {
      const area = areaOf(svc, fixtures);
      const [name, contact, place] = ['name', 'contact', 'place'].map((f) => field(req.body, f));
      if (typeof name !== 'string' || !name.trim() || typeof contact !== 'string' || !contact.trim()) return refuse(400, 'invalid', 'Fill in your name and how to reach you.');
      area.made += 1;
      area.requests = [...area.requests, { id: `jr-made-${area.made}`, name: name.trim(), contact: contact.trim(), ...(typeof place === 'string' && place.trim() ? { place: place.trim() } : {}) }];
      return { data: {} };
    },
    // An approved request gets an e-mail to join; a declined one gets nothing, and the request is gone either way.
    decideRequest: (req, svc) => {
      const area = areaOf(svc, fixtures);
      const decision = field(req.body, 'decision');
      if (decision !== 'approve' && decision !== 'decline') return refuse(400, 'bad_decision', 'Approve or decline the request.');
      if (!area.requests.some((r) => r.id === req.params.id)) return refuse(404, 'not_found', 'This request is no longer there.');
      area.requests = area.requests.filter((r) => r.id !== req.params.id);
      return { data: { decided: { note: decision === 'approve' ? 'invited' : null } } };
    },
    adminSettings: (_req, svc) => ({
      data: { settings: settingsOf(svc), timeZones: TIME_ZONES, webAdmin: 'https://admin.bravik.example' },
    }),
    saveAdminSettings: (req, svc) => {
      const area = areaOf(svc, fixtures);
      const patch = (req.body ?? {}) as Partial<AdminSettingsRecord>;
      const next = { ...settingsOf(svc), ...patch };
      if (!next.signInPassword && !next.signInSso) return refuse(400, 'no_sign_in', 'Keep at least one way of signing in.');
      if (next.joinPolicy === 'domain' && !next.domain) return refuse(400, 'no_domain', 'Set the company domain in your dashboard first.');
      if (typeof patch.code === 'string') {
        const code = patch.code.trim().toUpperCase();
        if (code === 'TAKEN') return refuse(409, 'code_taken', 'Another company already uses that code.');
        next.code = code === '' ? null : code;
        next.qr = qrOf(next.code ?? next.usualCode);
      }
      const posting = POSTING_OF_SETTING[next.boardPosting];
      if (posting === undefined) return refuse(400, 'invalid', 'Something went wrong. Please try again.');
      area.settings = next;
      sources.posting.set(svc, posting);
      return { data: { settings: next } };
    },
    adminSettingsPhoto: (req, svc) => {
      const area = areaOf(svc, fixtures);
      const field = req.form?.fields.field?.[0];
      const remove = req.form?.fields.remove?.[0] === '1';
      const address = `https://files.bravik.example/settings/${field}-${Date.now().toString(36)}.jpg`;
      if (field === 'logoUrl') area.settings = { ...area.settings, logo: remove ? null : address, hasOwnLogo: !remove };
      else if (field === 'coverUrl') area.settings = { ...area.settings, cover: remove ? null : address };
      else if (field === 'welcomeFromPhoto') area.settings = { ...area.settings, welcomeFromPhoto: remove ? null : address };
      else return refuse(400, 'invalid', 'That is no picture of the settings.');
      return { data: { settings: area.settings } };
    },
    invites: (_req, svc) => ({ data: { enabled: true, invites: areaOf(svc, fixtures).invites } }),
    sendInvites: (req, svc) => {
      const area = areaOf(svc, fixtures);
      const people = field(req.body, 'people') as { name: string; email: string }[] | undefined;
      const list = field(req.body, 'list');
      const asked: { name: string; email: string }[] = [];
      const problems: string[] = [];
      if (Array.isArray(people)) asked.push(...people);
      else if (typeof list === 'string') {
        for (const line of list.split('\n')) {
          if (line.trim() === '') continue;
          const comma = line.lastIndexOf(',');
          const name = comma < 0 ? '' : line.slice(0, comma).trim();
          const email = comma < 0 ? line.trim() : line.slice(comma + 1).trim();
          if (!name || !ADDRESS.test(email)) problems.push(line);
          else asked.push({ name, email });
        }
      } else return refuse(400, 'invalid', 'Nobody to invite.');
      // Addresses are told apart without regard to case, as mail is delivered: a member is not invited,
      // and an address invited before gets its invite again rather than a second one.
      const members = new Set([...fixtures.everyone.map((p) => p.email), ...(sources.members?.(svc) ?? [])].map((e) => e.toLowerCase()));
      const results = asked.map(({ name, email }) => {
        const key = email.trim().toLowerCase();
        const had = area.invites.find((i) => i.email.toLowerCase() === key);
        if (members.has(key) || had?.state === 'joined') return { email, status: 'member' };
        if (had) Object.assign(had, { state: 'sent', sentAt: new Date().toISOString() });
        else area.invites.unshift({ id: `i-sent-${area.invites.length + 1}`, name, email: email.trim(), state: 'sent', sentAt: new Date().toISOString() });
        return { email, status: 'sent' };
      });
      return { data: { invites: area.invites, results, problems } };
    },
    resendInvite: (req, svc) => {
      const area = areaOf(svc, fixtures);
      const invite = area.invites.find((i) => i.id === req.params.id);
      if (!invite) return refuse(404, 'not_found', 'This invite is no longer there.');
      Object.assign(invite, { state: 'sent', sentAt: new Date().toISOString() });
      return { data: { invites: area.invites } };
    },
    remind: (req, svc) => {
      const done = reminded.get(svc) ?? new Set<string>();
      reminded.set(svc, done);
      const id = req.params.id ?? '';
      if (done.has(id)) return refuse(409, 'reminded_today', 'A reminder for this post already went out today.');
      done.add(id);
      return { data: {} };
    },
  };
}

/**
 * Who is signed in and what the service keeps of each person: their account, profile and quiet
 * times, whom they blocked, and their Home layout. One record per
 * person, shared by every route that reads it; each running service holds its own.
 */
import type { ApiUser, DndState, HomeLayout, MyProfile } from '@/core/api';
import { dnd as startDnd, newcomer, profile as lenaProfile, user as lena } from './fixtures';
import type { ServiceRequest, TestService } from './server';

/** Signs in with the usual password: a member who is no admin, so the calendar's Add opens the member's form. */
export const MEMBER_EMAIL = 'jon.vik@bravik.example';
export const member: ApiUser = { ...lena, id: 'u-jon', name: 'Jon Vik', firstName: 'Jon', email: MEMBER_EMAIL, admin: false };

export const memberProfile: MyProfile = {
  jobTitle: 'Cook',
  phone: null,
  about: null,
  birthday: null,
  startedOn: '2023-05-02',
  shareCelebrations: false,
};

export type Person = {
  user: ApiUser;
  profile: MyProfile;
  dnd: DndState;
  blocks: Set<string>;
  layout: HomeLayout | null;
};

type State = { people: Map<string, Person>; sessions: Map<string, string>; made: number };

const states = new WeakMap<TestService, State>();

const personFrom = (user: ApiUser, profile: MyProfile): Person => ({
  user: structuredClone(user),
  profile: structuredClone(profile),
  dnd: structuredClone(startDnd),
  blocks: new Set(),
  layout: null,
});

const startPeople = () =>
  new Map(
    [personFrom(lena, lenaProfile), personFrom(member, memberProfile), personFrom(newcomer, { ...memberProfile, jobTitle: null })].map((p) => [p.user.id, p]),
  );

function stateOf(svc: TestService): State {
  let s = states.get(svc);
  if (!s) {
    s = { people: startPeople(), sessions: new Map([[svc.token, lena.id]]), made: 0 };
    states.set(svc, s);
  }
  return s;
}

/** Everyone as at the start; the sign-ins handed out stay valid. */
export function resetPeople(svc: TestService): void {
  stateOf(svc).people = startPeople();
}

/** The person a token belongs to; a token the service handed out in another way stands for Lena. */
export function personOf(svc: TestService, token: string | undefined): Person {
  const s = stateOf(svc);
  const found = s.people.get(s.sessions.get(token ?? '') ?? lena.id);
  if (!found) throw new Error(`the test service lost the person of token ${token ?? '(none)'}`);
  return found;
}

/** The person who sent a request. */
export const reader = (req: ServiceRequest, svc: TestService): Person => personOf(svc, req.token);

/** A person the service knows by id, if it knows them. */
export const personById = (svc: TestService, id: string): Person | undefined => stateOf(svc).people.get(id);

/**
 * Whether one of the two blocked the other: then neither reads what the other writes (comments, the
 * directory), whichever of them did the blocking.
 */
export function apart(svc: TestService, me: Person, otherId: string): boolean {
  return me.blocks.has(otherId) || personById(svc, otherId)?.blocks.has(me.user.id) === true;
}

/** The person with this sign-in address, if the service knows them. */
export const personByEmail = (svc: TestService, email: unknown): Person | undefined =>
  [...stateOf(svc).people.values()].find((p) => p.user.email === email);

/** A fresh token for a sign-in, accepted from then on and tied to the person. */
export function startSession(svc: TestService, person: Person): string {
  const s = stateOf(svc);
  s.made += 1;
  const token = `session-${s.made}-${Date.now().toString(36)}`;
  svc.tokens.add(token);
  s.sessions.set(token, person.user.id);
  return token;
}

/** The layout kept for everyone who has saved none of their own (null: nobody has one). */
const fallbacks = new WeakMap<TestService, HomeLayout | null>();
export const fallbackLayout = (svc: TestService): HomeLayout | null => fallbacks.get(svc) ?? null;
export function setFallbackLayout(svc: TestService, layout: HomeLayout | null): void {
  fallbacks.set(svc, layout);
  if (layout === null) for (const p of stateOf(svc).people.values()) p.layout = null;
}

/** Everyone the service keeps, in the order it first knew them. */
export const allPeople = (svc: TestService): Person[] => [...stateOf(svc).people.values()];

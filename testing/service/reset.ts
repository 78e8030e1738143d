// What a test file calls between its tests so each starts from the fixtures, on the service it keeps running.
import { boardOf } from './boardStore';
import { resetEvents } from './events';
import { resetGroups } from './groups';
import { resetQuestions } from './questions';
import type { TestService } from './server';
import { resetPeople } from './state';

/** Forgets every person's writes to the profiles, posts, comments, events, groups and questions; sign-ins stay valid. */
export function forgetWrites(svc: TestService): void {
  boardOf(svc).reset();
  resetEvents(svc);
  resetGroups(svc);
  resetPeople(svc);
  resetQuestions(svc);
}

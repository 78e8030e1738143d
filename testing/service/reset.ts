// What a test file calls between its tests so each starts from the fixtures, on the service it keeps running.
import { resetAdminArea } from './adminFixtures';
import { resetAdminPosts } from './adminPosts';
import { resetAgent } from './agents';
import { boardOf } from './boardStore';
import { resetChats } from './chats';
import { resetEvents } from './events';
import { resetGroups } from './groups';
import { resetInbox } from './inbox';
import { resetQuestions } from './questions';
import type { TestService } from './server';
import { resetPeople } from './state';

/**
 * Forgets every person's writes to the profiles, chats, assistant chats, notifications, posts, comments,
 * events, groups, questions, the admin's posts, events, queues and settings; sign-ins stay valid.
 */
export function forgetWrites(svc: TestService): void {
  boardOf(svc).reset();
  resetAdminArea(svc);
  resetAdminPosts(svc);
  resetEvents(svc);
  resetGroups(svc);
  resetPeople(svc);
  resetChats(svc);
  resetAgent(svc);
  resetInbox(svc);
  resetQuestions(svc);
}

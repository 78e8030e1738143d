// Test support for the admin screens' tests: the screens behind their addresses, with stand-ins for the
// screens they lead to. Not part of the app.
import { Page, openRoutes } from '@/testing/routes';
import { AdminEvent } from './AdminEvent';
import { AdminEvents } from './AdminEvents';
import { AdminGroups } from './AdminGroups';
import { AdminPost } from './AdminPost';
import { AdminPosts } from './AdminPosts';
import { Insights } from './Insights';
import { PostInsights } from './PostInsights';
import { CodeSettings } from './CodeSettings';
import { CompanySettings } from './CompanySettings';
import { AdminHome } from './AdminHome';
import { AdminQuestion } from './AdminQuestion';
import { AdminQuestions } from './AdminQuestions';
import { GroupEditor } from './GroupEditor';
import { Invites } from './Invites';
import { PostResults } from './PostResults';
import { TimeZoneSettings } from './TimeZoneSettings';
import { WelcomeSettings } from './WelcomeSettings';

export { signInLive, signOutAll } from '@/testing/session';

/** The admin screens, opened at an address. */
export function openAt(url: string) {
  // The keys are route patterns: [id] stands for one changing part of the address, and an index
  // key answers for its folder, so /admin/settings opens `CompanySettings`. A screen that
  // navigates needs its targets here as well; `WelcomeSettings`, for one, goes back to
  // /admin/settings after a save. Add a new admin screen here before its tests open it by address.
  return openRoutes(
    {
      'admin/index': AdminHome,
      'admin/results/[id]': PostResults,
      'admin/questions/index': AdminQuestions,
      'admin/questions/[id]': AdminQuestion,
      'admin/groups/index': AdminGroups,
      'admin/groups/[id]': GroupEditor,
      'admin/invite': Invites,
      'admin/settings/index': CompanySettings,
      'admin/settings/code': CodeSettings,
      'admin/settings/time-zone': TimeZoneSettings,
      'admin/settings/welcome': WelcomeSettings,
      'admin/post': AdminPost,
      'admin/posts': AdminPosts,
      'admin/event': AdminEvent,
      'admin/events': AdminEvents,
      'admin/insights/index': Insights,
      'admin/insights/[id]': PostInsights,
      'event/[id]': () => <Page name="event page" />,
      'post/[id]': () => <Page name="post page" />,
      // Like the event and post pages above, this lies outside the admin area, so a named
      // placeholder is enough for a test to tell where a tap led without bringing in the real
      // screen.
      menu: () => <Page name="menu" />,
    },
    url,
  );
}

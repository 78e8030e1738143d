import { router } from 'expo-router';
import { useCallback, useMemo, useRef } from 'react';
import {
  LIVE,
  api,
  errorText,
  type AgentsReply,
  type AgentSummary,
  type ApiPost,
  type AskInfoReply,
  type ChatsReply,
  type ChatSummary,
  type CompanyApp,
  type DocsReply,
  type GroupSummary,
  type HomeReply,
  type KnowledgeDocRef,
  type PersonQuestion,
  type PostPoll,
  type RsvpStatus,
} from '@/core/api';
import { DEMO_TODAY, ymd, type CalendarEvent } from '@/core/dates';
import { DEMO_APPS, SUGGESTIONS } from '@/core/demo';
import { updateWidget } from '@/core/device';
import { t } from '@/core/i18n';
import { SendOnce, registerFirstFetch, useLive, useLiveAction, usePending } from '@/core/live';
import { useStore, useTenant } from '@/core/store';
import { useRsvp, voteLookup } from '@/features/board';
import { haptic, showAlert } from '@/kit';
import { openableApps } from './apps';
import {
  agentsOf,
  askOf,
  chatsOf,
  demoLists,
  demoNeeds,
  docsOf,
  groupsOf,
  isHomeReply,
  liveLists,
  liveNeeds,
  withAnswer,
  withoutNeed,
  type HomeLists,
  type NeedItem,
  type NeedRecord,
} from './homeLists';

export type { NeedItem } from './homeLists';

/** What Home's widgets and editors read, and the actions widgets run in place. */
export type HomeData = HomeLists & {
  ready: boolean;
  offline: boolean;
  /** Why the home reply is not here, when its load failed with nothing at hand to show. */
  error: string | null;
  /** The home reply is being fetched. */
  loading: boolean;
  today: Date;
  needs: NeedItem[];
  confirm: (need: NeedItem) => void;
  gotIt: (need: NeedItem) => void;
  /** The post as the service now holds it, or null when the vote failed. */
  vote: (postId: string, poll: PostPoll, value: number) => Promise<ApiPost | null>;
  toggleRsvp: (event: CalendarEvent) => void;
  chats: ChatSummary[];
  groups: GroupSummary[];
  apps: CompanyApp[];
  agents: AgentSummary[];
  questions: PersonQuestion[];
  docs: KnowledgeDocRef[];
  askSuggestions: string[];
  has: (id: string) => boolean;
  reload: () => Promise<void>;
};

const go = (href: string) => () => router.push(href as never);
const withOpen = (need: NeedRecord): NeedItem => ({ ...need, open: go(need.href) });

const refreshBadges = () => useStore.getState().refreshBadges(true);

registerFirstFetch('index', () => (LIVE ? 'home-v2' : null), (token) => api.home(token));

/** Home's data for the widgets whose ids are in `shown`; demo mode reads the demo records and sends nothing. */
export function useHomeData(shown: ReadonlySet<string>): HomeData {
  const tenant = useTenant();
  const run = useLiveAction();
  const on = (id: string) => LIVE && shown.has(id);

  const company = { shortName: tenant.short, brandColor: tenant.brand };
  const home = useLive<HomeReply>(LIVE ? 'home-v2' : null, (token) =>
    api.home(token).then((reply) => {
      // A reply that comes after a sign-out belongs to nobody: the widget shows only the session's own data.
      if (useStore.getState().token === token) updateWidget(reply, company);
      return reply;
    }),
  );
  const appsSource = useLive<CompanyApp[]>(on('apps') ? 'apps' : null, (token) => api.apps(token).then((r) => r.apps));
  const chatsSource = useLive<ChatsReply>(on('chat') ? 'chats' : null, api.chats);
  const groupsSource = useLive<GroupSummary[]>(on('groups') ? 'groups' : null, (token) => api.groups(token).then((r) => r.groups));
  const agentsSource = useLive<AgentsReply>(on('assistant') ? 'agents' : null, api.agents);
  const questionsSource = useLive<PersonQuestion[]>(on('questions') ? 'questions' : null, (token) =>
    api.questions(token).then((r) => r.questions),
  );
  const docsSource = useLive<DocsReply>(on('docs') ? 'docs' : null, api.docs);
  const askSource = useLive<AskInfoReply>(on('ask') ? 'ask-info' : null, api.askInfo);

  const liked = useStore((s) => s.liked);
  const rsvp = useStore((s) => s.rsvp);
  const demoQuestions = useStore((s) => s.questions);
  const conductConfirmed = useStore((s) => s.confirmed.conduct !== undefined);

  const { setData, reload: reloadHome } = home;
  const keepAnswer = useCallback(
    (id: string, status: RsvpStatus) => setData((r) => (isHomeReply(r) ? withAnswer(r, id, status === 'going') : r)),
    [setData],
  );
  // Sends under way show over the reply as the service last sent it; only a confirmed change is cached.
  const { answers, answer } = useRsvp(keepAnswer, reloadHome);
  const { changes: takenNeeds, send: takeNeed } = usePending<NeedItem>();
  const held = isHomeReply(home.data) ? home.data : null;
  const reply = useMemo(() => {
    if (!held) return null;
    let shown = held;
    for (const need of takenNeeds.values()) shown = withoutNeed(shown, need);
    for (const [id, status] of answers) shown = withAnswer(shown, id, status === 'going');
    return shown;
  }, [held, takenNeeds, answers]);
  const today = LIVE ? new Date() : DEMO_TODAY;
  const day = ymd(today);
  const pinnedShown = shown.has('pinned');
  const pollShown = shown.has('poll');

  const needs = useMemo(
    () => (LIVE ? liveNeeds(reply, pollShown) : demoNeeds(tenant, demoQuestions, conductConfirmed)).map(withOpen),
    [reply, pollShown, tenant, demoQuestions, conductConfirmed],
  );
  const lists = useMemo(
    () => (LIVE ? liveLists(reply, pinnedShown, day) : demoLists(tenant, liked, rsvp, pinnedShown)),
    [reply, pinnedShown, day, tenant, liked, rsvp],
  );

  const chats = useMemo(() => chatsOf(chatsSource.data), [chatsSource.data]);
  const groups = useMemo(() => groupsOf(groupsSource.data), [groupsSource.data]);
  const apps = useMemo(() => openableApps(LIVE ? (Array.isArray(appsSource.data) ? appsSource.data : []) : DEMO_APPS), [appsSource.data]);
  const agents = useMemo(() => agentsOf(agentsSource.data), [agentsSource.data]);
  const ask = useMemo(() => (LIVE ? askOf(askSource.data) : { usable: true, suggestions: [...SUGGESTIONS] }), [askSource.data]);
  const questions = useMemo(() => (Array.isArray(questionsSource.data) ? questionsSource.data : []), [questionsSource.data]);
  const docs = useMemo(() => docsOf(docsSource.data), [docsSource.data]);

  const change = useCallback(
    (edit: (reply: HomeReply) => HomeReply) => setData((current) => (isHomeReply(current) ? edit(current) : current)),
    [setData],
  );
  /** Takes a need away while its send runs: gone for good once the service has it, back when it failed. */
  const settleNeed = useCallback(
    (need: NeedItem, send: (token: string) => Promise<unknown>, done?: () => void) => {
      const settle = takeNeed(need.key, need);
      run(send).then(
        () => {
          change((r) => withoutNeed(r, need));
          settle();
          done?.();
        },
        (err: unknown) => {
          // Said as a vote is: the card coming back alone is easy to miss.
          showAlert(t('Could not do that'), errorText(err, t('Please try again.')));
          settle();
          void reloadHome();
        },
      );
    },
    [takeNeed, run, change, reloadHome],
  );

  const confirm = useCallback(
    (need: NeedItem) => {
      if (need.kind === 'demo-doc') {
        haptic.success();
        useStore.getState().confirmDoc('conduct');
        return;
      }
      const postId = need.postId;
      if (!postId) return;
      settleNeed(
        need,
        (token) => api.confirm(token, postId),
        () => {
          haptic.success();
          refreshBadges();
        },
      );
    },
    [settleNeed],
  );

  const gotIt = useCallback(
    (need: NeedItem) => {
      const id = need.questionId;
      if (!id) return;
      haptic.light();
      if (!LIVE) {
        useStore.getState().readDemoQuestion(id);
        return;
      }
      settleNeed(need, (token) => api.question(token, id));
    },
    [settleNeed],
  );

  // Per poll, the tries of a vote: one whose reply was lost is looked for before it is sent again.
  const voteTries = useRef(new Map<string, SendOnce>());
  const vote = useCallback(
    async (postId: string, poll: PostPoll, value: number): Promise<ApiPost | null> => {
      const question = poll.questions[0];
      if (!question) return null;
      haptic.select();
      try {
        const tries = voteTries.current.get(postId) ?? new SendOnce();
        voteTries.current.set(postId, tries);
        // Home offers a vote only on a poll it shows unanswered.
        const result = await tries.send(run, (token) => api.answerPoll(token, postId, [{ questionId: question.id, value }]), voteLookup(postId), []);
        const post = result.arrived ? result.item : result.reply.post;
        haptic.success();
        change((r) => ({
          ...r,
          needsYou: r.needsYou.filter((p) => p.id !== postId),
          ...(r.poll?.id === postId ? { poll: post } : null),
        }));
        refreshBadges();
        return post;
      } catch (err) {
        // Said as a join or an answer is: the choice alone going back is easy to miss.
        showAlert(t('Could not do that'), errorText(err, t('Please try again.')));
        void reloadHome();
        return null;
      }
    },
    [run, change, reloadHome],
  );

  const toggleRsvp = useCallback(
    (event: CalendarEvent) => {
      haptic.light();
      const going = event.rsvp !== 'going';
      if (!LIVE) {
        useStore.getState().setRsvp(event.id, going ? 'going' : 'invite');
        return;
      }
      answer(event.id, going ? 'going' : 'no');
    },
    [answer],
  );

  const sources = [home, appsSource, chatsSource, groupsSource, agentsSource, questionsSource, docsSource, askSource];
  const reload = async () => {
    refreshBadges();
    await Promise.all(sources.map((s) => s.reload()));
  };

  const has = (id: string): boolean => {
    switch (id) {
      case 'needs':
        return true;
      case 'news':
        return lists.stories.length > 0;
      case 'pinned':
        return lists.featured !== null;
      case 'ask':
        return ask.usable;
      case 'assistant':
        return agents.length > 0;
      case 'week':
        return lists.week.length > 0 || lists.next.length > 0;
      case 'poll':
        return lists.poll?.poll != null;
      case 'celebrations':
        return lists.celebrations.length > 0;
      case 'chat':
        return chats.length > 0;
      case 'groups':
        return groups.length > 0;
      case 'apps':
        return apps.length > 0;
      case 'questions':
        return questions.length > 0;
      case 'docs':
        return docs.length > 0;
      default:
        return false;
    }
  };

  return {
    ready: LIVE ? reply !== null : true,
    offline: home.offline,
    error: LIVE && reply === null ? home.error : null,
    // Read only where it is shown: reading it makes every fetch on focus draw Home again.
    get loading() {
      return home.loading;
    },
    today,
    needs,
    confirm,
    gotIt,
    vote,
    toggleRsvp,
    ...lists,
    chats,
    groups,
    apps,
    agents,
    questions,
    docs,
    askSuggestions: ask.suggestions,
    has,
    reload,
  };
}

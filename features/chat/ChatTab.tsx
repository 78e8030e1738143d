/*
 * Shows chats and assistants as one list that can be searched by name and filtered. Chat loads
 * both lists under the keys 'chats' and 'agents', reloads them on a timer while focused, and owns
 * the search text and filter. It passes these to ChatList, which derives the entries and the
 * unread number and picks what to draw. ChatRow turns a summary into a row and hands that summary
 * on before opening the thread. Either list can be switched off by the tenant's features, and its
 * key is then null.
 */
import { router } from 'expo-router';
import { BellOff, MessagesSquare, Moon, Search, SquarePen, Users } from '@/kit/icons';
import { useCallback, useMemo, useState } from 'react';
import { AppState, ScrollView, StyleSheet, TextInput, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { api, type AgentSummary, type AgentsReply, type ChatSummary, type ChatsReply } from '@/core/api';
import { t } from '@/core/i18n';
import { handOn, registerFirstFetch, useLive, type LiveResult, useFocusEffect } from '@/core/live';
import { useStore } from '@/core/store';
import { AgentRow, AgentsCard, AgentsStrip } from '@/features/assistants';
import {
  openScreen,
  Avatar,
  badgeCount,
  Button,
  countOf,
  Card,
  IconButton,
  IconTile,
  SkeletonRows,
  T,
  TAB_BAR_SPACE,
  CoverTap,
  Tap,
  colors,
  fonts,
  listTime,
  useBrand,
  usePullRefresh,
} from '@/kit';
import { NotificationBell, useLayout } from '@/shell';
import { chatEntries, unreadCount, type ChatFilter } from './chatList';

export const TAB_POLL_MS = 10000;

/**
 * Kept outside the component so that useLive gets the same function on every render.
 */
const fetchChats = (token: string) => api.chats(token);
const fetchAgents = (token: string) => api.agents(token);

// Runs when the module loads, with the same key and fetcher that Chat uses. A null key means there
// is no chat list to fetch for this tenant.
registerFirstFetch('chat', (tenant) => (tenant.features?.chat === true ? 'chats' : null), fetchChats);
/**
 * One shared empty array: a new one on each render would make ChatList compute its memoized
 * entries and unread number again every time.
 */
const NO_AGENTS: AgentSummary[] = [];

const openNew = () => router.push('/chat/new');

/** The Chat tab: chats and assistants in one list, newest first, reloaded every 10 s while in front. */
export function Chat() {
  const insets = useSafeAreaInsets();
  const { wide } = useLayout();
  const { brand } = useBrand();
  // The comparison with true also covers a missing tenant or feature set, which counts as off.
  const chatOn = useStore((s) => s.tenant?.features?.chat === true);
  const agentsOn = useStore((s) => s.tenant?.features?.agents === true);
  const token = useStore((s) => s.token);
  const company = useStore((s) => s.tenant?.code ?? null);
  const refreshBadges = useStore((s) => s.refreshBadges);
  const chats = useLive<ChatsReply>(chatOn ? 'chats' : null, fetchChats);
  const agentsLive = useLive<AgentsReply>(agentsOn ? 'agents' : null, fetchAgents);
  const agents = agentsLive.data?.agents ?? NO_AGENTS;
  const [query, setQuery] = useState('');
  const [filter, setFilter] = useState<ChatFilter>('all');

  const reloadChats = chats.reload;
  const reloadAgents = agentsLive.reload;
  useFocusEffect(
    useCallback(() => {
      // Once per round, not on each tick. The lists are not reloaded here; their first reload by
      // the timer comes a full 10 s later.
      refreshBadges(true);
      const timer = setInterval(() => {
        // The timer keeps ticking in the background and only skips its work, so after a return the
        // next reload comes within 10 s.
        if (AppState.currentState !== 'active') return;
        void reloadChats();
        void reloadAgents();
      }, TAB_POLL_MS);
      // Runs on losing focus and before a restart, so two rounds never poll side by side.
      return () => clearInterval(timer);
      // The token, company and switches restart the round, as a new focus would.
      // eslint-disable-next-line react-hooks/exhaustive-deps
    }, [refreshBadges, reloadChats, reloadAgents, token, company, chatOn, agentsOn]),
  );
  // Covers both lists, so the pull ends only when the slower reload is done.
  const refresh = usePullRefresh(() => Promise.all([reloadChats(), reloadAgents()]));

  // With chat on, assistants get a strip above the list and also take part in it. With chat off
  // they get a card instead, and the space below holds a skeleton until a reply or an error
  // arrives, then an error or empty note if there are no assistants.
  return (
    <ScrollView
      style={styles.screen}
      refreshControl={refresh}
      keyboardShouldPersistTaps="handled"
      contentContainerStyle={[styles.content, { paddingTop: insets.top + 12, paddingBottom: wide ? 32 : TAB_BAR_SPACE }]}
    >
      <View style={styles.header}>
        <T size={34} weight="bold" accessibilityRole="header" numberOfLines={1} style={styles.grow}>
          {t('Chat')}
        </T>
        {chatOn ? <IconButton icon={Search} variant="white" label={t('Search in your chats')} onPress={() => router.push('/chat/search')} /> : null}
        <NotificationBell />
        {chatOn ? <IconButton icon={SquarePen} variant="dark" label={t('New message')} onPress={openNew} /> : null}
      </View>
      {agents.length > 0 ? <View style={styles.agents}>{chatOn ? <AgentsStrip agents={agents} /> : <AgentsCard agents={agents} />}</View> : null}
      {chatOn ? (
        <ChatList live={chats} agents={agents} query={query} setQuery={setQuery} filter={filter} setFilter={setFilter} brand={brand} />
      ) : agentsLive.data || agentsLive.error ? (
        agents.length > 0 ? null : (
          <T size={14} color={colors.muted} style={styles.line}>
            {agentsLive.error ?? t('No assistants here yet.')}
          </T>
        )
      ) : (
        <SkeletonRows count={2} round />
      )}
    </ScrollView>
  );
}

export type ChatListProps = {
  live: LiveResult<ChatsReply>;
  agents: readonly AgentSummary[];
  query: string;
  setQuery: (q: string) => void;
  filter: ChatFilter;
  setFilter: (f: ChatFilter) => void;
  brand: string;
};

/**
 * Holds no state of its own: the search text and filter come from Chat and go back through the
 * setters.
 */
export function ChatList({ live, agents, query, setQuery, filter, setFilter, brand }: ChatListProps) {
  const chats = live.data?.chats;
  // The fallback array is made inside the memo, so while nothing is loaded the dependency stays
  // undefined and does not change with each render.
  const entries = useMemo(() => chatEntries(chats ?? [], agents, filter, query), [chats, agents, filter, query]);
  // Counts conversations, not messages, and takes neither filter nor search text, so the chip's
  // number stays put while the list is narrowed.
  const unread = useMemo(() => unreadCount(chats ?? [], agents), [chats, agents]);
  // The Assistants chip is offered only when there is at least one assistant to show.
  const chips: [ChatFilter, string][] = [
    ['all', t('All')],
    ['unread', unread > 0 ? t('Unread {n}', { n: unread }) : t('Unread')],
    ['groups', t('Groups')],
    ...(agents.length > 0 ? [['assistants', t('Assistants')] as [ChatFilter, string]] : []),
  ];
  // Spaces alone do not count as a search, so they do not bring up the note about names.
  const named = query.trim() !== '';
  // An error counts as ready too; otherwise a failed first load would leave the skeleton up for
  // good.
  const ready = live.data !== null || live.error !== null;

  // The order matters. Rows win over an error, so a failed reload does not wipe a list that can
  // still be drawn, and the empty cases are told apart only once nothing is left to list.
  let body;
  if (!ready) body = <SkeletonRows count={6} round />;
  else if (entries.length > 0) {
    // The prefixes keep keys apart when a chat and an assistant have the same id. The first row
    // goes without a dividing line.
    body = (
      <Card>
        {entries.map((e, i) =>
          e.kind === 'chat' ? <ChatRow key={`c-${e.chat.id}`} c={e.chat} first={i === 0} brand={brand} /> : <AgentRow key={`a-${e.agent.id}`} a={e.agent} first={i === 0} />,
        )}
      </Card>
    );
  } else if (named || filter === 'unread' || filter === 'groups') {
    // A search outranks the filter: "zz" under the Unread chip says that no chat has that name,
    // not that everything was read.
    body = (
      <T size={14} color={colors.muted} style={styles.line}>
        {named ? t('No chats with that name.') : filter === 'unread' ? t('You read everything.') : t('No group chats yet.')}
      </T>
    );
  } else {
    // Reached without a search, under All or Assistants. After an error its text takes the title's
    // place and the invitation is left out, as having no chats is then not a known fact.
    body = (
      <Card style={styles.empty}>
        <IconTile icon={MessagesSquare} bg={colors.tile} fg={colors.tileIcon} size={48} />
        <T size={17} weight="semibold" style={styles.center}>
          {live.error ?? t('No chats yet')}
        </T>
        {live.error ? null : (
          <>
            <T size={14} color={colors.muted} style={styles.center}>
              {t('Send a colleague a message, or open the chat of one of your groups.')}
            </T>
            <Button label={t('New message')} icon={SquarePen} variant="brand" onPress={openNew} />
          </>
        )}
      </Card>
    );
  }

  return (
    <View style={styles.list}>
      <View style={styles.search}>
        <Search size={17} color={colors.muted} />
        <TextInput
          value={query}
          onChangeText={setQuery}
          placeholder={t('Search chats')}
          accessibilityLabel={t('Search chats')}
          placeholderTextColor={colors.muted}
          autoCorrect={false}
          style={styles.searchInput}
        />
      </View>
      <View style={styles.chips} accessibilityRole="tablist">
        {chips.map(([key, label]) => {
          const on = key === filter;
          return (
            <Tap
              key={key}
              label={label}
              accessibilityRole="tab"
              accessibilityState={{ selected: on }}
              onPress={() => setFilter(key)}
              style={[styles.chip, on ? styles.chipOn : null]}
            >
              <T size={14} weight="semibold" color={on ? '#FFFFFF' : colors.ink}>
                {label}
              </T>
            </Tap>
          );
        })}
      </View>
      {body}
    </View>
  );
}

/** What a chat row says of the last message. */
export function previewOf(c: ChatSummary): string {
  // A chat without messages gives an empty preview, so its row label ends after the full stop:
  // "Chat c. ".
  if (!c.last) return '';
  // Comes before the check of the kind, so the person's own message reads "You: hi" in direct and
  // shared chats alike.
  if (c.last.mine) return t('You: {text}', { text: c.last.text });
  // A direct chat shows the bare text; elsewhere the author is named, as in "Oskar: yes".
  return c.kind === 'direct' ? c.last.text : `${c.last.author}: ${c.last.text}`;
}

export function ChatRow({ c, first, brand }: { c: ChatSummary; first: boolean; brand: string }) {
  // A missing count becomes 0, which turns off the pill, the stronger type and the "new" part of
  // the label together.
  const count = countOf(c.unread) ?? 0;
  const unread = count > 0;
  const preview = previewOf(c);
  // Made from the same preview as the visible row, for example "Chat b, 1 new. Oskar: yes". It
  // speaks the full number, while the pill shortens 100 to 99+.
  const label = `${c.title}${unread ? `, ${count === 1 ? t('1 new') : t('{n} new', { n: count })}` : ''}. ${preview}`;
  // Chosen in this order: a direct chat gets its avatar even without a photo, a people chat with
  // exactly two photos gets the pair, then any chat photo is used, and the group icon comes last.
  let picture;
  if (c.kind === 'direct') picture = <Avatar src={c.photo} name={c.title} size={50} />;
  else if (c.kind === 'people' && c.photos.length === 2) {
    // Two 34 wide avatars share a box of 50, the second pinned to the lower right corner. They
    // overlap by 18 each way, and the ring in the card's colour sets them apart.
    picture = (
      <View style={styles.pair}>
        <Avatar src={c.photos[0]} size={34} />
        <View style={styles.pairSecond}>
          <Avatar src={c.photos[1]} size={34} ring={colors.surface} />
        </View>
      </View>
    );
  } else if (c.photo) picture = <Avatar src={c.photo} name={c.title} size={50} />;
  else picture = <IconTile icon={Users} bg={colors.tile} fg={brand} size={50} radius={25} />;

  // The label speaks for the row; the picture, time and count stand beside the button, for the eye.
  return (
    <View style={first ? null : styles.divided}>
      <View aria-hidden importantForAccessibility="no-hide-descendants" style={styles.row}>
        <View style={styles.picture}>
          {picture}
          {c.dnd ? (
            <View accessibilityLabel={t('Do not disturb')} style={styles.moon}>
              <Moon size={12} color={colors.ink} fill={colors.ink} />
            </View>
          ) : null}
        </View>
        <View style={styles.grow}>
          <View style={styles.line1}>
            <T size={16} weight="semibold" numberOfLines={1} style={styles.shrink}>
              {c.title}
            </T>
            {c.muted ? <BellOff size={14} color={colors.muted} /> : null}
            <View style={styles.grow} />
            {c.last ? (
              <T size={12.5} weight={unread ? 'semibold' : 'medium'} color={unread ? brand : colors.muted}>
                {listTime(c.last.at)}
              </T>
            ) : null}
          </View>
          <View style={styles.line2}>
            <T size={14} weight={unread ? 'medium' : 'regular'} color={unread ? colors.body : colors.muted} numberOfLines={1} style={styles.grow}>
              {preview}
            </T>
            {unread ? (
              <View style={[styles.count, { backgroundColor: brand }]}>
                <T size={12} weight="bold" color="#FFFFFF">
                  {badgeCount(count)}
                </T>
              </View>
            ) : null}
          </View>
        </View>
      </View>
      <CoverTap
        label={label}
        onPress={() => {
          // Goes before the navigation, so the summary has been handed on under this chat's key by
          // the time the thread opens.
          handOn(`chat:${c.id}`, c);
          openScreen('/chat/[id]', { id: c.id });
        }}
      />
    </View>
  );
}

/**
 * Round shapes use half their height as radius: 34 and 17 for chips, 22 and 11 for the count. The
 * count's minimum width equals its height, so one digit sits in a circle and "99+" stretches it
 * into a pill.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.bg },
  content: { paddingHorizontal: 16 },
  header: { flexDirection: 'row', alignItems: 'center', gap: 10, minHeight: 44, marginBottom: 16 },
  grow: { flex: 1 },
  shrink: { flexShrink: 1 },
  agents: { marginBottom: 16 },
  line: { textAlign: 'center', marginTop: 24 },
  list: { gap: 12 },
  search: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    height: 44,
    borderRadius: 14,
    paddingHorizontal: 14,
    backgroundColor: colors.surface,
  },
  searchInput: { flex: 1, fontFamily: fonts.regular, fontSize: 15, color: colors.ink, height: 44 },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
  chip: { height: 34, borderRadius: 17, paddingHorizontal: 14, justifyContent: 'center', backgroundColor: colors.surface },
  chipOn: { backgroundColor: colors.ink },
  empty: { alignItems: 'center', gap: 10, padding: 24 },
  center: { textAlign: 'center' },
  row: { flexDirection: 'row', alignItems: 'center', gap: 12, paddingHorizontal: 14, paddingVertical: 12 },
  divided: { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: colors.hairline },
  picture: { width: 50, height: 50 },
  pair: { width: 50, height: 50 },
  pairSecond: { position: 'absolute', right: 0, bottom: 0 },
  moon: {
    position: 'absolute',
    right: -3,
    bottom: -3,
    width: 21,
    height: 21,
    borderRadius: 10.5,
    backgroundColor: colors.surface,
    alignItems: 'center',
    justifyContent: 'center',
  },
  line1: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  line2: { flexDirection: 'row', alignItems: 'center', gap: 8, marginTop: 2 },
  count: { minWidth: 22, height: 22, borderRadius: 11, paddingHorizontal: 6, alignItems: 'center', justifyContent: 'center' },
});

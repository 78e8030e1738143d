/*
 * Lets the user choose colleagues and opens the chat that the server creates for them. People and
 * chats are loaded side by side; the chats reply matters here only for whether groups are allowed,
 * and that decides what a tap on a row does. Without groups the tap starts the chat at once, while
 * with them it adds or removes a pick and the header button starts the chat. Both ways end in the
 * same start function, which guards against repeats, shows a failure above the list and on success
 * replaces this screen with the chat.
 */
import { router } from 'expo-router';
import { Check, Search, X } from '@/kit/icons';
import { useCallback, useMemo, useState } from 'react';
import { ActivityIndicator, StyleSheet, TextInput, View, type ListRenderItem } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { api, errorText, type ApiPerson, type ChatsReply } from '@/core/api';
import { t } from '@/core/i18n';
import { useLive, useLiveAction } from '@/core/live';
import { useTenant } from '@/core/store';
import { Avatar, CoverTap, IconButton, LongList, SkeletonRows, T, Tap, colors, fonts, goBack, haptic, useBrand } from '@/kit';

/**
 * Both loaders stand outside the component, so the functions given to useLive stay the same from
 * one render to the next.
 */
const fetchPeople = (token: string): Promise<ApiPerson[]> => api.people(token).then((r) => r.people);
const fetchChats = (token: string) => api.chats(token);

type Listed = { person: ApiPerson; search: string };

/** Colleagues to start a chat with; app users first, the search text made once per person. */
export function listedPeople(people: readonly ApiPerson[], meId: string | undefined): Listed[] {
  // The name and email are joined in lower case once, so typing costs only a substring test per
  // person. While the user's own id is still undefined, nobody is left out.
  const others = people.filter((p) => p.id !== meId).map((person) => ({ person, search: `${person.name} ${person.email}`.toLowerCase() }));
  // Only an explicit false counts as not using the app; a missing value is treated as a user. Two
  // filters instead of a sort keep the incoming order within both halves.
  return [...others.filter((p) => p.person.usesApp !== false), ...others.filter((p) => p.person.usesApp === false)];
}

/** Start a chat with one colleague, or a group chat where the company allows it. */
export function NewChat() {
  const insets = useSafeAreaInsets();
  const { brand } = useBrand();
  const me = useTenant().me;
  const run = useLiveAction();
  const people = useLive<ApiPerson[]>('chat-people', fetchPeople);
  const chats = useLive<ChatsReply>('chats', fetchChats);
  // Stays false while the chats are loading or when the reply lacks the flag, so until a clear yes
  // arrives a tap starts a chat with one person.
  const groups = chats.data?.canStartGroups === true;

  const [query, setQuery] = useState('');
  // Holds whole people in the order they were tapped. It is separate from the search, so a pick
  // remains when the filter hides its row.
  const [picked, setPicked] = useState<ApiPerson[]>([]);
  const [title, setTitle] = useState('');
  const [busy, setBusy] = useState(false);
  const [error, setError] = useState<string | null>(null);

  const listed = useMemo(() => listedPeople(people.data ?? [], me?.id), [people.data, me?.id]);
  // Spaces alone count as no search and show everyone. Lower case is needed here because the
  // prepared search text is in lower case too.
  const q = query.trim().toLowerCase();
  const shown = useMemo(() => (q ? listed.filter((p) => p.search.includes(q)) : listed), [listed, q]);

  const start = useCallback(
    async (list: ApiPerson[]) => {
      // An empty list has nobody to write to. The callback is rebuilt when busy changes, so
      // further taps during a running start end here instead of creating another chat.
      if (list.length === 0 || busy) return;
      setBusy(true);
      setError(null);
      try {
        // A name is sent only for two or more people, and a blank one becomes null. If a name was
        // typed for two and one is then unpicked, the text is still in state but null goes out.
        const name = list.length > 1 ? title.trim() || null : null;
        const { id } = await run((token) => api.startChat(token, list.map((p) => p.id), name));
        haptic.success();
        // Replacing rather than pushing takes this form out of the history, so going back from the
        // chat does not return to it.
        router.replace({ pathname: '/chat/[id]', params: { id } });
      } catch (err) {
        setError(errorText(err, t('Could not start the chat. Please try again.')));
        // Busy is cleared only after a failure. After success it stays set while the screen is
        // being replaced, so a late tap cannot start a second chat.
        setBusy(false);
      }
    },
    [busy, run, title],
  );

  const tap = useCallback(
    (p: ApiPerson) => {
      // Without groups there is nothing to collect, so the tapped person goes straight to start
      // and the picked list stays empty.
      if (!groups) {
        void start([p]);
        return;
      }
      haptic.select();
      // Compared by id, because a reload can bring new objects for the same people. Working from
      // the latest list keeps quick taps from overwriting each other: tapping A, B, A leaves only
      // B.
      setPicked((list) => (list.some((x) => x.id === p.id) ? list.filter((x) => x.id !== p.id) : [...list, p]));
    },
    [groups, start],
  );

  // A set makes the check in each row a direct lookup. It changes only with the picks, and
  // renderItem depends on it, so the list gets a new renderer when a tick has to appear or go.
  const pickedIds = useMemo(() => new Set(picked.map((p) => p.id)), [picked]);
  const renderItem = useCallback<ListRenderItem<Listed>>(
    ({ item, index }) => (
      <PersonRow p={item.person} first={index === 0} groups={groups} picked={pickedIds.has(item.person.id)} brand={brand} onPress={tap} />
    ),
    [groups, pickedIds, brand, tap],
  );

  // Placeholders show only until there is either data or an error. If loading fails while older
  // people are at hand, the list stays usable; the error takes its place only when there are no
  // rows to show.
  const ready = people.data !== null || people.error !== null;
  // The header's right side follows the mode: a start button with groups, otherwise a spinner
  // while busy or an empty space. With groups, one pick makes the button read Chat, and a second
  // turns it into Start group and brings up the name field.
  return (
    <View style={[styles.screen, { paddingTop: insets.top + 8 }]}>
      <View style={styles.header}>
        <IconButton icon={X} variant="white" label={t('Cancel')} onPress={() => goBack('/chat')} />
        <T size={18} weight="semibold" accessibilityRole="header" style={styles.title}>
          {t('New message')}
        </T>
        {groups ? (
          <Tap
            label={t('Start the chat')}
            onPress={picked.length > 0 ? () => void start(picked) : undefined}
            disabled={picked.length === 0}
            style={[styles.start, { backgroundColor: picked.length > 0 ? brand : colors.fill }]}
          >
            {busy ? (
              <ActivityIndicator color="#FFFFFF" />
            ) : (
              <T size={15} weight="semibold" color={picked.length > 0 ? '#FFFFFF' : colors.faint}>
                {picked.length > 1 ? t('Start group') : t('Chat')}
              </T>
            )}
          </Tap>
        ) : busy ? (
          <ActivityIndicator color={colors.ink} />
        ) : (
          <View style={styles.startSpace} />
        )}
      </View>
      <View style={styles.fields}>
        <View style={styles.search}>
          <Search size={17} color={colors.muted} />
          <TextInput
            value={query}
            onChangeText={setQuery}
            autoFocus
            autoCorrect={false}
            placeholder={t('Search colleagues')}
            accessibilityLabel={t('Search colleagues')}
            placeholderTextColor={colors.muted}
            style={styles.input}
          />
        </View>
        {picked.length > 1 ? (
          <TextInput
            value={title}
            onChangeText={setTitle}
            maxLength={80}
            placeholder={t('Name the group chat (optional)')}
            accessibilityLabel={t('Group chat name')}
            placeholderTextColor={colors.muted}
            style={[styles.input, styles.name]}
          />
        ) : null}
        {error ? (
          <T size={13.5} color={colors.red}>
            {error}
          </T>
        ) : null}
      </View>
      {!ready ? (
        <View style={styles.pad}>
          <SkeletonRows count={7} round />
        </View>
      ) : shown.length === 0 ? (
        <T size={14} color={people.error ? colors.red : colors.muted} style={styles.none}>
          {people.error ?? t('No one found.')}
        </T>
      ) : (
        <LongList
          data={shown}
          keyExtractor={keyOf}
          renderItem={renderItem}
          keyboardShouldPersistTaps="handled"
          style={styles.list}
          contentContainerStyle={[styles.card, { marginBottom: insets.bottom + 24 }]}
        />
      )}
    </View>
  );
}

/**
 * Declared below the component that uses it, which works because NewChat reads it only when
 * rendering, after the whole module has run.
 */
const keyOf = (p: Listed) => p.person.id;

/**
 * Draws one colleague with the touch area laid over the row as a separate element. Someone who
 * does not use the app is dimmed, has no tick box and cannot be pressed, so they never reach the
 * picks or start.
 */
function PersonRow({ p, first, groups, picked, brand, onPress }: { p: ApiPerson; first: boolean; groups: boolean; picked: boolean; brand: string; onPress: (p: ApiPerson) => void }) {
  const uses = p.usesApp !== false;
  // Not using the app outranks being picked, so the spoken label gives the reason the row cannot
  // be pressed.
  const label = !uses ? t('{name}, does not use the app yet', { name: p.name }) : picked ? t('{name}, picked', { name: p.name }) : p.name;
  // The label speaks for the row; what the eye sees (initials, role) stands beside the button, not in it.
  return (
    <View style={[first ? null : styles.divided, uses ? null : styles.dim]}>
      <View aria-hidden importantForAccessibility="no-hide-descendants" style={styles.row}>
        <Avatar src={p.avatarUrl} name={p.name} size={42} />
        <View style={styles.grow}>
          <T size={15.5} weight="semibold" numberOfLines={1}>
            {p.name}
          </T>
          <T size={13} color={colors.muted} numberOfLines={1}>
            {uses ? p.role : t('Not in the app yet')}
          </T>
        </View>
        {groups && uses ? (
          <View style={[styles.check, picked ? { backgroundColor: brand, borderColor: brand } : null]}>
            {picked ? <Check size={14} color="#FFFFFF" strokeWidth={3} /> : null}
          </View>
        ) : null}
      </View>
      <CoverTap label={label} onPress={uses ? () => onPress(p) : undefined} disabled={!uses} />
    </View>
  );
}

/**
 * The card clips its content, so the square rows follow its rounded corners. The dividing line
 * belongs to the top of a row and is left off the first, which keeps it away from the card's upper
 * edge.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.bg },
  header: { flexDirection: 'row', alignItems: 'center', gap: 12, paddingHorizontal: 16, marginBottom: 12 },
  title: { flex: 1 },
  start: { height: 38, minWidth: 76, borderRadius: 19, paddingHorizontal: 16, alignItems: 'center', justifyContent: 'center' },
  startSpace: { width: 44 },
  fields: { paddingHorizontal: 16, gap: 10, marginBottom: 12 },
  search: { flexDirection: 'row', alignItems: 'center', gap: 8, height: 46, borderRadius: 14, paddingHorizontal: 14, backgroundColor: colors.surface },
  input: { flex: 1, fontFamily: fonts.regular, fontSize: 15, color: colors.ink, height: 46 },
  // In the column of fields it keeps its own 46 points rather than a share of the column.
  name: { flexGrow: 0, flexShrink: 0, flexBasis: 'auto', borderRadius: 14, paddingHorizontal: 14, backgroundColor: colors.surface },
  pad: { paddingHorizontal: 16 },
  none: { textAlign: 'center', marginTop: 24 },
  list: { flex: 1 },
  card: { marginHorizontal: 16, borderRadius: 22, backgroundColor: colors.surface, overflow: 'hidden' },
  row: { flexDirection: 'row', alignItems: 'center', gap: 12, paddingHorizontal: 14, paddingVertical: 11 },
  divided: { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: colors.hairline },
  dim: { opacity: 0.5 },
  grow: { flex: 1 },
  check: { width: 24, height: 24, borderRadius: 12, borderWidth: 2, borderColor: colors.border, alignItems: 'center', justifyContent: 'center' },
});

/*
 * Shows a searchable directory, fed by the service when LIVE is set and by demo data otherwise.
 * Both sources are turned into Person records, given their search text and filtered by the query
 * before they reach the windowed list. Pressing a row hands the person's service record on and
 * opens the page by id, while the mail button at its end goes to emailPerson.
 */
import { useCallback, useMemo, useState } from 'react';
import { StyleSheet, TextInput, View, type ListRenderItem } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { LIVE, api, type ApiPerson } from '@/core/api';
import { demoDirectory, fromApiPerson, type Person } from '@/core/dates';
import { t } from '@/core/i18n';
import { handOn, useLive } from '@/core/live';
import { useStore, useTenant } from '@/core/store';
import { ChevronLeft, Mail, Search } from '@/kit/icons';
import { IconButton, LongList, SkeletonRows, T, Tap, colors, fonts, goBack, shadows, usePullRefresh, openScreen } from '@/kit';
import { emailPerson } from './contact';
import { DndAvatar } from './DndAvatar';
import { directoryLine, findPeople, searchable } from './people';
import { openedPerson } from './person';

/**
 * Unwraps the reply, so that live data is the plain array or null.
 */
const fetchPeople = (token: string) => api.people(token).then((r) => r.people);

/** The company's people in one list with a search field; a row opens the person's page. */
export function People() {
  const insets = useSafeAreaInsets();
  const tenant = useTenant();
  const [query, setQuery] = useState('');
  // The null key stands for demo mode, where the list comes from demoDirectory. The hook is still
  // called, since hooks must run in the same order at each drawing.
  const people = useLive<ApiPerson[]>(LIVE ? 'people' : null, fetchPeople);
  const refresh = usePullRefresh(LIVE ? people.reload : null);

  // The search text of each person is made once per list, not at every key.
  const list = useMemo(
    () => (LIVE ? (people.data ?? []).map(fromApiPerson) : demoDirectory(tenant)).map(searchable),
    [people.data, tenant],
  );
  // Filters the prepared list, so a key press costs one pass over it and does not convert the
  // records again.
  const shown = useMemo(() => findPeople(list, query), [list, query]);
  // True only until the first data or error arrives. An error ends the waiting, so the empty part
  // of the list can show its text in place of the skeleton.
  const waiting = LIVE && people.data === null && people.error === null;

  // The person's page draws the row's record at once.
  const meId = useStore((s) => s.tenant?.me.id ?? null);
  // The callback below depends on this array alone, so typing in the search field does not make a
  // new one.
  const held = people.data;
  const open = useCallback(
    (id: string) => {
      // Searches the service's own records, not the converted rows, because openedPerson is given
      // an ApiPerson. In demo mode held is null and no record is found.
      const record = held?.find((p) => p.id === id);
      // Must come before the navigation: the person's page reads this key once, when it is first
      // drawn. Without a record the page still opens and loads by id.
      if (LIVE && record) handOn(`person:${id}`, openedPerson(record, meId));
      openScreen('/person/[id]', { id });
    },
    [held, meId],
  );

  // The last row is judged by the filtered list. With six people index 5 gets the lower corners;
  // when a search leaves one, index 0 is both first and last and gets all four.
  const renderItem: ListRenderItem<Person> = ({ item, index }) => (
    <PersonRow person={item} first={index === 0} last={index === shown.length - 1} onOpen={open} />
  );

  return (
    <LongList
      data={waiting ? [] : shown}
      keyExtractor={(p) => p.id}
      renderItem={renderItem}
      // About a screen of rows first, and a screen either side after: coming Back lays out and paints only
      // those, and scrolling or tabbing on brings the next ones.
      initialNumToRender={14}
      windowSize={3}
      keyboardShouldPersistTaps="handled"
      refreshControl={refresh}
      contentContainerStyle={[styles.page, { paddingTop: insets.top + 8, paddingBottom: insets.bottom + 32 }]}
      ListHeaderComponent={
        <View style={styles.head}>
          <View style={styles.titleRow}>
            <IconButton icon={ChevronLeft} label={t('Back')} variant="white" onPress={() => goBack('/menu')} />
            <T size={28} weight="bold" accessibilityRole="header">
              {t('People')}
            </T>
          </View>
          <View style={styles.search}>
            <Search size={18} color={colors.muted} strokeWidth={2} />
            <TextInput
              value={query}
              onChangeText={setQuery}
              placeholder={t('Search by name, team or role')}
              placeholderTextColor={colors.muted}
              accessibilityLabel={t('Search people')}
              autoCorrect={false}
              autoCapitalize="none"
              style={styles.input}
            />
          </View>
        </View>
      }
      ListEmptyComponent={
        waiting ? (
          <SkeletonRows count={7} round card />
        ) : (
          <View style={[styles.card, styles.emptyCard]}>
            <T size={15} color={people.error ? colors.red : colors.secondary}>
              {people.error ?? t('No one found.')}
            </T>
          </View>
        )
      }
    />
  );
}

/**
 * Each row paints its own piece of the card, as a windowed list has no single view around all its
 * rows to carry the background. The name part and the mail button are separate touch targets.
 */
function PersonRow({ person, first, last, onOpen }: { person: Person; first: boolean; last: boolean; onOpen: (id: string) => void }) {
  // May be empty, and then the second line is left out and not drawn as a blank one.
  const line = directoryLine(person);
  return (
    <View style={[styles.row, first && styles.firstRow, last && styles.lastRow, !first && styles.divided]}>
      <Tap label={person.name} onPress={() => onOpen(person.id)} style={styles.main}>
        <DndAvatar src={person.photo} name={person.name} dnd={person.dnd} />
        <View style={styles.grow}>
          <T size={15} weight="semibold" numberOfLines={1}>
            {person.name}
          </T>
          {line ? (
            <T size={13} color={colors.secondary} numberOfLines={1}>
              {line}
            </T>
          ) : null}
        </View>
      </Tap>
      <IconButton icon={Mail} label={t('Email {name}', { name: person.first })} variant="ghost" size={40} iconSize={19} onPress={() => emailPerson(person)} />
    </View>
  );
}

/**
 * The page width is capped at 860 and centred for wide screens. The rows carry no shadow, while
 * the search field and the card for the empty list do. The corners of 22 on the first and last row
 * match that card, so the pieces read as one.
 */
const styles = StyleSheet.create({
  page: { paddingHorizontal: 16, width: '100%', maxWidth: 860, alignSelf: 'center' },
  head: { gap: 14, marginBottom: 14 },
  titleRow: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  search: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    height: 48,
    paddingHorizontal: 14,
    borderRadius: 16,
    backgroundColor: colors.surface,
    boxShadow: shadows.card,
  },
  input: { flex: 1, height: 48, fontFamily: fonts.regular, fontSize: 15, color: colors.ink },
  card: { backgroundColor: colors.surface, borderRadius: 22, boxShadow: shadows.card },
  emptyCard: { padding: 18 },
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 14, backgroundColor: colors.surface },
  firstRow: { borderTopLeftRadius: 22, borderTopRightRadius: 22 },
  lastRow: { borderBottomLeftRadius: 22, borderBottomRightRadius: 22 },
  divided: { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: colors.border },
  main: { flex: 1, flexDirection: 'row', alignItems: 'center', gap: 12, paddingVertical: 12 },
  grow: { flex: 1 },
});

/*
 * Shows a searchable list of people in a sheet and hands the picked ids to its owner. The search
 * text, the people and the busy flag come from the owner, while the picks live here, so typing
 * goes up through onQuery and returns as a new query that narrows the list. A tap on a row toggles
 * its id, and the foot button passes the picks to onAdd. While busy is set a spinner stands in for
 * that button, so no second add can start from here. Nothing here clears the picks or closes the
 * sheet after an add: both are left to the owner.
 */
import { useCallback, useMemo, useState } from 'react';
import { ActivityIndicator, StyleSheet, TextInput, View, useWindowDimensions, type ListRenderItem } from 'react-native';
import type { AdminGroupPerson } from '@/core/api';
import { t } from '@/core/i18n';
import { Avatar, Button, ListOfItsOwn, LongList, Sheet, SheetHead, SheetPanel, T, Tap, colors, fonts } from '@/kit';
import { Check, Search } from '@/kit/icons';

export type AddPeopleProps = {
  visible: boolean;
  /** The search, kept by the owner so that it outlives the sheet. */
  query: string;
  onQuery: (query: string) => void;
  /** Everyone who can be added, in the service's order. */
  people: readonly AdminGroupPerson[];
  /** An add is on its way. */
  busy: boolean;
  onClose: () => void;
  /** Called with the picked ids in the order they were picked. */
  onAdd: (ids: string[]) => void | Promise<void>;
};

/** Whether a person matches a search: the trimmed, lower-cased query within their name and e-mail. */
export function matchesPerson(person: AdminGroupPerson, query: string): boolean {
  // A query of spaces trims to '' and so matches everyone, like an empty one; " Ann " becomes
  // "ann".
  const q = query.trim().toLowerCase();
  return q === '' || `${person.name} ${person.email}`.toLowerCase().includes(q);
}

/**
 * The sheet that picks people to add to a group; the list is filtered in memory as the search is typed.
 * The owner gives each showing a new key, so that it starts with nobody picked.
 */
export function AddPeople({ visible, query, onQuery, people, busy, onClose, onAdd }: AddPeopleProps) {
  // The hook renders again when the window changes size, so the panel's cap follows a rotation: a
  // height of 800 allows 688.
  const { height } = useWindowDimensions();
  // An array and not a Set, because onAdd promises the ids in the order they were picked.
  const [picked, setPicked] = useState<string[]>([]);

  // The search narrows only what is listed. Someone picked and then filtered out stays in picked,
  // still counts in the button's label and is still added.
  const shown = useMemo(() => people.filter((p) => matchesPerson(p, query)), [people, query]);
  // Gives each row a quick lookup. It is a new Set whenever the picks change, and that new
  // identity, passed as extraData, tells the list to draw its rows again.
  const chosen = useMemo(() => new Set(picked), [picked]);
  // Works from the state's current value, so the callback needs no dependencies and quick taps
  // don't overwrite each other. With a and b picked, tapping a leaves [b]; tapping a once more
  // gives [b, a], as a new pick goes last.
  const toggle = useCallback((id: string) => setPicked((now) => (now.includes(id) ? now.filter((x) => x !== id) : [...now, id])), []);

  // Depends on chosen, since each row's mark is read from it; with a fixed callback the rows would
  // keep showing the picks of the first render.
  const renderItem = useCallback<ListRenderItem<AdminGroupPerson>>(
    ({ item }) => <Row person={item} on={chosen.has(item.id)} onPress={toggle} />,
    [chosen, toggle],
  );

  return (
    <Sheet visible={visible} onClose={onClose} avoidKeyboard>
      <SheetPanel style={[styles.panel, { maxHeight: height * 0.86 }]}>
        <SheetHead onClose={onClose} style={styles.head}>
          <T size={20} weight="semibold" accessibilityRole="header" style={styles.grow}>
            {t('Add people')}
          </T>
        </SheetHead>
        <View style={styles.search}>
          <Search size={18} color={colors.muted} strokeWidth={2.2} />
          <TextInput
            value={query}
            onChangeText={onQuery}
            placeholder={t('Search')}
            placeholderTextColor={colors.faint}
            accessibilityLabel={t('Search people')}
            autoCorrect={false}
            autoCapitalize="none"
            style={styles.searchInput}
          />
        </View>
        <View style={styles.list}>
          <ListOfItsOwn>
            <LongList
              data={shown}
              keyExtractor={keyOf}
              renderItem={renderItem}
              extraData={chosen}
              keyboardShouldPersistTaps="handled"
              ListEmptyComponent={
                <T size={15} color={colors.secondary} style={styles.empty}>
                  {people.length > 0 ? t('No one found.') : t('Everyone who uses the app is in this group already.')}
                </T>
              }
            />
          </ListOfItsOwn>
        </View>
        <View style={styles.foot}>
          {busy ? (
            <ActivityIndicator color={colors.muted} />
          ) : (
            <Button
              label={picked.length > 0 ? t('Add {n}', { n: picked.length }) : t('Pick people to add')}
              variant="brand"
              disabled={picked.length === 0}
              onPress={() => void onAdd(picked)}
            />
          )}
        </View>
      </SheetPanel>
    </Sheet>
  );
}

/**
 * Kept outside the component so that the list gets the same function on each render.
 */
const keyOf = (p: AdminGroupPerson) => p.id;

/**
 * One person with a round mark that is filled when picked. It holds no state: a press reports the
 * id to toggle, and the new mark comes back through `on`. The selected state gives screen readers
 * what the circle shows by colour.
 */
function Row({ person, on, onPress }: { person: AdminGroupPerson; on: boolean; onPress: (id: string) => void }) {
  return (
    <Tap label={person.name} onPress={() => onPress(person.id)} accessibilityState={{ selected: on }} style={styles.row}>
      <Avatar src={person.photo ?? undefined} name={person.name} size={36} />
      <View style={styles.grow}>
        <T size={15} weight="semibold" numberOfLines={1}>
          {person.name}
        </T>
        <T size={13} color={colors.muted} numberOfLines={1}>
          {person.email}
        </T>
      </View>
      <View style={[styles.circle, on ? styles.circleOn : styles.circleOff]}>{on ? <Check size={14} color="#FFFFFF" strokeWidth={3} /> : null}</View>
    </Tap>
  );
}

/**
 * The list may shrink inside the capped panel, which leaves room for the search and the foot when
 * there are many people; its minHeight of 120 keeps space for the empty text.
 */
const styles = StyleSheet.create({
  panel: { width: '100%', maxWidth: '100%' },
  head: { paddingHorizontal: 20, paddingTop: 8, paddingBottom: 8, flexDirection: 'row', alignItems: 'center' },
  grow: { flex: 1, flexShrink: 1 },
  search: { flexDirection: 'row', alignItems: 'center', gap: 8, marginHorizontal: 16, paddingHorizontal: 12, height: 44, borderRadius: 12, backgroundColor: colors.bg },
  searchInput: { flex: 1, fontFamily: fonts.regular, fontSize: 15, color: colors.ink },
  list: { flexShrink: 1, minHeight: 120, marginTop: 8 },
  empty: { padding: 20 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 12, paddingHorizontal: 20, paddingVertical: 10 },
  circle: { width: 24, height: 24, borderRadius: 12, alignItems: 'center', justifyContent: 'center' },
  circleOn: { backgroundColor: colors.ink },
  circleOff: { backgroundColor: colors.fill, borderWidth: 1.5, borderColor: colors.border },
  foot: { paddingHorizontal: 16, paddingTop: 10, minHeight: 64, justifyContent: 'center' },
});

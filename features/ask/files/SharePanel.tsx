/*
 * Loads the company directory, narrows it to the people who can still be given the file, and keeps
 * the chosen ids apart from the search that filters the visible rows. Tapping a row toggles its
 * id, and the button sends all chosen ids in one request. The file in the service's reply goes to
 * the parent through `onDone`; a failure stays in the panel with the choice intact.
 */
import { Check, Search, X } from '@/kit/icons';
import { useCallback, useMemo, useState } from 'react';
import { ActivityIndicator, FlatList, StyleSheet, TextInput, View, type ListRenderItem } from 'react-native';
import { api, type ApiPerson } from '@/core/api';
import { t } from '@/core/i18n';
import { useLive, useLiveAction } from '@/core/live';
import { Avatar, Button, ListOfItsOwn, T, Tap, colors, fonts, haptic, useBrand } from '@/kit';
import { fetchPeople, messageOf, offeredPeople, type UserFile } from './records';

/**
 * `onDone` receives the file as the service returned it after sharing, not the `file` passed in,
 * so the parent can show the new state without another read.
 */
export type SharePanelProps = {
  file: UserFile;
  onDone: (file: UserFile) => void;
  onCancel: () => void;
};

/** Picks colleagues from the company directory and shares the file with all of them at once. */
export function SharePanel({ file, onDone, onCancel }: SharePanelProps) {
  const { brand } = useBrand();
  const directory = useLive<ApiPerson[]>('chat-people', fetchPeople);
  const run = useLiveAction();
  const [search, setSearch] = useState('');
  // Ids in the order they were tapped. Someone hidden by a later search stays chosen and is still
  // counted and sent.
  const [chosen, setChosen] = useState<string[]>([]);
  const [sending, setSending] = useState(false);
  const [failure, setFailure] = useState<string | null>(null);

  // The fallback to an empty list is inside the callback, so a missing directory does not create a
  // new dependency on each render.
  const offered = useMemo(() => offeredPeople(directory.data ?? [], file, search), [directory.data, file, search]);

  // Working from the current value allows an empty dependency list, so the function stays the same
  // between renders. From ['a'], toggling 'b' gives ['a', 'b'], and toggling 'a' then gives ['b'].
  const toggle = useCallback(
    (id: string) => setChosen((now) => (now.includes(id) ? now.filter((x) => x !== id) : [...now, id])),
    [],
  );

  // Only a failure sets `sending` back to false. After a success the button stays disabled while
  // the parent takes over, so the same choice cannot be sent twice.
  const send = async () => {
    setSending(true);
    setFailure(null);
    try {
      const reply = await run((token) => api.shareFile(token, file.id, chosen));
      haptic.success();
      onDone(reply.file);
    } catch (err) {
      // The choice is not cleared here, so trying again needs just one more press.
      setFailure(messageOf(err, t('Could not share the file.')));
      setSending(false);
    }
  };

  // Depends on `chosen`, so the rows get a new render function, and with it fresh check marks,
  // whenever the choice changes.
  const renderItem = useCallback<ListRenderItem<ApiPerson>>(
    ({ item }) => <PersonRow person={item} chosen={chosen.includes(item.id)} brand={brand} onPress={toggle} />,
    [chosen, brand, toggle],
  );

  let list;
  // The error is shown only while there is no directory at all; people already loaded stay usable
  // when a later read fails.
  if (directory.data === null) {
    list = directory.error ? (
      <T size={14} color={colors.red} style={styles.inBox}>
        {directory.error}
      </T>
    ) : (
      <ActivityIndicator color={brand} style={styles.inBox} />
    );
  } else if (!offered.length) {
    // An empty result has two meanings. With text in the search nothing matched; without it,
    // nobody is left to offer. A search of spaces alone counts as text here.
    list = (
      <T size={14} color={colors.muted} style={styles.inBox}>
        {search ? t('No one found.') : t('It is already shared with everyone.')}
      </T>
    );
  } else {
    // `extraData` makes the list redraw when only the choice changes, as `data` is then the same
    // array. With "handled", a tap on a row works while the keyboard is open instead of just
    // closing it.
    list = (
      <ListOfItsOwn>
        <FlatList
          data={offered}
          keyExtractor={keyOf}
          renderItem={renderItem}
          extraData={chosen}
          nestedScrollEnabled
          keyboardShouldPersistTaps="handled"
          style={styles.list}
        />
      </ListOfItsOwn>
    );
  }

  // Sending takes precedence over the count, and with nobody chosen the label says what to do,
  // matching the disabled button.
  const label = sending ? t('Sharing…') : chosen.length ? t('Share with {n}', { n: chosen.length }) : t('Choose colleagues');

  return (
    <View style={styles.panel}>
      <View style={styles.header}>
        <T size={16} weight="semibold" style={styles.grow}>
          {t('Share with')}
        </T>
        <Tap label={t('Cancel sharing')} onPress={onCancel} style={styles.close}>
          <X size={18} color={colors.secondary} strokeWidth={2.2} />
        </Tap>
      </View>
      <View style={styles.search}>
        <Search size={17} color={colors.muted} strokeWidth={2.1} />
        <TextInput
          value={search}
          onChangeText={setSearch}
          placeholder={t('Search colleagues')}
          accessibilityLabel={t('Search colleagues')}
          placeholderTextColor={colors.faint}
          autoCorrect={false}
          autoCapitalize="none"
          style={styles.input}
        />
      </View>
      <View style={styles.box}>{list}</View>
      {failure ? (
        <T size={14} color={colors.red}>
          {failure}
        </T>
      ) : null}
      <Button label={label} variant="brand" disabled={sending || !chosen.length} onPress={() => void send()} />
    </View>
  );
}

/**
 * Defined once outside the component, so the list gets the same function on each render.
 */
const keyOf = (p: ApiPerson) => p.id;

type RowProps = { person: ApiPerson; chosen: boolean; brand: string; onPress: (id: string) => void };

/**
 * The row hands its own id to `onPress`, so all rows can share one toggle function. The checkbox
 * role and checked state tell a screen reader what the coloured circle shows.
 */
function PersonRow({ person, chosen, brand, onPress }: RowProps) {
  return (
    <Tap
      label={person.name}
      accessibilityRole="checkbox"
      accessibilityState={{ checked: chosen }}
      onPress={() => onPress(person.id)}
      style={styles.person}
    >
      <Avatar src={person.avatarUrl} name={person.name} size={34} />
      <T size={15} numberOfLines={1} style={styles.grow}>
        {person.name}
      </T>
      <View style={[styles.check, chosen ? { backgroundColor: brand, borderColor: brand } : null]}>
        {chosen ? <Check size={14} color="#FFFFFF" strokeWidth={3} /> : null}
      </View>
    </Tap>
  );
}

/**
 * The box and the list share a maximum height of 320, so a long directory scrolls inside the
 * panel, and the hidden overflow cuts the rows to the rounded corners.
 */
const styles = StyleSheet.create({
  panel: { backgroundColor: colors.bg, borderRadius: 22, borderWidth: 1, borderColor: colors.border, padding: 14, gap: 12 },
  header: { flexDirection: 'row', alignItems: 'center' },
  grow: { flex: 1, flexShrink: 1 },
  close: { width: 32, height: 32, alignItems: 'center', justifyContent: 'center' },
  search: {
    height: 44,
    borderRadius: 22,
    backgroundColor: colors.surface,
    borderWidth: 1,
    borderColor: colors.border,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 14,
    gap: 8,
  },
  input: { flex: 1, height: 44, fontFamily: fonts.regular, fontSize: 15, color: colors.ink, paddingVertical: 0 },
  box: { maxHeight: 320, backgroundColor: colors.surface, borderRadius: 16, overflow: 'hidden' },
  list: { maxHeight: 320 },
  inBox: { padding: 16, textAlign: 'center' },
  person: { flexDirection: 'row', alignItems: 'center', gap: 12, paddingHorizontal: 12, paddingVertical: 10 },
  check: {
    width: 24,
    height: 24,
    borderRadius: 12,
    borderWidth: 2,
    borderColor: colors.border,
    alignItems: 'center',
    justifyContent: 'center',
  },
});

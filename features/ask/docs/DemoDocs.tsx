/*
 * Lists the demo documents under a header that also holds the search field and the folder tiles.
 * The typed text and the open folder are the only state; from them each render works out whether
 * it is filtering, which rows to show and which headings fit. Nothing is requested from a service,
 * so results follow each keystroke directly.
 */
import { ChevronLeft } from '@/kit/icons';
import { useCallback, useMemo, useState } from 'react';
import { FlatList, StyleSheet, View, type ListRenderItem } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { FOLDERS, docs as demoDocs, type DemoDoc } from '@/core/demo';
import { t } from '@/core/i18n';
import { useTenant } from '@/core/store';
import { FileBadge, IconButton, SectionHeader, T, TAB_BAR_SPACE, colors, openScreen } from '@/kit';
import { rowPlace } from '../screenParts';
import { FolderTile, ListRow, NoteCard, SearchField, TileGrid } from './parts';
import { demoMatches, fileCount } from './records';

/** Without filtering, the list shows this many of the demo documents. */
const RECENT = 4;

/** The demo company's folders and documents, filtered on the device. */
export function DemoDocs() {
  const insets = useSafeAreaInsets();
  const tenant = useTenant();
  const all = useMemo(() => demoDocs(tenant), [tenant]);
  const [text, setText] = useState('');
  // Null means no folder is open. The folder's name is both the key for filtering and the title on
  // the screen.
  const [folder, setFolder] = useState<string | null>(null);

  // Blanks alone count as no query: with "  " typed and no folder open, the list still shows the
  // first four documents.
  const query = text.trim();
  const filtering = query !== '' || folder !== null;
  // An open folder and a query are passed on together. `close` clears only the folder, so typed
  // text goes on filtering afterwards.
  const shown = filtering ? demoMatches(all, query, folder) : all.slice(0, RECENT);
  const close = () => setFolder(null);

  // The row count is the only value captured from the render, and `rowPlace` needs it: when the
  // list shrinks from four rows to three, the row at index 2 has to be placed anew.
  const renderItem = useCallback<ListRenderItem<DemoDoc>>(
    ({ item, index }) => (
      <ListRow
        label={t('Open {title}', { title: item.title })}
        title={item.title}
        line={`${item.label} · ${item.updated}`}
        lead={<FileBadge kind={item.kind} size={40} />}
        onPress={() => openScreen('/doc/[id]', { id: item.id })}
        place={rowPlace(index, shown.length)}
      />
    ),
    [shown.length],
  );

  // The header is passed as an element, not as an inline component, which would be a new type on
  // each render and remount the search field, losing its focus. "handled" lets a row take a tap
  // while the keyboard is up.
  return (
    <FlatList
      data={shown}
      keyExtractor={keyOf}
      renderItem={renderItem}
      keyboardShouldPersistTaps="handled"
      style={styles.screen}
      contentContainerStyle={[styles.content, { paddingTop: insets.top + 12, paddingBottom: TAB_BAR_SPACE }]}
      ListHeaderComponent={
        <View style={styles.sections}>
          <View style={styles.header}>
            {folder !== null ? <IconButton icon={ChevronLeft} label={t('All folders')} variant="white" onPress={close} /> : null}
            <T size={folder !== null ? 26 : 34} weight="bold" accessibilityRole="header" numberOfLines={1} style={styles.title}>
              {folder ?? t('Documents')}
            </T>
          </View>
          <SearchField value={text} onChange={setText} />
          {query === '' ? (
            <View style={styles.sections}>
              <SectionHeader
                title={folder ?? t('Folders')}
                {...(folder !== null ? { action: t('All folders'), onAction: close } : null)}
              />
              {folder === null ? (
                <TileGrid>
                  {FOLDERS.map((f) => (
                    <FolderTile key={f.name} name={f.name} line={fileCount(f.count)} tile={f} onPress={() => setFolder(f.name)} />
                  ))}
                </TileGrid>
              ) : null}
            </View>
          ) : null}
          <SectionHeader title={query !== '' ? t('Results') : folder !== null ? t('Files') : t('Recent')} style={styles.listHeader} />
        </View>
      }
      ListEmptyComponent={<NoteCard text={t('Nothing found. Try Ask, it can search inside documents too.')} />}
    />
  );
}

const keyOf = (doc: DemoDoc) => doc.id;

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.bg },
  content: { paddingHorizontal: 20 },
  header: { flexDirection: 'row', alignItems: 'center', gap: 10, minHeight: 44, marginBottom: 2 },
  title: { flex: 1 },
  sections: { gap: 16 },
  listHeader: { marginTop: 8, marginBottom: 12 },
});

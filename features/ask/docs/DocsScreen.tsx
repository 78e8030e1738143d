/*
 * Shows the knowledge base as one scrolling list, with the page heading, search field, folders and
 * personal files all living in the list's header. LiveDocs reads the shared 'docs' overview and a
 * separate 'files' reply, and combines them with the search state to decide two things: the header
 * body, and a ListState for the part below it. Rows go to the FlatList as data, while waiting and
 * note states are drawn by its footer. Pressing a row first hands the known document on and then
 * opens its page. Without a service, DemoDocs takes over the whole screen.
 */
import { router } from 'expo-router';
import { BookOpen, ChevronLeft, ChevronRight, FolderLock } from '@/kit/icons';
import { useCallback, useMemo, useState, type ReactNode } from 'react';
import { FlatList, StyleSheet, View, type ListRenderItem } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { LIVE, type FilesReply } from '@/core/api';
import { t } from '@/core/i18n';
import { handOn, registerFirstFetch, useLive } from '@/core/live';
import { useTenant } from '@/core/store';
import {
  openScreen,
  Card,
  IconButton,
  IconTile,
  SectionHeader,
  Skeleton,
  SkeletonRows,
  T,
  TAB_BAR_SPACE,
  Tap,
  colors,
  goBack,
  shadows,
  usePullRefresh,
} from '@/kit';
import { NotificationBell } from '@/shell';
import { fetchFiles } from '../files/records';
import { Pending, rowPlace } from '../screenParts';
import { DemoDocs } from './DemoDocs';
import { BookMark, FolderTile, ListRow, NoteCard, SearchField, TileGrid } from './parts';
import {
  docLine,
  fetchOverview,
  documentCount,
  filesLine,
  folderColors,
  openedDoc,
  type DocsOverview,
  type KnowledgeCategory,
  type KnowledgeDocRef,
} from './records';
import { useDocSearch } from './useDocSearch';

// Uses the same key and fetcher as the useLive call in LiveDocs and in Folder, so all of them
// speak of one 'docs' entry. The key is null without a service, where LiveDocs isn't rendered
// either.
registerFirstFetch('docs', () => (LIVE ? 'docs' : null), fetchOverview);

/** The documents browser: the knowledge base with a service, the demo folders without one. */
export function DocsScreen({ back = false }: { back?: boolean }) {
  // LIVE picks the component here, outside any hook, so LiveDocs and its fetching hooks don't run
  // in demo mode.
  return LIVE ? <LiveDocs back={back} /> : <DemoDocs />;
}

/** The Docs tab. */
export const Docs = () => <DocsScreen />;
/** The same browser pushed as a page of its own, for companies whose tabs leave Docs out. */
export const Documents = () => <DocsScreen back />;

/** Opens a document's page, which draws the row's document at once. */
const openDoc = (doc: KnowledgeDocRef, categories: readonly KnowledgeCategory[]) => {
  // Must come before openScreen, because the document's page looks the value up once, in its first
  // render. The key has to match the one built there: category 'hr' and slug 'parental-leave' give
  // 'doc:hr/parental-leave'. The folder name is undefined when the category isn't in the list.
  handOn(`doc:${doc.category}/${doc.slug}`, openedDoc(doc, categories.find((c) => c.slug === doc.category)?.name));
  openScreen('/kb/[category]/[slug]', { category: doc.category, slug: doc.slug });
};

/** What the list below the section header holds. */
type ListState = { kind: 'rows'; docs: KnowledgeDocRef[] } | { kind: 'waiting' } | { kind: 'note'; text: string; failed: boolean };

function LiveDocs({ back }: { back: boolean }) {
  const insets = useSafeAreaInsets();
  const tenant = useTenant();
  const docs = useLive<DocsOverview>('docs', fetchOverview);
  const files = useLive<FilesReply>('files', fetchFiles);
  const [text, setText] = useState('');
  const search = useDocSearch(text);
  // The reload functions are taken out by themselves so that the callback below depends on them
  // and not on the whole result objects.
  const { reload: reloadDocs } = docs;
  const { reload: reloadFiles } = files;
  // Pulling down reloads both sources together, and the promise settles as fulfilled only after
  // both have finished.
  const refresh = usePullRefresh(
    useCallback(() => Promise.all([reloadDocs(), reloadFiles()]), [reloadDocs, reloadFiles]),
  );

  const overview = docs.data;
  // The memo keeps one array, also for the empty fallback, while the overview stays the same. A
  // new [] on each render would rebuild renderItem every time.
  const categories = useMemo(() => overview?.categories ?? [], [overview]);
  // False while the overview is still missing, so the code below has to test for a missing
  // overview before it reads this as "not connected".
  const connected = overview?.connected === true;

  // Empty rows are the starting value and stay in place while loading or not connected. The footer
  // draws nothing for that kind, which leaves the header body to explain the state.
  let list: ListState = { kind: 'rows', docs: [] };
  if (connected && overview) {
    // The order matters: an absent answer means the search is still running, and an error has to
    // be caught before an empty result list, or a failed search would read as "Nothing found".
    if (!search.active) {
      list = overview.recent.length ? { kind: 'rows', docs: overview.recent } : { kind: 'note', text: t('No documents yet.'), failed: false };
    } else if (!search.answer) {
      list = { kind: 'waiting' };
    } else if (search.answer.error) {
      list = { kind: 'note', text: search.answer.error, failed: true };
    } else if (!search.answer.results.length) {
      list = { kind: 'note', text: t('Nothing found. Try Ask, it reads the documents for you.'), failed: false };
    } else {
      list = { kind: 'rows', docs: search.answer.results };
    }
  }
  const rows = list.kind === 'rows' ? list.docs : [];

  // The row count is a dependency because rowPlace needs it to tell where a row sits. With three
  // rows, index 2 is the last; when a fourth arrives, that same row must be drawn as a middle one.
  const renderItem = useCallback<ListRenderItem<KnowledgeDocRef>>(
    ({ item, index }) => (
      <ListRow
        label={t('Open {title}', { title: item.title })}
        title={item.title}
        line={docLine(item)}
        lead={<BookMark tile={folderColors(categories, item.category)} />}
        onPress={() => openDoc(item, categories)}
        place={rowPlace(index, rows.length)}
      />
    ),
    [categories, rows.length],
  );

  // The load error is passed on only while there is no overview at all. Once data is there, a
  // failed reload leaves the content standing.
  let body: ReactNode;
  if (!overview) {
    body = <Pending error={docs.error} skeleton={<LoadingLayout />} style={styles.failed} />;
  } else if (!connected) {
    body = <OnTheWay company={tenant.short} />;
  } else {
    // An active search hides the files card and the folders, so the results follow directly under
    // the field. The field keeps its place in the tree in both cases.
    body = (
      <View style={styles.sections}>
        <SearchField value={text} onChange={setText} />
        {files.data?.enabled && !search.active ? <MyFilesCard files={files.data} /> : null}
        {!search.active ? <Categories categories={categories} /> : null}
        <SectionHeader title={search.active ? t('Results') : t('Recently updated')} style={styles.listHeader} />
      </View>
    );
  }

  // The header is passed as an element, not as an inline component. An inline function would be a
  // new component type on each render, remounting the search field and losing focus while typing.
  // With "handled" taps, a result opens on the first press even when the keyboard is up.
  return (
    <FlatList
      data={rows}
      keyExtractor={docKey}
      renderItem={renderItem}
      refreshControl={refresh}
      keyboardShouldPersistTaps="handled"
      style={styles.screen}
      contentContainerStyle={[styles.content, { paddingTop: insets.top + 12, paddingBottom: TAB_BAR_SPACE }]}
      ListHeaderComponent={
        <View>
          <View style={styles.header}>
            {back ? <IconButton icon={ChevronLeft} label={t('Back')} variant="white" onPress={() => goBack('/menu')} /> : null}
            <T size={back ? 28 : 34} weight="bold" accessibilityRole="header" numberOfLines={1} style={styles.title}>
              {t('Documents')}
            </T>
            <NotificationBell />
          </View>
          {body}
        </View>
      }
      ListFooterComponent={
        list.kind === 'waiting' ? (
          <SkeletonRows count={3} />
        ) : list.kind === 'note' ? (
          <NoteCard text={list.text} color={list.failed ? colors.red : colors.muted} />
        ) : null
      }
    />
  );
}

/**
 * The index keeps keys distinct if the same document is listed twice, for example
 * 'hr/parental-leave/0' and 'hr/parental-leave/3'.
 */
const docKey = (doc: KnowledgeDocRef, i: number) => `${doc.category}/${doc.slug}/${i}`;

function LoadingLayout() {
  // The blocks follow the order of the loaded page, with the search field, a pair of folder tiles
  // and then rows, so little moves when the data arrives.
  return (
    // A progress bar without a value takes the name and is read as something still to come.
    <View accessible accessibilityRole="progressbar" accessibilityLabel={t('Loading')} style={styles.sections}>
      <Skeleton height={52} radius={26} />
      <View style={styles.pair}>
        <Skeleton height={112} radius={22} style={styles.half} />
        <Skeleton height={112} radius={22} style={styles.half} />
      </View>
      <SkeletonRows count={4} />
    </View>
  );
}

/**
 * Shown when an overview has arrived but its connected flag isn't true, which is a different case
 * from a connected knowledge base with no recent documents.
 */
function OnTheWay({ company }: { company: string }) {
  return (
    <Card style={styles.onTheWay}>
      <IconTile icon={BookOpen} bg={colors.tile} fg={colors.tileIcon} />
      <T size={18} weight="semibold">
        {t('Documents are on their way')}
      </T>
      <T size={15} color={colors.secondary}>
        {t('{company} is adding its handbook, policies and forms. They show up here as soon as they are in.', { company })}
      </T>
    </Card>
  );
}

/**
 * Rendered only when the files reply has arrived and says enabled, so a missing or failed reply
 * simply leaves the card out.
 */
function MyFilesCard({ files }: { files: FilesReply }) {
  return (
    <Tap label={t('My files')} onPress={() => router.push('/files')} style={styles.filesCard}>
      <IconTile icon={FolderLock} bg={colors.tile} fg={colors.tileIcon} />
      <View style={styles.grow}>
        <T size={16} weight="semibold">
          {t('My files')}
        </T>
        <T size={13} color={colors.muted} numberOfLines={1}>
          {filesLine(files)}
        </T>
      </View>
      <ChevronRight size={18} color={colors.faint} strokeWidth={2.2} />
    </Tap>
  );
}

/**
 * Folder colours are looked up with the full list and the slug, the same arguments the document
 * rows use, so a row's mark matches its folder. A folder without documents still gets a tile, with
 * a count of 0.
 */
function Categories({ categories }: { categories: KnowledgeCategory[] }) {
  return (
    <View style={styles.sections}>
      <SectionHeader title={t('Categories')} />
      <TileGrid>
        {categories.map((c) => (
          <FolderTile
            key={c.slug}
            name={c.name}
            line={documentCount(c.docs.length)}
            tile={folderColors(categories, c.slug)}
            onPress={() => router.push({ pathname: '/kb/[category]', params: { category: c.slug } })}
          />
        ))}
      </TileGrid>
    </View>
  );
}

/**
 * Horizontal padding sits on the list's content, so header, rows and footer share the same 20
 * point margins.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.bg },
  content: { paddingHorizontal: 20 },
  header: { flexDirection: 'row', alignItems: 'center', gap: 10, minHeight: 44, marginBottom: 18 },
  title: { flex: 1 },
  sections: { gap: 16 },
  listHeader: { marginTop: 8, marginBottom: 12 },
  failed: { textAlign: 'center', marginTop: 40 },
  pair: { flexDirection: 'row', gap: 12 },
  half: { flex: 1 },
  onTheWay: { padding: 20, gap: 10, alignItems: 'flex-start' },
  filesCard: {
    backgroundColor: colors.surface,
    borderRadius: 22,
    boxShadow: shadows.card,
    padding: 14,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
  },
  grow: { flex: 1, flexShrink: 1, gap: 2 },
});

/*
 * Lists the documents of the folder named in the route, picked out of the same 'docs' overview the
 * browser uses rather than fetched separately. A missing overview, an unknown folder and an empty
 * folder are told apart and drawn differently. Pressing a row hands its document on before opening
 * the page.
 */
import { useLocalSearchParams } from 'expo-router';
import { FlatList, StyleSheet, View, type ListRenderItem } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { t } from '@/core/i18n';
import { handOn, useLive } from '@/core/live';
import { T, colors, usePullRefresh, openScreen } from '@/kit';
import { BackBar, Pending, rowPlace } from '../screenParts';
import { BookMark, ListRow } from './parts';
import { documentCount, fetchOverview, folderColors, folderLine, openedDoc, type DocsOverview, type KnowledgeDocRef } from './records';

/** One category of the knowledge base with its documents, from the overview the Docs tab shares. */
export function Folder() {
  const insets = useSafeAreaInsets();
  // A missing parameter becomes an empty slug, which then goes through the same lookup as a real
  // one.
  const { category: slug = '' } = useLocalSearchParams<{ category?: string }>();
  const { data, error, reload } = useLive<DocsOverview>('docs', fetchOverview);
  const refresh = usePullRefresh(reload);
  const categories = data?.categories ?? [];
  // Null means the folder wasn't found, or that the data isn't there yet. A folder that exists but
  // has no documents is still an object here, and the code below relies on that difference.
  const category = categories.find((c) => c.slug === slug) ?? null;
  // One lookup serves every row, since they all belong to this folder.
  const tile = folderColors(categories, slug);
  const docs = category?.docs ?? [];

  const renderItem: ListRenderItem<KnowledgeDocRef> = ({ item, index }) => (
    <ListRow
      label={t('Open {title}', { title: item.title })}
      title={item.title}
      line={folderLine(item)}
      lead={<BookMark tile={tile} />}
      onPress={() => {
        // The document's page draws the row's document at once.
        handOn(`doc:${item.category}/${item.slug}`, openedDoc(item, category?.name));
        // Has to follow handOn, because the page reads the handed-on document in its first render.
        openScreen('/kb/[category]/[slug]', { category: item.category, slug: item.slug });
      }}
      place={rowPlace(index, docs.length)}
    />
  );

  // Missing data is tested first; otherwise a folder still loading would be announced as no longer
  // available. For a folder that was found, this stays null.
  let state = null;
  if (!data) {
    state = <Pending error={error} style={styles.centred} />;
  } else if (!category) {
    state = (
      <T size={15} color={colors.muted}>
        {t('This folder is no longer available.')}
      </T>
    );
  }

  // The blank card appears only for a known folder without documents. rowPlace(0, 1) shapes it
  // like the single row of a one-row list. In the other empty cases the message in the header
  // stands alone.
  return (
    <View style={styles.screen}>
      <BackBar back="/docs" />
      <FlatList
        data={docs}
        keyExtractor={keyOf}
        renderItem={renderItem}
        refreshControl={refresh}
        ListEmptyComponent={category ? <View testID="empty-folder" style={[styles.emptyCard, rowPlace(0, 1)]} /> : null}
        contentContainerStyle={[styles.content, { paddingBottom: insets.bottom + 32 }]}
        ListHeaderComponent={
          <View style={styles.head}>
            <T size={30} weight="bold" accessibilityRole="header">
              {category?.name ?? t('Documents')}
            </T>
            {category ? (
              <T size={15} color={colors.muted}>
                {documentCount(category.docs.length)}
              </T>
            ) : null}
            {state}
          </View>
        }
      />
    </View>
  );
}

/**
 * The index keeps keys distinct should a document appear twice in the folder.
 */
const keyOf = (doc: KnowledgeDocRef, i: number) => `${doc.category}/${doc.slug}/${i}`;

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.bg },
  content: { paddingHorizontal: 20, paddingTop: 8 },
  head: { gap: 6, marginBottom: 16 },
  centred: { textAlign: 'center', marginTop: 40 },
  emptyCard: { backgroundColor: colors.surface, minHeight: 66 },
});

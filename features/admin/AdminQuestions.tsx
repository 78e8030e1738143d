/*
 * Lists the questions of one status filter at a time, starting with the open ones. The chosen
 * filter goes into both the fetch function and the key given to useAdminLive, so a press on a chip
 * changes the two together. The reply carries the rows and the counts for the chips. The intro and
 * chips are the list's header, so they stay in place while rows are loading, missing or failed,
 * and a press on a row opens its thread by id.
 */
import { router } from 'expo-router';
import { useCallback, useState } from 'react';
import { StyleSheet, View, type ListRenderItem } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { api, type AdminQuestionItem, type AdminQuestionStatusFilter, type AdminQuestionsReply } from '@/core/api';
import { timeAgo } from '@/core/dates';
import { t } from '@/core/i18n';
import { LongList, Pill, SkeletonRows, T, Tap, colors, shadows, useBrand, usePullRefresh } from '@/kit';
import { Chip, questionStatusLabel } from '@/kit/admin';
import { ChevronRight } from '@/kit/icons';
import { adminRead } from './figures';
import { TopBar, useAdminLive } from './parts';

/**
 * Wrapped once at module level, so every render works with the same function.
 */
const fetchQuestions = adminRead((token: string, filter: AdminQuestionStatusFilter) => api.adminQuestions(token, filter));

/**
 * Each text is a function, so t runs while the screen renders and not when the module loads. There
 * is no entry for closed: those questions are reached through "all".
 */
const FILTERS: readonly { key: AdminQuestionStatusFilter; text: () => string }[] = [
  { key: 'open', text: () => t('Open', 'question') },
  { key: 'in_progress', text: () => t('In progress') },
  { key: 'resolved', text: () => t('Resolved') },
  { key: 'all', text: () => t('All', 'questions') },
];

/** A filter's count: its status's, and for "all" every status's, closed included. */
export function filterCount(counts: AdminQuestionsReply['counts'], key: AdminQuestionStatusFilter): number {
  // With 2 open, 1 in progress, 4 resolved and 3 closed this gives 10, more than the 7 on the
  // other three chips together.
  if (key === 'all') return counts.open + counts.in_progress + counts.resolved + counts.closed;
  // With 'all' handled above, the key left is the name of a field in counts.
  return counts[key];
}

/** The questions people passed on from Ask, by status, each leading to its thread. */
export function AdminQuestions() {
  const insets = useSafeAreaInsets();
  const [filter, setFilter] = useState<AdminQuestionStatusFilter>('open');
  // Gets a new identity only when the filter changes, so other renders do not look like a new
  // fetch.
  const fetch = useCallback((token: string) => fetchQuestions(token, filter), [filter]);
  // One key per filter keeps their replies apart; under a shared key, rows of one status could
  // appear under another's chip.
  const { data, error, reload } = useAdminLive<AdminQuestionsReply>(`admin-questions:${filter}`, fetch);
  const refresh = usePullRefresh(reload);

  // A row needs nothing but its item, so the list keeps one renderer however often the screen
  // renders.
  const renderItem = useCallback<ListRenderItem<AdminQuestionItem>>(({ item }) => <QuestionRow item={item} />, []);

  // Until a reply is there, the chips show their text without a number and the list gets an empty
  // array. The empty slot then tells three cases apart: no data with an error, no data yet, and a
  // reply without items. Testing data first keeps "No questions here." from showing while the rows
  // are still loading.
  return (
    <View style={[styles.screen, { paddingTop: insets.top + 6 }]}>
      <TopBar back="/admin" title={t('Questions')} />
      <LongList
        data={data?.items ?? []}
        keyExtractor={keyOf}
        renderItem={renderItem}
        refreshControl={refresh}
        ItemSeparatorComponent={Gap}
        contentContainerStyle={[styles.content, { paddingBottom: insets.bottom + 24 }]}
        ListHeaderComponent={
          <View>
            <T size={15} color={colors.secondary}>
              {t('What people asked a person in Ask. Your answer shows up in their app, with a notification.')}
            </T>
            <View style={styles.chips}>
              {FILTERS.map((f) => (
                <Chip
                  key={f.key}
                  label={data ? `${f.text()} ${filterCount(data.counts, f.key)}` : f.text()}
                  on={filter === f.key}
                  onPress={() => setFilter(f.key)}
                />
              ))}
            </View>
          </View>
        }
        ListEmptyComponent={
          !data ? (
            error ? (
              <T size={15} color={colors.red}>
                {error}
              </T>
            ) : (
              <SkeletonRows count={3} />
            )
          ) : (
            <T size={15} color={colors.secondary} style={styles.empty}>
              {filter === 'open' ? t('Nothing waiting. When someone in Ask asks a person, it shows up here.') : t('No questions here.')}
            </T>
          )
        }
      />
    </View>
  );
}

/**
 * This and Gap stand outside the component to keep their identity. A separator defined inside it
 * would be a new component type on each render, and React would mount the separators again.
 */
const keyOf = (q: AdminQuestionItem) => q.id;
const Gap = () => <View style={{ height: 10 }} />;

/**
 * The label read aloud gives name and question without the team, which is only in the visible
 * text, as in "[IT] …". The waiting mark comes from a flag of its own, beside the status pill and
 * not derived from it.
 */
function QuestionRow({ item }: { item: AdminQuestionItem }) {
  const { brand } = useBrand();
  return (
    <Tap
      label={t('{name}: {question}', { name: item.name, question: item.question })}
      onPress={() => router.push({ pathname: '/admin/questions/[id]', params: { id: item.id } })}
      style={styles.row}
    >
      <View style={styles.grow}>
        <View style={styles.line}>
          <T size={15} weight="semibold" numberOfLines={1} style={styles.grow}>
            {item.name}
          </T>
          <T size={13} color={colors.muted}>
            {timeAgo(item.at)}
          </T>
        </View>
        <T size={14} color={colors.body} numberOfLines={2}>
          {item.team ? `[${item.team}] ${item.question}` : item.question}
        </T>
        <View style={styles.line}>
          <Pill label={questionStatusLabel(item.status)} />
          {item.waiting ? (
            <T size={13} weight="semibold" color={brand}>
              {t('Waiting for you')}
            </T>
          ) : null}
        </View>
      </View>
      <ChevronRight size={18} color={colors.faint} strokeWidth={2.2} />
    </Tap>
  );
}

/**
 * The content's flexGrow lets it fill the list's height when there are few rows. In a row, grow
 * makes the text column give way, so the chevron keeps its width.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.bg },
  content: { paddingHorizontal: 16, paddingTop: 4, flexGrow: 1 },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: 8, marginTop: 14, marginBottom: 14 },
  empty: { marginTop: 8 },
  grow: { flex: 1, flexShrink: 1 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 12, backgroundColor: colors.surface, borderRadius: 18, padding: 14, boxShadow: shadows.card },
  line: { flexDirection: 'row', alignItems: 'center', gap: 8, marginBottom: 4 },
});

/*
 * Lists the person's questions from one of two sources: the service in live mode, the store in
 * demo mode. Both end up in one list value, where null means nothing has loaded and an empty array
 * means there are no questions. A row passes on only the question's id, and the thread screen
 * finds the question itself.
 */
import { router } from 'expo-router';
import { ChevronRight, MessageCircle } from '@/kit/icons';
import { useCallback } from 'react';
import { FlatList, StyleSheet, View, type ListRenderItem, type StyleProp, type ViewStyle } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { LIVE, api, type PersonQuestion } from '@/core/api';
import { t } from '@/core/i18n';
import { useLive } from '@/core/live';
import { useStore } from '@/core/store';
import { Button, IconTile, T, Tap, colors, shortTime, shadows, useBrand, usePullRefresh } from '@/kit';
import { Pending, TitleBar, rowPlace } from './screenParts';
import { StatusPill, joinParts } from './StatusPill';

/**
 * Kept outside the component so that useLive receives the same function on every render.
 */
const fetchQuestions = (token: string) => api.questions(token).then((reply) => reply.questions);

/** The questions the person sent to a team from Ask, in the order of their source. */
export function MyQuestions() {
  const insets = useSafeAreaInsets();
  const live = LIVE;
  const demoList = useStore((s) => s.questions);
  // A null key stands for demo mode, in which nothing is requested.
  const { data, error, reload } = useLive<PersonQuestion[]>(live ? 'questions' : null, fetchQuestions);
  const list = live ? data : demoList;
  // Pulling to refresh has nothing to reload in demo mode, hence null.
  const refresh = usePullRefresh(live ? reload : null);

  // Depends on the list because a row's place needs the total. When 3 rows become 4, the third
  // goes from (2, 3) to (2, 4) and has to be drawn again.
  const renderItem = useCallback<ListRenderItem<PersonQuestion>>(
    ({ item, index }) => <QuestionRow question={item} place={rowPlace(index, list?.length ?? 0)} />,
    [list],
  );

  return (
    <View style={[styles.screen, { paddingTop: insets.top + 6 }]}>
      <TitleBar title={t('My questions')} back="/ask" />
      <FlatList
        data={list ?? []}
        keyExtractor={keyOf}
        renderItem={renderItem}
        refreshControl={refresh}
        contentContainerStyle={[styles.content, { paddingBottom: insets.bottom + 24 }]}
        ListEmptyComponent={list === null ? <Pending error={error} style={styles.failed} /> : <Empty />}
      />
    </View>
  );
}

const keyOf = (q: PersonQuestion) => q.id;

/**
 * The whole row is one button labelled with the question. A question without a team shows the time
 * alone, as joinParts leaves out the empty part, and the question text is cut after two lines.
 */
function QuestionRow({ question, place }: { question: PersonQuestion; place: StyleProp<ViewStyle> }) {
  const { brand } = useBrand();
  return (
    <Tap
      onPress={() => router.push({ pathname: '/question/[id]', params: { id: question.id } })}
      label={question.question}
      style={[styles.row, place]}
    >
      <View style={styles.grow}>
        <View style={styles.line}>
          <StatusPill status={question.status} />
          <T size={13} color={colors.muted} numberOfLines={1} style={styles.grow}>
            {joinParts(question.team, shortTime(question.createdAt))}
          </T>
          {question.unread ? (
            <T size={12} weight="bold" color={brand}>
              {t('New answer')}
            </T>
          ) : null}
        </View>
        <T size={15} weight="semibold" numberOfLines={2}>
          {question.question}
        </T>
      </View>
      <ChevronRight size={18} color={colors.faint} strokeWidth={2.2} />
    </Tap>
  );
}

/**
 * Drawn only for a list known to be empty; while the list is still null, Pending takes its place
 * and shows the wait or the error.
 */
function Empty() {
  return (
    <View style={styles.empty}>
      <IconTile icon={MessageCircle} bg={colors.tile} fg={colors.tileIcon} size={44} />
      <T size={18} weight="semibold">
        {t('No questions yet')}
      </T>
      <T size={15} color={colors.secondary}>
        {t('When Ask cannot find the answer in the documents, you can send your question to a colleague. Their answer shows up here.')}
      </T>
      <Button label={t('Ask a question')} size="md" onPress={() => router.navigate('/ask')} style={styles.ask} />
    </View>
  );
}

/**
 * The content may grow to the full height of the list, so a short list or the empty card still
 * fills the area.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.bg },
  content: { paddingHorizontal: 16, paddingTop: 8, flexGrow: 1 },
  failed: { textAlign: 'center', marginTop: 60 },
  grow: { flex: 1, flexShrink: 1 },
  row: {
    backgroundColor: colors.surface,
    paddingHorizontal: 16,
    paddingVertical: 14,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
  },
  line: { flexDirection: 'row', alignItems: 'center', gap: 8, marginBottom: 6 },
  empty: { backgroundColor: colors.surface, borderRadius: 22, boxShadow: shadows.card, padding: 20, gap: 10, alignItems: 'flex-start' },
  ask: { marginTop: 6 },
});

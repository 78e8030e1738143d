/*
 * Draws the groups page from one live list, 'groups', which splitGroups parts into the person's
 * own groups and the others. A tap on a card or on a row's main part goes through openGroup, which
 * hands the group on before it opens the group's page. The join button of a row goes through
 * toggleJoin, which sends the request, lays the reply over the same list and opens the page once
 * the person is a member. While a request runs, the id in running locks the join buttons of all
 * rows.
 */
import { Image } from 'expo-image';
import { useState } from 'react';
import { ActivityIndicator, ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { api, errorText, type GroupSummary } from '@/core/api';
import { t } from '@/core/i18n';
import { handOn, sourceChanged, useLive, useLiveAction } from '@/core/live';
import { GroupCover, KIND_LOOK, groupMeta, joinLabel } from '@/features/home';
import { ChevronLeft, Users } from '@/kit/icons';
import {
  openScreen,
  Card,
  IconButton,
  IconTile,
  Skeleton,
  SkeletonRows,
  T,
  Tap,
  colors,
  goBack,
  haptic,
  imageSource,
  shadows,
  showAlert,
  usePullRefresh,
} from '@/kit';
import { groupSource, openedGroup } from './groupDetail';
import { canJoin, splitGroups } from './groupRules';

/**
 * Takes the array out of the reply, so that live.data is the list itself. It stands outside the
 * component and so stays the same function from one drawing to the next.
 */
const fetchGroups = (token: string) => api.groups(token).then((r) => r.groups);

/** Opens a group's page, which draws the list's group at once. */
export const openGroup = (g: GroupSummary) => {
  // The hand-over comes before the navigation, so the group is already there when the new page
  // first draws. The same id makes the source's key and the route's parameter.
  handOn(groupSource(g.id), openedGroup(g));
  openScreen('/group/[id]', { id: g.id });
};

/** The person's groups as cards, then the groups they can join, ask to join or have asked to join. */
export function Groups() {
  const insets = useSafeAreaInsets();
  const live = useLive<GroupSummary[]>('groups', fetchGroups);
  const run = useLiveAction();
  const refresh = usePullRefresh(live.reload);
  // The id of the group whose request is under way, or null. One id is enough, because no second
  // join button can be pressed while it is set.
  const [running, setRunning] = useState<string | null>(null);

  // One handler both ways: a group with status 'asked' has its request taken back through
  // leaveGroup, and the rest are joined or asked through joinGroup. The reply's status, not the
  // button pressed, decides what happens next.
  const toggleJoin = async (group: GroupSummary) => {
    setRunning(group.id);
    try {
      const reply = await run((token) => (group.status === 'asked' ? api.leaveGroup(token, group.id) : api.joinGroup(token, group.id)));
      haptic.success();
      sourceChanged('groups');
      // The reply may carry no group. Then the list is left as it is here and no page opens.
      const now = reply.group;
      if (now) {
        // The reply's fields go over the held ones, so a field the reply leaves out keeps its
        // value: { id: 'a', status: 'asked' } laid over a row changes the status and keeps the
        // name. Other rows stay the same objects, and a list that is still null stays null.
        live.setData((list) => (list ? list.map((g) => (g.id === group.id ? { ...g, ...now } : g)) : list));
        // Someone who has only asked stays on the list, where the button changes its label. The
        // page gets the merged group built here, since setData returns nothing this code reads.
        if (now.status === 'member') openGroup({ ...group, ...now });
      }
    } catch (err) {
      showAlert(t('Could not do that'), errorText(err, t('Please try again.')));
    } finally {
      // Runs after success and failure alike; without it a failed request would leave the join
      // buttons locked.
      setRunning(null);
    }
  };

  // Before the first load both parts come from an empty list. The drawing below tests live.data
  // for null first, so "You are not in a group yet" does not show while loading.
  const { mine, others } = splitGroups(live.data ?? []);

  return (
    <ScrollView
      refreshControl={refresh}
      contentContainerStyle={[styles.page, { paddingTop: insets.top + 8, paddingBottom: insets.bottom + 32 }]}
    >
      <View style={styles.titleRow}>
        <IconButton icon={ChevronLeft} label={t('Back')} variant="white" onPress={() => goBack('/menu')} />
        <T size={28} weight="bold" accessibilityRole="header">
          {t('Groups')}
        </T>
      </View>
      {live.data === null ? (
        live.error ? (
          <T size={15} color={colors.red} style={styles.centred}>
            {live.error}
          </T>
        ) : (
          <View style={styles.section}>
            <View style={styles.grid}>
              <Skeleton width="47.8%" height={160} radius={22} />
              <Skeleton width="47.8%" height={160} radius={22} />
            </View>
            <SkeletonRows count={3} />
          </View>
        )
      ) : (
        <>
          <View style={styles.section}>
            <T size={20} weight="semibold" accessibilityRole="header">
              {t('Your groups')}
            </T>
            {mine.length > 0 ? (
              <View style={styles.grid}>
                {mine.map((g) => (
                  <GroupCard key={g.id} g={g} />
                ))}
              </View>
            ) : (
              <Card style={styles.empty}>
                <IconTile icon={Users} bg={colors.tile} fg={colors.tileIcon} />
                <T size={15} color={colors.secondary} style={styles.grow}>
                  {t('You are not in a group yet. Your teams show up here, and the groups you join.')}
                </T>
              </Card>
            )}
          </View>
          {others.length > 0 ? (
            <View style={styles.section}>
              <T size={20} weight="semibold" accessibilityRole="header">
                {t('Groups you can join')}
              </T>
              <Card>
                {others.map((g, i) => (
                  <JoinRow key={g.id} g={g} first={i === 0} busy={running === g.id} locked={running !== null} onJoin={() => void toggleJoin(g)} />
                ))}
              </Card>
            </View>
          ) : null}
        </>
      )}
    </ScrollView>
  );
}

/**
 * The label joins name and meta, so a screen reader says the whole card as one button.
 */
function GroupCard({ g }: { g: GroupSummary }) {
  const meta = groupMeta(g);
  return (
    <Tap label={`${g.name}, ${meta}`} onPress={() => openGroup(g)} style={styles.card}>
      <GroupCover g={g} height={96} />
      <View style={styles.cardText}>
        <T size={15} weight="semibold" numberOfLines={1}>
          {g.name}
        </T>
        <T size={13} color={colors.muted} numberOfLines={2}>
          {meta}
        </T>
      </View>
    </Tap>
  );
}

/**
 * busy is for the row whose own request runs and shows the spinner; locked is true for all rows
 * during that time and turns their buttons off.
 */
type JoinRowProps = { g: GroupSummary; first: boolean; busy: boolean; locked: boolean; onJoin: () => void };

/**
 * Holds two separate touch targets side by side: the main part opens the group, the button joins
 * or takes back. The main part stays usable while locked is true.
 */
function JoinRow({ g, first, busy, locked, onJoin }: JoinRowProps) {
  const asked = g.status === 'asked';
  // A kind that KIND_LOOK has no entry for gets the look of 'interest', so the tile below always
  // has an icon and colours to read.
  const look = KIND_LOOK[g.kind] ?? KIND_LOOK.interest;
  const label = joinLabel(g);
  return (
    <View style={[styles.row, !first && styles.divided]}>
      <Tap label={g.name} onPress={() => openGroup(g)} style={styles.rowMain}>
        {g.coverUrl ? (
          <Image source={imageSource(g.coverUrl)} accessibilityLabel="" contentFit="cover" style={styles.thumb} />
        ) : (
          <IconTile icon={look.icon} bg={look.bg} fg={look.fg} size={46} radius={14} />
        )}
        <View style={styles.grow}>
          <T size={15} weight="semibold" numberOfLines={1}>
            {g.name}
          </T>
          <T size={13} color={colors.muted} numberOfLines={2}>
            {groupMeta(g)}
          </T>
        </View>
      </Tap>
      {canJoin(g) ? (
        <Tap
          label={asked ? t('Asked to join {group}, tap to take it back', { group: g.name }) : `${label}, ${g.name}`}
          disabled={locked}
          onPress={onJoin}
          style={[styles.join, { backgroundColor: asked ? colors.fill : colors.ink }]}
        >
          {busy ? (
            <ActivityIndicator size="small" color={asked ? colors.ink : '#FFFFFF'} />
          ) : (
            <T size={14} weight="semibold" color={asked ? colors.secondary : '#FFFFFF'}>
              {label}
            </T>
          )}
        </Tap>
      ) : null}
    </View>
  );
}

/**
 * Two cards of 47.8% take 95.6% of the grid, and the 4.4% left must hold the gap of 12. In a grid
 * 343 wide that is about 15, so two fit; under about 273 the second card would wrap. The loading
 * placeholders use the same width, so the columns do not shift when the data comes.
 */
const styles = StyleSheet.create({
  page: { paddingHorizontal: 16, gap: 22, width: '100%', maxWidth: 860, alignSelf: 'center' },
  titleRow: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  centred: { textAlign: 'center', marginTop: 24 },
  section: { gap: 12 },
  grid: { flexDirection: 'row', flexWrap: 'wrap', gap: 12 },
  card: { width: '47.8%', backgroundColor: colors.surface, borderRadius: 22, overflow: 'hidden', boxShadow: shadows.card },
  cardText: { padding: 12, gap: 2 },
  empty: { flexDirection: 'row', alignItems: 'center', gap: 14, padding: 16 },
  grow: { flex: 1, minWidth: 0 },
  // The join button goes under the group where both would not leave its name and count room.
  row: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', columnGap: 10, paddingHorizontal: 14 },
  divided: { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: colors.border },
  rowMain: { flexGrow: 1, flexShrink: 1, flexBasis: 200, flexDirection: 'row', alignItems: 'center', gap: 12, paddingVertical: 12 },
  join: { minHeight: 36, minWidth: 72, borderRadius: 18, paddingHorizontal: 14, paddingVertical: 6, marginLeft: 'auto', marginBottom: 8, marginTop: 8, alignItems: 'center', justifyContent: 'center' },
  thumb: { width: 46, height: 46, borderRadius: 14, backgroundColor: colors.fill },
});

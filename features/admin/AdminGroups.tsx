/*
 * Lists the company's groups, or offers to switch groups on when they are off. The reply of the
 * groups read decides what shows: a skeleton or an error without data, two sections when groups
 * are enabled, and otherwise a card with the switch. Switching on saves the setting, then
 * refreshes the tenant and reloads the list, and the reloaded reply is what brings the sections
 * and the + button. Each row leads to its group's own page, and the + button opens that same route
 * with the id 'new'.
 */
import { Image } from 'expo-image';
import { router } from 'expo-router';
import { useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { api, type AdminGroupSummary, type AdminGroupsReply } from '@/core/api';
import { t } from '@/core/i18n';
import { useLiveAction } from '@/core/live';
import { useStore } from '@/core/store';
import { Button, IconButton, SkeletonRows, T, Tap, colors, countOf, imageSource, shadows, showAlert, useBrand, usePullRefresh } from '@/kit';
import { ChevronRight, Plus } from '@/kit/icons';
import { adminRead, failureText } from './figures';
import { groupKindLabel } from './groupChoices';
import { TopBar, useAdminLive } from './parts';
import { SettingsGroup } from './SettingsRows';

/**
 * Created once at module level, so useAdminLive is given the same function on every render.
 */
const fetchGroups = adminRead((token: string) => api.adminGroups(token));

/** "1 member", "{n} members" for any other count, 0 included. */
export const membersLabel = (n: number) => (n === 1 ? t('1 member') : t('{n} members', { n }));

/** The company's groups: those made here, those that mirror its teams, and a way to make one. */
export function AdminGroups() {
  const insets = useSafeAreaInsets();
  const { data, error, reload } = useAdminLive<AdminGroupsReply>('admin-groups', fetchGroups);
  const refresh = usePullRefresh(reload);
  const run = useLiveAction();
  // Drives the button's label; the ref below is what stops a second save.
  const [switching, setSwitching] = useState(false);
  // State changes only show after the next render, so two quick presses would both read
  // `switching` as false. The ref changes at once, and the second press sees it.
  const switchingNow = useRef(false);

  // Turns groups on for the company, one save at a time. The page is not changed directly: it
  // follows the reloaded data.
  const switchOn = async () => {
    if (switchingNow.current) return;
    switchingNow.current = true;
    setSwitching(true);
    try {
      // Comes before both refreshes, which would otherwise read the setting as it was. Only
      // groupsEnabled is sent.
      await run((token) => api.saveAdminSettings(token, { groupsEnabled: true }));
      // The setting also matters to the tenant in the shared store, so that is refreshed besides
      // this screen's own list. Neither refresh is awaited: the button is released without waiting
      // for them, and a rejection of theirs does not raise the "Not saved" alert for a save that
      // went through.
      void useStore.getState().refreshTenant();
      void reload();
    } catch (err) {
      showAlert(t('Not saved'), failureText(err));
    } finally {
      // Runs after success and failure alike, so a failed save can be tried again.
      switchingNow.current = false;
      setSwitching(false);
    }
  };

  // Before the first reply this is an empty list; the page tells that apart from a company without
  // groups by testing `data` itself.
  const groups = data?.groups ?? [];
  // The two filters are exact opposites, so a group lands in one section and not in both, in the
  // order the service gave. The section for made groups shows even when empty, with a hint; the
  // one for teams is left out then.
  const made = groups.filter((g) => !g.team);
  const teams = groups.filter((g) => g.team);

  return (
    <View style={[styles.screen, { paddingTop: insets.top + 6 }]}>
      <TopBar
        back="/admin"
        right={
          data?.enabled ? (
            <IconButton icon={Plus} label={t('New group')} variant="white" onPress={() => router.push({ pathname: '/admin/groups/[id]', params: { id: 'new' } })} />
          ) : undefined
        }
      />
      <ScrollView refreshControl={refresh} contentContainerStyle={[styles.content, { paddingBottom: insets.bottom + 32 }]}>
        <T size={28} weight="bold" accessibilityRole="header">
          {t('Groups')}
        </T>
        <T size={15} color={colors.secondary} style={styles.intro}>
          {t('Your teams, and groups for a place, a project or a hobby. People post and chat in them.')}
        </T>
        {!data ? (
          error ? (
            <T size={15} color={colors.red} style={styles.error}>
              {error}
            </T>
          ) : (
            <View style={styles.error}>
              <SkeletonRows count={5} />
            </View>
          )
        ) : data.enabled ? (
          <>
            <SettingsGroup title={t('Made here')} footer={made.length === 0 ? t('None yet. Tap + to make one.') : undefined}>
              {made.map((g) => (
                <GroupRow key={g.id} group={g} />
              ))}
            </SettingsGroup>
            {teams.length > 0 ? (
              <SettingsGroup title={t('From your teams')} footer={t('A group for each team, with the same people. Change the teams in your dashboard.')}>
                {teams.map((g) => (
                  <GroupRow key={g.id} group={g} />
                ))}
              </SettingsGroup>
            ) : null}
          </>
        ) : (
          <View style={styles.off}>
            <T size={17} weight="semibold">
              {t('Groups are off')}
            </T>
            <T size={15} color={colors.secondary}>
              {t('Switch them on and your teams become groups right away. Then add groups for a place, a project or a hobby.')}
            </T>
            <Button label={switching ? t('Saving…') : t('Switch Groups on')} variant="brand" size="md" onPress={() => void switchOn()} />
          </View>
        )}
      </ScrollView>
    </View>
  );
}

/**
 * One group with its cover or a letter tile, its kind and size, and a chip for people asking to
 * join. The chip appears only for a count above 0, so a missing count and 0 both leave it out.
 */
function GroupRow({ group }: { group: AdminGroupSummary }) {
  const { text, soft } = useBrand();
  // The first letter of the trimmed name, in upper case: " harbour" gives "H". A name of nothing
  // but spaces gives '#', so the tile is not blank.
  const letter = group.name.trim().charAt(0).toUpperCase() || '#';
  // Being a team group goes before the group's own kind, whatever that says.
  const kind = groupKindLabel(group.team ? 'team' : group.kind);
  const members = countOf(group.members);
  // Null leaves only the kind. A count of 0 is kept and reads "0 members" after the dot.
  const line = members === null ? kind : `${kind} · ${membersLabel(members)}`;
  return (
    <Tap label={group.name} onPress={() => router.push({ pathname: '/admin/groups/[id]', params: { id: group.id } })} style={styles.row}>
      {group.cover ? (
        <Image source={imageSource(group.cover)} style={styles.tile} contentFit="cover" />
      ) : (
        <View aria-hidden style={[styles.tile, styles.letterTile]}>
          <T size={17} weight="bold" color={colors.tileIcon}>
            {letter}
          </T>
        </View>
      )}
      <View style={styles.grow}>
        <T size={15} weight="semibold" numberOfLines={1}>
          {group.name}
        </T>
        <T size={13} color={colors.muted} numberOfLines={1}>
          {line}
        </T>
      </View>
      {group.asking && group.asking > 0 ? (
        <View style={[styles.asking, { backgroundColor: soft }]}>
          <T size={12} weight="bold" color={text}>
            {t('{n} asking', { n: group.asking })}
          </T>
        </View>
      ) : null}
      <ChevronRight size={18} color={colors.faint} strokeWidth={2.2} />
    </Tap>
  );
}

/**
 * The cover and the letter tile share one 44 by 44 style, so rows line up whether or not a group
 * has a picture.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.bg },
  content: { paddingHorizontal: 16, paddingTop: 4 },
  intro: { marginTop: 4 },
  error: { marginTop: 22 },
  off: { marginTop: 22, backgroundColor: colors.surface, borderRadius: 22, padding: 18, gap: 10, boxShadow: shadows.card },
  row: { flexDirection: 'row', alignItems: 'center', gap: 12, minHeight: 64, paddingVertical: 10 },
  tile: { width: 44, height: 44, borderRadius: 12 },
  letterTile: { backgroundColor: colors.tile, alignItems: 'center', justifyContent: 'center' },
  grow: { flex: 1, flexShrink: 1 },
  asking: { height: 24, borderRadius: 12, paddingHorizontal: 9, justifyContent: 'center' },
});

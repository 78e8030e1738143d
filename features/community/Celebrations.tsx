/*
 * Shows the week's celebrations above the card for a person's own dates. The list comes from the
 * live data hook under the key 'celebrations', and pulling down reloads that same list. The card
 * loads and saves its profile by itself and gets only the company's short name from here. One set
 * of data and error values decides between placeholder rows, the list, and a single card that
 * serves both the empty week and a failed load.
 */
import { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { api, type Celebration } from '@/core/api';
import { ymd } from '@/core/dates';
import { t } from '@/core/i18n';
import { useLive } from '@/core/live';
import { useTenant } from '@/core/store';
import { ChevronLeft, PartyPopper } from '@/kit/icons';
import { IconButton, IconTile, SkeletonRows, T, colors, goBack, shadows, useBrand, usePullRefresh } from '@/kit';
import { CelebrationRow } from '@/features/home';
import { CelebrationsCard } from './CelebrationsCard';

/**
 * A reply without celebrations counts as an empty week. The fallback matters because null means
 * "not loaded yet" to the screen and would leave the placeholders up.
 */
const fetchCelebrations = (token: string) => api.celebrations(token).then((r) => r.celebrations ?? []);

/** This week's birthdays, work anniversaries and new colleagues, and the card for one's own dates. */
export function Celebrations() {
  // Added to the page padding so content clears the system bars: a top inset of 47 gives 55, a
  // bottom inset of 34 gives 66.
  const insets = useSafeAreaInsets();
  const tenant = useTenant();
  const { brand, soft } = useBrand();
  const list = useLive<Celebration[]>('celebrations', fetchCelebrations);
  const refresh = usePullRefresh(list.reload);
  // The day the screen opened: left open past midnight, it keeps labelling against that day.
  const [today] = useState(() => ymd(new Date()));
  const items = list.data;

  // The order of the cases matters. Placeholders need both no data and no error; rows come next,
  // so an error does not hide rows that are still held; what is left is the error text or the
  // empty message. Row keys join kind, person and date, so one person can have both a birthday and
  // an anniversary in the same week.
  return (
    <ScrollView
      refreshControl={refresh}
      keyboardShouldPersistTaps="handled"
      contentContainerStyle={[styles.page, { paddingTop: insets.top + 8, paddingBottom: insets.bottom + 32 }]}
    >
      <View style={styles.titleRow}>
        <IconButton icon={ChevronLeft} label={t('Back')} variant="white" onPress={() => goBack('/menu')} />
        <T size={28} weight="bold" accessibilityRole="header">
          {t('Celebrations')}
        </T>
      </View>
      <T size={13} weight="semibold" color={colors.secondary} style={styles.label}>
        {t('This week')}
      </T>
      {items === null && list.error === null ? (
        <SkeletonRows count={3} round card />
      ) : items && items.length > 0 ? (
        <View style={[styles.card, styles.rows]}>
          {items.map((c, i) => (
            <CelebrationRow
              key={`${c.kind}-${c.person.id}-${c.date}`}
              c={c}
              first={i === 0}
              today={today}
              company={tenant.short}
              brand={brand}
              soft={soft}
            />
          ))}
        </View>
      ) : (
        <View style={[styles.card, styles.empty]}>
          <IconTile icon={PartyPopper} bg={soft} fg={brand} size={40} />
          <T size={14} color={list.error ? colors.red : colors.secondary} style={styles.grow}>
            {list.error ?? t('No birthdays, work anniversaries or new colleagues this week.')}
          </T>
        </View>
      )}
      <CelebrationsCard company={tenant.short} />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { paddingHorizontal: 16, gap: 12, width: '100%', maxWidth: 860, alignSelf: 'center' },
  titleRow: { flexDirection: 'row', alignItems: 'center', gap: 12, marginBottom: 6 },
  label: { marginTop: 4 },
  card: { backgroundColor: colors.surface, borderRadius: 22, boxShadow: shadows.card },
  rows: { paddingHorizontal: 14 },
  empty: { flexDirection: 'row', alignItems: 'center', gap: 12, padding: 16 },
  grow: { flex: 1 },
});

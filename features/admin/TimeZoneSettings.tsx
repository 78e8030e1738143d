/*
 * Lists the time zones on offer, narrows them as the admin types, and saves the one that is
 * tapped. A tap goes from the row to `pick`, which leaves the screen when there is nothing to save
 * or the save succeeded. The tick is drawn from the shared settings record and never from the tap,
 * so a refused save leaves it on the old zone.
 */
import { useCallback, useMemo, useState } from 'react';
import { StyleSheet, TextInput, View, type ListRenderItem } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { t } from '@/core/i18n';
import { LongList, SkeletonRows, T, Tap, colors, fonts, goBack } from '@/kit';
import { useAdminSettings } from '@/kit/admin';
import { Check, Search } from '@/kit/icons';
import { TopBar } from './parts';
import { zoneList, zoneName } from './settingsChoices';

/** The company's time zone: a search over the zones the service offers; a tap saves and goes back. */
export function TimeZoneSettings() {
  const insets = useSafeAreaInsets();
  const { live, settings, timeZones, save } = useAdminSettings();
  const [query, setQuery] = useState('');
  // Stays a string before the settings arrive, so the filter and the comparisons below need no
  // case for null.
  const current = settings?.timeZone ?? '';
  // Filtered again only when the offer, the current zone or the query changes. Other renders hand
  // the list the same array.
  const zones = useMemo(() => zoneList(timeZones, current, query), [timeZones, current, query]);

  const pick = useCallback(
    async (zone: string) => {
      // Tapping the ticked zone sends no request and just goes back.
      if (zone === current) return goBack('/admin/settings');
      // `save` has to yield a truthy result before the screen is left. After a failure the admin
      // is still here and can choose again.
      if (await save({ timeZone: zone })) goBack('/admin/settings');
    },
    [current, save],
  );

  // Typing in the search field does not change this function, because it depends only on the
  // current zone and `pick`.
  const renderItem = useCallback<ListRenderItem<string>>(
    ({ item }) => <ZoneRow zone={item} ticked={item === current} onPress={pick} />,
    [current, pick],
  );

  // `extraData` makes the list redraw its rows when the tick moves. With "handled", a tap on a row
  // works while the keyboard is open instead of only closing it. Once settings are there, a search
  // without matches leaves the list blank, since loading rows would mislead.
  return (
    <View style={[styles.screen, { paddingTop: insets.top + 6 }]}>
      <TopBar back="/admin/settings" />
      <View style={styles.head}>
        <T size={28} weight="bold" accessibilityRole="header">
          {t('Time zone')}
        </T>
        <T size={15} color={colors.secondary} style={styles.intro}>
          {t('Times of events and scheduled posts are in this time zone.')}
        </T>
        <View style={styles.search}>
          <Search size={18} color={colors.muted} strokeWidth={2.2} />
          <TextInput
            value={query}
            onChangeText={setQuery}
            placeholder={t('Search, e.g. Brussels')}
            placeholderTextColor={colors.faint}
            accessibilityLabel={t('Search time zones')}
            autoCorrect={false}
            autoCapitalize="none"
            style={styles.searchInput}
          />
        </View>
      </View>
      <LongList
        data={zones}
        keyExtractor={keyOf}
        renderItem={renderItem}
        extraData={current}
        keyboardShouldPersistTaps="handled"
        contentContainerStyle={[styles.list, { paddingBottom: insets.bottom + 24 }]}
        ListEmptyComponent={
          // Until the zones are there: loading rows, or why they could not be read.
          settings ? null : live.error ? (
            <T size={15} color={colors.red}>
              {live.error}
            </T>
          ) : (
            <SkeletonRows count={6} />
          )
        }
      />
    </View>
  );
}

/**
 * The zone id is its own key, so an id must not occur twice in the list. Kept outside the
 * component, the function is the same on every render.
 */
const keyOf = (zone: string) => zone;

/**
 * The row shows the readable name but hands back the id: "America/New York" on screen,
 * `America/New_York` to `onPress`.
 */
function ZoneRow({ zone, ticked, onPress }: { zone: string; ticked: boolean; onPress: (zone: string) => void }) {
  const name = zoneName(zone);
  return (
    <Tap label={name} onPress={() => onPress(zone)} accessibilityState={{ selected: ticked }} style={[styles.row, ticked && styles.ticked]}>
      <T size={15} weight={ticked ? 'semibold' : 'regular'} style={styles.grow}>
        {name}
      </T>
      {ticked ? <Check size={18} color={colors.ink} strokeWidth={2.6} /> : null}
    </Tap>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.bg },
  head: { paddingHorizontal: 16, paddingTop: 4 },
  intro: { marginTop: 4 },
  search: { flexDirection: 'row', alignItems: 'center', gap: 8, marginTop: 16, marginBottom: 8, paddingHorizontal: 12, height: 46, borderRadius: 14, backgroundColor: colors.surface },
  // The whole height of its row, so a tap anywhere on the row lands in it.
  searchInput: { flex: 1, alignSelf: 'stretch', fontFamily: fonts.regular, fontSize: 15, color: colors.ink },
  list: { paddingHorizontal: 16 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 10, minHeight: 48, paddingHorizontal: 14, borderRadius: 14 },
  ticked: { backgroundColor: colors.surface },
  grow: { flex: 1, flexShrink: 1 },
});

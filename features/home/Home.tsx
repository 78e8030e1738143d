/*
 * Puts the Home screen together from the tenant, the person's layout and the loaded data. The
 * layout and the tenant's features decide which widgets are shown, and the ids of those widgets go
 * into the data hook. Its ready, error and offline values then choose between widgets, error card
 * and placeholders, and whether the offline note appears. The window width sets the padding, the
 * number of columns and the place of the edit buttons, while scrolling is passed on to the seen
 * tracker at a limited rate.
 */
import { router } from 'expo-router';
import { useMemo, useRef, useState } from 'react';
import { View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { LIVE } from '@/core/api';
import { t } from '@/core/i18n';
import { useTenant } from '@/core/store';
import { appNameOf } from '@/core/tenant';
import { seenScrolled } from '@/features/board';
import {
  Avatar,
  colors,
  CompanyMark,
  FormScroll,
  IconButton,
  IconTile,
  shadows,
  Skeleton,
  T,
  TAB_BAR_SPACE,
  Tap,
  useBrand,
  usePullRefresh,
} from '@/kit';
import { Award, Cake, Plus, Search, WifiOff } from '@/kit/icons';
import { homeColumns, NotificationBell, READABLE_WIDTH, useLayout } from '@/shell';
import { WIDGET_GAP, WIDGET_RADIUS, WidgetCard } from './cards';
import { dateLine, greeting, summary } from './homeText';
import { InstallHint } from './InstallHint';
import { LayoutLoadError } from './LayoutLoadError';
import { addableWidgets, shownWidgets } from './layout';
import { PushPrompt } from './PushPrompt';
import { useHomeData, type HomeData } from './useHomeData';
import { useHomeLayout } from './useHomeLayout';
import { WidgetList } from './WidgetList';

/** Scroll reports to the seen tracker at most this often. */
const SEEN_SCROLL_MS = 64;

/**
 * Returns a fragment, so the parent's row lays the two buttons out: in the header on a wide
 * window, in a wrapping row under the widgets on a narrow one. With fresh at 0 both the count in
 * the label and the badge are left out.
 */
export function EditButtons({ fresh, brand }: { fresh: number; brand: string }) {
  return (
    <>
      <Tap
        label={t('Edit Home')}
        onPress={() => router.push('/home-edit')}
        style={{ height: 44, borderRadius: 22, paddingHorizontal: 18, backgroundColor: '#FFFFFF', boxShadow: shadows.button, justifyContent: 'center' }}
      >
        <T size={14} weight="semibold">
          {t('Edit Home')}
        </T>
      </Tap>
      <Tap
        label={fresh > 0 ? t('Add widgets, {n} new', { n: fresh }) : t('Add widgets')}
        onPress={() => router.push('/home-add')}
        style={{
          height: 44,
          borderRadius: 22,
          paddingHorizontal: 18,
          backgroundColor: colors.ink,
          flexDirection: 'row',
          alignItems: 'center',
          gap: 8,
        }}
      >
        <Plus size={16} color="#FFFFFF" strokeWidth={2.4} />
        <T size={14} weight="semibold" color="#FFFFFF">
          {t('Add widgets')}
        </T>
        {fresh > 0 ? (
          <View style={{ backgroundColor: brand, borderRadius: 9, paddingHorizontal: 7, height: 18, justifyContent: 'center' }}>
            <T size={11} weight="bold" color="#FFFFFF">
              {t('{n} new', { n: fresh })}
            </T>
          </View>
        ) : null}
      </Tap>
    </>
  );
}

function MyDayCard({ data }: { data: HomeData }) {
  const tenant = useTenant();
  const { brand } = useBrand();
  const day = data.myDay;
  if (!day) return null;
  // Every kind other than birthday gets the work anniversary icon and texts.
  const birthday = day.kind === 'birthday';
  // Missing years count as 0, which takes the plural text. One year has its own sentence, so 1
  // gives "1 year at …" and 3 gives "3 years at …".
  const n = day.years ?? 0;
  const company = tenant.short;
  const title = birthday
    ? t('Happy birthday, {name}!', { name: tenant.me.first })
    : n === 1
      ? t('{n} year at {company} today', { n, company })
      : t('{n} years at {company} today', { n, company });
  return (
    <WidgetCard style={{ flexDirection: 'row', alignItems: 'center', gap: 14 }}>
      <IconTile icon={birthday ? Cake : Award} bg={brand} fg="#FFFFFF" size={44} />
      <View style={{ flex: 1, minWidth: 0 }}>
        <T size={16} weight="semibold">
          {title}
        </T>
        <T size={13.5} color={colors.secondary}>
          {birthday
            ? t('Everyone at {company} wishes you a great day.', { company })
            : t('Thank you for everything you do. Happy work anniversary!')}
        </T>
      </View>
    </WidgetCard>
  );
}

/**
 * The heights double as React keys, so they must stay different from each other.
 */
function Placeholders() {
  return (
    <View style={{ gap: WIDGET_GAP }}>
      {[190, 330, 140].map((height) => (
        <Skeleton key={height} height={height} radius={WIDGET_RADIUS} />
      ))}
    </View>
  );
}

/** The Home tab: greeting, summary, the person's widgets and the ways to change them. */
export function Home() {
  const tenant = useTenant();
  const features = tenant.features;
  const { brand } = useBrand();
  const insets = useSafeAreaInsets();
  const { wide, contentWidth } = useLayout();
  const { layout } = useHomeLayout(features);
  // Both memos keep the same array and Set between renders until the layout or the features
  // change. A new Set on each render would look like a change to any code that compares it by
  // identity.
  const shown = useMemo(() => shownWidgets(layout, features), [layout, features]);
  const shownIds = useMemo(() => new Set(shown.map((w) => w.id)), [shown]);
  const data = useHomeData(shownIds);
  // Counts only the widgets that can still be added and are marked new; the number goes to both
  // places where EditButtons is used.
  const fresh = addableWidgets(layout, features).filter((o) => o.isNew).length;

  // The hour is read once: the greeting does not change while Home stays open.
  const [hour] = useState(() => new Date().getHours());
  const pad = wide ? 32 : 20;
  // The width left for widgets once the side padding is taken off. A narrow content width of 390
  // gives 390 - 2 × 20 = 350, as long as READABLE_WIDTH is not smaller. The scroll padding and the
  // maxWidth below use the same pad, so a change to one of them alone would make the column count
  // disagree with the real width.
  const widgetWidth = Math.min(contentWidth, READABLE_WIDTH) - pad * 2;
  const columns = homeColumns(widgetWidth, wide);
  // Demo mode has no service to ask again, so null goes in instead of a reload.
  const refresh = usePullRefresh(LIVE ? data.reload : null);

  // A ref rather than state, so that noting the time does not render Home again on each report.
  const lastSeenReport = useRef(0);
  // Drops events that come too soon after the last report. After a report at 1000 ms an event at
  // 1040 is ignored, as 40 is below 64, and one at 1064 goes through. Starting from 0 lets the
  // first event through.
  const onScroll = () => {
    const now = Date.now();
    if (now - lastSeenReport.current < SEEN_SCROLL_MS) return;
    lastSeenReport.current = now;
    seenScrolled();
  };

  // Built once and placed either beside the buttons or under the company row. The summary waits
  // for data.ready, since before that it would sum up data that has not arrived.
  const heading = (
    <View style={{ flex: 1, minWidth: 0, gap: 2 }}>
      <T size={14} weight="medium" color={colors.secondary}>
        {dateLine(data.today)}
      </T>
      <T size={wide ? 34 : 28} weight="bold" accessibilityRole="header">
        {greeting(hour, tenant.me.first)}
      </T>
      {data.ready ? (
        <T size={15} color={colors.secondary}>
          {summary(data)}
        </T>
      ) : null}
    </View>
  );

  // The order of the checks near the end matters: ready comes before error, so a reload that fails
  // later keeps the widgets on screen and only the offline note tells of it. The error card
  // appears only while nothing is ready, and the placeholders only when there is no error either.
  // On a narrow window the bottom padding leaves room for the tab bar.
  return (
    <FormScroll
      onScroll={onScroll}
      scrollEventThrottle={SEEN_SCROLL_MS}
      refreshControl={refresh}
      style={{ flex: 1, backgroundColor: colors.bg }}
      contentContainerStyle={{
        paddingTop: insets.top + (wide ? 22 : 6),
        paddingBottom: wide ? 48 : TAB_BAR_SPACE,
        paddingHorizontal: pad,
      }}
    >
      <View style={{ width: '100%', maxWidth: READABLE_WIDTH - pad * 2, alignSelf: 'center', gap: 16 }}>
        {wide ? (
          <View style={{ flexDirection: 'row', alignItems: 'center', gap: 10 }}>
            {heading}
            <NotificationBell />
            <EditButtons fresh={fresh} brand={brand} />
          </View>
        ) : (
          <>
            <View style={{ height: 52, flexDirection: 'row', alignItems: 'center', gap: 10 }}>
              <CompanyMark size={30} radius={9} />
              <T size={16} weight="semibold" numberOfLines={1} style={{ flex: 1 }}>
                {appNameOf(tenant)}
              </T>
              {LIVE ? (
                <IconButton icon={Search} variant="white" label={t('Search everything')} onPress={() => router.push('/search')} />
              ) : null}
              <NotificationBell />
              {/* One initial: an avatar-only button may show no text that its label leaves out. */}
              <Tap label={t('My profile')} onPress={() => router.push('/profile')} style={{ borderRadius: 22 }}>
                <Avatar src={tenant.me.photo} name={tenant.me.first} size={44} />
              </Tap>
            </View>
            <View style={{ marginTop: 2 }}>{heading}</View>
          </>
        )}
        <MyDayCard data={data} />
        <InstallHint company={appNameOf(tenant)} />
        <PushPrompt wide={wide} />
        {data.offline ? (
          <View
            style={{
              alignSelf: 'flex-start',
              flexDirection: 'row',
              alignItems: 'center',
              gap: 6,
              paddingHorizontal: 12,
              height: 28,
              borderRadius: 14,
              backgroundColor: colors.fill,
            }}
          >
            <WifiOff size={14} color={colors.secondary} strokeWidth={2} />
            <T size={12.5} weight="medium" color={colors.secondary}>
              {t('Offline. Showing what you saw last.')}
            </T>
          </View>
        ) : null}
        <View style={{ marginTop: 4 }}>
          {data.ready ? (
            <WidgetList items={shown} data={data} features={features} columns={columns} wide={wide} />
          ) : data.error ? (
            // A first load that failed with nothing held: the reason and a way to try again, not placeholders for good.
            <LayoutLoadError error={data.error} loading={data.loading} onRetry={() => void data.reload()} />
          ) : (
            <Placeholders />
          )}
        </View>
        {wide ? null : (
          // At 320 in German the two do not fit side by side: the second goes under the first.
          <View style={{ flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center', gap: 10, marginTop: 10 }}>
            <EditButtons fresh={fresh} brand={brand} />
          </View>
        )}
      </View>
    </FormScroll>
  );
}


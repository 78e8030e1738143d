/*
 * Lists the company's events for the chosen side, coming or past, and lets an admin open, change
 * or delete them. The choice selects both the cache key and the fetch function given to
 * useAdminLive, whose data fills the list. A tap on a row opens a menu, and its delete entry asks
 * again before the service is called. After a successful delete the event is taken out of the
 * loaded data, so the row goes without another fetch.
 */
import { router } from 'expo-router';
import { useState } from 'react';
import { View, type ListRenderItem } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { api, type AdminEventItem, type AdminEventsReply } from '@/core/api';
import { dayText, hhmm } from '@/core/dates';
import { monthShort, t } from '@/core/i18n';
import { useLiveAction } from '@/core/live';
import { Segmented } from '@/kit/admin';
import { IconButton, LongList, SkeletonRows, T, Tap, choose, colors, countOf, haptic, showAlert, usePullRefresh } from '@/kit';
import { Plus } from '@/kit/icons';
import { adminRead, failureText } from './figures';
import { TopBar, useAdminLive } from './parts';
import { listStyles as ls, useOncePerItem } from './listParts';

type Which = 'coming' | 'past';

/**
 * The functions here are made once, outside the component; the two below fix the `past` argument,
 * so the screen can hand useAdminLive one that takes just a token and keeps its identity between
 * renders.
 */
const fetchEvents = adminRead((token: string, past: boolean) => api.adminEvents(token, past));
const fetchComing = (token: string) => fetchEvents(token, false);
const fetchPast = (token: string) => fetchEvents(token, true);

/** The line under an event's title: its time on the 24-hour clock, its place and for whom. */
export function eventItemLine(e: AdminEventItem): string {
  // The clock time is that of the device's time zone, since the Date is formatted locally.
  const start = hhmm(new Date(e.startsAt));
  const end = e.endsAt ? hhmm(new Date(e.endsAt)) : '';
  // An all-day event shows no clock times even when it has them, and without an end the start
  // stands alone.
  const time = e.allDay ? t('All day') : start && end ? t('{start} to {end}', { start, end }) : start;
  // Empty parts are dropped before joining, so no stray dot remains: 09:00 to 10:30 with no place
  // and no audience gives "09:00 to 10:30 · Everyone".
  return [time, e.location ?? '', e.who ?? t('Everyone')].filter((p) => p).join(' · ');
}

/** The company's events, coming or past, each with its menu to open, change or delete it. */
export function AdminEvents() {
  const insets = useSafeAreaInsets();
  const [which, setWhich] = useState<Which>('coming');
  // Each side has its own key, so coming and past events are not stored over one another when the
  // choice switches.
  const { data, error, reload, setData } = useAdminLive<AdminEventsReply>(`admin-events:${which}`, which === 'past' ? fetchPast : fetchComing);
  const refresh = usePullRefresh(reload);
  const run = useLiveAction();
  const once = useOncePerItem();

  // Runs after the second confirmation. The work is handed to `once` under the event's id, so that
  // deletes of different events are told apart.
  const remove = (event: AdminEventItem) =>
    once(event.id, async () => {
      try {
        // Awaited before the list is touched: if the service refuses, control jumps to the catch
        // and the event stays in the list.
        await run((token) => api.deleteAdminEvent(token, event.id));
        haptic.success();
        // Filters the data as it is at that moment and not as it was when the delete began, so a
        // reload or another delete in between is not undone. With no data loaded there is nothing
        // to change.
        setData((current) => (current ? { ...current, events: current.events.filter((e) => e.id !== event.id) } : current));
      } catch (err) {
        showAlert(t('Could not delete it'), failureText(err));
      }
    });

  // Shared by the rows: each passes its own event, and the menu takes its title from it.
  const menu = (event: AdminEventItem) =>
    choose(event.title, [
      { label: t('Open it'), onPress: () => router.push({ pathname: '/event/[id]', params: { id: event.id } }) },
      { label: t('Change it'), onPress: () => router.push({ pathname: '/admin/event', params: { id: event.id } }) },
      {
        label: t('Delete'),
        destructive: true,
        // The menu entry only opens the question; the service is called from that alert's Delete
        // button, and Cancel leaves all as it was.
        onPress: () =>
          showAlert(t('Delete this event?'), t("It is taken out of everyone's calendar, with who is coming and the comments."), [
            { text: t('Cancel'), style: 'cancel' },
            { text: t('Delete'), style: 'destructive', onPress: () => remove(event) },
          ]),
      },
    ]);

  // No data yet counts as an empty list, which brings up ListEmptyComponent; that one tells a
  // skeleton, an error and a truly empty side apart.
  const events = data?.events ?? [];
  const count = events.length;
  // The first and last rows get their own styles. Of three events these are index 0 and index 2; a
  // single event is both, and has no divider.
  const renderItem: ListRenderItem<AdminEventItem> = ({ item, index }) => <EventRow event={item} first={index === 0} last={index === count - 1} onPress={menu} />;

  return (
    <View style={[ls.screen, { paddingTop: insets.top + 6 }]}>
      <TopBar back="/admin" right={<IconButton icon={Plus} label={t('Add an event')} variant="white" onPress={() => router.push('/admin/event')} />} />
      <LongList
        data={events}
        keyExtractor={keyOf}
        renderItem={renderItem}
        refreshControl={refresh}
        contentContainerStyle={[ls.content, { paddingBottom: insets.bottom + 32 }]}
        ListHeaderComponent={
          <View>
            <View style={ls.head}>
              <T size={28} weight="bold" accessibilityRole="header">
                {t('Events')}
              </T>
              <T size={15} color={colors.secondary}>
                {t('The calendar. Tap an event to change or delete it.')}
              </T>
            </View>
            <View style={ls.segment}>
              <Segmented
                label={t('Which events')}
                options={[
                  { key: 'coming', label: t('Coming up') },
                  { key: 'past', label: t('Past') },
                ]}
                value={which}
                onChange={(key) => setWhich(key === 'past' ? 'past' : 'coming')}
              />
            </View>
          </View>
        }
        ListEmptyComponent={
          data ? (
            <T size={15} color={colors.muted}>
              {which === 'past' ? t('No past events.') : t('Nothing planned yet.')}
            </T>
          ) : error ? (
            <T size={15} color={colors.red}>
              {error}
            </T>
          ) : (
            <SkeletonRows count={5} />
          )
        }
      />
    </View>
  );
}

/**
 * The id identifies a row, so the other rows keep their identity when one event is deleted.
 */
const keyOf = (event: AdminEventItem) => event.id;

/**
 * One event with a date tile, its title and the line from eventItemLine. The tile is hidden from
 * assistive technology, and a press hands the whole event back, because the menu needs its title
 * as well as its id.
 */
function EventRow({ event, first, last, onPress }: { event: AdminEventItem; first: boolean; last: boolean; onPress: (event: AdminEventItem) => void }) {
  const start = new Date(event.startsAt);
  // Null leaves the count out altogether, while 0 is still shown as "0 going".
  const going = countOf(event.going);
  return (
    <Tap label={event.title} onPress={() => onPress(event)} style={[ls.row, first && ls.first, last && ls.last, !last && ls.divided]}>
      <View aria-hidden style={[ls.picture, ls.tile]}>
        <T size={11} weight="semibold" color={colors.secondary}>
          {monthShort(start.getMonth()).toLocaleUpperCase()}
        </T>
        <T size={18} weight="bold">
          {dayText(start)}
        </T>
      </View>
      <View style={ls.grow}>
        <T size={15} weight="semibold" numberOfLines={1}>
          {event.title}
        </T>
        <T size={13} color={colors.muted} numberOfLines={1}>
          {eventItemLine(event)}
        </T>
      </View>
      {going !== null ? (
        <T size={13} weight="semibold" color={colors.secondary}>
          {t('{n} going', { n: going })}
        </T>
      ) : null}
    </Tap>
  );
}

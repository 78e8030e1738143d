/*
 * Draws a month grid, the agenda of a selected day and the events that come next, from the service
 * when `LIVE` is set and from demo data otherwise. Live events come in for the whole grid through
 * `useLive`; answers still on their way are laid over them, the category chips filter the result,
 * and grid, agenda and Next up all read that one filtered list. The shown month and the selected
 * day are separate state, so the arrows change only the month. In demo mode the month never
 * changes.
 */
import { router } from 'expo-router';
import { useCallback, useMemo, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { LIVE, api } from '@/core/api';
import { ALL_DAY, DEMO_TODAY, dayText, demoCalendar, parseYmd, weekday, ymd, type CalendarEvent } from '@/core/dates';
import { monthLong, t, weekdayCaps, weekdayInText, weekdayLong, weekdayShortName } from '@/core/i18n';
import { handOn, useLive } from '@/core/live';
import { useStore, useTenant } from '@/core/store';
import { useRsvp } from '@/features/board';
import { Check, ChevronLeft, ChevronRight, Megaphone, Plus, Users, type LucideIcon } from '@/kit/icons';
import { Button, IconButton, IconTile, SkeletonRows, T, Tap, TAB_BAR_SPACE, colors, countOf, goBack, haptic, shadows, useBrand, usePullRefresh, openScreen } from '@/kit';
import {
  CATEGORIES,
  addTarget,
  agendaFor,
  calendarSource,
  dayCell,
  monthGrid,
  nextUp,
  toCalendarMonth,
  visibleEvents,
  withGoing,
  type CalendarMonth,
  type CategoryKey,
} from './calendarRules';

/**
 * `color` paints the dots, icons and chip outline, `bg` the day bands and the tile behind the
 * icon.
 */
type Look = { label: string; color: string; bg: string; icon: LucideIcon };

/** Each category's chip, dot, band and tile; a category the app does not know takes the company look. */
function useLooks(): (cat: string) => Look {
  const { brand, soft } = useBrand();
  // The callback changes only with the brand colours. A team event keeps fixed neutral colours
  // whatever the brand is.
  return useCallback(
    (cat: string) =>
      cat === 'team'
        ? { label: t('My team'), color: colors.ink, bg: colors.tile, icon: Users }
        : { label: t('Company'), color: brand, bg: soft, icon: Megaphone },
    [brand, soft],
  );
}

/**
 * The event is handed on under a key made from its id before the screen opens; the other way
 * round, the new screen could look for it too early.
 */
const openEvent = (e: CalendarEvent) => {
  handOn(`event:${e.id}`, e);
  openScreen('/event/[id]', { id: e.id });
};
const timeText = (e: CalendarEvent) => (e.time === ALL_DAY ? t('All day') : e.time);
/** The month with the event going, counted once however often that is said. */
const goingOnce = (month: CalendarMonth | null, id: string) =>
  month?.events.some((e) => e.id === id && e.rsvp !== 'going') ? withGoing(month, id) : month;
const itemsText = (n: number) => (n === 1 ? t('{n} item', { n }) : t('{n} items', { n }));

/** The company calendar by month: the grid, the selected day's agenda and Next up. */
export function Calendar() {
  const insets = useSafeAreaInsets();
  const tenant = useTenant();
  const look = useLooks();
  const { brand } = useBrand();
  // Taken at the first render, so the marked day, the "Today" heading and the Today button go on
  // meaning the same day while the screen lives, even past midnight.
  const [today] = useState(() => (LIVE ? new Date() : DEMO_TODAY));
  const todayKey = ymd(today);
  // Held as the first day of the month at local midnight, and rebuilt that way wherever it is set,
  // since the grid, the title and the fetch all start from it.
  const [month, setMonth] = useState(() => new Date(today.getFullYear(), today.getMonth(), 1));
  // A day key as `ymd` writes it, not a Date: keys can be compared with `===`, while two Dates for
  // the same day are never equal.
  const [selected, setSelected] = useState(todayKey);
  // A category without an entry counts as shown, so the empty record shows everything.
  const [hidden, setHidden] = useState<Record<string, boolean>>({});
  const demoReplies = useStore((s) => s.rsvp);
  const setRsvp = useStore((s) => s.setRsvp);

  // The memo matters beyond speed: `fetchMonth` below depends on `grid.first` and `grid.end`,
  // which are compared by identity. A grid built on each render would give a new fetcher each
  // time.
  const grid = useMemo(() => monthGrid(month), [month]);
  // Asks for the span of the whole grid, not just the month, so the days of the neighbouring
  // months at its edges have their events too. For October 2026 that is 28 September up to 2
  // November.
  const fetchMonth = useCallback(
    (token: string) => api.events(token, grid.first, grid.end).then(toCalendarMonth),
    [grid.first, grid.end],
  );
  // The source follows the shown month. In demo mode it is null, and the events come from
  // `demoCalendar` instead.
  const live = useLive<CalendarMonth>(LIVE ? calendarSource(month) : null, fetchMonth);
  const refresh = usePullRefresh(LIVE ? live.reload : null);

  // A "going" under way shows over the month as the service last sent it; only a confirmed one is cached.
  const { setData: setMonthData, reload: reloadMonth } = live;
  // Works on whichever month is held when it runs. If the person has paged on to a month without
  // this event, or nothing is held, `goingOnce` gives back what it got and nothing changes.
  const keepGoing = useCallback((id: string) => setMonthData((m) => goingOnce(m, id)), [setMonthData]);
  const { answers: sent, answer } = useRsvp(keepGoing, reloadMonth);
  // `live.data` itself is not touched here: the overlay is worked out again whenever the data or
  // the answers change, so an answer that is dropped leaves nothing to undo. With no month held
  // yet the list is empty.
  const all = useMemo(() => {
    if (!LIVE) return demoCalendar(tenant);
    let shownMonth = live.data;
    // Only the ids are read, since this screen sends no other answer than "going". An id can still
    // be here when the month already says "going"; `goingOnce` then skips it, so the number going
    // does not rise twice for one person.
    for (const id of sent.keys()) shownMonth = goingOnce(shownMonth, id);
    return shownMonth?.events ?? [];
  }, [live.data, sent, tenant]);
  // The replies kept in the store are passed on in demo mode only; live events carry their own
  // `rsvp`, with the overlay above already applied.
  const events = useMemo(() => visibleEvents(all, hidden, LIVE ? undefined : demoReplies), [all, hidden, demoReplies]);
  const agenda = agendaFor(events, selected);
  // Counted from the selected day, not from today, so picking another day can change this list as
  // well. It can hold only events already loaded and not filtered out.
  const next = nextUp(events, selected);

  // Demo replies go straight to the store. A live one goes through `answer` and reaches the screen
  // by way of `sent`, so the row can change before the service has confirmed it.
  const quickReply = (e: CalendarEvent) => {
    haptic.light();
    if (!LIVE) {
      setRsvp(e.id, 'going');
      return;
    }
    answer(e.id, 'going');
  };

  // A day at the edge of the grid also turns the page: tapping 1 November in October's grid
  // selects it and shows November. Demo mode cannot change month, which is why its edge days are
  // disabled in the grid.
  const pickDay = (d: Date, key: string, inMonth: boolean) => {
    setSelected(key);
    if (!inMonth && LIVE) setMonth(new Date(d.getFullYear(), d.getMonth(), 1));
  };
  const page = (step: number) => {
    // The Date constructor carries the year over: month 11 plus 1 becomes January of the next
    // year, and 0 minus 1 December of the one before. Working from `m` rather than `month` makes
    // quick taps add up.
    if (LIVE) setMonth((m) => new Date(m.getFullYear(), m.getMonth() + step, 1));
  };

  const sel = parseYmd(selected);
  const heading =
    selected === todayKey
      ? t('Today, {day}', { day: `${weekdayInText(weekday(sel))} ${sel.getDate()}` })
      : `${weekdayLong(weekday(sel))} ${sel.getDate()}`;
  // A first load that failed with nothing held shows its error, not loading rows for good.
  const waiting = LIVE && live.data === null;

  // The agenda card tries its contents in a fixed order: the day's rows, loading rows while the
  // first load is out, the error if that load failed, and last the "Nothing planned" note. The
  // note therefore appears only when a month is held or in demo mode. An error that comes while a
  // month is held is not shown in this card. Add depends on `canAdd` in the held data, so it is
  // absent in demo mode and before the first reply.
  return (
    <ScrollView
      style={styles.screen}
      contentContainerStyle={{ paddingTop: insets.top + 6, paddingBottom: insets.bottom + TAB_BAR_SPACE, paddingHorizontal: 16 }}
      refreshControl={refresh}
    >
      <View style={styles.row}>
        <IconButton icon={ChevronLeft} label={t('Back')} variant="white" onPress={() => goBack('/')} />
        <View style={styles.grow} />
        {live.data?.canAdd ? (
          <IconButton
            icon={Plus}
            label={t('Add an event')}
            variant="white"
            onPress={() => router.push(addTarget(tenant.me.admin === true, selected, todayKey) as never)}
          />
        ) : null}
        <Button
          label={t('Today')}
          variant="white"
          size="sm"
          onPress={() => {
            // Month and day are set together; the month alone would leave the agenda and Next up
            // on the day picked earlier.
            setMonth(new Date(today.getFullYear(), today.getMonth(), 1));
            setSelected(todayKey);
          }}
          style={{ marginLeft: 8 }}
        />
      </View>

      {/* At large text the month name takes the row: the arrows wrap below it rather than leave the screen. */}
      <View style={[styles.row, { marginTop: 14, flexWrap: 'wrap' }]}>
        <T size={34} weight="semibold" accessibilityRole="header" style={{ flexGrow: 1, flexShrink: 1, minWidth: 0 }}>
          {monthLong(month.getMonth())} <T size={34} weight="semibold" color={colors.faint}>{String(month.getFullYear())}</T>
        </T>
        <IconButton icon={ChevronLeft} label={t('Previous month')} variant="ghost" onPress={() => page(-1)} />
        <IconButton icon={ChevronRight} label={t('Next month')} variant="ghost" onPress={() => page(1)} />
      </View>

      <View style={[styles.row, { gap: 8, marginTop: 12, flexWrap: 'wrap' }]}>
        {CATEGORIES.map((c: CategoryKey) => {
          const l = look(c);
          // The tap stores this value as the new `hidden` entry, which flips it: a shown chip
          // writes true and is hidden, a hidden one writes false and is shown.
          const shown = hidden[c] !== true;
          return (
            <Tap
              key={c}
              label={l.label}
              accessibilityRole="button"
              accessibilityState={{ selected: shown }}
              onPress={() => setHidden((h) => ({ ...h, [c]: shown }))}
              style={[styles.chip, shown ? styles.chipOn : styles.chipOff]}
            >
              <View
                style={{
                  width: 9,
                  height: 9,
                  borderRadius: 4.5,
                  backgroundColor: shown ? l.color : 'transparent',
                  borderWidth: shown ? 0 : 2,
                  borderColor: l.color,
                }}
              />
              <T size={13.5} weight="semibold" color={shown ? colors.ink : colors.muted}>
                {l.label}
              </T>
            </Tap>
          );
        })}
      </View>

      <View style={[styles.card, { marginTop: 14, paddingVertical: 12 }]}>
        <View style={styles.week}>
          {[0, 1, 2, 3, 4, 5, 6].map((i) => (
            <T key={i} size={12} weight="semibold" color={colors.muted} style={styles.cellText}>
              {weekdayShortName(i).charAt(0)}
            </T>
          ))}
        </View>
        <View style={styles.days}>
          {grid.days.map((d) => {
            const cell = dayCell(d, month, events);
            // For the number's colour, selection comes first, then being outside the month, then
            // being today. Today seen from a neighbouring month's grid is thus muted, though still
            // bold.
            const isSel = cell.key === selected;
            const isToday = cell.key === todayKey;
            const n = cell.covering.length;
            // Within this callback the name is a string and hides the imported `dayText` function,
            // which the row and card components further down still call.
            const dayText = `${weekdayLong(weekday(d))} ${d.getDate()} ${monthLong(d.getMonth())}`;
            // Each count has a whole phrase of its own, so a translation can order the words
            // freely. One event gives "Wednesday 14 October, 1 item", the label the tests press;
            // an empty day has no count.
            const label = n === 0 ? dayText : n === 1 ? t('{day}, {n} item', { day: dayText, n }) : t('{day}, {n} items', { day: dayText, n });
            // Edge days get neither band nor dots, but their label still counts their events. A
            // band's corners are rounded only at its start and end; cells between keep square
            // corners and full width, so neighbours join into one strip.
            const band = cell.band && cell.inMonth ? cell.band : null;
            return (
              <Tap
                key={cell.key}
                label={label}
                accessibilityRole="button"
                accessibilityState={{ selected: isSel, disabled: !LIVE && !cell.inMonth }}
                disabled={!LIVE && !cell.inMonth}
                onPress={() => pickDay(d, cell.key, cell.inMonth)}
                style={styles.cell}
              >
                <View
                  testID={band ? 'day-band' : undefined}
                  style={[
                    styles.band,
                    band
                      ? {
                          backgroundColor: look(band.cat).bg,
                          borderTopLeftRadius: band.start ? 17 : 0,
                          borderBottomLeftRadius: band.start ? 17 : 0,
                          borderTopRightRadius: band.end ? 17 : 0,
                          borderBottomRightRadius: band.end ? 17 : 0,
                        }
                      : null,
                  ]}
                />
                <View style={[styles.number, isSel ? { backgroundColor: colors.ink } : null]}>
                  <T
                    size={15}
                    weight={isSel ? 'semibold' : isToday ? 'bold' : 'medium'}
                    color={isSel ? '#FFFFFF' : !cell.inMonth ? colors.muted : isToday ? brand : colors.body}
                  >
                    {String(d.getDate())}
                  </T>
                </View>
                <View style={styles.dots}>
                  {cell.inMonth ? cell.dots.map((c) => <View key={c} style={[styles.dot, { backgroundColor: look(c).color }]} />) : null}
                </View>
              </Tap>
            );
          })}
        </View>
      </View>

      <View style={[styles.row, { marginTop: 22, marginBottom: 10 }]}>
        <T size={20} weight="semibold" accessibilityRole="header" style={styles.grow}>
          {heading}
        </T>
        {agenda.length > 0 ? (
          <T size={13} color={colors.muted}>
            {itemsText(agenda.length)}
          </T>
        ) : null}
      </View>
      <View style={[styles.card, { paddingHorizontal: 14 }]}>
        {agenda.length > 0 ? (
          agenda.map((e, i) => <AgendaRow key={e.id} e={e} first={i === 0} look={look(e.cat)} onReply={quickReply} />)
        ) : waiting && !live.error ? (
          <View style={{ paddingVertical: 12 }}>
            <SkeletonRows count={2} card={false} />
          </View>
        ) : waiting && live.error ? (
          <T size={13} color={colors.muted} style={styles.empty}>
            {live.error}
          </T>
        ) : (
          <View style={styles.empty}>
            <T size={15} weight="semibold">
              {t('Nothing planned')}
            </T>
            <T size={13} color={colors.muted} style={{ textAlign: 'center', marginTop: 4 }}>
              {t('No company or team events on this day.')}
            </T>
          </View>
        )}
      </View>

      {next.length > 0 ? (
        <>
          <T size={20} weight="semibold" accessibilityRole="header" style={{ marginTop: 22, marginBottom: 10 }}>
            {t('Next up')}
          </T>
          {next.map((e) => (
            <NextCard key={e.id} e={e} look={look(e.cat)} />
          ))}
        </>
      ) : null}
    </ScrollView>
  );
}

/**
 * The row has two tap targets side by side. The main part opens the event; the pill replies at
 * once to an open invite, but opens the event when an answer is already given. With any other
 * `rsvp` there is no pill.
 */
function AgendaRow({ e, first, look, onReply }: { e: CalendarEvent; first: boolean; look: Look; onReply: (e: CalendarEvent) => void }) {
  const last = e.endDate ? dayText(parseYmd(e.endDate), { weekday: 'short' }) : '';
  // No usable count is treated as 0, which leaves the "going" part out of the line below.
  const going = countOf(e.going) ?? 0;
  // Empty parts are dropped before joining, so no separator is left hanging: a one-day event with
  // meta "Canteen" and 5 going reads "Canteen · 5 going".
  const second = [last ? t('Until {day}', { day: last }) : '', e.meta, going > 0 ? t('{n} going', { n: going }) : ''].filter((p) => p).join(' · ');
  // Stays empty for an open invite as well as for no `rsvp`; the pill below tells those two apart.
  const answer = e.rsvp === 'going' ? t('Going') : e.rsvp === 'maybe' ? t('Maybe') : e.rsvp === 'no' ? t("Can't go") : '';
  return (
    <View style={[styles.agendaRow, first ? null : styles.hairline]}>
      <Tap label={e.title} onPress={() => openEvent(e)} style={[styles.grow, styles.row, { gap: 10 }]}>
        <View style={{ width: 50 }}>
          <T size={13} weight="semibold">
            {timeText(e)}
          </T>
          {e.dur ? (
            <T size={12} color={colors.muted}>
              {e.dur}
            </T>
          ) : null}
        </View>
        <IconTile icon={look.icon} bg={look.bg} fg={look.color} size={36} radius={11} />
        <View style={[styles.grow, { minWidth: 0 }]}>
          <T size={15} weight="semibold" numberOfLines={1}>
            {e.title}
          </T>
          {second ? (
            <T size={13} color={colors.muted} numberOfLines={2}>
              {second}
            </T>
          ) : null}
        </View>
      </Tap>
      {answer ? (
        <Tap
          label={t('{answer}, tap to change', { answer })}
          onPress={() => openEvent(e)}
          style={[styles.pill, { backgroundColor: e.rsvp === 'going' ? colors.doneBg : colors.bg }]}
        >
          {e.rsvp === 'going' ? <Check size={14} color={colors.done} strokeWidth={2.4} /> : null}
          <T size={12.5} weight="semibold" color={e.rsvp === 'going' ? colors.done : colors.secondary}>
            {answer}
          </T>
        </Tap>
      ) : e.rsvp === 'invite' ? (
        <Tap label={t('RSVP')} onPress={() => onReply(e)} style={[styles.pill, { backgroundColor: colors.ink }]}>
          <T size={12.5} weight="semibold" color="#FFFFFF">
            {t('RSVP')}
          </T>
        </Tap>
      ) : null}
    </View>
  );
}

/**
 * Shows the start date in a tile and only opens the event; replying is left to the agenda row.
 */
function NextCard({ e, look }: { e: CalendarEvent; look: Look }) {
  const d = parseYmd(e.date);
  // An all-day event shows its meta alone, without the "All day" that the agenda row prints; with
  // no meta either, the second line is not drawn. Otherwise "12:30" and "Canteen" give "12:30 ·
  // Canteen".
  const line = e.time === ALL_DAY ? e.meta : [e.time, e.meta].filter((p) => p).join(' · ');
  return (
    <Tap label={e.title} onPress={() => openEvent(e)} style={[styles.card, styles.nextCard]}>
      <View style={styles.dateTile}>
        <T size={10} weight="bold" color={look.color}>
          {weekdayCaps(weekday(d))}
        </T>
        <T size={19} weight="semibold">
          {dayText(d)}
        </T>
      </View>
      <View style={[styles.grow, { minWidth: 0 }]}>
        <T size={15} weight="semibold" numberOfLines={1}>
          {e.title}
        </T>
        {line ? (
          <T size={13} color={colors.muted} numberOfLines={2}>
            {line}
          </T>
        ) : null}
      </View>
      <ChevronRight size={18} color={colors.faint} />
    </Tap>
  );
}

/**
 * `cell` is a seventh of the width, which makes the wrapping `days` row break after each week and
 * line up with the seven equal weekday letters. `band` is taken out of the layout and is as high
 * as `number`, so the day's circle sits exactly on it; a change to one height needs the other, and
 * the radius of 17 that is half of it. Number, gap and dots take 34 + 4 + 5 = 43 of the cell's 48.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.bg },
  row: { flexDirection: 'row', alignItems: 'center' },
  grow: { flex: 1 },
  chip: { flexDirection: 'row', alignItems: 'center', gap: 7, height: 34, paddingHorizontal: 13, borderRadius: 17 },
  chipOn: { backgroundColor: colors.surface, boxShadow: '0 1px 3px rgba(15, 23, 42, 0.08)' },
  chipOff: { backgroundColor: 'transparent', borderWidth: 1, borderColor: colors.border },
  card: { backgroundColor: colors.surface, borderRadius: 20, boxShadow: shadows.card },
  week: { flexDirection: 'row', marginBottom: 6 },
  cellText: { flex: 1, textAlign: 'center' },
  days: { flexDirection: 'row', flexWrap: 'wrap', rowGap: 2 },
  cell: { width: `${100 / 7}%`, height: 48, alignItems: 'center' },
  band: { position: 'absolute', left: 0, right: 0, top: 0, height: 34 },
  number: { width: 34, height: 34, borderRadius: 17, alignItems: 'center', justifyContent: 'center' },
  dots: { height: 5, marginTop: 4, flexDirection: 'row', gap: 3 },
  dot: { width: 5, height: 5, borderRadius: 2.5 },
  agendaRow: { flexDirection: 'row', alignItems: 'center', gap: 8, paddingVertical: 12 },
  hairline: { borderTopWidth: 1, borderTopColor: colors.hairline },
  pill: { height: 32, borderRadius: 16, paddingHorizontal: 12, flexDirection: 'row', alignItems: 'center', gap: 4 },
  empty: { alignItems: 'center', paddingVertical: 22, textAlign: 'center' },
  nextCard: { flexDirection: 'row', alignItems: 'center', gap: 12, padding: 12, marginBottom: 10 },
  dateTile: { width: 46, height: 50, borderRadius: 12, backgroundColor: colors.bg, alignItems: 'center', justifyContent: 'center' },
});

/*
 * Turns calendar events into a home card with two forms. The strip form builds seven days, works
 * out which one is chosen and lists that day's events; the "next" form skips the strip and lists a
 * separate set of events, each with its date. Both forms draw the same row, which opens the event
 * and, where an answer is asked for, hands the event to the caller's callback. The only state kept
 * here is the index of the tapped day; answers live with the caller and come back through the
 * props.
 */
import { router } from 'expo-router';
import { useState } from 'react';
import { View } from 'react-native';
import { ALL_DAY, dateOf, dayText, parseYmd, weekday, ymd, type CalendarEvent } from '@/core/dates';
import { monthShort, t, weekdayShortName } from '@/core/i18n';
import { colors, T, Tap, useBrand, openScreen } from '@/kit';
import { Check } from '@/kit/icons';
import { DONE, WidgetCard, WidgetTitle } from '../cards';

/**
 * `key` is the date as text: it is what event dates are compared with, and it also serves as the
 * React key of the day's button.
 */
export type StripDay = { date: Date; key: string; events: CalendarEvent[] };

/** The seven calendar days from today, each with the events that cover it, multi-day ones on each of their days. */
export function weekDays(today: Date, week: readonly CalendarEvent[]): StripDay[] {
  return Array.from({ length: 7 }, (_, i) => {
    // Adding to the day number steps by calendar day, not by 24 hours, so a clock change cannot
    // repeat or skip a day. Overflow rolls into the next month: October 30 plus 3 is day 33, which
    // becomes November 2.
    const date = new Date(today.getFullYear(), today.getMonth(), today.getDate() + i);
    const key = ymd(date);
    // Text comparison gives date order because the dates are written year first with padded
    // numbers. Both ends are included: an event from 2026-10-12 to 2026-10-14 matches the keys of
    // the 12th, 13th and 14th. Without an end date, the start also serves as the end, so the event
    // matches one day.
    return { date, key, events: week.filter((e) => e.date <= key && (e.endDate ?? e.date) >= key) };
  });
}

/**
 * `ALL_DAY` is both the marker stored in the event and the key of its translation; other times are
 * shown as they come.
 */
const timeText = (e: CalendarEvent) => (e.time === ALL_DAY ? t(ALL_DAY) : e.time);

/**
 * On a day without events the dot is transparent rather than left out, so all the buttons keep the
 * same height. On the chosen day it turns white to stand out from the dark ground.
 */
export function Dot({ on, busy }: { on: boolean; busy: boolean }) {
  const { brand } = useBrand();
  return <View style={{ width: 5, height: 5, borderRadius: 2.5, backgroundColor: busy ? (on ? '#FFFFFF' : brand) : 'transparent' }} />;
}

/**
 * `dated` moves the time: when set, the square holds month and day and the time joins the line
 * under the title; otherwise the square holds the time. `first` drops the line above the row.
 */
export type EventRowProps = { e: CalendarEvent; first: boolean; dated: boolean; onRsvp: (e: CalendarEvent) => void };

/**
 * The answer pill sits beside the tappable event area, not inside it, so pressing the pill does
 * not also open the event.
 */
export function EventRow({ e, first, dated, onRsvp }: EventRowProps) {
  const { soft, text: onSoft } = useBrand();
  const time = timeText(e);
  const start = parseYmd(e.date);
  // Empty parts are filtered out so that no separator is left dangling. A dated row may read "Thu
  // 12:30 · Canteen · 3 going"; with nobody going, the last part disappears. If `dateOf` yields
  // nothing for the start, the time stands without a weekday.
  const parts = [
    dated && dateOf(start) ? `${weekdayShortName(weekday(start))} ${time}` : dated ? time : '',
    e.meta,
    e.going && e.going > 0 ? t('{n} going', { n: e.going }) : '',
  ].filter((p) => p);
  // Only "going" gives the done look. Any other non-empty answer, such as "maybe" or "no", offers
  // to join, and an event without an answer value gets no pill.
  const going = e.rsvp === 'going';
  return (
    <View style={{ flexDirection: 'row', alignItems: 'center', gap: 10, paddingVertical: 10, ...(first ? null : { borderTopWidth: 1, borderTopColor: colors.hairline }) }}>
      <Tap
        label={e.title}
        onPress={() => openScreen('/event/[id]', { id: e.id })}
        style={{ flex: 1, minWidth: 0, flexDirection: 'row', alignItems: 'center', gap: 12 }}
      >
        <View style={{ width: 46, height: 46, borderRadius: 14, backgroundColor: colors.bg, alignItems: 'center', justifyContent: 'center' }}>
          {dated ? (
            <>
              <T size={10.5} weight="bold" color={colors.secondary}>
                {monthShort(start.getMonth()).replace('.', '').toUpperCase()}
              </T>
              <T size={17} weight="bold">
                {dayText(start)}
              </T>
            </>
          ) : (
            <T size={time.length > 5 ? 10.5 : 13} weight="semibold" numberOfLines={2} style={{ textAlign: 'center' }}>
              {time}
            </T>
          )}
        </View>
        <View style={{ flex: 1, minWidth: 0 }}>
          <T size={15} weight="semibold" numberOfLines={1}>
            {e.title}
          </T>
          <T size={12.5} color={colors.muted} numberOfLines={2}>
            {parts.length ? parts.join(' · ') : ' '}
          </T>
        </View>
      </Tap>
      {e.rsvp ? (
        <Tap
          label={going ? t('Going, tap to undo') : t("I'm going to {event}", { event: e.title })}
          onPress={() => onRsvp(e)}
          style={{
            height: 32,
            borderRadius: 16,
            paddingHorizontal: 12,
            flexDirection: 'row',
            alignItems: 'center',
            gap: 4,
            backgroundColor: going ? DONE.bg : soft,
          }}
        >
          {going ? <Check size={14} color={DONE.fg} strokeWidth={2.4} /> : null}
          {/* The brand's text shade: the brand itself may read under 4.5:1 on its soft ground. */}
          <T size={12.5} weight="semibold" color={going ? DONE.fg : onSoft}>
            {going ? t('Going') : t("I'm going")}
          </T>
        </Tap>
      ) : null}
    </View>
  );
}

/**
 * `week` feeds only the strip and `next` only the "next" size, so each list matters in one form
 * alone.
 */
export type WeekCardProps = {
  week: CalendarEvent[];
  next: CalendarEvent[];
  today: Date;
  size: string | undefined;
  onRsvp: (e: CalendarEvent) => void;
};

/** The coming week as a strip of days, or the next events with their dates. */
export function WeekCard({ week, next, today, size, onRsvp }: WeekCardProps) {
  // Null means no day has been tapped yet. Until then the choice follows the data, so events that
  // arrive later can still move it; after a tap the index stays put.
  const [tapped, setTapped] = useState<number | null>(null);
  const days = weekDays(today, week);
  // `findIndex` gives -1 when no day has events, and `Math.max` turns that into 0, which is today.
  const fallback = Math.max(0, days.findIndex((d) => d.events.length > 0));
  // This must be `??`: a tap on today stores 0, which `||` would throw away in favour of the first
  // day with events.
  const chosen = tapped ?? fallback;
  const title = <WidgetTitle title={t('Coming up')} action={t('Calendar')} onAction={() => router.push('/calendar')} />;

  // Any other size, undefined included, falls through to the strip.
  if (size === 'next') {
    return (
      <WidgetCard label={t('Coming up')} style={{ gap: 6 }}>
        {title}
        {next.length === 0 ? (
          <T size={14} color={colors.muted}>
            {t('Nothing planned in the next weeks.')}
          </T>
        ) : (
          next.map((e, i) => <EventRow key={e.id} e={e} first={i === 0} dated onRsvp={onRsvp} />)
        )}
      </WidgetCard>
    );
  }

  const events = days[chosen]?.events ?? [];
  return (
    <WidgetCard label={t('Coming up')} style={{ gap: 10 }}>
      {title}
      <View accessibilityRole="tablist" style={{ flexDirection: 'row', gap: 4 }}>
        {days.map((d, i) => {
          const on = i === chosen;
          // Inside this callback the name hides the imported `dayText`; here it is the spoken
          // label, such as "Mon 12", to which the event count is added.
          const dayText = `${weekdayShortName(weekday(d.date))} ${d.date.getDate()}`;
          const n = d.events.length;
          return (
            <Tap
              key={d.key}
              accessibilityRole="tab"
              accessibilityState={{ selected: on }}
              // The browser reads what today's button shows, "Today" and its date.
              label={n === 0 ? dayText : n === 1 ? t('{day}, {n} event', { day: dayText, n }) : t('{day}, {n} events', { day: dayText, n })}
              onPress={() => setTapped(i)}
              // As wide as its label at least ("Aujourd'hui" is long), the row's room shared out.
              style={{
                flexGrow: 1,
                flexBasis: 'auto',
                paddingHorizontal: 4,
                alignItems: 'center',
                gap: 3,
                paddingVertical: 8,
                borderRadius: 14,
                backgroundColor: on ? colors.ink : i === 0 ? colors.bg : 'transparent',
              }}
            >
              {/* One text, so that what the button shows reads as its day text. */}
              <T size={16} weight="bold" color={on ? '#FFFFFF' : colors.ink} style={{ textAlign: 'center' }}>
                <T size={11} weight="medium" color={on ? '#FFFFFF' : colors.secondary}>
                  {i === 0 ? t('Today') : weekdayShortName(weekday(d.date))}
                </T>
                {`\n${d.date.getDate()}`}
              </T>
              <Dot on={on} busy={n > 0} />
            </Tap>
          );
        })}
      </View>
      {events.length === 0 ? (
        <View style={{ borderTopWidth: 1, borderTopColor: colors.hairline, paddingTop: 12 }}>
          <T size={14} color={colors.muted}>
            {t('Nothing planned that day.')}
          </T>
        </View>
      ) : (
        <View style={{ borderTopWidth: 1, borderTopColor: colors.hairline }}>
          {events.map((e, i) => (
            <EventRow key={e.id} e={e} first={i === 0} dated={false} onRsvp={onRsvp} />
          ))}
        </View>
      )}
    </WidgetCard>
  );
}

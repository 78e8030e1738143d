/*
 * Draws one calendar event as a card in the feed: who added it, when it takes place, who is
 * coming, and buttons to answer. `eventTexts` first turns the raw event into finished lines,
 * leaving out parts that are missing, and the card lays them out. The card keeps no answer of its
 * own: a tap goes out through `onAnswer`, and the chosen button follows `event.rsvp` when the
 * parent passes a changed event. A tap on the middle part hands the event on and opens its page.
 */
import { memo, useMemo } from 'react';
import { StyleSheet, View } from 'react-native';
import type { ApiEvent, RsvpStatus } from '@/core/api';
import { ALL_DAY, dayText, fromApiEvent, parseYmd, timeAgo } from '@/core/dates';
import { monthShort, t, tx } from '@/core/i18n';
import { handOn } from '@/core/live';
import { Calendar } from '@/kit/icons';
import { Avatar, IconTile, T, Tap, colors, countOf, shadows, useBrand, openScreen } from '@/kit';

export type EventFeedCardProps = { event: ApiEvent; onAnswer: (status: RsvpStatus) => void };

/**
 * Built once when the module loads, in the order the buttons stand. The card puts each label
 * through `t` when it draws, so the words are looked up at that time and not at loading.
 */
const CHOICES: { status: RsvpStatus; label: string }[] = [
  { status: 'going', label: tx('Going') },
  { status: 'maybe', label: tx('Maybe') },
  { status: 'no', label: tx("Can't go") },
];

/**
 * Empty and undefined parts are dropped before joining, so no stray dots appear: a day, no time
 * and a place give "day · place".
 */
const joined = (parts: (string | undefined)[]) => parts.filter((p) => p).join(' · ');

/** The texts of an event card, worked out from the event as the feed holds it. */
export function eventTexts(event: ApiEvent) {
  const e = fromApiEvent(event);
  // Returned as a date besides being put into text, because the date tile takes its month and day
  // number from it.
  const start = parseYmd(e.date);
  const day = dayText(start, { weekday: 'short', month: 'short' });
  // Four cases: an all-day event gets its label, a start with an end becomes a range, a start
  // alone stands as it is, and an event without a time gives an empty part that `joined` drops.
  const timeText = e.time === ALL_DAY ? t('All day') : e.time && e.endTime ? t('{start} to {end}', { start: e.time, end: e.endTime }) : e.time;
  // A missing `going` counts as 0 and is still shown, while a null from `countOf` leaves the part
  // out. `maybe` appears just above 0: counts of 4 and 0 read "4 going", counts of 4 and 2 read "4
  // going · 2 maybe".
  const going = countOf(event.going ?? 0);
  const maybe = countOf(event.maybe) ?? 0;
  const counts = going === null ? [] : [t('{n} going', { n: going })];
  if (maybe > 0) counts.push(t('{n} maybe', { n: maybe }));
  // The general audience is matched in any letter case and translated; other audience names are
  // shown as they came.
  const audience = event.audience.toLowerCase() === 'everyone' ? t('Everyone') : event.audience;
  return {
    start,
    dateLine: joined([day, timeText, e.meta]),
    counts: counts.join(' · '),
    added: joined([audience, event.createdAt ? timeAgo(event.createdAt) : '']),
  };
}

/** A newly added calendar event in the Board feed, with its answer buttons when it takes answers. */
export const EventFeedCard = memo(function EventFeedCard({ event, onAnswer }: EventFeedCardProps) {
  const brand = useBrand();
  const texts = useMemo(() => eventTexts(event), [event]);
  // Null and undefined both mean that the event takes no answers. The faces, the counts and the
  // buttons then all disappear together.
  const answers = event.rsvp != null;
  const faces = event.faces ?? [];
  return (
    <View style={styles.card}>
      <View style={styles.header}>
        {event.by ? (
          <Avatar src={event.by.photo} name={event.by.name} size={40} />
        ) : (
          <IconTile icon={Calendar} size={40} radius={20} bg={colors.tile} fg={colors.tileIcon} />
        )}
        <View style={styles.headerText}>
          <T size={15} weight="semibold" numberOfLines={1}>
            {event.by ? event.by.name : t('New event')}
            {event.by ? (
              <T size={15} color={colors.muted}>
                {` ${t('added an event')}`}
              </T>
            ) : null}
          </T>
          {texts.added ? (
            <T size={13} color={colors.muted} numberOfLines={1}>
              {texts.added}
            </T>
          ) : null}
        </View>
      </View>
      <Tap
        accessibilityRole="link"
        label={`${event.title}, ${texts.dateLine}`}
        onPress={() => {
          // The event's page draws the card's event at once.
          handOn(`event:${event.id}`, fromApiEvent(event));
          // Comes after `handOn`, so the event already lies under its key when the page opens.
          openScreen('/event/[id]', { id: event.id });
        }}
        style={styles.event}
      >
        {/* The date line says it again, for screen readers too. */}
        <View style={styles.dateTile} aria-hidden importantForAccessibility="no-hide-descendants">
          <T size={11} weight="bold" color={brand.brand}>
            {monthShort(texts.start.getMonth()).toUpperCase()}
          </T>
          <T size={22} weight="bold">
            {dayText(texts.start)}
          </T>
        </View>
        <View style={styles.eventText}>
          <T size={16} weight="semibold" numberOfLines={2}>
            {event.title}
          </T>
          <T size={13} color={colors.muted} numberOfLines={2}>
            {texts.dateLine}
          </T>
          {answers ? (
            <View style={styles.faces}>
              {faces.map((face, i) => (
                <View key={face.id} style={i > 0 ? styles.overlap : null}>
                  <Avatar src={face.photo} name={face.name} size={24} ring={colors.bg} />
                </View>
              ))}
              <T size={13} weight="semibold" style={faces.length ? styles.countsAfterFaces : null}>
                {texts.counts}
              </T>
            </View>
          ) : null}
        </View>
      </Tap>
      {answers ? (
        <View accessibilityRole="radiogroup" accessibilityLabel={t('Are you coming?')} style={styles.choices}>
          {CHOICES.map(({ status, label }) => {
            // The chosen button has no press handler, so the same answer is not sent twice.
            // "Going" stands out in the full brand colour with white text; the other two answers,
            // when chosen, get the soft ground and dark text.
            const chosen = event.rsvp === status;
            const ground = chosen ? (status === 'going' ? brand.brand : brand.soft) : colors.bg;
            const ink = chosen ? (status === 'going' ? '#FFFFFF' : colors.ink) : colors.secondary;
            return (
              <Tap
                key={status}
                accessibilityRole="radio"
                accessibilityState={{ checked: chosen }}
                label={t(label)}
                onPress={chosen ? undefined : () => onAnswer(status)}
                style={[styles.choice, { backgroundColor: ground }]}
              >
                <T size={14} weight="semibold" color={ink}>
                  {t(label)}
                </T>
              </Tap>
            );
          })}
        </View>
      ) : (
        <View style={styles.closing} />
      )}
    </View>
  );
});

/**
 * Each face after the first moves 8 over the one before, so three faces of 24 take 24 + 16 + 16 =
 * 56. `closing` is as high as the bottom padding of `choices`, 14, so cards with and without
 * buttons end with the same space.
 */
const styles = StyleSheet.create({
  card: { backgroundColor: colors.surface, borderRadius: 26, overflow: 'hidden', boxShadow: shadows.card, paddingTop: 16 },
  header: { flexDirection: 'row', alignItems: 'center', gap: 10, paddingHorizontal: 16 },
  headerText: { flex: 1, minWidth: 0 },
  event: { flexDirection: 'row', gap: 12, margin: 12, padding: 12, borderRadius: 20, backgroundColor: colors.bg },
  dateTile: {
    width: 52,
    height: 56,
    borderRadius: 14,
    backgroundColor: colors.surface,
    alignItems: 'center',
    justifyContent: 'center',
  },
  eventText: { flex: 1, minWidth: 0, gap: 3 },
  faces: { flexDirection: 'row', alignItems: 'center', marginTop: 4 },
  overlap: { marginLeft: -8 },
  countsAfterFaces: { marginLeft: 8 },
  choices: { flexDirection: 'row', gap: 8, paddingHorizontal: 12, paddingBottom: 14 },
  choice: { flex: 1, height: 40, borderRadius: 20, alignItems: 'center', justifyContent: 'center' },
  closing: { height: 14 },
});

/*
 * Shows one calendar event and lets the user answer it, copy it to the phone's calendar, open
 * directions and delete an own event. With a service, the page draws a handed-over or loaded
 * record and lays a pending reply over it while rendering; without one, it finds the event in the
 * demo calendar and takes replies from the store. Both sources end in one event value, which the
 * rest of the page draws, plus a detail part that only the service provides. A confirmed reply is
 * written into the held record and followed by a reload. A 404 or a successful delete drops the
 * cached copy.
 */
import { Image } from 'expo-image';
import { useCallback, useEffect, useRef, useState } from 'react';
import { Linking, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { ApiError, LIVE, api, errorText, type RsvpStatus } from '@/core/api';
import { dayText, demoCalendar, parseYmd, type CalendarEvent, type RsvpText } from '@/core/dates';
import { monthShort, t } from '@/core/i18n';
import { handedOn, useLive, useLiveAction } from '@/core/live';
import { showNotice } from '@/core/notices';
import { useStore, useTenant } from '@/core/store';
import { Comments, useRsvp } from '@/features/board';
import { CalendarPlus, Check, ChevronLeft, CircleQuestionMark, Clock, MapFolded, MapPin, Trash2, Users, X, type LucideIcon } from '@/kit/icons';
import {
  Avatar,
  Button,
  FormScroll,
  IconButton,
  Pill,
  PostText,
  SkeletonDetail,
  T,
  Tap,
  colors,
  countOf,
  goBack,
  haptic,
  imageSource,
  shadows,
  showAlert,
  useBrand,
  usePullRefresh,
  byId,
} from '@/kit';
import { addToCalendar } from './addToCalendar';
import { audienceText, calendarEntry, countParts, dateLine, faces, openedEvent, toEventRecord, withReply, type EventRecord } from './eventRules';
import { Who } from './Who';

/**
 * The labels are functions, so the text is looked up at each render and not once when the module
 * loads.
 */
const OPTIONS: { status: RsvpStatus; label: () => string; icon: LucideIcon }[] = [
  { status: 'going', label: () => t('Going'), icon: Check },
  { status: 'maybe', label: () => t('Maybe'), icon: CircleQuestionMark },
  { status: 'no', label: () => t("Can't go"), icon: X },
];

/**
 * The place is appended to this as a query value, so it must be URL-encoded first: an '&' in a
 * room name would otherwise end the query.
 */
const MAP_SEARCH = 'https://www.google.com/maps/search/?api=1&query=';
const leave = () => goBack('/calendar');

/** The page of one calendar event: replies, the phone calendar, who is coming, details and comments. */
export const EventScreen = byId(function EventScreen({ id }: { id: string }) {
  const insets = useSafeAreaInsets();
  const tenant = useTenant();
  const { brand, soft } = useBrand();
  // Replies by event id, used only when there is no service.
  const demoReplies = useStore((s) => s.rsvp);
  const setRsvp = useStore((s) => s.setRsvp);
  const run = useLiveAction();
  const [whoOpen, setWhoOpen] = useState(false);
  // A cover that did not load leaves no picture for the glass buttons to sit on: the plain row takes its place.
  const [coverFailed, setCoverFailed] = useState(false);
  const [note, setNote] = useState('');

  // A 404 means the event is gone: its cached copy goes too, and the page shows it missing.
  const forgetRef = useRef<() => void>(() => {});
  // The hook below takes this function and returns forget, so forget does not exist yet at this
  // point; the ref bridges the two. The callback depends on the id alone, which keeps it the same
  // function between renders.
  const fetchEvent = useCallback(
    (token: string) =>
      api.event(token, id).then(
        (r) => toEventRecord(r.event),
        (err: unknown) => {
          // The error is thrown on after the copy is dropped, so the hook still learns that the
          // load failed and the page has a message to show.
          if (err instanceof ApiError && err.status === 404) forgetRef.current();
          throw err;
        },
      ),
    [id],
  );
  // The calendar's or the Board's event shows at once; the page's own reply follows.
  const [opened] = useState(() => {
    // Read once, when the page mounts; later renders keep the same placeholder even if something
    // else is handed over since.
    const e = handedOn<CalendarEvent>(`event:${id}`);
    return e ? openedEvent(e) : null;
  });
  // Without a service the key is null, and the page reads the demo calendar instead.
  const live = useLive<EventRecord>(LIVE ? `event:${id}` : null, fetchEvent, { placeholder: opened });
  const { forget } = live;
  // Keeps the ref on the current forget, so a fetch that fails later does not call an outdated
  // one.
  useEffect(() => {
    forgetRef.current = forget;
  }, [forget]);
  const refresh = usePullRefresh(LIVE ? live.reload : null);
  // A reply under way shows over the event as the service last sent it; only a confirmed one is cached, and
  // the reload brings the service's counts and lists.
  const { setData, reload } = live;
  // Works on the data held at that moment, not on what was rendered when the user tapped, and
  // leaves an empty record empty. The id is ignored because the page holds a single event. The
  // reload is not waited for: the confirmed answer shows before the new counts arrive.
  const keepReply = useCallback(
    (_id: string, status: RsvpStatus) => {
      setData((now) => (now ? withReply(now, status) : now));
      void reload();
    },
    [setData, reload],
  );
  const { answers: replies, answer } = useRsvp(keepReply, reload);
  const pendingReply = replies.get(id);
  // The pending reply is laid over the data at render and never stored here. Once it leaves the
  // map, the page shows the held record again: with 3 going, a refused 'going' ends at 3 without
  // any undo step.
  const record = live.data && pendingReply ? withReply(live.data, pendingReply) : live.data;

  const demoEvent = LIVE ? undefined : demoCalendar(tenant).find((e) => e.id === id);
  // In the demo, a stored reply replaces the event's own; spreading null adds nothing when there
  // is none.
  const shown: CalendarEvent | null = LIVE
    ? (record?.e ?? null)
    : demoEvent
      ? { ...demoEvent, ...(demoReplies[id] ? { rsvp: demoReplies[id] as RsvpText } : null) }
      : null;
  // Null in the demo and possibly before the page's own reply, so everything read from it needs a
  // fallback. The delete button, the people and the comments stay away until it is there.
  const detail = LIVE ? (record?.d ?? null) : null;

  const backRow = (
    <View style={[styles.row, { paddingTop: insets.top + 6, paddingHorizontal: 16 }]}>
      <IconButton icon={ChevronLeft} label={t('Back')} variant="white" onPress={leave} />
    </View>
  );

  // Every hook of the component must stay above this early return, as hooks have to run in the
  // same order on each render.
  if (!shown) {
    // Nothing to show and no error means still loading. An error takes over the page only when
    // there is no event: a failed reload keeps the held one on screen.
    if (LIVE && !live.error) {
      return (
        <View style={styles.screen}>
          {backRow}
          <SkeletonDetail />
        </View>
      );
    }
    return (
      <View style={styles.screen}>
        {backRow}
        <View style={styles.missing}>
          <T size={15} color={colors.secondary} style={{ textAlign: 'center' }}>
            {LIVE ? live.error : t('This event is no longer in the calendar.')}
          </T>
          <Button label={t('Go back')} variant="outline" onPress={leave} style={{ marginTop: 16 }} />
        </View>
      </View>
    );
  }
  const e = shown;

  // An event without an rsvp value does not ask for replies, and tapping the current answer sends
  // nothing. The demo store keeps only a yes: the other two answers are stored as 'invite', which
  // matches none of the options.
  const choose = (status: RsvpStatus) => {
    if (!e.rsvp || e.rsvp === status) return;
    haptic.light();
    if (!LIVE) {
      setRsvp(e.id, status === 'going' ? 'going' : 'invite');
      return;
    }
    if (!live.data) return;
    answer(id, status);
  };

  // Only two results change the note. With any other one the page stays as it was.
  const addEvent = async () => {
    const result = await addToCalendar(calendarEntry(e));
    if (result === 'added') {
      haptic.success();
      setNote(t('Added to your calendar.'));
    } else if (result === 'unavailable') setNote(t('Your calendar is not available here.'));
  };

  const confirmDelete = () =>
    showAlert(t('Delete your event?'), t("It is taken out of everyone's calendar."), [
      { text: t('Cancel'), style: 'cancel' },
      {
        text: t('Delete'),
        style: 'destructive',
        // The copy is dropped before the page is left, so a later visit does not start from a
        // deleted event. The notice is used because this page, with its own note line, is about to
        // go. On failure nothing is dropped and the user stays here.
        onPress: () => {
          run((token) => api.deleteEvent(token, e.id)).then(
            () => {
              haptic.success();
              live.forget();
              showNotice(t('Your event is deleted.'));
              leave();
            },
            (err: unknown) => showAlert(t('Could not delete it'), errorText(err, t('Please try again.'))),
          );
        },
      },
    ]);

  // An event whose start could not be read has no day: no date tile, date line or calendar entry.
  const start = parseYmd(e.date);
  const when = dateLine(e);
  // Needs the detail as well: a listed event gives '3 going · 1 maybe', and the service's reply
  // adds '10 invited'.
  const counts = countParts(e, detail);
  // Gives the people whose pictures are drawn and the number left over for the '+' circle.
  const { shown: people, more } = faces(detail);
  // Decides together whether the row of faces shows, whether the card opens the list and whether
  // its label says so.
  const anyone = people.length > 0;
  // The lists may leave out people the counts hold: only an event nobody answered asks to be the first.
  const nobody = (countOf(e.going) ?? 0) === 0 && (countOf(e.maybe) ?? 0) === 0;
  // The tenant must have comments switched on and the event must have them open; a missing value
  // on either side counts as no.
  const comments = LIVE && tenant.features?.comments === true && detail?.comments?.open === true;
  // Shared by both headers: glass buttons over the cover, filled ones in the plain row. The delete
  // button needs the reply to say that the event is the user's own.
  const buttons = (glass: boolean) => (
    <>
      <IconButton icon={ChevronLeft} label={t('Back')} variant={glass ? 'glass' : 'fill'} onPress={leave} />
      <View style={styles.grow} />
      {detail?.mine ? <IconButton icon={Trash2} label={t('Delete your event')} variant={glass ? 'glass' : 'fill'} onPress={confirmDelete} /> : null}
    </>
  );

  // The start is parsed even when the event has no date, so it may be used only behind a check of
  // e.date, as the date tile does.
  return (
    <View style={styles.screen}>
      <FormScroll refreshControl={refresh} contentContainerStyle={{ paddingBottom: insets.bottom + 40 }}>
        {e.cover && !coverFailed ? (
          <View style={styles.cover}>
            <Image source={imageSource(e.cover)} accessibilityLabel="" contentFit="cover" onError={() => setCoverFailed(true)} style={StyleSheet.absoluteFill} />
            <View style={[styles.row, styles.overCover, { top: insets.top + 6 }]}>{buttons(true)}</View>
          </View>
        ) : (
          <View style={[styles.row, { paddingTop: insets.top + 6, paddingHorizontal: 16 }]}>{buttons(false)}</View>
        )}

        <View style={styles.body}>
          <View style={[styles.row, { gap: 14, alignItems: 'flex-start' }]}>
            {e.date ? (
              <View style={styles.dateTile}>
                <T size={12} weight="bold" color={brand}>
                  {monthShort(start.getMonth()).toUpperCase()}
                </T>
                <T size={26} weight="bold">
                  {dayText(start)}
                </T>
              </View>
            ) : null}
            <View style={[styles.grow, { gap: 8 }]}>
              <T size={24} weight="semibold" accessibilityRole="header">
                {e.title}
              </T>
              <Pill label={audienceText(e)} />
            </View>
          </View>

          {e.rsvp ? (
            <View accessibilityRole="radiogroup" accessibilityLabel={t('Are you coming?')} style={[styles.row, { gap: 8, marginTop: 18, flexWrap: 'wrap' }]}>
              {OPTIONS.map((o) => {
                // An event still at 'invite' matches no option, so all three are drawn unchecked.
                const on = e.rsvp === o.status;
                // A chosen Going takes the full brand colour with white text; a chosen Maybe or
                // Can't go takes the soft tint with dark text.
                const fill = on ? (o.status === 'going' ? brand : soft) : colors.surface;
                const fg = on ? (o.status === 'going' ? '#FFFFFF' : colors.ink) : colors.secondary;
                return (
                  <Tap
                    key={o.status}
                    label={o.label()}
                    accessibilityRole="radio"
                    accessibilityState={{ checked: on }}
                    onPress={() => choose(o.status)}
                    style={[styles.reply, { backgroundColor: fill }]}
                  >
                    <o.icon size={20} color={fg} strokeWidth={2.2} />
                    <T size={13.5} weight="semibold" color={fg} style={{ textAlign: 'center' }}>
                      {o.label()}
                    </T>
                  </Tap>
                );
              })}
            </View>
          ) : null}

          <View style={[styles.card, { marginTop: 18 }]}>
            {when ? <InfoRow icon={Clock} text={when} first /> : null}
            {e.meta ? (
              <Tap
                label={`${e.meta}, ${t('Directions')}`}
                onPress={() => void Linking.openURL(MAP_SEARCH + encodeURIComponent(e.meta)).catch(() => {})}
                style={[styles.infoRow, when ? styles.hairline : null]}
              >
                <MapPin size={18} color={colors.secondary} />
                <T size={15} style={styles.grow}>
                  {e.meta}
                </T>
                <MapFolded size={15} color={brand} />
                <T size={13} weight="semibold" color={brand}>
                  {t('Directions')}
                </T>
              </Tap>
            ) : null}
            <InfoRow icon={Users} text={audienceText(e)} first={!when && !e.meta} />
          </View>

          {e.date ? (
            <Button label={t('Add to calendar')} icon={CalendarPlus} variant="white" onPress={() => void addEvent()} style={{ marginTop: 14 }} />
          ) : null}
          {note ? (
            <T size={13} color={colors.muted} style={{ textAlign: 'center', marginTop: 8 }}>
              {note}
            </T>
          ) : null}

          {e.rsvp ? (
            <Tap
              label={[counts.join(', '), anyone ? t('See who is coming') : ''].filter((part) => part).join('. ')}
              onPress={() => {
                // With nobody to list the tap does nothing, in step with the label, which then
                // leaves out 'See who is coming'.
                if (anyone) setWhoOpen(true);
              }}
              style={[styles.card, { marginTop: 14, padding: 16, gap: 10 }]}
            >
              <T size={15} weight="semibold">
                {counts.join(' · ')}
              </T>
              {anyone ? (
                <View style={styles.row}>
                  {people.map((p, i) => (
                    <View key={p.id} style={{ marginLeft: i === 0 ? 0 : -10 }}>
                      <Avatar src={p.photo || null} name={p.name} size={40} ring={colors.surface} />
                    </View>
                  ))}
                  {more > 0 ? (
                    <View style={[styles.more, { marginLeft: -10 }]}>
                      <T size={13} weight="semibold" color="#FFFFFF">
                        {`+${more}`}
                      </T>
                    </View>
                  ) : null}
                </View>
              ) : nobody ? (
                <T size={14} color={colors.muted}>
                  {t('Be the first to say you are coming.')}
                </T>
              ) : null}
            </Tap>
          ) : null}

          {e.details ? (
            <View style={{ marginTop: 18 }}>
              <PostText text={e.details} size={16} />
            </View>
          ) : null}

          {comments ? (
            <View style={{ marginTop: 18 }}>
              <Comments eventId={e.id} />
            </View>
          ) : null}
        </View>
      </FormScroll>
      {LIVE ? <Who visible={whoOpen} going={detail?.people?.going ?? []} maybe={detail?.people?.maybe ?? []} onClose={() => setWhoOpen(false)} /> : null}
    </View>
  );
});

/**
 * The line is drawn above a row, so the first one leaves it out and lines appear only between
 * rows. In the card, the audience row is first only when there is neither a date line nor a place.
 */
function InfoRow({ icon: Icon, text, first = false }: { icon: LucideIcon; text: string; first?: boolean }) {
  return (
    <View style={[styles.infoRow, first ? null : styles.hairline]}>
      <Icon size={18} color={colors.secondary} />
      <T size={15} style={styles.grow}>
        {text}
      </T>
    </View>
  );
}

/**
 * Holds only what is the same for every tenant and device; brand colours and the safe-area insets
 * are added inline. The 'more' circle is 40 wide to match the avatars it follows, and the row over
 * the cover gets its top from the inset.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.bg },
  row: { flexDirection: 'row', alignItems: 'center' },
  grow: { flex: 1 },
  missing: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  cover: { height: 240, width: '100%' },
  overCover: { position: 'absolute', left: 16, right: 16 },
  body: { paddingHorizontal: 16, paddingTop: 18 },
  dateTile: { width: 60, paddingVertical: 8, borderRadius: 16, backgroundColor: colors.surface, alignItems: 'center', boxShadow: shadows.card },
  // Grows with its text; where three cannot stand side by side at that width, they wrap.
  reply: { flex: 1, minWidth: 88, minHeight: 64, paddingVertical: 8, paddingHorizontal: 4, borderRadius: 18, alignItems: 'center', justifyContent: 'center', gap: 4, boxShadow: shadows.button },
  card: { backgroundColor: colors.surface, borderRadius: 20, boxShadow: shadows.card },
  infoRow: { flexDirection: 'row', alignItems: 'center', gap: 12, paddingHorizontal: 16, paddingVertical: 14 },
  hairline: { borderTopWidth: 1, borderTopColor: colors.hairline },
  more: { width: 40, height: 40, borderRadius: 20, backgroundColor: colors.ink, alignItems: 'center', justifyContent: 'center', borderWidth: 2, borderColor: colors.surface },
});

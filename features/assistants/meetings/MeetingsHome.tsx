/*
 * Draws the start page for recordings: two tiles that open the recorder, the user's own
 * recordings, and those shared by others. Live mode loads one reply with both lists and an access
 * state; the demo builds a reply of the same shape from the store, so the rendering below needs no
 * second version. The access state decides between the tiles and a notice, while the lists are
 * drawn independently of it. Tapping a row passes the recording's id on to the detail screen,
 * which reads the demo list through the same hook.
 */
import { router } from 'expo-router';
import { ActivityIndicator, ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { LIVE, api, type MeetingsReply, type RecordedMeeting } from '@/core/api';
import { demoMeetings } from '@/core/demo';
import { t } from '@/core/i18n';
import { useLive } from '@/core/live';
import { useStore } from '@/core/store';
import { ChevronLeft, ChevronRight, Info, Mic, Users } from '@/kit/icons';
import { Card, IconButton, IconTile, SectionHeader, T, Tap, colors, goBack, useBrand, usePullRefresh } from '@/kit';
import { rowLine, type MeetingKind } from './meetingParts';

/** The demo's recordings, as the store holds them once one was made, else the seeded one. */
export function useDemoMeetings(): RecordedMeeting[] {
  // The fallback applies to null or undefined, so an empty list in the store stays empty and does
  // not bring the seeded recording back.
  const list = useStore((s) => s.demoMeetingList);
  const me = useStore((s) => s.tenant?.me);
  // Without a stored list this runs again on each render and in each screen that uses the hook.
  // The detail screen finds a recording by id, so the seeded ids have to come out the same every
  // time. A missing profile gives empty strings for name and email.
  return list ?? demoMeetings(me?.name ?? '', me?.email ?? '');
}

/**
 * The kind travels as a route parameter, so the recorder learns which tile was tapped from its
 * address and not from shared state.
 */
const openRecord = (kind: MeetingKind) => router.push({ pathname: '/meetings/record', params: { kind } });
/**
 * The parameter name must match the [id] part of the path; the detail screen reads it under that
 * name.
 */
const openMeeting = (id: string) => router.push({ pathname: '/meetings/[id]', params: { id } });

/**
 * The first row has no divider because the card's own edge is already above it. The caller passes
 * this in, as a row does not know its position.
 */
function Row({ m, first }: { m: RecordedMeeting; first: boolean }) {
  const { brand } = useBrand();
  // The second line comes with a tone, not a colour: 'brand' and 'red' are mapped below, and every
  // other tone falls back to the muted grey.
  const line = rowLine(m);
  return (
    <Tap label={m.title} onPress={() => openMeeting(m.id)} style={first ? null : styles.divided}>
      <View style={styles.row}>
      <IconTile icon={m.kind === 'meeting' ? Users : Mic} size={40} bg={colors.tile} fg={colors.tileIcon} />
      <View style={{ flex: 1, gap: 2 }}>
        <T size={15} weight="semibold" numberOfLines={1}>
          {m.title}
        </T>
        <T size={13} color={line.tone === 'brand' ? brand : line.tone === 'red' ? colors.red : colors.muted} numberOfLines={1}>
          {line.text}
        </T>
      </View>
      <ChevronRight size={18} color={colors.muted} />
      </View>
    </Tap>
  );
}

/**
 * The text takes the remaining width, so a long notice wraps beside the icon and does not run off
 * the screen.
 */
function InfoBox({ text }: { text: string }) {
  return (
    <View style={styles.info}>
      <Info size={18} color={colors.secondary} />
      <T size={14} color={colors.body} style={{ flex: 1 }}>
        {text}
      </T>
    </View>
  );
}

/** The meetings' start page: the two ways to record, and the recordings. */
export function MeetingsHome() {
  const insets = useSafeAreaInsets();
  const { brand } = useBrand();
  const live = useLive<MeetingsReply>(LIVE ? 'meetings' : null, (tk) => api.meetings(tk));
  const demo = useDemoMeetings();
  // Pulling down reloads the live list. The demo passes null because it has no request to repeat.
  const refresh = usePullRefresh(LIVE ? live.reload : null);
  // Null until the first live reply arrives; the demo has its reply at once. Demo recordings are
  // split by their mine flag, so each lands in exactly one list, and access is 'ready' so that the
  // recording tiles show.
  const reply: MeetingsReply | null = LIVE
    ? live.data
    : { mine: demo.filter((m) => m.mine), shared: demo.filter((m) => !m.mine), access: 'ready' };
  // Undefined while loading. Only the two refusing values replace the tiles, so they are already
  // visible before the reply arrives and also stay after a failed first load.
  const access = reply?.access;

  // The empty 40-wide view at the right of the header balances the back button, which keeps the
  // title centred. The card separates three cases: no reply (error text or spinner), a reply with
  // no own recordings (a hint), and rows. The shared section is left out entirely when empty,
  // heading included. A refused user still sees existing recordings under the notice.
  return (
    <View style={{ flex: 1, backgroundColor: colors.bg }}>
      <View style={[styles.top, { paddingTop: insets.top + 8 }]}>
        <IconButton icon={ChevronLeft} label={t('Back')} variant="ghost" size={40} onPress={() => goBack()} />
        <T size={17} weight="semibold" accessibilityRole="header" style={styles.title}>
          {t('Meetings')}
        </T>
        <View style={{ width: 40 }} />
      </View>
      <ScrollView contentContainerStyle={{ padding: 20, gap: 14, paddingBottom: insets.bottom + 32 }} refreshControl={refresh}>
        {access === 'company_not_linked' ? (
          <InfoBox text={t('Meetings is not set up for your company yet. Ask HR to set it up; until then you cannot record here.')} />
        ) : access === 'no_user' ? (
          <InfoBox text={t('You are not set up for Meetings yet. Ask HR to add you; until then you cannot record here.')} />
        ) : (
          <>
            <Tap label={t('Record a visit note')} onPress={() => openRecord('visit_note')} style={[styles.bigTile, { backgroundColor: brand }]}>
              <View style={{ gap: 8 }}>
              <View style={styles.micCircle}>
                <Mic size={26} color="#FFFFFF" strokeWidth={2.2} />
              </View>
              <T size={20} weight="bold" color="#FFFFFF">
                {t('Record a visit note')}
              </T>
              <T size={14} color="rgba(255,255,255,0.88)">
                {t('After a visit, tell what happened. You get a visit report.')}
              </T>
              </View>
            </Tap>
            <Tap label={t('Record a meeting')} onPress={() => openRecord('meeting')}>
              <View style={styles.smallTile}>
              <IconTile icon={Users} size={40} bg={colors.tile} fg={colors.tileIcon} />
              <View style={{ flex: 1, gap: 2 }}>
                <T size={15} weight="semibold">
                  {t('Record a meeting')}
                </T>
                <T size={13} color={colors.muted}>
                  {t('The whole conversation, when the customer agrees')}
                </T>
              </View>
              <ChevronRight size={18} color={colors.muted} />
              </View>
            </Tap>
          </>
        )}

        <SectionHeader title={t('My recordings')} />
        <Card>
          {!reply ? (
            <View style={{ padding: 20, alignItems: 'center' }}>
              {live.error ? (
                <T size={14} color={colors.red}>
                  {live.error}
                </T>
              ) : (
                <ActivityIndicator color={colors.muted} />
              )}
            </View>
          ) : reply.mine.length === 0 ? (
            <T size={14} color={colors.muted} style={{ padding: 16 }}>
              {t('No recordings yet. After your next visit, record a short note and the report is written for you.')}
            </T>
          ) : (
            reply.mine.map((m, i) => <Row key={m.id} m={m} first={i === 0} />)
          )}
        </Card>

        {reply && reply.shared.length > 0 ? (
          <>
            <SectionHeader title={t('Shared with me')} />
            <Card>
              {reply.shared.map((m, i) => (
                <Row key={m.id} m={m} first={i === 0} />
              ))}
            </Card>
          </>
        ) : null}
      </ScrollView>
    </View>
  );
}

/**
 * The row layout sits on an inner view and the divider on the tappable wrapper, so the line spans
 * the card's full width while the content keeps its padding.
 */
const styles = StyleSheet.create({
  top: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 10, paddingBottom: 6 },
  title: { flex: 1, textAlign: 'center' },
  info: { flexDirection: 'row', gap: 10, alignItems: 'flex-start', backgroundColor: colors.fill, borderRadius: 16, padding: 14 },
  bigTile: { borderRadius: 22, padding: 20, gap: 8 },
  micCircle: { width: 48, height: 48, borderRadius: 24, backgroundColor: 'rgba(255,255,255,0.2)', alignItems: 'center', justifyContent: 'center', marginBottom: 4 },
  smallTile: { flexDirection: 'row', alignItems: 'center', gap: 12, backgroundColor: colors.surface, borderRadius: 18, padding: 14 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 12, padding: 14 },
  divided: { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: colors.hairline },
});

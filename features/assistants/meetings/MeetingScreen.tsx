/*
 * Shows one recording, picked by the id in the route, and lets its owner share it with the team
 * leads. Live mode takes the recording and the leads from two separate service loads, while the
 * demo takes them from the store's list and a fixed set of leads; after that both modes render
 * through the same code. While the status is 'processing' a timer keeps reloading, and the newly
 * loaded status moves the page on to the report or the failure text. Sharing writes the service's
 * reply back into the loaded data, so the page changes without another load.
 */
import { useLocalSearchParams } from 'expo-router';
import { useEffect, useMemo, useState } from 'react';
import { ActivityIndicator, ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { LIVE, api, serviceUrl, errorText, type LeadsReply, type MeetingReply, type RecordedMeeting } from '@/core/api';
import { DEMO_LEADS } from '@/core/demo';
import { t } from '@/core/i18n';
import { useLive, useLiveAction } from '@/core/live';
import { useStore } from '@/core/store';
import { Check, ChevronDown, ChevronLeft, ChevronUp, Share2 } from '@/kit/icons';
import { Markdown, hostOf } from '@/kit/markdown';
import { Button, IconButton, Pill, T, Tap, colors, goBack, useBrand } from '@/kit';
import { useDemoMeetings } from './MeetingsHome';
import { leadNames, metaLine, progressPercent } from './meetingParts';

/**
 * Milliseconds between two reloads while the report is being written, so about 20 requests a
 * minute for each open screen.
 */
export const RELOAD_MS = 3000;

/** One recording: its report and transcript once written, and sharing it with the team lead. */
export function MeetingScreen() {
  const { id: raw } = useLocalSearchParams<{ id: string }>();
  // A missing id becomes an empty string, so the lookups below work with a string in every case.
  const id = String(raw ?? '');
  const insets = useSafeAreaInsets();
  const { brand, soft } = useBrand();
  const run = useLiveAction();
  const shareDemoMeeting = useStore((s) => s.shareDemoMeeting);
  // Hooks must run in the same order on every render, so the live ones are called in the demo too,
  // with a null key, and the demo list is also read in live mode. The LIVE checks further down
  // decide which result is used.
  const live = useLive<MeetingReply>(LIVE ? `meeting:${id}` : null, (tk) => api.meeting(tk, id));
  const leadsLive = useLive<LeadsReply>(LIVE ? 'leads' : null, (tk) => api.leads(tk));
  const demo = useDemoMeetings();
  const [sharing, setSharing] = useState(false);
  // Holds the text of the last failed share. A new attempt clears it first, so an old error does
  // not stand beside a running request.
  const [shareError, setShareError] = useState<string | null>(null);
  const [transcript, setTranscript] = useState(false);
  const imageHost = useMemo(() => hostOf(serviceUrl('')) ?? '', []);

  // Null means there is nothing to show yet or at all: the live load has not delivered, or no demo
  // recording has this id. The early return below relies on this, and the code after it can read
  // the recording freely.
  const m: RecordedMeeting | null = LIVE ? (live.data?.meeting ?? null) : (demo.find((x) => x.id === id) ?? null);
  // Null and an empty list differ here. Null means the leads have not arrived, and the share area
  // stays blank; an empty list in live mode brings up the notice that the team has no lead.
  const leads = LIVE ? (leadsLive.data?.leads ?? null) : DEMO_LEADS;

  // While the report is written the recording is loaded again every few seconds, until the screen closes.
  const processing = LIVE && m?.status === 'processing';
  // Taken out of the hook's result so that the effect depends on this function alone. Depending on
  // the whole result could restart the timer whenever that object changes.
  const reload = live.reload;
  // The cleanup stops the timer when the screen unmounts and also when the status leaves
  // 'processing', whether the report succeeded or failed. Without it, each run of the effect would
  // leave another timer going.
  useEffect(() => {
    if (!processing) return;
    const timer = setInterval(() => void reload(), RELOAD_MS);
    return () => clearInterval(timer);
  }, [processing, reload]);

  // The demo branch returns before the sharing flag is set, because the store is updated directly
  // and there is no request to wait for. In live mode the flag disables the button until the
  // request ends, and the finally block resets it after a failure too, so the user can try again.
  const share = async () => {
    if (!m) return;
    setShareError(null);
    if (!LIVE) {
      shareDemoMeeting(m.id);
      return;
    }
    setSharing(true);
    try {
      const reply = await run((tk) => api.shareMeeting(tk, m.id));
      // The reply carries the recording with its new sharedWith list, which is what swaps the
      // button for the "Shared with" line.
      live.setData(reply);
    } catch (err) {
      setShareError(errorText(err, t('Could not share. Please try again.')));
    } finally {
      setSharing(false);
    }
  };

  const top = (
    <View style={[styles.top, { paddingTop: insets.top + 8 }]}>
      <IconButton icon={ChevronLeft} label={t('Back')} variant="ghost" size={40} onPress={() => goBack('/meetings')} />
    </View>
  );

  // The spinner shows only in live mode without an error. An unknown demo id goes straight to the
  // "no longer available" text, since nothing is being loaded. Once there is a recording, a load
  // error is not displayed.
  if (!m) {
    return (
      <View style={{ flex: 1, backgroundColor: colors.bg }}>
        {top}
        <View style={styles.middle}>
          {LIVE && !live.error ? (
            <ActivityIndicator color={colors.muted} />
          ) : (
            <>
              <T size={15} color={colors.muted} style={{ textAlign: 'center' }}>
                {live.error ?? t('This recording is no longer available.')}
              </T>
              <Button label={t('Go back')} variant="outline" size="md" onPress={() => goBack('/meetings')} />
            </>
          )}
        </View>
      </View>
    );
  }

  // The order of the checks matters: an existing share wins over the button, so a shared recording
  // does not offer sharing again. Recordings that others shared with this user get no share area
  // at all.
  const shareArea = m.mine ? (
    <View style={{ gap: 8 }}>
      {m.sharedWith.length > 0 ? (
        <View style={[styles.shared, { backgroundColor: colors.doneBg }]}>
          <Check size={16} color={colors.done} strokeWidth={2.6} />
          <T size={14} weight="semibold" color={colors.done} style={{ flex: 1 }}>
            {t('Shared with {names}', { names: m.sharedWith.map((p) => p.name).join(', ') })}
          </T>
        </View>
      ) : leads && leads.length > 0 ? (
        <Button
          label={sharing ? t('Sharing…') : t('Share with {names} (team lead)', { names: leadNames(leads) })}
          icon={Share2}
          variant="brand"
          size="md"
          disabled={sharing}
          onPress={() => void share()}
        />
      ) : LIVE && leads ? (
        <T size={14} color={colors.muted}>
          {t('Your team has no team lead set up yet, so there is no one to share it with.')}
        </T>
      ) : null}
      {shareError ? (
        <T size={14} color={colors.red}>
          {shareError}
        </T>
      ) : null}
    </View>
  ) : null;

  // Any status other than 'processing' or 'failed' is treated as finished, and the share area
  // appears just in that case. Progress is compared with null and not tested for truth, so a
  // progress of 0 still draws an empty bar. The transcript starts folded, and its text is mounted
  // only when opened.
  return (
    <View style={{ flex: 1, backgroundColor: colors.bg }}>
      {top}
      <ScrollView contentContainerStyle={{ paddingHorizontal: 20, paddingBottom: insets.bottom + 40, gap: 14 }}>
        <Pill label={m.kind === 'meeting' ? t('Meeting') : t('Visit note')} />
        <T size={26} weight="bold" accessibilityRole="header">
          {m.title}
        </T>
        <T size={14} color={colors.muted}>
          {metaLine(m)}
        </T>

        {m.status === 'processing' ? (
          <View style={[styles.box, { backgroundColor: soft }]}>
            <View style={{ flexDirection: 'row', alignItems: 'center', gap: 10 }}>
              <ActivityIndicator size="small" color={brand} />
              <T size={15} weight="semibold" color={brand}>
                {t('Writing the report…')}
              </T>
            </View>
            <T size={14} color={colors.body}>
              {t('This takes about as long as the recording. You can leave this screen; it will be here when it is ready.')}
            </T>
            {m.progress !== null ? (
              <View style={styles.bar} testID="progress">
                <View style={{ width: `${progressPercent(m.progress)}%`, height: '100%', borderRadius: 3, backgroundColor: brand }} />
              </View>
            ) : null}
          </View>
        ) : m.status === 'failed' ? (
          <View style={[styles.box, { backgroundColor: colors.redBg }]}>
            <T size={14} color={colors.red}>
              {m.error ?? t('This recording could not be processed.')}
            </T>
          </View>
        ) : (
          <>
            {shareArea}
            {m.report ? <Markdown text={m.report} size={16} imageHost={imageHost} /> : null}
            {m.transcript ? (
              <View style={styles.transcript}>
                <Tap
                  label={transcript ? t('Hide what was said') : t('Show what was said')}
                  onPress={() => setTranscript((v) => !v)}
                  accessibilityState={{ expanded: transcript }}
                  style={styles.transcriptHead}
                >
                  <T size={16} weight="semibold" style={{ flex: 1 }}>
                    {t('What was said')}
                  </T>
                  {transcript ? <ChevronUp size={18} color={colors.secondary} /> : <ChevronDown size={18} color={colors.secondary} />}
                </Tap>
                {transcript ? (
                  <T size={15} color={colors.body} selectable>
                    {m.transcript}
                  </T>
                ) : null}
              </View>
            ) : null}
          </>
        )}
      </ScrollView>
    </View>
  );
}

/**
 * The bar hides its overflow so that the coloured fill, whose width is a percentage of the bar,
 * stays inside the rounded ends.
 */
const styles = StyleSheet.create({
  top: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 10, paddingBottom: 6 },
  middle: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 14, padding: 24 },
  shared: { flexDirection: 'row', alignItems: 'center', gap: 8, borderRadius: 14, padding: 12 },
  box: { borderRadius: 16, padding: 14, gap: 10 },
  bar: { height: 6, borderRadius: 3, backgroundColor: 'rgba(0,0,0,0.08)', overflow: 'hidden' },
  transcript: { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: colors.hairline, paddingTop: 12, gap: 10 },
  transcriptHead: { flexDirection: 'row', alignItems: 'center', paddingVertical: 6 },
});

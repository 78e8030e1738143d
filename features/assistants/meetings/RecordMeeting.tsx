/*
 * Records one spoken take on a single screen, uploads it and opens the resulting report. The phase
 * state steers the screen: it picks the controls, the status text and whether leaving asks first,
 * and the handlers below move it on. Stopping puts the take's file and whole seconds into state
 * and sending reads them from there, so a failed upload can be sent again without recording anew.
 * When LIVE is false, sending stores a demo meeting and uploads nothing. Refs beside the state let
 * the navigation listener and code that runs after an await see the present situation instead of
 * that of an old render.
 */
import { router, useLocalSearchParams, useNavigation } from 'expo-router';
import { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, StyleSheet, TextInput, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { LIVE, api, errorText } from '@/core/api';
import { DEMO_CUSTOMER } from '@/core/demo';
import { t } from '@/core/i18n';
import { useLiveAction } from '@/core/live';
import { useStore } from '@/core/store';
import { ChevronLeft, Mic, Pause, Play, RotateCcw, Square } from '@/kit/icons';
import { useVoiceRecorder, whyNotRecording } from '@/kit/voice';
import { Button, FormScroll, IconButton, T, Tap, Toggle, clock, colors, fonts, goBack, showAlert } from '@/kit';
import { meetingForm, type MeetingKind } from './meetingParts';

/**
 * A take goes from ready to recording, back and forth with paused, then to done and uploading. A
 * failed upload returns to done with the take still held, and recording again returns to ready.
 */
export type Phase = 'ready' | 'recording' | 'paused' | 'done' | 'uploading';

/** The languages a recording can be in; their names are written as each language writes itself. */
export const LANGUAGES = [
  { code: 'nl', label: 'Nederlands' },
  { code: 'en', label: 'English' },
  { code: 'fr', label: 'Français' },
  { code: 'de', label: 'Deutsch' },
] as const;

/** Phases in which leaving would lose a recording. */
const HOLDS_A_TAKE: readonly Phase[] = ['recording', 'paused', 'done'];

/** Recording a visit note or a customer meeting, and sending it for its report. */
export function RecordMeeting() {
  const { kind: kindParam } = useLocalSearchParams<{ kind?: string }>();
  // Only the exact value "meeting" selects a meeting; a missing or unknown parameter falls back to
  // a visit note, which needs no consent.
  const kind: MeetingKind = kindParam === 'meeting' ? 'meeting' : 'visit_note';
  const insets = useSafeAreaInsets();
  const navigation = useNavigation();
  const run = useLiveAction();
  const recordDemoMeeting = useStore((s) => s.recordDemoMeeting);
  const recorder = useVoiceRecorder();

  const [phase, setPhase] = useState<Phase>('ready');
  const [customer, setCustomer] = useState('');
  // Typed as string because LANGUAGES is a const list; the first value must be one of its codes,
  // or no chip would show as chosen.
  const [language, setLanguage] = useState<string>('nl');
  const [consent, setConsent] = useState(false);
  const [durationSeconds, setDurationSeconds] = useState(0);
  const [uri, setUri] = useState<string | null>(null);
  const [error, setError] = useState<string | null>(null);
  // Closes the gap between the tap and the phase change. A ref changes at once, whereas state
  // would still hold its old value for a second tap before the next render.
  const starting = useRef(false);
  // True once the screen is being left for good. It silences the question about discarding and
  // stops a late upload reply from navigating or setting state.
  const left = useRef(false);
  // The latest phase for the beforeRemove listener, which is registered once and would otherwise
  // keep seeing the phase of the render that registered it.
  const phaseRef = useRef<Phase>(phase);
  useEffect(() => {
    phaseRef.current = phase;
  }, [phase]);

  // Consent counts for meetings only. This value disables the start button, sets its colour and
  // picks the status text; start itself does not check it.
  const mayStart = kind === 'visit_note' || consent;
  // While a take runs or is paused the recorder's own clock counts, afterwards the stored length
  // does. Both are rounded down, so 1400 ms shows as 1 second and 900 ms as 0.
  const shown = phase === 'recording' || phase === 'paused' ? Math.floor(recorder.millis / 1000) : durationSeconds;

  // A recording is not lost unasked: the back button and the system's back both ask first.
  useEffect(() => {
    // The returned function unsubscribes the listener when the screen unmounts.
    return navigation.addListener('beforeRemove', (e) => {
      // Uploading is not among the holding phases, so leaving during an upload goes through
      // without a question and the upload runs on.
      if (left.current || !HOLDS_A_TAKE.includes(phaseRef.current)) return;
      // The removal has to be stopped before the dialog opens, since the answer comes later. "Keep
      // it" then needs no handler: nothing has moved.
      e.preventDefault();
      showAlert(t('Discard this recording?'), t('It has not been sent.'), [
        { text: t('Keep it', 'recording'), style: 'cancel' },
        {
          text: t('Discard'),
          style: 'destructive',
          onPress: () => {
            // Must be set before the dispatch. The same action triggers beforeRemove again, and
            // without the flag the question would come back instead of the screen closing.
            left.current = true;
            navigation.dispatch(e.data.action);
          },
        },
      ]);
    });
  }, [navigation]);

  // Leaving stops the recorder and gives the phone its audio mode back.
  const cancel = recorder.cancel;
  // The cleanup runs on unmount, and would also run if cancel changed identity, so this relies on
  // the recorder hook handing out a stable cancel. Otherwise left would become true while the
  // screen is still open.
  useEffect(
    () => () => {
      left.current = true;
      void cancel();
    },
    [cancel],
  );

  const start = async () => {
    // A second tap while the permission question or the preparation is pending ends here, so the
    // recorder is started once.
    if (starting.current) return;
    starting.current = true;
    setError(null);
    try {
      const allowed = await recorder.start();
      // A false result means recording was not allowed; the reason is looked up and shown, and the
      // phase stays ready so the user can try again. A thrown error gets the general text below.
      if (!allowed) setError((await whyNotRecording()).message);
      else setPhase('recording');
    } catch {
      setError(t('Could not start the recording. Please try again.'));
    } finally {
      // Runs after success, refusal and failure alike, so the start button does not stay blocked
      // after a failed attempt.
      starting.current = false;
    }
  };

  // One button serves both directions; in the other phases the call does nothing.
  const pauseOrResume = () => {
    if (phase === 'recording') {
      recorder.pause();
      setPhase('paused');
    } else if (phase === 'paused') {
      recorder.resume();
      setPhase('recording');
    }
  };

  const stop = async () => {
    // If stopping fails, the take has no file but keeps the length last read. The screen still
    // reaches done, where a live send reports an empty recording and "Record again" is on offer.
    const take = await recorder.stop().catch(() => ({ uri: null, millis: recorder.millis }));
    // Whole seconds, rounded down: 900 ms is stored as 0 and sent as "0".
    setDurationSeconds(Math.floor(take.millis / 1000));
    setUri(take.uri);
    setPhase('done');
  };

  // Drops the old take's file and length, as the ready phase shows durationSeconds. Customer,
  // language and consent stay as they were entered.
  const again = () => {
    setDurationSeconds(0);
    setUri(null);
    setPhase('ready');
  };

  const leaveFor = (id: string) => {
    // Set before replace, because replacing removes this screen. In demo mode the phase is still
    // done at that moment, so beforeRemove would ask about discarding a take that was just stored.
    left.current = true;
    router.replace({ pathname: '/meetings/[id]', params: { id } });
  };

  const send = async () => {
    setError(null);
    if (!LIVE) {
      // The demo store gets null for a customer of blanks only, whereas the live form sends the
      // trimmed text even when it is empty. The demo path does not need an audio file.
      const trimmed = customer.trim();
      leaveFor(recordDemoMeeting({ kind, customer: trimmed === '' ? null : trimmed, durationSeconds }));
      return;
    }
    // Checked before the phase changes, so the take stays in done and the user can record again.
    if (!uri) {
      setError(t('The recording is empty. Please record again.'));
      return;
    }
    // Disables the send button and the customer field, and hides "Record again", so the take
    // cannot be replaced while it is under way.
    setPhase('uploading');
    try {
      // Built inside the try, so a failure while putting the form together is reported just like a
      // failed upload.
      const form = await meetingForm({ uri, kind, customer, language, durationSeconds, consent });
      const reply = await run((tk) => api.uploadMeeting(tk, form));
      // Left meanwhile: the recording shows in the meetings home at its next load.
      if (left.current) return;
      // The report may still be in the making at this point; the reply only has to carry the id.
      leaveFor(reply.meeting.id);
    } catch (err) {
      if (left.current) return;
      // Back to done with uri and length untouched, so the next tap sends the same take again.
      setPhase('done');
      setError(errorText(err, t('Could not send the recording. Please try again.')));
    }
  };

  // The last branch stands for done, the one phase not tested by name; a new phase would silently
  // get "Recording ready" unless it is added here.
  const status =
    phase === 'ready'
      ? mayStart
        ? t('Tap to start. Keep the app open while you record.')
        : t('Confirm the customer agreed before you start.')
      : phase === 'recording'
        ? t('Recording…')
        : phase === 'paused'
          ? t('Paused')
          : phase === 'uploading'
            ? t('Sending…')
            : t('Recording ready');

  return (
    <View style={{ flex: 1, backgroundColor: colors.bg }}>
      <View style={[styles.top, { paddingTop: insets.top + 8 }]}>
        <IconButton icon={ChevronLeft} label={t('Back')} variant="ghost" size={40} onPress={() => goBack('/meetings')} />
        <T size={17} weight="semibold" accessibilityRole="header" style={styles.title}>
          {kind === 'meeting' ? t('Record a meeting') : t('Visit note')}
        </T>
        <View style={{ width: 40 }} />
      </View>
      <FormScroll contentContainerStyle={{ padding: 20, gap: 16, paddingBottom: insets.bottom + 40 }}>
        <T size={15} color={colors.secondary}>
          {kind === 'meeting'
            ? t('Records the whole conversation. Ask the customer first; you get a report of the meeting.')
            : t('Tell what happened at the visit: who you saw, what you talked about and what happens next. The visit report is written for you.')}
        </T>

        <View style={{ gap: 6 }}>
          <T size={13} weight="semibold" color={colors.secondary}>
            {t('Customer')}
          </T>
          <TextInput
            value={customer}
            onChangeText={setCustomer}
            editable={phase !== 'uploading'}
            accessibilityLabel={t('Customer')}
            placeholder={t('For example {name}', { name: DEMO_CUSTOMER })}
            placeholderTextColor={colors.muted}
            style={styles.input}
          />
        </View>

        <View style={{ gap: 6 }}>
          <T size={13} weight="semibold" color={colors.secondary}>
            {t('Language spoken')}
          </T>
          <View accessibilityRole="radiogroup" aria-label={t('Language spoken')} style={styles.chips}>
            {LANGUAGES.map((l) => {
              // One language code is held in state, so choosing a chip releases the former one, as
              // the radio role promises.
              const chosen = l.code === language;
              return (
                <Tap
                  key={l.code}
                  label={l.label}
                  accessibilityRole="radio"
                  accessibilityState={{ checked: chosen }}
                  onPress={() => setLanguage(l.code)}
                  style={[styles.chip, chosen ? { backgroundColor: colors.ink, borderColor: colors.ink } : null]}
                >
                  <T size={14} weight="semibold" color={chosen ? '#FFFFFF' : colors.body}>
                    {l.label}
                  </T>
                </Tap>
              );
            })}
          </View>
        </View>

        {kind === 'meeting' ? (
          <View style={styles.consent}>
            <T size={14} color={colors.body} style={{ flex: 1 }}>
              {t('The customer agreed to this recording')}
            </T>
            <Toggle
              value={consent}
              label={t('The customer agreed to this recording')}
              onChange={(v) => {
                // The change is dropped, not just hidden: consent cannot be withdrawn or given in
                // the middle of a take. The toggle keeps showing the held value.
                if (phase === 'recording' || phase === 'paused') return;
                setConsent(v);
              }}
            />
          </View>
        ) : null}

        <T
          size={44}
          weight="bold"
          style={{ textAlign: 'center', fontVariant: ['tabular-nums'] }}
          accessibilityLabel={shown === 1 ? t('Recorded {n} second', { n: shown }) : t('Recorded {n} seconds', { n: shown })}
        >
          {clock(shown)}
        </T>

        {phase === 'ready' ? (
          <View style={{ alignItems: 'center' }}>
            <Tap
              label={t('Start recording')}
              disabled={!mayStart}
              onPress={() => void start()}
              // Not yet allowed: a darker grey than the page's, so the disc still shows where it is.
              style={[styles.startButton, { backgroundColor: mayStart ? colors.red : colors.border }]}
            >
              <Mic size={34} color={mayStart ? '#FFFFFF' : colors.muted} strokeWidth={2.2} />
            </Tap>
          </View>
        ) : phase === 'recording' || phase === 'paused' ? (
          <View style={styles.controls}>
            <Tap label={phase === 'recording' ? t('Pause') : t('Resume')} onPress={pauseOrResume} style={styles.pauseButton}>
              {phase === 'recording' ? <Pause size={24} color={colors.ink} /> : <Play size={24} color={colors.ink} />}
            </Tap>
            <Tap label={t('Stop recording')} onPress={() => void stop()} style={[styles.startButton, { backgroundColor: colors.red }]}>
              <Square size={28} color="#FFFFFF" fill="#FFFFFF" />
            </Tap>
          </View>
        ) : null}

        <T size={14} color={colors.secondary} style={{ textAlign: 'center' }}>
          {status}
        </T>
        {error ? (
          <T size={14} color={colors.red} style={{ textAlign: 'center' }}>
            {error}
          </T>
        ) : null}

        {phase === 'done' || phase === 'uploading' ? (
          <View style={{ gap: 10 }}>
            <Button
              label={phase === 'uploading' ? t('Sending…') : t('Get the report')}
              variant="brand"
              disabled={phase === 'uploading'}
              onPress={() => void send()}
            />
            {phase === 'done' ? (
              <Button label={t('Record again')} variant="outline" icon={RotateCcw} onPress={again} />
            ) : (
              <ActivityIndicator color={colors.muted} />
            )}
          </View>
        ) : null}
      </FormScroll>
    </View>
  );
}

/**
 * The round buttons have a radius of half their side, 42 for 84 and 30 for 60, so the numbers must
 * change together. Start and stop share startButton and add their own colour.
 */
const styles = StyleSheet.create({
  top: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 10, paddingBottom: 6 },
  title: { flex: 1, textAlign: 'center' },
  input: {
    height: 46,
    borderRadius: 14,
    borderWidth: 1,
    borderColor: colors.border,
    backgroundColor: colors.surface,
    paddingHorizontal: 14,
    fontFamily: fonts.regular,
    fontSize: 15,
    color: colors.ink,
  },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
  chip: { borderWidth: 1, borderColor: colors.border, borderRadius: 18, paddingHorizontal: 14, paddingVertical: 8, backgroundColor: colors.surface },
  consent: { flexDirection: 'row', alignItems: 'center', gap: 12, backgroundColor: colors.surface, borderRadius: 16, padding: 14 },
  startButton: { width: 84, height: 84, borderRadius: 42, alignItems: 'center', justifyContent: 'center' },
  pauseButton: { width: 60, height: 60, borderRadius: 30, alignItems: 'center', justifyContent: 'center', backgroundColor: colors.fill },
  controls: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: 24 },
});

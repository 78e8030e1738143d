/*
 * Records speech, uploads it and hands the recognised words to the owner. The phase goes from idle
 * to recording to working and back to idle; a start that fails leaves it at idle. start and stop
 * are asynchronous, so they read the owner's callbacks, the recorder and the live action from a
 * ref that is renewed after each commit, and check whether the component is still mounted before
 * reporting. An interval runs during recording, updates the clock and calls stop at the limit.
 * MicButton just draws the phase it is given.
 */
import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { ApiError, api } from '@/core/api';
import { language, t, tx } from '@/core/i18n';
import { useLiveAction } from '@/core/live';
import { T, Tap, colors, haptic, useBrand } from '@/kit';
import { Mic, Square } from '@/kit/icons';
import { useVoiceRecorder, whyNotRecording } from '@/kit/voice';
import { voiceForm } from './feedbackRules';

/** The longest recording, in seconds. */
export const VOICE_MAX_SECONDS = 60;
/** Shorter recordings hold no words worth sending. */
const MIN_SECONDS = 0.8;
/**
 * The limit is checked on ticks, so a recording ends at the first tick at or after 60 seconds and
 * can run slightly over.
 */
const TICK_MS = 250;

export type VoicePhase = 'idle' | 'recording' | 'working';

/**
 * onError gets null when an earlier message should go away. onText receives trimmed text that is
 * not empty.
 */
export type VoiceInputProps = {
  onText: (text: string) => void;
  onError: (message: string | null) => void;
  onBusy?: (busy: boolean) => void;
};

const NOTHING = tx('Nothing was recorded. Try again and speak a little longer.');

/** Minutes and two-digit seconds, both rounded down. */
const mmss = (seconds: number) => {
  // A clock set back during a recording could give negative seconds; they show as 0:00. 67.9
  // becomes 67 and reads 1:07.
  const whole = Math.max(0, Math.floor(seconds));
  return `${Math.floor(whole / 60)}:${String(whole % 60).padStart(2, '0')}`;
};

/** A microphone button that turns up to a minute of speech into text for its owner. */
export function VoiceInput(props: VoiceInputProps) {
  return <PhoneVoice {...props} />;
}

export function PhoneVoice({ onText, onError, onBusy }: VoiceInputProps) {
  const recorder = useVoiceRecorder();
  const run = useLiveAction();
  const [phase, setPhase] = useState<VoicePhase>('idle');
  const [seconds, setSeconds] = useState(0);
  // Milliseconds from Date.now(). It is a ref because no drawing depends on it directly.
  const startedAt = useRef(0);
  const stopping = useRef(false);
  const alive = useRef(true);
  // Mirrors the phase for the unmount cleanup below, which was made in the first render and would
  // see "idle" in the state variable for good.
  const phaseRef = useRef<VoicePhase>('idle');

  // The owner's callbacks as they are now, for steps that end after a wait.
  const latest = useRef({ onText, onError, onBusy, run, recorder });
  useLayoutEffect(() => {
    latest.current = { onText, onError, onBusy, run, recorder };
  });

  // Changes the ref and the state together; setting the phase any other way would let them drift
  // apart. After unmounting it does nothing.
  const moveTo = useCallback((next: VoicePhase) => {
    if (!alive.current) return;
    phaseRef.current = next;
    setPhase(next);
  }, []);

  // Told once at first, then whenever the button leaves idle or comes back to it.
  const busy = phase !== 'idle';
  // Calls through the ref, so a new onBusy function from the owner does not trigger another call.
  // Recording and working both count as busy, so the step between them is silent.
  useEffect(() => {
    latest.current.onBusy?.(busy);
  }, [busy]);

  // Closing the screen stops a recording under way without sending it.
  useEffect(() => {
    // Set again here and not just in useRef, because React's Strict Mode runs the cleanup and then
    // the effect once more in development, which would leave it false.
    alive.current = true;
    return () => {
      alive.current = false;
      // In the working phase the recorder has already been told to stop, so there is nothing to
      // cancel. A start that is still waiting is handled in start itself.
      if (phaseRef.current === 'recording') void latest.current.recorder.cancel().catch(() => {});
    };
  }, []);

  const report = (message: string | null) => {
    if (alive.current) latest.current.onError(message);
  };

  const transcribe = async (uri: string, length: number) => {
    if (length < MIN_SECONDS) {
      report(t(NOTHING));
      return;
    }
    try {
      const form = await voiceForm(uri, length, language());
      const reply = await latest.current.run((token) => api.transcribeFeedback(token, form));
      // Thrown for the catch below: not being an ApiError, it gives the general message.
      if (typeof reply?.text !== 'string') throw new Error('no text in the reply');
      const heard = reply.text.trim();
      // The upload may finish after the screen has closed; then there is neither a vibration nor a
      // text for the owner.
      if (!alive.current) return;
      if (!heard) {
        report(t('No words were heard. Try again a bit closer to the microphone.'));
        return;
      }
      haptic.success();
      report(null);
      latest.current.onText(heard);
    } catch (err) {
      report(err instanceof ApiError ? err.message : t('Your recording could not be turned into text. Please try again, or type it.'));
    }
  };

  const stop = async () => {
    // One stop per recording: the automatic one and a tap cannot both run.
    if (stopping.current) return;
    // Set before the first await, so a second call finds it at once, without waiting for a render.
    // start sets it back for the next recording.
    stopping.current = true;
    // Measured before waiting for the recorder, so the time it takes to stop is not counted as
    // speech.
    const length = (Date.now() - startedAt.current) / 1000;
    moveTo('working');
    let uri: string | null = null;
    try {
      uri = (await latest.current.recorder.stop()).uri;
    } catch {
      // A recorder that fails to stop is cancelled instead. uri stays null, so the person is told
      // that nothing was recorded.
      await latest.current.recorder.cancel().catch(() => {});
    }
    if (uri) await transcribe(uri, length);
    else report(t(NOTHING));
    // Reached after success and after reported failures alike, since transcribe catches upload
    // errors itself; the button is then ready again.
    moveTo('idle');
  };
  // The interval outlives the render that created it, so it reaches stop through this ref and gets
  // the current one.
  const stopRef = useRef(stop);
  useLayoutEffect(() => {
    stopRef.current = stop;
  });

  const start = async () => {
    latest.current.onError(null);
    try {
      const granted = await latest.current.recorder.start();
      if (!granted) {
        report((await whyNotRecording()).message);
        return;
      }
    } catch {
      report(t('The microphone could not start. Please try again.'));
      return;
    }
    // The screen may close while the recorder is starting. The cleanup saw the phase "idle" then
    // and cancelled nothing, so the recorder that has just started must be cancelled here.
    if (!alive.current) {
      void latest.current.recorder.cancel().catch(() => {});
      return;
    }
    // Taken after the recorder has started, so waiting for the microphone permission does not use
    // up part of the minute.
    startedAt.current = Date.now();
    stopping.current = false;
    setSeconds(0);
    haptic.light();
    moveTo('recording');
  };

  useEffect(() => {
    if (phase !== 'recording') return;
    const timer = setInterval(() => {
      // Worked out from the start time and not by adding up ticks, so late or skipped ticks do not
      // make the clock run slow.
      const elapsed = (Date.now() - startedAt.current) / 1000;
      setSeconds(elapsed);
      if (elapsed >= VOICE_MAX_SECONDS) void stopRef.current();
    }, TICK_MS);
    return () => clearInterval(timer);
  }, [phase]);

  return <MicButton phase={phase} seconds={seconds} onStart={() => void start()} onStop={() => void stop()} />;
}

export type MicButtonProps = { phase: VoicePhase; seconds: number; onStart: () => void; onStop: () => void };

/** The button's look for each phase; it holds no state. */
export function MicButton({ phase, seconds, onStart, onStop }: MicButtonProps) {
  const { brand } = useBrand();
  if (phase === 'recording') {
    // The last tick may come after the limit; capping it keeps 61.3 seconds at 1:00.
    const time = mmss(Math.min(seconds, VOICE_MAX_SECONDS));
    return (
      <Tap label={t('Stop recording, {time}', { time })} accessibilityRole="button" onPress={onStop} style={[styles.pill, { backgroundColor: brand }]}>
        <Square size={12} color="#FFFFFF" fill="#FFFFFF" strokeWidth={2} />
        <T size={13} weight="semibold" color="#FFFFFF" style={styles.digits}>
          {`${time} / ${mmss(VOICE_MAX_SECONDS)}`}
        </T>
      </Tap>
    );
  }
  // A plain View without a press handler, so nothing can be started or stopped while the words are
  // being fetched.
  if (phase === 'working') {
    return (
      <View accessible accessibilityRole="progressbar" accessibilityLabel={t('Turning your words into text')} aria-label={t('Turning your words into text')} style={styles.circle}>
        <ActivityIndicator size="small" color={colors.ink} />
      </View>
    );
  }
  return (
    <Tap label={t('Speak instead of typing')} accessibilityRole="button" onPress={onStart} style={styles.circle}>
      <Mic size={18} color={colors.ink} strokeWidth={2} />
    </Tap>
  );
}

/**
 * Digits of equal width keep the pill from changing size as the seconds count. The radius of 18 is
 * half the height of 36 in both shapes.
 */
const styles = StyleSheet.create({
  circle: { width: 36, height: 36, borderRadius: 18, backgroundColor: colors.fill, alignItems: 'center', justifyContent: 'center' },
  pill: { height: 36, borderRadius: 18, paddingHorizontal: 12, flexDirection: 'row', alignItems: 'center', gap: 8 },
  digits: { fontVariant: ['tabular-nums'] },
});

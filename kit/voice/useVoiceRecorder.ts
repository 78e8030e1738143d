import {
  RecordingPresets,
  requestRecordingPermissionsAsync,
  setAudioModeAsync,
  useAudioRecorder,
  useAudioRecorderState,
} from 'expo-audio';
import { useCallback, useEffect, useRef } from 'react';
import { RECORDING_WEB_TYPE } from '../upload';
import { takeOf, type VoiceRecording } from './voiceMath';

/** How often the recorder's state is read, in milliseconds. */
const STATE_EVERY_MS = 250;

/** Voice notes can be recorded on this platform. */
export const canRecord = true;

export type VoiceRecorder = {
  recording: boolean;
  /** The time recorded so far, from the latest state reading. */
  seconds: number;
  /** True once recording runs, false when the microphone was refused; other failures are thrown. */
  start: () => Promise<boolean>;
  /** The take, or null when it was too short or wrote no file. */
  finish: () => Promise<VoiceRecording | null>;
  cancel: () => Promise<void>;
  /** The time recorded so far in milliseconds, from the latest state reading. */
  millis: number;
  /** Holds the take; `resume` goes on with the same one. */
  pause: () => void;
  resume: () => void;
  /** Ends the take whatever its length: the file (null when none was written) and the last reading before the stop. */
  stop: () => Promise<{ uri: string | null; millis: number }>;
};

// The phone's preset as it is; a browser is asked for the type the service takes where it can record it.
const PRESET = RECORDING_WEB_TYPE
  ? { ...RecordingPresets.HIGH_QUALITY, web: { ...RecordingPresets.HIGH_QUALITY.web, mimeType: RECORDING_WEB_TYPE } }
  : RecordingPresets.HIGH_QUALITY;

const endOfTake = () => setAudioModeAsync({ playsInSilentMode: true, allowsRecording: false }).catch(() => {});

/** A recorder that belongs to the calling screen and is released with it. */
export function useVoiceRecorder(): VoiceRecorder {
  const recorder = useAudioRecorder(PRESET);
  const state = useAudioRecorderState(recorder, STATE_EVERY_MS);
  const latest = useRef(state);
  // Set from the start until the stop, paused or not: a paused take must be stopped too.
  const taking = useRef(false);
  useEffect(() => {
    latest.current = state;
  }, [state]);

  const start = useCallback(async () => {
    const permission = await requestRecordingPermissionsAsync();
    if (!permission.granted) return false;
    await setAudioModeAsync({ playsInSilentMode: true, allowsRecording: true });
    await recorder.prepareToRecordAsync();
    recorder.record();
    taking.current = true;
    return true;
  }, [recorder]);

  const finish = useCallback(async () => {
    // The length is the last reading before the stop, up to one reading old.
    const seconds = latest.current.durationMillis / 1000;
    taking.current = false;
    await recorder.stop();
    await endOfTake();
    return takeOf(recorder.uri, seconds);
  }, [recorder]);

  const cancel = useCallback(async () => {
    // The recorder's own flag as well: a take cancelled before the first reading still stops.
    if (taking.current || recorder.isRecording || latest.current.isRecording) await recorder.stop().catch(() => {});
    taking.current = false;
    await endOfTake();
  }, [recorder]);

  const pause = useCallback(() => recorder.pause(), [recorder]);
  const resume = useCallback(() => recorder.record(), [recorder]);

  const stop = useCallback(async () => {
    const millis = latest.current.durationMillis;
    taking.current = false;
    await recorder.stop();
    await endOfTake();
    return { uri: recorder.uri ?? null, millis };
  }, [recorder]);

  return {
    recording: state.isRecording,
    seconds: state.durationMillis / 1000,
    millis: state.durationMillis,
    start,
    finish,
    cancel,
    pause,
    resume,
    stop,
  };
}

import { clockRoundedDown } from '@/core/dates';

/** How many bars a voice note draws. */
export const BAR_COUNT = 28;

/** Bar heights from 6 to 20, fixed by the id, swelling towards the middle of the row. */
export function bars(id: string, count = BAR_COUNT): number[] {
  let value = 0;
  // By character: one outside the basic plane counts once, by its first code unit.
  for (const ch of id) value = (Math.imul(value, 31) + ch.charCodeAt(0)) >>> 0;
  const heights: number[] = [];
  for (let i = 0; i < count; i++) {
    value = (Math.imul(value, 1103515245) + 12345) >>> 0;
    const envelope = 0.5 + Math.sin((Math.PI * i) / count) / 2;
    heights.push(Math.floor(6 + ((value % 1000) / 1000) * 14 * envelope + 0.5));
  }
  return heights;
}

/** Minutes and seconds, both rounded down; negative values are not clamped (`clockRoundedDown`). */
export const clock = clockRoundedDown;

/** The shortest take that is kept, in seconds. */
export const MIN_TAKE_SECONDS = 0.8;

/** A finished take: the recorder's file and the length, in seconds (a fraction, at least 0.8). */
export type VoiceRecording = { uri: string; seconds: number };

/** The take to send, or null when it is too short or the recorder wrote no file. */
export function takeOf(uri: string | null | undefined, seconds: number): VoiceRecording | null {
  return uri && seconds >= MIN_TAKE_SECONDS ? { uri, seconds } : null;
}

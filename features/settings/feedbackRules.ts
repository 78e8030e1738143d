import { tx } from '@/core/i18n';
import { RECORDED, recordedName, uploadForm, type PickedFile } from '@/kit/upload';

export type FeedbackKind = 'bug' | 'feature' | 'question' | 'improvement';

/** The kinds of report, in the order shown; each label is translated when shown. */
export const FEEDBACK_KINDS: readonly { key: FeedbackKind; label: string }[] = [
  { key: 'bug', label: tx('Bug report') },
  { key: 'feature', label: tx('Feature request') },
  { key: 'question', label: tx('Question') },
  { key: 'improvement', label: tx('Improvement') },
];

export const DESCRIPTION_MAX = 2000;
export const SCREENSHOTS_MAX = 5;
/** The largest single screenshot; exactly this size passes. */
export const SCREENSHOT_BYTES = 5242880;
/** The largest sum of the screenshots on one report. */
export const SCREENSHOTS_BYTES = 9437184;
const TYPES = ['image/png', 'image/jpeg', 'image/webp'];

/**
 * The picked screenshots that pass, in order, and the first problem met. A screenshot whose size the
 * phone does not tell counts as 0 bytes, as a held one does: the service still weighs what it gets.
 */
export function acceptScreenshots(held: readonly PickedFile[], picked: readonly PickedFile[]): { accepted: PickedFile[]; problem: string | null } {
  const accepted: PickedFile[] = [];
  let problem: string | null = null;
  const note = (text: string) => {
    problem ??= text;
  };
  let total = held.reduce((sum, s) => sum + (s.size ?? 0), 0);
  for (const shot of picked) {
    if (held.length + accepted.length >= SCREENSHOTS_MAX) {
      note(tx('Add at most 5 screenshots.'));
      break;
    }
    const size = shot.size ?? 0;
    if (!TYPES.includes(shot.type)) note(tx('Screenshots can be PNG, JPG or WebP.'));
    else if (size > SCREENSHOT_BYTES) note(tx('Each screenshot can be at most 5 MB.'));
    else if (total + size > SCREENSHOTS_BYTES) note(tx('The screenshots are too big together. Leave one out and try again.'));
    else {
      accepted.push(shot);
      total += size;
    }
  }
  return { accepted, problem };
}

/** "Android 34 · app 1.2.3 (45)"; without a version code the line ends after the name. */
export function deviceLineOf(apiLevel: number | string, versionName: string | null | undefined, versionCode: number | null | undefined): string {
  const code = typeof versionCode === 'number' ? ` (${versionCode})` : '';
  return `Android ${apiLevel} · app ${versionName ?? ''}${code}`;
}

/** The description with dictated words added after one blank, cut to the limit. */
export function withDictation(description: string, heard: string): string {
  const kept = description.trim();
  return (kept ? `${kept} ${heard}` : heard).slice(0, DESCRIPTION_MAX);
}

/** A picked picture's name: its own, else "Screenshot 2.png" by its place in the pick. */
export function screenshotName(own: string | null | undefined, type: string | null | undefined, position: number): string {
  if (own) return own;
  const slash = (type ?? '').indexOf('/');
  const ext = slash < 0 ? 'jpg' : (type ?? '').slice(slash + 1).replace('jpeg', 'jpg');
  return `Screenshot ${position}.${ext || 'jpg'}`;
}

/** The report's body: the kind, the trimmed description, the device line, then each screenshot. */
export async function feedbackForm(kind: FeedbackKind, description: string, device: string, screenshots: readonly PickedFile[]): Promise<FormData> {
  const form = new FormData();
  form.append('type', kind);
  form.append('description', description.trim());
  form.append('device', device);
  for (const shot of screenshots) await uploadForm(shot, 'screenshots', form);
  return form;
}

/**
 * A recording to turn into text: the file (m4a where the recorder wrote one, else mp4, or what a browser
 * that cannot write MPEG-4 wrote), the language, whole seconds.
 */
export async function voiceForm(uri: string, seconds: number, language: string): Promise<FormData> {
  const name = recordedName(/\.m4a$/i.test(uri) ? 'voice.m4a' : 'voice.mp4');
  const form = await uploadForm({ uri, name, type: RECORDED.type }, 'audio');
  form.append('language', language);
  form.append('duration', String(Math.round(seconds)));
  return form;
}

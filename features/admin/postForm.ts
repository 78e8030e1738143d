import type { AdminPostRecord } from '@/core/api';
import { t } from '@/core/i18n';
import { addDays, dayLabel, pollFrom, simplePoll, type AdminPoll } from '@/kit/admin';
import type { PickedFile } from '@/kit/pickers';

/** Fewer words than this get "Help me write"; this many and more get the polish. */
export const POLISH_WORDS = 20;

export function wordCount(text: string): number {
  const words = text.trim().split(/\s+/);
  return words[0] === '' ? 0 : words.length;
}

/** A poll the composer may change: a simple one that nobody has answered yet, or none. */
export function pollEditable(post: Pick<AdminPostRecord, 'poll'> | null | undefined): boolean {
  const poll = post?.poll;
  if (!poll) return true;
  return simplePoll(poll) && !poll.answered;
}

/** What the form holds at the moment of sending. */
export type PostFormInput = {
  post: Pick<AdminPostRecord, 'id' | 'cover' | 'video' | 'poll' | 'authorRole'> | null;
  polls: boolean;
  title: string;
  body: string;
  audience: string[];
  confirm: boolean;
  due: string | null;
  pollOn: boolean;
  question: string;
  answers: string[];
  pinned: boolean;
  comments: boolean;
  later: boolean;
  publishDay: string;
  publishTime: string;
  photo: PickedFile | null;
  keptPhoto: boolean;
  video: PickedFile | null;
  keptVideo: boolean;
  mentions: string[];
};

/** The poll that goes out with the post: none while the row is off, the post's own when it cannot be changed. */
export function pollToSend(f: Pick<PostFormInput, 'post' | 'pollOn' | 'question' | 'answers'>): AdminPoll | AdminPostRecord['poll'] {
  if (!f.pollOn) return null;
  if (!pollEditable(f.post)) return f.post?.poll ?? null;
  return pollFrom(f.question, f.answers);
}

/** Why the form cannot go out as it stands, or null. `now` is the device's clock. */
export function sendRefusal(f: PostFormInput, today: string, now: Date): string | null {
  if (f.pollOn && pollEditable(f.post)) {
    const poll = pollFrom(f.question, f.answers);
    const q = poll?.questions[0];
    if (!q || q.text === '' || q.options.length < 2) return t('Give the poll a question and at least two answers.');
  }
  if (f.later && f.publishDay === today) {
    const clock = `${String(now.getHours()).padStart(2, '0')}:${String(now.getMinutes()).padStart(2, '0')}`;
    if (f.publishTime <= clock) return t('Pick a time later today, or post it now.');
  }
  return null;
}

export type FormPart = { name: string; value: string } | { name: string; file: PickedFile };

/** The multipart form of a post, part by part in the order the service reads them. */
export function postFormParts(f: PostFormInput): FormPart[] {
  const parts: FormPart[] = [];
  const put = (name: string, value: string) => parts.push({ name, value });
  const flag = (on: boolean) => (on ? 'true' : 'false');
  if (f.post) put('id', f.post.id);
  put('title', f.title.trim());
  put('body', f.body.trim());
  put('audience', JSON.stringify(f.audience));
  put('requireConfirm', flag(f.confirm));
  if (f.confirm && f.due) put('confirmDue', f.due);
  const poll = f.polls ? pollToSend(f) : null;
  if (poll) put('poll', JSON.stringify({ anonymous: poll.anonymous, closesOn: poll.closesOn, questions: poll.questions }));
  put('pinned', flag(f.pinned));
  put('allowComments', flag(f.comments));
  if (f.post?.authorRole) put('authorRole', f.post.authorRole);
  put('when', f.later ? 'schedule' : 'now');
  if (f.later) {
    put('publishDate', f.publishDay);
    put('publishTime', f.publishTime);
  }
  if (f.photo) parts.push({ name: 'photo', file: f.photo });
  else if (f.post?.cover && !f.keptPhoto) put('removePhoto', 'true');
  if (f.video) {
    parts.push({ name: 'video', file: f.video });
    if (f.video.seconds) put('videoSeconds', String(Math.round(f.video.seconds)));
  } else if (f.post?.video && !f.keptVideo) put('removeVideo', 'true');
  put('mentions', JSON.stringify(f.mentions));
  return parts;
}

/** The send button's text. */
export function sendLabel(o: { later: boolean; publishDay: string; publishTime: string; today: string; published: boolean; audience: number; reach: number }): string {
  if (o.later) return t('Schedule for {day} {time}', { day: dayLabel(o.publishDay, o.today), time: o.publishTime });
  if (o.published) return t('Save changes');
  if (o.audience === 0) return t('Post to everyone');
  return o.reach === 1 ? t('Post to {n} person', { n: o.reach }) : t('Post to {n} people', { n: o.reach });
}

/** The note under the send button. */
export function sendNote(o: { later: boolean; publishDay: string; publishTime: string; today: string; published: boolean; audience: number }): string {
  if (o.later) {
    const day = dayLabel(o.publishDay, o.today);
    const near = o.publishDay === o.today || o.publishDay === addDays(o.today, 1);
    return near
      ? t('Goes out {day} at {time}. You can still change it.', { day: day.toLocaleLowerCase(), time: o.publishTime })
      : t('Goes out on {day} at {time}. You can still change it.', { day, time: o.publishTime });
  }
  if (o.published) return t('It is already out: nobody gets a new notification.');
  if (o.audience === 0) return t('Everyone gets a notification.');
  return t('The people it is for get a notification.');
}

export function reachNote(reach: number): string {
  if (reach === 0) return t('Nobody in the app is in these yet. They see it once they sign in.');
  return reach === 1 ? t('{n} person gets a notification', { n: reach }) : t('{n} people get a notification', { n: reach });
}

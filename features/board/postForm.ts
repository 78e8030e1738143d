import { uploadForm, type PickedFile } from '@/kit/upload';

/** What a member's post form is made from. */
export type PostFormInput = {
  /** A new post, or a change to one already there. */
  change: boolean;
  title: string;
  body: string;
  /** The mention ids to send, already chosen by the screen. */
  mentions: readonly string[];
  /** The poll's form text while the poll is on; new posts only. */
  poll: string | null;
  photo: PickedFile | null;
  /** The post had a photo and it was removed on this screen. */
  photoRemoved: boolean;
};

export type FormEntry = { name: string; value: string } | { name: 'photo'; file: PickedFile };

/** The fields in the order they are sent, and when each one goes. */
export function postFormEntries(input: PostFormInput): FormEntry[] {
  const out: FormEntry[] = [{ name: 'body', value: input.body.trim() }];
  const title = input.title.trim();
  if (input.change || title) out.push({ name: 'title', value: title });
  if (input.change || input.mentions.length > 0) out.push({ name: 'mentions', value: JSON.stringify(input.mentions) });
  if (!input.change && input.poll !== null) out.push({ name: 'poll', value: input.poll });
  if (input.photo) out.push({ name: 'photo', file: input.photo });
  else if (input.change && input.photoRemoved) out.push({ name: 'removePhoto', value: '1' });
  return out;
}

export async function buildPostForm(input: PostFormInput): Promise<FormData> {
  const form = new FormData();
  for (const entry of postFormEntries(input)) {
    if ('file' in entry) await uploadForm(entry.file, 'photo', form);
    else form.append(entry.name, entry.value);
  }
  return form;
}

import type { ApiMention, ApiPost, IsoTime, PostPoll } from '@/core/api';

/** A post as screens draw it. */
export type FeedPost = {
  id: string;
  title?: string;
  /** Rich text. */
  body: string;
  /** An image address, or a demo picture key. */
  image: string | null;
  author: { name: string; photo: string | null; team: string };
  audience: string;
  ago: string;
  pinned: boolean;
  likes: number;
  liked: boolean;
  confirm?: ApiPost['confirm'];
  poll?: PostPoll | null;
  comments?: { open: boolean; count: number } | null;
  authorId?: string;
  group?: { id: string; name: string } | null;
  lang?: string | null;
  translated?: ApiPost['translated'];
  translating?: boolean;
  video?: { url: string; seconds: number | null } | null;
  mentions?: ApiMention[];
  lastComment?: ApiPost['lastComment'];
  review?: boolean;
  edited?: boolean;
  at?: IsoTime;
  /** Demo posts only. */
  label?: string;
  doc?: DemoDocRef;
};

/** The document a demo post asks the reader to read and confirm. */
export type DemoDocRef = {
  id: string;
  title: string;
  kind: string;
  size: string;
  minutes?: number;
  confirmDue?: string;
};

/** The reply a person gave an event, or "invite" while none was given. */
export type RsvpText = 'invite' | 'going' | 'maybe' | 'no';

/** An event as screens draw it. */
export type CalendarEvent = {
  id: string;
  /** Day key of the local start. */
  date: string;
  /** Day key of the last day of a multi-day all-day event. */
  endDate?: string;
  /** The start as clock text, or the marker "All day" (translated where it is shown). */
  time: string;
  endTime?: string;
  dur: string;
  title: string;
  meta: string;
  cat: string;
  rsvp?: RsvpText;
  going?: number;
  maybe?: number;
  cover?: string | null;
  details: string | null;
  audience: string;
  startsAt?: IsoTime;
  endsAt?: IsoTime | null;
  allDay?: boolean;
};

/** A person of the directory. */
export type Person = {
  id: string;
  name: string;
  first: string;
  role: string;
  team: string;
  photo: string | null;
  email: string;
  dnd?: boolean;
  jobTitle?: string | null;
};

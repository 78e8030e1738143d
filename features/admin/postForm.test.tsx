// Plain rules of the post composer; a .tsx file because the admin kit they use draws controls too.
import { postFormParts, sendLabel, sendNote, sendRefusal, wordCount, type PostFormInput } from './postForm';

/**
 * A Thursday. The form below publishes on the next day by default, so the clock check in
 * sendRefusal matters only for rows that set publishDay to this value.
 */
const TODAY = '2026-10-08';
const photo = { uri: 'file:///p.jpg', name: 'p.jpg', type: 'image/jpeg' };
/**
 * The 12.6 seconds show the rounding: postFormParts sends Math.round of them, so the expected part
 * is videoSeconds=13.
 */
const video = { uri: 'file:///v.mp4', name: 'v.mp4', type: 'video/mp4', seconds: 12.6 };
/**
 * Each field here drives a branch for changed posts. Because answered is 3, pollEditable is false
 * whatever the composer holds, so pollToSend returns this very poll. The answered count itself is
 * left out of what is sent.
 */
const stored: PostFormInput['post'] = {
  id: 'p-1',
  cover: 'https://files.example/c.jpg',
  video: { url: 'https://files.example/v.mp4', seconds: 30 },
  poll: { anonymous: true, closesOn: '', questions: [{ kind: 'choice', text: 'A?', options: ['x', 'y'] }], answered: 3 },
  authorRole: 'CEO',
};

/**
 * Builds a fresh input for each row; the overrides are spread last, so they win field by field.
 * The defaults carry small traps: the spaces around title and body must be trimmed away, and due
 * is set while confirm is false, so confirmDue must stay out.
 */
const form = (over: Partial<PostFormInput> = {}): PostFormInput => ({
  post: null,
  polls: true,
  title: ' Hello ',
  body: ' Body ',
  audience: [],
  confirm: false,
  due: '2026-10-16',
  pollOn: false,
  question: '',
  answers: ['', ''],
  pinned: false,
  comments: true,
  later: false,
  publishDay: '2026-10-09',
  publishTime: '09:00',
  photo: null,
  keptPhoto: false,
  video: null,
  keptVideo: false,
  mentions: [],
  ...over,
});

/** The parts as name=value, a file as name<file name>. */
const shape = (f: PostFormInput) => postFormParts(f).map((p) => ('file' in p ? `${p.name}<${p.file.name}>` : `${p.name}=${p.value}`));

// Covers the three poll outcomes: built from the fields, kept as stored because it was answered,
// and left out because polls are off although pollOn is true.
describe('the post form', () => {
  // Each row gives a name, the overrides and the full list of parts. In the row with everything,
  // the blank middle answer disappears and Soup loses its spaces. The row with new files has a
  // video of 0 seconds, so videoSeconds is absent, and the new files leave no removePhoto or
  // removeVideo.
  it.each<[string, Partial<PostFormInput>, string[]]>([
    [
      'a new post, now, to everyone',
      {},
      ['title=Hello', 'body=Body', 'audience=[]', 'requireConfirm=false', 'pinned=false', 'allowComments=true', 'when=now', 'mentions=[]'],
    ],
    [
      'a new post with everything, later',
      {
        audience: ['team:t-1'],
        confirm: true,
        pollOn: true,
        question: ' Lunch? ',
        answers: [' Soup ', '', 'Salad'],
        pinned: true,
        comments: false,
        later: true,
        photo,
        video,
        mentions: ['u-2'],
      },
      [
        'title=Hello',
        'body=Body',
        'audience=["team:t-1"]',
        'requireConfirm=true',
        'confirmDue=2026-10-16',
        'poll={"anonymous":false,"closesOn":"","questions":[{"kind":"choice","text":"Lunch?","options":["Soup","Salad"]}]}',
        'pinned=true',
        'allowComments=false',
        'when=schedule',
        'publishDate=2026-10-09',
        'publishTime=09:00',
        'photo<p.jpg>',
        'video<v.mp4>',
        'videoSeconds=13',
        'mentions=["u-2"]',
      ],
    ],
    [
      'a change that drops the photo and the video, and keeps an answered poll',
      { post: stored, pollOn: true, question: 'ignored', answers: ['a', 'b'] },
      [
        'id=p-1',
        'title=Hello',
        'body=Body',
        'audience=[]',
        'requireConfirm=false',
        'poll={"anonymous":true,"closesOn":"","questions":[{"kind":"choice","text":"A?","options":["x","y"]}]}',
        'pinned=false',
        'allowComments=true',
        'authorRole=CEO',
        'when=now',
        'removePhoto=true',
        'removeVideo=true',
        'mentions=[]',
      ],
    ],
    [
      'a change with new files while polls are off for the company',
      { post: stored, photo, video: { ...video, seconds: 0 }, pollOn: true, polls: false, confirm: false, due: '2026-10-16' },
      ['id=p-1', 'title=Hello', 'body=Body', 'audience=[]', 'requireConfirm=false', 'pinned=false', 'allowComments=true', 'authorRole=CEO', 'when=now', 'photo<p.jpg>', 'video<v.mp4>', 'mentions=[]'],
    ],
    [
      'a change that keeps its photo and video',
      { post: { ...stored, poll: null }, keptPhoto: true, keptVideo: true },
      ['id=p-1', 'title=Hello', 'body=Body', 'audience=[]', 'requireConfirm=false', 'pinned=false', 'allowComments=true', 'authorRole=CEO', 'when=now', 'mentions=[]'],
    ],
  ])('%s', (_case, over, parts) => {
    // Compares whole arrays, so a missing, extra or moved part fails the row, not just a wrong
    // value.
    expect(shape(form(over))).toEqual(parts);
  });
});

describe('what stops a send', () => {
  // Thursday 8 October, 14:30:20 on the phone's clock.
  const now = new Date(2026, 9, 8, 14, 30, 20);
  // The clock is cut to minutes, so at 14:30:20 the time 14:30 counts as past and 14:31 does not.
  // Tomorrow at 06:00 passes although it sorts before 14:30, because times are compared only when
  // the day is today. The stored poll passes with no question at all, since its fields are not
  // checked once it is answered.
  it.each<[string, Partial<PostFormInput>, string | null]>([
    ['a question with one answer', { pollOn: true, question: 'Q', answers: ['a', '', ' '] }, 'Give the poll a question and at least two answers.'],
    ['two answers and no question', { pollOn: true, question: ' ', answers: ['a', 'b'] }, 'Give the poll a question and at least two answers.'],
    ['a question with two answers', { pollOn: true, question: 'Q', answers: ['a', '', 'b'] }, null],
    ['a poll that cannot be changed', { pollOn: true, post: stored, question: '', answers: [] }, null],
    ['today at the current minute', { later: true, publishDay: TODAY, publishTime: '14:30' }, 'Pick a time later today, or post it now.'],
    ['today one minute later', { later: true, publishDay: TODAY, publishTime: '14:31' }, null],
    ['tomorrow before the current time', { later: true, publishDay: '2026-10-09', publishTime: '06:00' }, null],
  ])('%s', (_case, over, refusal) => {
    // A row that may be sent expects exactly null, not an empty text.
    expect(sendRefusal(form(over), TODAY, now)).toBe(refusal);
  });
});

describe('the send button and its note', () => {
  // A reach of 42 with an audience of 0 shows that the reach is ignored when a post goes to
  // everyone.
  const base = { later: false, publishDay: '2026-10-09', publishTime: '09:00', today: TODAY, published: false, audience: 0, reach: 42 };
  // A reach of 0 takes the plural, and the day is lower-cased in the note only when it is today or
  // tomorrow: "Tomorrow" becomes "tomorrow", while "Mon 12 Oct" keeps its capitals.
  it.each<[string, Partial<typeof base>, string, string]>([
    ['to everyone', {}, 'Post to everyone', 'Everyone gets a notification.'],
    ['to one person', { audience: 1, reach: 1 }, 'Post to 1 person', 'The people it is for get a notification.'],
    ['to audiences nobody in the app is in', { audience: 2, reach: 0 }, 'Post to 0 people', 'The people it is for get a notification.'],
    ['published', { published: true, audience: 1, reach: 3 }, 'Save changes', 'It is already out: nobody gets a new notification.'],
    ['later tomorrow', { later: true }, 'Schedule for Tomorrow 09:00', 'Goes out tomorrow at 09:00. You can still change it.'],
    ['later on another day', { later: true, publishDay: '2026-10-12' }, 'Schedule for Mon 12 Oct 09:00', 'Goes out on Mon 12 Oct at 09:00. You can still change it.'],
  ])('%s', (_case, over, label, note) => {
    // Label and note get the same input, so each row also pins that the two agree.
    expect(sendLabel({ ...base, ...over })).toBe(label);
    expect(sendNote({ ...base, ...over })).toBe(note);
  });

  // Splitting an empty text still yields one empty piece, which wordCount must turn into 0 and not
  // 1.
  it.each([
    ['', 0],
    ['  one \n two\tthree  ', 3],
  ])('counts the words of %j as %i', (text, n) => {
    expect(wordCount(text)).toBe(n);
  });
});

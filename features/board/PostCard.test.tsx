/*
 * Renders the post card and checks which parts appear for a given post. `card` spreads overrides
 * over one base post and passes `onOpen` by default, which makes it a list entry; `false` as
 * second argument gives the full form. The live session supplies the current user, whose id
 * decides whether a post counts as one's own. `photoRatio` is checked separately, by numbers
 * alone.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Alert } from 'react-native';
import type { FeedPost } from '@/core/dates';
import { signInLive, signOutAll } from '@/testing/session';
import { user } from '@/testing/service/fixtures';
import { PostCard, photoRatio } from './PostCard';

// Jest hoists this call above the imports, so the factory loads its helper with `requireActual`
// and cannot use an imported name.
jest.mock('@/core/cache', () => jest.requireActual('@/testing/mocks').emptyCache());

/**
 * Has neither a `doc` nor a `confirm` key. The missing key matters, because the card tests for
 * `confirm` with `in`.
 */
const base: FeedPost = {
  id: 'p-1',
  title: 'Canteen',
  body: 'Open at 7:30.',
  image: null,
  author: { name: 'Ines Dalby', photo: null, team: 'CEO' },
  authorId: 'u-ines',
  audience: 'Everyone',
  ago: '2h ago',
  pinned: false,
  likes: 3,
  liked: false,
  lang: 'en',
  mentions: [],
};
const card = (over: Partial<FeedPost>, list = true) =>
  render(<PostCard post={{ ...base, ...over }} onLike={() => {}} onOpen={list ? () => {} : undefined} />);

beforeEach(() => signInLive());
afterEach(() => {
  jest.restoreAllMocks();
  signOutAll();
});

describe('PostCard', () => {
  // Both limits are inclusive. The first body is 290 letters plus five pairs of newline and
  // letter, 300 characters on 6 lines, and still fits. The seven-line body has just 13 characters,
  // so its lines alone make it long. The bold one has 304 raw characters but counts as 300.
  it.each([
    ['300 plain characters on 6 lines', `${'a'.repeat(290)}\nb\nc\nd\ne\nf`, false],
    ['301 plain characters', 'a'.repeat(301), true],
    ['a seventh line', 'a\nb\nc\nd\ne\nf\ng', true],
    ['300 characters inside bold marks', `**${'a'.repeat(300)}**`, false],
  ])('%s: "See more" is shown or not', (_case, body, more) => {
    card({ body });
    expect(screen.queryByText('See more') !== null).toBe(more);
  });

  it.each([
    ['open comments, none yet', { open: true, count: 0 }, 'Comments, 0', null],
    ['closed comments, none', { open: false, count: 0 }, null, null],
    ['closed comments, three', { open: false, count: 3 }, 'Comments, 3', '3'],
  ])('%s', (_case, comments, label, number) => {
    // The base post has 3 likes; setting 0 removes that figure, so the "3" looked for below can
    // come from the comments alone.
    card({ comments, likes: 0 });
    if (label === null) expect(screen.queryByLabelText(/^Comments/)).toBeNull();
    else expect(screen.getByLabelText(label)).toBeTruthy();
    if (number) expect(screen.getByText(number)).toBeTruthy();
  });

  it('shows someone else’s post under review with the banner, no menu, no likes and no comments', () => {
    // The missing menu depends on the author being someone else; likes and comments are hidden for
    // whoever sees a post under review.
    card({ review: true, comments: { open: true, count: 2 } });
    expect(screen.getByText('Waiting for an admin. Only you see it until then.')).toBeTruthy();
    expect(screen.queryByLabelText('More about this post')).toBeNull();
    expect(screen.queryByLabelText(/^Like/)).toBeNull();
    expect(screen.queryByLabelText(/^Comments/)).toBeNull();
  });

  it('offers one’s own post to change or delete, and no translation of it', () => {
    jest.spyOn(Alert, 'alert');
    // Another language would earn a translation link on someone else's post, so its absence here
    // comes from the authorship.
    card({ authorId: user.id, lang: 'de' });
    expect(screen.queryByText('See translation')).toBeNull();
    fireEvent.press(screen.getByLabelText('Change or delete your post'));
    expect(Alert.alert).toHaveBeenCalledWith('Your post', undefined, [
      expect.objectContaining({ text: 'Edit post', style: 'default' }),
      expect.objectContaining({ text: 'Delete post', style: 'destructive' }),
      { text: 'Cancel', style: 'cancel' },
    ]);
  });

  it('offers a translation of someone else’s post in another language', () => {
    card({ lang: 'de' });
    expect(screen.getByText('See translation')).toBeTruthy();
  });

  it('names the group after the author and leaves the audience out', () => {
    card({ group: { id: 'g-1', name: 'Kitchen' } });
    // The escapes are Unicode isolate marks around the name, which keep a right-to-left name from
    // reordering the words after it.
    expect(screen.getByText('\u2068Ines Dalby\u2069 in Kitchen')).toBeTruthy();
    // Without the group, "Everyone" would stand between these two parts.
    expect(screen.getByText('CEO · 2h ago')).toBeTruthy();
  });

  it('marks a pinned post to confirm with the confirm pill rather than "Pinned"', () => {
    // Both marks would apply, and confirming wins. With no due date the pill names no day.
    card({ pinned: true, confirm: { due: null, confirmedAt: null } });
    expect(screen.getByText('Please confirm')).toBeTruthy();
    expect(screen.queryByText('Pinned')).toBeNull();
  });

  it('names a post without title and text after its first poll question', () => {
    // The empty body falls through to the question, and a single response takes the singular.
    card({
      title: undefined,
      body: '',
      poll: { questions: [{ id: 'q', text: 'Which day?', kind: 'choice', options: [] }], answered: false, closed: false, responses: 1, anonymous: false },
    });
    expect(screen.getByLabelText('Open: Which day?')).toBeTruthy();
    expect(screen.getByText('Poll · 1 answer so far')).toBeTruthy();
  });

  it('in full mode leaves a photo without anywhere to go disabled', () => {
    // With neither `doc` nor `confirm` there is no screen to open, and the full form has no
    // `onOpen` to use instead.
    card({ image: 'townhall' }, false);
    expect(screen.getByLabelText('Open the post').props.accessibilityState).toMatchObject({ disabled: true });
    expect(screen.queryByLabelText(/^Open: /)).toBeNull();
  });
});

describe('photoRatio', () => {
  // 1000 by 2000 is 0.5 and is raised to 0.8; 3000 by 1000 is 3 and is lowered to 2. 1600 by 1200
  // lies between and is kept, and missing sizes take 4:3.
  it.each([
    [1000, 2000, 0.8],
    [3000, 1000, 2],
    [1600, 1200, 4 / 3],
    [undefined, undefined, 4 / 3],
  ])('%s by %s is drawn at %s', (w, h, ratio) => {
    expect(photoRatio(w, h)).toBeCloseTo(ratio);
  });
});

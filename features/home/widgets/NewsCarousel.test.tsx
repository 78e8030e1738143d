/*
 * Tests the news carousel: the limit on stories, moving by buttons, dots and swipes, the tag and
 * title rules, and where a tap leads. No real layout happens here, so draw sends a layout event by
 * hand before any page can be found. The selected dot, read by current, stands for the page the
 * carousel believes it is on.
 */
import { act, fireEvent, screen } from 'expo-router/testing-library';
import { useState } from 'react';
import { ScrollView } from 'react-native';
import { configureServiceUrl } from '@/core/api';
import type { FeedPost } from '@/core/dates';
import { NewsCarousel } from './NewsCarousel';
import { openWidget } from './widgetTesting';

/**
 * A plain story with no tag and no picture; over replaces single fields for a case.
 */
const story = (i: number, over: Partial<FeedPost> = {}): FeedPost => ({
  id: `s-${i}`,
  title: `Story ${i}`,
  body: 'Body',
  image: null,
  author: { name: 'Ines Dalby', photo: null, team: '' },
  audience: 'Everyone',
  ago: '2h ago',
  pinned: false,
  likes: 0,
  liked: false,
  ...over,
});

/**
 * Draws the carousel and gives its frame a width of 350, which the offsets in the cases below are
 * based on.
 */
async function draw(stories: FeedPost[], size?: string) {
  await openWidget(() => <NewsCarousel stories={stories} size={size} />);
  // The pages are drawn once the frame's width is known.
  const frame = screen.getByLabelText('Latest news').children[0] as never;
  fireEvent(frame, 'layout', { nativeEvent: { layout: { width: 350, height: 330, x: 0, y: 0 } } });
  await act(async () => {});
}

/**
 * Gives the position of the selected dot from zero, or -1 when no dot is selected or none are
 * drawn.
 */
const current = () => screen.getAllByLabelText(/^Story \d+: /).findIndex((d) => d.props.accessibilityState?.selected);

// The live case sets a service URL; this keeps it from carrying over into later cases.
afterEach(() => configureServiceUrl(''));

describe('NewsCarousel', () => {
  it('shows eight of eleven stories, and previous and next wrap around both ways', async () => {
    await draw(Array.from({ length: 11 }, (_, i) => story(i + 1)));
    expect(screen.getAllByLabelText(/^Story \d+: /)).toHaveLength(8);
    const scrollTo = jest.spyOn(screen.UNSAFE_getByType(ScrollView).instance as ScrollView, 'scrollTo');
    // Every page has its own pair of buttons, so index 0 is the first page's. From page 0 of 8,
    // back gives (0 - 1 + 8) % 8 = 7.
    fireEvent.press(screen.getAllByLabelText('Previous story')[0]!);
    expect(current()).toBe(7);
    expect(scrollTo).toHaveBeenLastCalledWith({ x: 7 * 350, animated: true });
    // Index 7 is the last page's button: (7 + 1 + 8) % 8 = 0.
    fireEvent.press(screen.getAllByLabelText('Next story')[7]!);
    expect(current()).toBe(0);
  });

  it('follows the page the pager settles on', async () => {
    await draw([story(1), story(2), story(3)]);
    // 380 / 350 is about 1.09, which rounds to page 1.
    fireEvent(screen.UNSAFE_getByType(ScrollView), 'momentumScrollEnd', { nativeEvent: { contentOffset: { x: 380, y: 0 } } });
    expect(current()).toBe(1);
  });

  // The first row also has a group, which shows that "Pinned" wins over the group's name.
  it.each([
    ['a pinned post of a group', { pinned: true, group: { id: 'g', name: 'Runners' } }, 'Pinned'],
    ['a demo post with a label', { label: 'ANNOUNCEMENT' }, 'ANNOUNCEMENT'],
    ['a post of a group', { group: { id: 'g', name: 'Runners' } }, 'Runners'],
  ])('tags %s with %s', async (_case, over, tag) => {
    await draw([story(1, over)]);
    expect(screen.getByText(tag)).toBeTruthy();
  });

  it('one story: no dots and no buttons, but "Read"; the small size has no "Read"', async () => {
    await draw([story(1)]);
    expect(screen.queryByLabelText(/^Story 1: /)).toBeNull();
    expect(screen.queryByLabelText('Next story')).toBeNull();
    expect(screen.getByText('Read')).toBeTruthy();
    // Two stories, so that the missing "Read" comes from the size and not from the count.
    await draw([story(1), story(2)], 'small');
    expect(screen.queryByText('Read')).toBeNull();
  });

  it('a post without a title reads as its plain body; its dot names at most 40 characters', async () => {
    // The bold marks and the blank line must be gone from the spoken title. The dot's cut at 40
    // characters falls right after the space that follows "line".
    const body = '**Our** new oven\n\nis in, and the bakery line runs again from Monday.';
    await draw([story(1, { title: undefined, body }), story(2)]);
    expect(screen.getByLabelText('Our new oven is in, and the bakery line runs again from Monday.')).toBeTruthy();
    expect(screen.getByLabelText('Story 1: Our new oven is in, and the bakery line ')).toBeTruthy();
  });

  it.each([
    ['in demo mode the Board', false, '/board'],
    ['with a service the post', true, '/post/s-1'],
  ])('a tap on a page opens %s', async (_case, live, path) => {
    // Set before drawing and pressing, as the page looks at the mode when it is tapped.
    if (live) configureServiceUrl('http://127.0.0.1:9');
    await draw([story(1)]);
    fireEvent.press(screen.getByLabelText('Story 1'));
    await act(async () => {});
    expect(screen).toHavePathname(path);
  });

  it('keeps the index within the pages that remain when the list gets shorter', async () => {
    // Holder puts its setter here on render, so the test can change the list of a carousel that
    // stays mounted and keeps its index.
    let setList: (list: FeedPost[]) => void = () => {};
    function Holder() {
      const [list, set] = useState(() => Array.from({ length: 5 }, (_, i) => story(i + 1)));
      setList = set;
      return <NewsCarousel stories={list} size={undefined} />;
    }
    await openWidget(() => <Holder />);
    fireEvent(screen.getByLabelText('Latest news').children[0] as never, 'layout', { nativeEvent: { layout: { width: 350, height: 330, x: 0, y: 0 } } });
    await act(async () => {});
    fireEvent.press(screen.getByLabelText('Story 5: Story 5'));
    expect(current()).toBe(4);
    act(() => setList([story(1), story(2)]));
    // The index was 4, and two stories leave 1 as the last page.
    expect(current()).toBe(1);
  });
});

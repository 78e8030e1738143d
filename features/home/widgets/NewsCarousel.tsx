/*
 * Shows up to eight posts as full-width pages that can be swiped, stepped with arrow buttons or
 * picked by dots. NewsCarousel measures its frame first, since pages and scroll offsets are all
 * multiples of that width, and draws the pager only then. The page index moves in two ways: goTo
 * sets it and scrolls the pager there, while follow reads it back from the pager's offset. Story
 * draws one page and gets its step handlers from the carousel. Each page is wrapped in SeenPost,
 * and scroll events are passed on to seenScrolled.
 */
import { Image } from 'expo-image';
import { router } from 'expo-router';
import { useRef, useState } from 'react';
import { ScrollView, View, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';
import { LIVE } from '@/core/api';
import type { FeedPost } from '@/core/dates';
import { t } from '@/core/i18n';
import { seenScrolled, SeenPost, showPost } from '@/features/board';
import { colors, Glass, imageSource, T, Tap } from '@/kit';
import { ChevronLeft, ChevronRight, type LucideIcon } from '@/kit/icons';
import { lifted, WIDGET_RADIUS } from '../cards';
import { plain } from '../homeText';

const MAX_STORIES = 8;

/**
 * Falls back to the body as plain text when the post has no title, so the page and its spoken
 * label have words.
 */
const titleOf = (p: FeedPost) => p.title ?? plain(p.body);
/**
 * Pinned comes first, then the post's own label, then its group's name. With none of them the
 * result is null and the page draws no tag.
 */
const tagOf = (p: FeedPost) => (p.pinned ? t('Pinned') : (p.label ?? p.group?.name ?? null));

/**
 * A round arrow button; the icon has no words, so the label is what a screen reader says.
 */
export function Round({ label, onPress, icon: Icon }: { label: string; onPress: () => void; icon: LucideIcon }) {
  return (
    <Tap
      label={label}
      onPress={onPress}
      style={{ width: 40, height: 40, borderRadius: 20, backgroundColor: 'rgba(255,255,255,0.22)', alignItems: 'center', justifyContent: 'center' }}
    >
      <Icon size={20} color="#FFFFFF" strokeWidth={2.2} />
    </Tap>
  );
}

export type StoryProps = {
  p: FeedPost;
  width: number;
  height: number;
  /**
   * The small size drops "Read" and the arrows, and tightens the text.
   */
  small: boolean;
  /**
   * False for a single story, where the arrows would lead back to the same page.
   */
  many: boolean;
  onPrev: () => void;
  onNext: () => void;
};

/** One page of the carousel: the picture behind a dark glass panel; a tap opens the post. */
export function Story({ p, width, height, small, many, onPrev, onNext }: StoryProps) {
  const title = titleOf(p);
  const tag = tagOf(p);
  // Without a live service the tap goes to the Board rather than to the single post.
  const open = () => (LIVE ? showPost(p) : router.navigate('/board'));
  return (
    <SeenPost id={p.id} style={{ width, height }}>
      <Tap label={title} onPress={open} focusInside style={{ width, height, backgroundColor: colors.tile }}>
        {p.image ? (
          <Image source={imageSource(p.image)} accessibilityLabel="" contentFit="cover" transition={200} style={{ position: 'absolute', width, height }} />
        ) : null}
        {tag ? (
          <View style={{ position: 'absolute', top: 14, left: 14, height: 28, borderRadius: 14, paddingHorizontal: 12, backgroundColor: 'rgba(255,255,255,0.92)', justifyContent: 'center' }}>
            <T size={12.5} weight="semibold" numberOfLines={1}>
              {tag}
            </T>
          </View>
        ) : null}
        <Glass dark intensity={50} style={{ position: 'absolute', left: 12, right: 12, bottom: 12, borderRadius: 22, padding: 14, gap: small ? 4 : 8 }}>
          <T size={13} color="rgba(255,255,255,0.82)" numberOfLines={1}>
            {[p.author.name, p.ago].filter((part) => part).join(' · ')}
          </T>
          <T
            size={small ? 18 : 23}
            weight="bold"
            color="#FFFFFF"
            numberOfLines={2}
            style={{ letterSpacing: small ? -0.3 : -0.45 }}
          >
            {title}
          </T>
          {small ? null : (
            <View style={{ height: 40, flexDirection: 'row', alignItems: 'center' }}>
              <View style={{ height: 34, borderRadius: 17, paddingHorizontal: 16, backgroundColor: '#FFFFFF', justifyContent: 'center' }}>
                <T size={14} weight="semibold">
                  {t('Read')}
                </T>
              </View>
            </View>
          )}
        </Glass>
      </Tap>
      {/* Beside the page's own button, not inside it: they take their own taps. */}
      {!small && many ? (
        <View style={{ position: 'absolute', right: 26, bottom: 26, flexDirection: 'row', gap: 10 }}>
          <Round label={t('Previous story')} onPress={onPrev} icon={ChevronLeft} />
          <Round label={t('Next story')} onPress={onNext} icon={ChevronRight} />
        </View>
      ) : null}
    </SeenPost>
  );
}

/** The latest posts with a picture, swiped through page by page. */
export function NewsCarousel({ stories, size }: { stories: FeedPost[]; size: string | undefined }) {
  const small = size === 'small';
  // Fixed for each size, as the pages are given it in numbers.
  const height = small ? 210 : 330;
  // The pages, the dots and the wrap-around all work on this cut list, so a ninth story is never
  // counted.
  const shown = stories.slice(0, MAX_STORIES);
  const count = shown.length;
  // Zero until the first layout, which also keeps the pager from being drawn. A later layout, such
  // as after a rotation, gives the pages their new width.
  const [width, setWidth] = useState(0);
  // May point past the end after the list shrinks, so read current instead.
  const [index, setIndex] = useState(0);
  const pager = useRef<ScrollView>(null);
  // A shorter list keeps the index on a page that is still there.
  const current = count === 0 ? 0 : Math.min(index, count - 1);

  // Expects a target from 0 to count - 1; the callers wrap it first. With eight pages, previous on
  // page 0 gives (0 - 1 + 8) % 8 = 7, and at a width of 350 the pager scrolls to 2450. Adding
  // count matters there, because % keeps the minus sign in JavaScript.
  const goTo = (target: number) => {
    setIndex(target);
    pager.current?.scrollTo({ x: target * width, animated: true });
  };
  const follow = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    // Dividing by a width of zero would not give a page number.
    if (!width) return;
    // The nearest page wins, so the dot changes halfway: at a width of 350, an offset of 174 is
    // still page 0 and 175 is page 1.
    const at = Math.round(e.nativeEvent.contentOffset.x / width);
    // Scroll events come many times within one page, and only a change of page needs new state.
    if (at !== current) setIndex(at);
  };

  return (
    <View role="group" accessibilityLabel={t('Latest news')}>
      <View
        onLayout={(e) => setWidth(e.nativeEvent.layout.width)}
        style={{ height, borderRadius: WIDGET_RADIUS, boxShadow: lifted, overflow: 'hidden', backgroundColor: colors.tile }}
      >
        {width > 0 ? (
          <ScrollView
            ref={pager}
            horizontal
            pagingEnabled
            showsHorizontalScrollIndicator={false}
            scrollEventThrottle={64}
            onScroll={(e) => {
              // Scroll events are throttled, so the last one can come before the pager rests. The
              // handler for the end of the momentum calls follow once more with the final offset.
              follow(e);
              seenScrolled();
            }}
            onMomentumScrollEnd={follow}
          >
            {shown.map((p) => (
              <Story
                key={p.id}
                p={p}
                width={width}
                height={height}
                small={small}
                many={count > 1}
                onPrev={() => goTo((current - 1 + count) % count)}
                onNext={() => goTo((current + 1 + count) % count)}
              />
            ))}
          </ScrollView>
        ) : null}
      </View>
      {count > 1 ? (
        <View style={{ flexDirection: 'row', justifyContent: 'center', alignItems: 'center', marginTop: 4 }}>
          {shown.map((p, i) => (
            <Tap
              key={p.id}
              label={t('Story {n}: {title}', { n: i + 1, title: p.title ?? Array.from(plain(p.body)).slice(0, 40).join('') })}
              accessibilityState={{ selected: i === current }}
              onPress={() => goTo(i)}
              // A finger's room around each small dot, so neighbours are not tapped instead.
              style={{ minWidth: 24, height: 32, paddingHorizontal: 3, alignItems: 'center', justifyContent: 'center' }}
            >
              <View
                style={
                  i === current
                    ? { width: 22, height: 8, borderRadius: 4, backgroundColor: colors.ink }
                    : { width: 8, height: 8, borderRadius: 4, backgroundColor: colors.faint }
                }
              />
            </Tap>
          ))}
        </View>
      ) : null}
    </View>
  );
}

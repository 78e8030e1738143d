/*
 * Draws a decorative picture of a phone: a clock, and a stack of five sample cards that take turns
 * in front. WelcomeHero holds the one piece of shared state, the index of the front card, and
 * moves it on by a timer. From it each card gets a depth, the depth gives a pose, and the card
 * animates to that pose by itself; the pips light up from the same index. The clock runs on its
 * own timer, so it keeps time when reduced motion stops the cards.
 */
import { getLocales } from 'expo-localization';
import { Calendar, FileText, Megaphone, MessageCircle, Users, type LucideIcon } from '@/kit/icons';
import { useEffect, useState } from 'react';
import { View } from 'react-native';
import Animated, { Easing, useAnimatedStyle, useSharedValue, withSequence, withTiming } from 'react-native-reanimated';
import Svg, { Circle, Defs, Pattern, Rect } from 'react-native-svg';
import { t, tx } from '@/core/i18n';
import { T, colors, useReducedMotion } from '@/kit';

/**
 * The texts are kept untranslated and go through t when a card renders. The key identifies the
 * card to React, so it must be unique.
 */
export type HeroMoment = { key: string; icon: LucideIcon; area: string; title: string; body: string };

/** The new colleague of the last card. */
const NEW_COLLEAGUE = 'Amira';

/**
 * The order here is the order of the turns. Five entries are assumed elsewhere: the card that
 * leaves the front is recognised by depth 4, so adding or removing a card means changing that test
 * too.
 */
export const HERO_MOMENTS: readonly HeroMoment[] = [
  {
    key: 'board',
    icon: Megaphone,
    area: tx('Board'),
    title: tx('New safety rules on the floor'),
    body: tx('Read them and tap confirm before Friday.'),
  },
  {
    key: 'ask',
    icon: MessageCircle,
    area: tx('Ask'),
    title: tx('How many holidays do I get?'),
    body: tx('20 days a year, plus 12 extra days off. From the HR handbook.'),
  },
  {
    key: 'calendar',
    icon: Calendar,
    area: tx('Calendar'),
    title: tx('Town hall, Tuesday 16:00'),
    body: tx('24 colleagues are going. Tap to join them.'),
  },
  {
    key: 'docs',
    icon: FileText,
    area: tx('Documents'),
    title: tx('Employee handbook updated'),
    body: tx('The 2026 edition, with the new travel policy.'),
  },
  {
    key: 'people',
    icon: Users,
    area: tx('People'),
    title: tx('Say hello to {name}'),
    body: tx('She joins the planning team on Monday.'),
  },
];

/**
 * y is in layout points, and negative values lift a card up, so the cards further back show above
 * the front one.
 */
export type CardPose = { y: number; scale: number; opacity: number };

/** Where a card stands by its depth in the stack; depth 3 and more share the last row. */
export const CARD_POSES: readonly CardPose[] = [
  { y: 0, scale: 1, opacity: 1 },
  { y: -15, scale: 0.94, opacity: 0.7 },
  { y: -28, scale: 0.88, opacity: 0.4 },
  { y: -38, scale: 0.83, opacity: 0 },
];

export const ROTATE_MS = 2800;
/**
 * The clock is not lined up with the minute, so a new minute can show up to 15 seconds late.
 */
export const CLOCK_MS = 15000;

/** The depth of card `index` while `front` is in front: 0 in front, then 1 to 4 behind it. */
export function depthOf(index: number, front: number, count = HERO_MOMENTS.length): number {
  // Adding count keeps the result from going negative, as % keeps the sign in JavaScript. With
  // card 1 in front, card 0 gets (0 - 1 + 5) % 5 = 4, the very back, and card 2 gets 1. Both
  // indexes must lie from 0 to count - 1.
  return (index - front + count) % count;
}

export function poseOf(depth: number): CardPose {
  // Depth 4 is past the table and is held at index 3, the invisible last row. The depth must not
  // be negative, which depthOf ensures for valid indexes.
  return CARD_POSES[Math.min(depth, CARD_POSES.length - 1)] as CardPose;
}

// An AM or PM marker at the very end: an optional blank, A or P, an optional point, M, an optional point.
const DAY_HALF = /\s?[AaPp]\.?[Mm]\.?$/;

/** The time of day as the phone writes it, without an AM or PM marker. */
export function clockTime(date: Date, locale?: string): string {
  // The locale decides between 12 and 24 hours: 21:05 comes out as "9:05 PM" in en-US, cut to
  // "9:05" below, and as "21:05" in en-GB, which passes unchanged. An undefined locale means the
  // default of the runtime.
  const text = new Intl.DateTimeFormat(locale, { hour: 'numeric', minute: '2-digit' }).format(date);
  return text.replace(DAY_HALF, '');
}

/**
 * For 8 October 2026, en-US gives "Thursday, October 8"; the locale sets the order and the words.
 */
export function clockDate(date: Date, locale?: string): string {
  return new Intl.DateTimeFormat(locale, { weekday: 'long', month: 'long', day: 'numeric' }).format(date);
}

/** The phone's own locale, which the clock follows rather than the app's language. */
function phoneLocale(): string | undefined {
  // An empty list, a missing tag and a thrown error all end as undefined, so the clock still shows
  // in the default locale instead of failing the whole panel.
  try {
    return getLocales()[0]?.languageTag ?? undefined;
  } catch {
    return undefined;
  }
}

function Clock() {
  const [now, setNow] = useState(() => new Date());
  useEffect(() => {
    // Each tick reads the real time instead of adding 15 seconds, so late ticks do not make the
    // clock drift.
    const timer = setInterval(() => setNow(new Date()), CLOCK_MS);
    return () => clearInterval(timer);
  }, []);
  // Read on each render, so a change of the phone's locale shows at the next tick at the latest.
  const locale = phoneLocale();
  return (
    <View style={{ position: 'absolute', top: 22, left: 0, right: 0, alignItems: 'center' }}>
      <T size={14} weight="semibold" color="rgba(255,255,255,0.62)">
        {clockDate(now, locale)}
      </T>
      <T testID="hero-time" size={60} weight="semibold" color="#FFFFFF" style={{ lineHeight: 66, letterSpacing: -2 }}>
        {clockTime(now, locale)}
      </T>
    </View>
  );
}

const OUT = Easing.out(Easing.cubic);
const SWAY = Easing.inOut(Easing.quad);

/**
 * instant makes the card jump to its pose instead of moving there.
 */
type MomentCardProps = { moment: HeroMoment; depth: number; instant: boolean };

function MomentCard({ moment, depth, instant }: MomentCardProps) {
  // Counts on the first render only, where it lets the card begin in its place. Later depths reach
  // the shared values through the effect below.
  const start = poseOf(depth);
  const y = useSharedValue(start.y);
  const scale = useSharedValue(start.scale);
  const opacity = useSharedValue(start.opacity);
  // Opacity of the icon and texts, apart from that of the card: cards behind the front show as
  // blank sheets, without words peeking out.
  const content = useSharedValue(depth === 0 ? 1 : 0);

  useEffect(() => {
    const pose = poseOf(depth);
    const shown = depth === 0 ? 1 : 0;
    // Plain assignments replace the animations, and also stop one that is still running when
    // reduced motion is turned on.
    if (instant) {
      y.value = pose.y;
      scale.value = pose.scale;
      opacity.value = pose.opacity;
      content.value = shown;
      return;
    }
    // Words leave quickly, in 200 ms, and come in slowly, in 520 ms, so the old card is blank
    // before the new one is fully readable.
    content.value = withTiming(shown, { duration: shown ? 520 : 200, easing: OUT });
    // When the front moves from card 0 to card 1, cards 1 to 4 go to the depths 0 to 3 and simply
    // slide one place forward. Card 0 goes from depth 0 to 4 and takes the path below.
    if (depth < 4) {
      y.value = withTiming(pose.y, { duration: 560, easing: OUT });
      scale.value = withTiming(pose.scale, { duration: 560, easing: OUT });
      opacity.value = withTiming(pose.opacity, { duration: 480, easing: OUT });
      return;
    }
    // The card that has just left the front drops away, then waits unseen at the back.
    y.value = withSequence(withTiming(46, { duration: 380, easing: Easing.in(Easing.cubic) }), withTiming(pose.y, { duration: 0 }));
    // Like y, the scale changes for 380 ms and then jumps to the back pose in no time. The jump is
    // not seen, because the opacity below has reached 0 after 300 ms.
    scale.value = withSequence(withTiming(0.97, { duration: 380, easing: SWAY }), withTiming(pose.scale, { duration: 0 }));
    opacity.value = withTiming(0, { duration: 300, easing: SWAY });
  }, [depth, instant, y, scale, opacity, content]);

  // Runs from the shared values, so the movement needs no new render of the card.
  const place = useAnimatedStyle(() => ({
    opacity: opacity.value,
    transform: [{ translateY: y.value }, { scale: scale.value }],
  }));
  const inner = useAnimatedStyle(() => ({ opacity: content.value }));
  const Icon = moment.icon;

  // The front marker for tests and the zIndex, 10 in front down to 6 at the back, follow the depth
  // at once, while the pose takes its time. The new front card therefore lies on top from the
  // start of the move.
  return (
    <Animated.View
      testID={depth === 0 ? 'hero-front' : undefined}
      style={[
        {
          position: 'absolute',
          left: 0,
          right: 0,
          bottom: 0,
          zIndex: 10 - depth,
          flexDirection: 'row',
          gap: 12,
          padding: 14,
          borderRadius: 22,
          backgroundColor: '#FFFFFF',
          boxShadow: '0 10px 30px rgba(0,0,0,0.35)',
        },
        place,
      ]}
    >
      <Animated.View
        style={[{ width: 40, height: 40, borderRadius: 12, backgroundColor: colors.ink, alignItems: 'center', justifyContent: 'center' }, inner]}
      >
        <Icon size={19} color="#FFFFFF" strokeWidth={2} />
      </Animated.View>
      <Animated.View style={[{ flex: 1 }, inner]}>
        <View style={{ flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' }}>
          <T size={11} weight="bold" color={colors.muted} style={{ letterSpacing: 0.7 }}>
            {t(moment.area).toUpperCase()}
          </T>
          <T size={11} color={colors.muted}>
            {t('now')}
          </T>
        </View>
        <T size={15} weight="semibold" numberOfLines={1}>
          {t(moment.title, { name: NEW_COLLEAGUE })}
        </T>
        <T size={13} color={colors.secondary} numberOfLines={2} style={{ lineHeight: 18 }}>
          {t(moment.body)}
        </T>
      </Animated.View>
    </Animated.View>
  );
}

/**
 * One small bar for each card; the lit one is wider and brighter.
 */
function Pip({ on }: { on: boolean }) {
  const lit = useSharedValue(on ? 1 : 0);
  useEffect(() => {
    lit.value = withTiming(on ? 1 : 0, { duration: 420, easing: OUT });
  }, [on, lit]);
  // Width and opacity both follow lit: 6 wide at 0.3 when off, 22 wide at full opacity when on,
  // and 14 at 0.65 halfway.
  const look = useAnimatedStyle(() => ({ width: 6 + 16 * lit.value, opacity: 0.3 + 0.7 * lit.value }));
  return <Animated.View testID={on ? 'hero-pip-on' : 'hero-pip'} style={[{ height: 6, borderRadius: 3, backgroundColor: '#FFFFFF' }, look]} />;
}

/**
 * One tile of 18 by 18 with a single dot is repeated by the fill, so the dots cover a panel of
 * whatever height without an element for each.
 */
function Dots() {
  return (
    <Svg width="100%" height="100%" style={{ position: 'absolute', top: 0, left: 0 }}>
      <Defs>
        <Pattern id="welcome-hero-dots" width={18} height={18} patternUnits="userSpaceOnUse">
          <Circle cx={2} cy={2} r={1.2} fill="#FFFFFF" fillOpacity={0.09} />
        </Pattern>
      </Defs>
      <Rect width="100%" height="100%" fill="url(#welcome-hero-dots)" />
    </Svg>
  );
}

export type WelcomeHeroProps = { height?: number };

/** The dark panel over the company code entry: the phone's clock and a stack of sample cards. */
export function WelcomeHero({ height = 340 }: WelcomeHeroProps) {
  const reduced = useReducedMotion();
  // Kept while the rotation is stopped, so it goes on later from the card that stands in front.
  const [front, setFront] = useState(0);

  useEffect(() => {
    // Compared with false and not just tested for truth: the cards turn only once motion is known
    // to be welcome. The instant prop below uses the same comparison.
    if (reduced !== false) return;
    // The update takes the previous index, so the effect need not depend on front and the interval
    // is not restarted with each card. After index 4 comes (4 + 1) % 5 = 0.
    const timer = setInterval(() => setFront((f) => (f + 1) % HERO_MOMENTS.length), ROTATE_MS);
    return () => clearInterval(timer);
  }, [reduced]);

  // Screen readers meet one image with one label. The inner view hides its content with two props,
  // one for iOS and one for Android, so the changing cards are not read out.
  return (
    <View
      accessible
      accessibilityRole="image"
      accessibilityLabel={t('Company news, answers, events, documents and colleagues, all in one app')}
      style={{ height, width: '100%', borderRadius: 32, backgroundColor: colors.ink, overflow: 'hidden' }}
    >
      <View style={{ flex: 1 }} accessibilityElementsHidden importantForAccessibility="no-hide-descendants">
        <Dots />
        <Clock />
        <View style={{ position: 'absolute', left: 18, right: 18, bottom: 42, height: 116 }}>
          {HERO_MOMENTS.map((moment, i) => (
            <MomentCard key={moment.key} moment={moment} depth={depthOf(i, front)} instant={reduced !== false} />
          ))}
        </View>
        <View style={{ position: 'absolute', left: 0, right: 0, bottom: 18, flexDirection: 'row', justifyContent: 'center', gap: 6 }}>
          {HERO_MOMENTS.map((moment, i) => (
            <Pip key={moment.key} on={i === front} />
          ))}
        </View>
      </View>
    </View>
  );
}

/*
 * Shows the first of the person's needs as a card that can be answered in place, or a caught-up
 * card when there are none. NeedsStack picks the controls by kind: VoteChoices for a poll that
 * carries its data, otherwise Primary with an optional second button. Votes, confirmations and
 * "Got it" go through one local helper that marks the card busy while the call runs, which
 * disables those controls. The card never removes a need itself: the next one shows when the data
 * passed in starts with a different item.
 */
import { useState } from 'react';
import { View } from 'react-native';
import Animated, { FadeIn, FadeOut, LinearTransition } from 'react-native-reanimated';
import type { PostPoll } from '@/core/api';
import { t } from '@/core/i18n';
import { Avatar, colors, shadows, T, Tap, useBrand, useReducedMotion } from '@/kit';
import { Check } from '@/kit/icons';
import { CountBadge, lifted, WIDGET_RADIUS } from '../cards';
import type { HomeData, NeedItem } from '../useHomeData';

/**
 * Built once at module level, so every render passes the same animation objects.
 */
const fadeIn = FadeIn.duration(260);
const fadeOut = FadeOut.duration(160);
const move = LinearTransition.duration(220);

export type PrimaryProps = { need: NeedItem; brand: string; onPress: () => void; disabled: boolean };

/**
 * Both kinds share label, spoken text and handler, so they are tested in this one place.
 */
const confirms = (need: NeedItem) => need.kind === 'confirm' || need.kind === 'demo-doc';

/** The main action of a need. */
export function Primary({ need, brand, onPress, disabled }: PrimaryProps) {
  // Any kind not named here, such as a survey, reads "Answer".
  const label = need.kind === 'answer' ? t('Got it') : confirms(need) ? t('Confirm') : t('Answer');
  // "Confirm" alone does not say what is being confirmed, so screen readers get the title as well.
  const a11y = confirms(need) ? t('Confirm you read {title}', { title: need.title }) : label;
  return (
    <Tap
      label={a11y}
      onPress={onPress}
      disabled={disabled}
      accessibilityState={disabled ? { disabled: true } : undefined}
      style={{ flex: 1, height: 46, borderRadius: 23, backgroundColor: brand, alignItems: 'center', justifyContent: 'center', opacity: disabled ? 0.6 : 1 }}
    >
      <T size={15} weight="semibold" color="#FFFFFF">
        {label}
      </T>
    </Tap>
  );
}

/**
 * onVote receives the option's position from zero, not its text.
 */
export type VoteChoicesProps = { poll: PostPoll; onVote: (index: number) => void; disabled: boolean };

/** One pill per option of the poll's first question, in order. */
export function VoteChoices({ poll, onVote, disabled }: VoteChoicesProps) {
  // A poll without questions, or a question without options, gives an empty list and no pills.
  const options = poll.questions[0]?.options ?? [];
  return (
    <View style={{ gap: 8, marginTop: 14 }}>
      {options.map((option, i) => (
        <Tap
          key={`${i}-${option}`}
          label={t('Vote {option}', { option })}
          onPress={() => onVote(i)}
          disabled={disabled}
          accessibilityState={disabled ? { disabled: true } : undefined}
          style={{
            minHeight: 44,
            borderRadius: 22,
            paddingHorizontal: 14,
            paddingVertical: 10,
            backgroundColor: colors.bg,
            flexDirection: 'row',
            alignItems: 'center',
            gap: 10,
            opacity: disabled ? 0.6 : 1,
          }}
        >
          <View style={{ width: 16, height: 16, borderRadius: 8, borderWidth: 1.5, borderColor: colors.faint }} />
          <T size={15} weight="semibold" style={{ flex: 1 }}>
            {option}
          </T>
        </Tap>
      ))}
    </View>
  );
}

function AllCaughtUp() {
  return (
    <View
      accessibilityRole="summary"
      style={{ borderRadius: WIDGET_RADIUS, backgroundColor: colors.surface, boxShadow: shadows.card, padding: 16, flexDirection: 'row', alignItems: 'center', gap: 12 }}
    >
      <View style={{ width: 40, height: 40, borderRadius: 20, backgroundColor: colors.doneBg, alignItems: 'center', justifyContent: 'center' }}>
        <Check size={20} color={colors.done} strokeWidth={2.4} />
      </View>
      <View style={{ flex: 1 }}>
        <T size={16} weight="semibold">
          {t('You are all caught up')}
        </T>
        <T size={13} color={colors.muted}>
          {t('Nothing waits for you right now.')}
        </T>
      </View>
    </View>
  );
}

/** The first thing that waits for the person, answered right on its card, with the rest hinted behind it. */
export function NeedsStack({ data }: { data: HomeData }) {
  const { brand, soft } = useBrand();
  const reduced = useReducedMotion();
  // The key of the need whose action is running, or null. Keeping the key rather than a flag means
  // that a new card moving to the front is not disabled by the previous card's call.
  const [busy, setBusy] = useState<string | null>(null);
  const { needs } = data;
  const need = needs[0];
  // Must stay below the hooks: React needs them called in the same order on every render, also
  // when the list turns empty.
  if (!need) return <AllCaughtUp />;

  const running = busy === need.key;
  // Runs one action for this card. The key is set before the work starts, so the controls are
  // disabled while it waits; a work function that returns no promise passes straight through the
  // await.
  const act = async (work: () => unknown) => {
    setBusy(need.key);
    try {
      await work();
    } finally {
      // In finally, so a call that fails also gives the buttons back.
      setBusy(null);
    }
  };
  // Only an explicit false turns the animations on; with any other answer the card appears without
  // them.
  const animate = reduced === false;
  // The edge stands for the needs behind the first, so a single need has none.
  const stacked = needs.length >= 2;

  let actions;
  // A poll need lacking its poll or its post id cannot be voted on here. It falls to the other
  // branch, where "Answer" and "Read" both open it.
  if (need.kind === 'poll' && need.poll && need.postId) {
    // Taken out as constants so that the checks above still hold inside the callback, which runs
    // later.
    const { postId, poll } = need;
    actions = <VoteChoices poll={poll} disabled={running} onVote={(i) => void act(() => data.vote(postId, poll, i))} />;
  } else {
    // The first two handlers run through act and mark the card busy. Opening does not, as it only
    // leads elsewhere.
    const primary =
      need.kind === 'answer'
        ? () => act(() => data.gotIt(need))
        : confirms(need)
          ? () => act(() => data.confirm(need))
          : need.open;
    // A survey has no second button because its main one already opens it. The second button opens
    // the need for every kind that has one, and stays usable while the main action runs.
    const second = need.kind === 'answer' ? t('Reply') : need.kind === 'survey' ? null : t('Read');
    actions = (
      <View style={{ flexDirection: 'row', gap: 10, marginTop: 16 }}>
        <Primary need={need} brand={brand} disabled={running} onPress={() => void primary()} />
        {second ? (
          <Tap
            label={second}
            onPress={need.open}
            style={{ height: 46, borderRadius: 23, paddingHorizontal: 22, backgroundColor: colors.bg, alignItems: 'center', justifyContent: 'center' }}
          >
            <T size={15} weight="semibold">
              {second}
            </T>
          </Tap>
        ) : null}
      </View>
    );
  }

  // The edge is drawn before the card and so lies behind it. It is 60 high and sits at the bottom,
  // where the padding of 12 lets just its lowest 12 show. The card's key is the need's own, so a
  // new first need mounts a new card, and that is what starts the fade in and out.
  return (
    <View role="group" accessibilityLabel={t('Needs you, {n}', { n: needs.length })} style={{ paddingBottom: stacked ? 12 : 0 }}>
      {stacked ? (
        <View
          testID="needs-edge"
          aria-hidden
          style={{
            position: 'absolute',
            left: 12,
            right: 12,
            bottom: 0,
            height: 60,
            borderRadius: 24,
            backgroundColor: '#FBFBFC',
            borderWidth: 1,
            borderColor: '#ECEDEF',
            boxShadow: '0 4px 12px rgba(16,24,40,0.05)',
          }}
        />
      ) : null}
      <Animated.View
        key={need.key}
        testID="need-card"
        entering={animate ? fadeIn : undefined}
        exiting={animate ? fadeOut : undefined}
        layout={animate ? move : undefined}
        style={{ borderRadius: WIDGET_RADIUS, backgroundColor: colors.surface, boxShadow: lifted, padding: 16 }}
      >
        <View style={{ flexDirection: 'row', alignItems: 'center', gap: 8 }}>
          <T size={13} weight="semibold" color={brand}>
            {t('Needs you')}
          </T>
          <CountBadge n={needs.length} bg={soft} fg={brand} />
          <View style={{ flex: 1 }} />
          {need.when ? (
            <T size={12.5} color={colors.muted}>
              {need.when}
            </T>
          ) : null}
        </View>
        <Tap
          label={t('{title}, from {from}', { title: need.title, from: need.from })}
          onPress={need.open}
          style={{ flexDirection: 'row', gap: 12, marginTop: 14 }}
        >
          <Avatar src={need.photo} name={need.author} size={40} />
          <View style={{ flex: 1, minWidth: 0 }}>
            <T size={18} weight="semibold" numberOfLines={3}>
              {need.title}
            </T>
            <T size={13} color={colors.muted} numberOfLines={1}>
              {need.from}
            </T>
          </View>
        </Tap>
        {need.text ? (
          <T size={14.5} numberOfLines={4} style={{ marginTop: 12 }}>
            {need.text}
          </T>
        ) : null}
        {actions}
      </Animated.View>
    </View>
  );
}

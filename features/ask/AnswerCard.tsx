/*
 * Draws the reply to one question as a card: a placeholder or the streaming draft while
 * `turn.reply` is null, then a body picked by the answer's kind. `TurnAnswer` holds the rating
 * choice and combines it with the reply to decide whether the offer to ask a person appears below
 * the card. Streamed text comes from the store's `askDraft` and not from the turn, so the pending
 * view updates without its parent. A retry goes back up through `onAsk`, while demos and web
 * sources open through `openInApp` and other sources through the router.
 */
import { router } from 'expo-router';
import { ArrowRight, MousePointerClick, RotateCcw, Sparkles } from '@/kit/icons';
import { memo, useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { ApiError, api } from '@/core/api';
import { t } from '@/core/i18n';
import { useLiveAction } from '@/core/live';
import { useStore, useTenant, type AskAnswer, type AskAssistantMessage } from '@/core/store';
import { Button, T, Tap, colors, haptic, notOpened, shadows, useBrand } from '@/kit';
import { Markdown, VideoCard } from '@/kit/markdown';
import { AskPerson } from './AskPerson';
import { openInApp } from './browser';
import { Rating, type RatingChoice } from './Rating';
import { lowerFirst, sourcesOf, tutorialMinutes, tutorialOf, type AskTurn, type SourceItem } from './turns';

type LiveKind = Extract<AskAnswer, { kind: 'live' }>;
type DemoKind = Extract<AskAnswer, { kind: 'answer' }>;
/**
 * `media` and `demo` may each be missing, so `NonNullable` has to strip that off before the next
 * index compiles.
 */
type Demo = NonNullable<NonNullable<LiveKind['media']>['demo']>;

/**
 * `TurnAnswer` is memoised with a shallow comparison of these props. A parent that passes a new
 * `teams` array or `onAsk` function on each render makes every card draw again, past turns
 * included.
 */
export type TurnAnswerProps = {
  turn: AskTurn;
  teams: readonly string[];
  onAsk: (text: string) => void;
};

/**
 * The kinds that carry a real answer. Only these get the rating; the others lead straight to the
 * offer of a person. A new answer kind with content has to be added here as well as in the switch
 * of `AnswerBody`.
 */
const isFull = (answer: AskAnswer) => answer.kind === 'live' || answer.kind === 'answer';

/** The answer card of one turn and, when it is due, the offer to ask a person below it. */
export const TurnAnswer = memo(function TurnAnswer({ turn, teams, onAsk }: TurnAnswerProps) {
  // Held here and not inside `Rating`, because a 'down' must also bring up `AskPerson`, which sits
  // outside the card.
  const [choice, setChoice] = useState<RatingChoice>(null);
  const { reply } = turn;
  const full = reply !== null && isFull(reply.answer);
  // Nothing is offered while the reply is pending. An error or a not-found reply offers a person
  // at once, a full answer only after a 'down'. `sentQuestionId` keeps the offer in place once a
  // question has been sent, even when `choice` is back at null after a remount.
  const offerPerson = reply !== null && (!full || choice === 'down' || reply.sentQuestionId !== undefined);
  return (
    <View style={styles.turn}>
      <View style={styles.card}>
        <CardHeader working={reply === null} />
        <View style={styles.body}>
          {reply ? <AnswerBody reply={reply} hasTeams={teams.length > 0} onAsk={onAsk} /> : <Looking />}
        </View>
        {reply && full ? (
          <Rating
            answerId={reply.answer.kind === 'live' ? reply.answer.answerId : undefined}
            choice={choice}
            onChoose={setChoice}
          />
        ) : null}
      </View>
      {reply && offerPerson ? <AskPerson reply={reply} teams={teams} /> : null}
    </View>
  );
});

export function CardHeader({ working }: { working: boolean }) {
  const { brand, soft, text: brandText } = useBrand();
  const company = useTenant().short;
  return (
    <View style={[styles.header, { backgroundColor: soft }]}>
      <Sparkles size={16} color={brand} strokeWidth={2.1} />
      <T size={13} weight="semibold" color={brandText} numberOfLines={1} style={styles.grow}>
        {t('Answer from {company}', { company })}
      </T>
      {working ? <ActivityIndicator size="small" color={brand} /> : null}
    </View>
  );
}

/** The pending answer: which sources are searched, then the text as it streams in. */
export function Looking() {
  // The store holds a single draft, not one per turn, so this view shows whatever is streaming now
  // and relies on being mounted only for a turn without a reply.
  const draft = useStore((s) => s.askDraft);
  const company = useTenant().short;
  // An empty text counts as no text, so a draft that has only a step so far still gets the line
  // and the bars below. The polite live region lets a screen reader announce the growing text
  // without cutting off what it is saying.
  if (draft?.text) {
    return (
      <View accessibilityLiveRegion="polite">
        <Markdown text={draft.text} size={16} />
      </View>
    );
  }
  // No draft yet, or a step other than 'memory', reads as the document search, so the card has a
  // line to show before the first step arrives.
  const line =
    draft?.step === 'memory'
      ? t("Looking further: {company}'s products, services and website…", { company })
      : t("Looking through {company}'s documents…", { company });
  return (
    <View style={styles.looking}>
      <T size={15} color={colors.secondary}>
        {line}
      </T>
      <View style={[styles.bar, { width: '100%' }]} />
      <View style={[styles.bar, { width: '92%' }]} />
      <View style={[styles.bar, { width: '58%' }]} />
    </View>
  );
}

type BodyProps = { reply: AskAssistantMessage; hasTeams: boolean; onAsk: (text: string) => void };

export function AnswerBody({ reply, hasTeams, onAsk }: BodyProps) {
  const company = useTenant().short;
  const { answer } = reply;
  // The default branch takes each kind not named here and reads as "not found". A kind added to
  // `AskAnswer` would therefore compile without a warning and show that text until it gets its own
  // case.
  switch (answer.kind) {
    case 'live':
      return <LiveAnswer answer={answer} />;
    case 'answer':
      return <DemoAnswer answer={answer} />;
    case 'error':
      // The answer's own message is shown as it stands, and the retry sends the question stored
      // with the reply, so it does not depend on what is in the input field by then.
      return (
        <View style={styles.error}>
          <T size={16} color={colors.body}>
            {answer.message}
          </T>
          <Button
            label={t('Try again')}
            icon={RotateCcw}
            variant="outline"
            size="sm"
            onPress={() => onAsk(reply.question)}
            style={styles.retry}
          />
        </View>
      );
    default:
      // The text mentions a colleague only when there are teams to send the question to.
      return (
        <T size={16} color={colors.body}>
          {hasTeams
            ? t("I could not find this in {company}'s documents, so I will not guess. A colleague can answer it for you.", { company })
            : t('I could not find this in what {company} shared with me, so I will not guess.', { company })}
        </T>
      );
  }
}

export function LiveAnswer({ answer }: { answer: LiveKind }) {
  const tutorial = tutorialOf(answer);
  // A missing length and a length of 0 both end up as 0, which is falsy, so the title falls back
  // to "Watch how" without minutes.
  const seconds = tutorial?.seconds ?? 0;
  return (
    <View>
      {tutorial ? (
        <View style={styles.tutorial}>
          <VideoCard
            url={tutorial.url}
            poster={tutorial.poster}
            title={seconds ? t('Watch how · {n} min', { n: tutorialMinutes(seconds) }) : t('Watch how')}
          />
        </View>
      ) : null}
      <Markdown text={answer.markdown} size={16} videos={answer.media?.videoFigures ?? []} maxImageHeight={340} />
      {answer.media?.demo ? <DemoCard demo={answer.media.demo} /> : null}
      <Sources items={sourcesOf(answer)} />
    </View>
  );
}

export function DemoAnswer({ answer }: { answer: DemoKind }) {
  const { brand } = useBrand();
  return (
    <View>
      <T size={16} color={colors.body}>
        {answer.lead}
      </T>
      <View style={styles.steps}>
        {answer.steps.map((step, i) => {
          // The last step has neither the line under its circle nor the gap below its text, so the
          // rail ends with the list; a single step has index 0 and length - 1 = 0, so it gets no
          // line. For the others the gap is padding inside the text column: it makes the row
          // taller, and the line stretches through it towards the next circle.
          const last = i === answer.steps.length - 1;
          return (
            <View key={i} style={styles.step}>
              <View style={styles.rail}>
                <View style={[styles.circle, { backgroundColor: brand }]}>
                  <T size={13} weight="bold" color="#FFFFFF">
                    {String(i + 1)}
                  </T>
                </View>
                {last ? null : <View style={styles.line} />}
              </View>
              <View style={[styles.grow, last ? null : styles.stepGap]}>
                <T size={15} weight="semibold">
                  {step.title}
                </T>
                {step.body ? (
                  <T size={14} color={colors.secondary}>
                    {step.body}
                  </T>
                ) : null}
              </View>
            </View>
          );
        })}
      </View>
      <Sources items={sourcesOf(answer)} />
    </View>
  );
}

/**
 * The answer carries only a path for the demo. Its web address is requested on tap, with the token
 * that `run` hands to the call, and is opened straight away without being kept, so each tap asks
 * for a new one.
 */
export function DemoCard({ demo }: { demo: Demo }) {
  const { brand, soft } = useBrand();
  const run = useLiveAction();
  const [opening, setOpening] = useState(false);
  const [error, setError] = useState<string | null>(null);

  const open = async () => {
    if (opening) return;
    setOpening(true);
    // Clears the message of an earlier try, which would otherwise stay under the row while the new
    // one is loading.
    setError(null);
    try {
      const { url } = await run((token) => api.askDemo(token, demo.path));
      haptic.light();
      // A reply that is no web address is refused like a browser that cannot open it.
      if (!(await openInApp(url, brand, '#FFFFFF'))) setError(t('The demo could not be opened. Please try again.'));
    } catch (err) {
      // An `ApiError` brings a message that is shown as it is. Other errors get the general
      // sentence, so their raw texts do not reach the card.
      setError(err instanceof ApiError ? err.message : t('The demo could not be opened. Please try again.'));
    } finally {
      // Runs after success, a refused address and a thrown error alike, so the row cannot stay
      // disabled with its spinner on. Because `openInApp` is awaited above, the row stays busy
      // until that call has settled too.
      setOpening(false);
    }
  };

  // The spoken label has the full title, since the visible line is cut off after one row of text.
  return (
    <View style={styles.demo}>
      <Tap
        onPress={open}
        disabled={opening}
        label={t('Try the interactive demo: {title}', { title: demo.title })}
        accessibilityState={{ busy: opening }}
        style={[styles.demoRow, { backgroundColor: soft }]}
      >
        <View style={[styles.demoTile, { backgroundColor: brand }]}>
          {opening ? <ActivityIndicator size="small" color="#FFFFFF" /> : <MousePointerClick size={18} color="#FFFFFF" strokeWidth={2} />}
        </View>
        <View style={styles.grow}>
          <T size={15} weight="semibold">
            {t('Try the interactive demo')}
          </T>
          <T size={13} color={colors.secondary} numberOfLines={1}>
            {t('Click through {title} step by step', { title: lowerFirst(demo.title) })}
          </T>
        </View>
        <ArrowRight size={18} color={brand} strokeWidth={2.2} />
      </Tap>
      {error ? (
        <T size={13} color={colors.red}>
          {error}
        </T>
      ) : null}
    </View>
  );
}

/**
 * The presence of `url` tells a web address from a route inside the app. The `catch` turns a
 * rejected opening into a notice; nobody awaits this call, so the rejection would otherwise go
 * unhandled.
 */
function openSource(link: NonNullable<SourceItem['link']>, brand: string) {
  if ('url' in link) openInApp(link.url, brand).catch(() => notOpened('link'));
  else router.push(link);
}

export function Sources({ items }: { items: readonly SourceItem[] }) {
  const { brand } = useBrand();
  // Without sources the heading goes too. This return has to stay below `useBrand`, because hooks
  // must run in the same order on every render, also when the list changes between empty and
  // filled.
  if (items.length === 0) return null;
  return (
    <View style={styles.sources}>
      <T size={12} weight="semibold" color={colors.muted}>
        {t('Sources')}
      </T>
      {items.map((item, i) => {
        // A source without a link keeps its chip and number, but cannot be tapped, and its spoken
        // label is the bare title without "Open".
        const { link } = item;
        return (
          <Tap
            key={item.key}
            onPress={link ? () => openSource(link, brand) : undefined}
            disabled={!link}
            label={link ? t('Open {title}', { title: item.title }) : item.title}
            style={styles.chip}
          >
            <T size={12} weight="bold" color={brand}>
              {String(i + 1)}
            </T>
            <T size={13} weight="medium" numberOfLines={1} style={styles.chipTitle}>
              {item.title}
            </T>
          </Tap>
        );
      })}
    </View>
  );
}

/**
 * `overflow: 'hidden'` on the card clips the header's tint to the rounded corners. In a chip,
 * `maxWidth` and the title's `flexShrink` work together: without the shrink, a long title would
 * run past the chip instead of being cut off. `circle` and `rail` share the width of 26, which
 * keeps the numbers and the lines between them on one axis.
 */
const styles = StyleSheet.create({
  grow: { flex: 1 },
  turn: { marginTop: 16 },
  card: {
    backgroundColor: colors.surface,
    borderRadius: 22,
    borderWidth: 1,
    borderColor: colors.border,
    boxShadow: shadows.card,
    overflow: 'hidden',
  },
  header: { flexDirection: 'row', alignItems: 'center', gap: 8, paddingHorizontal: 16, paddingVertical: 10 },
  body: { padding: 16 },
  looking: { gap: 10 },
  bar: { height: 12, borderRadius: 6, backgroundColor: colors.fill },
  error: { gap: 12 },
  retry: { alignSelf: 'flex-start' },
  tutorial: { marginBottom: 14 },
  steps: { marginTop: 16 },
  step: { flexDirection: 'row', gap: 12 },
  rail: { alignItems: 'center', width: 26 },
  circle: { width: 26, height: 26, borderRadius: 13, alignItems: 'center', justifyContent: 'center' },
  line: { flex: 1, width: 2, minHeight: 10, marginVertical: 3, backgroundColor: colors.border },
  stepGap: { paddingBottom: 16 },
  demo: { marginTop: 14, gap: 6 },
  demoRow: { flexDirection: 'row', alignItems: 'center', gap: 12, borderRadius: 16, padding: 12 },
  demoTile: { width: 38, height: 38, borderRadius: 12, alignItems: 'center', justifyContent: 'center' },
  sources: { marginTop: 18, flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', gap: 8 },
  chip: {
    maxWidth: '100%',
    height: 32,
    borderRadius: 16,
    paddingHorizontal: 12,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    backgroundColor: colors.fill,
  },
  chipTitle: { flexShrink: 1 },
});

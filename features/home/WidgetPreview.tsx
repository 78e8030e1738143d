/*
 * Maps a widget id, an optional size and Home's data to a small drawing of that widget. A single
 * switch picks the drawing, and the helpers before it supply the picture frame, circle, bar and
 * mock text field that several cases share. Cases that read a list use its first entries and put a
 * neutral shape or a general text where an entry is missing, so there is something to look at
 * before any data exists. The component sets no press handler and holds no state of its own.
 */
import { Image } from 'expo-image';
import type { ReactNode } from 'react';
import { View, type DimensionValue } from 'react-native';
import type { ChatSummary } from '@/core/api';
import { ALL_DAY, parseYmd, weekday } from '@/core/dates';
import { t, weekdayShortName } from '@/core/i18n';
import { AgentMark } from '@/features/assistants';
import { Avatar, colors, firstWord, imageSource, T, useBrand } from '@/kit';
import { MessageCircle } from '@/kit/icons';
import { plain } from './homeText';
import type { HomeData } from './useHomeData';
import { GroupCover } from './widgets';
import { weekDays } from './widgets/WeekCard';

/**
 * `size` is a plain string, and the forms told apart are `small` for news, `next` for week and
 * `list` for chat. Any other value, or none, gives the widget's usual form rather than an error.
 */
export type WidgetPreviewProps = {
  id: string;
  size?: string;
  data: HomeData;
  /** The miniature sits on a grey area, so its neutral parts are white. */
  onFill?: boolean;
  /** The featured card's taller pictures. */
  tall?: boolean;
};

/**
 * The neutral colours of one miniature: `empty` lies behind pictures, marks and boxes, `bar` draws
 * the strokes that stand for a line of text.
 */
type Fills = { empty: string; bar: string };

/**
 * The frame takes its size and fill whether or not there is a picture, so the text beside it
 * doesn't move when an image is missing. `overflow: 'hidden'` cuts the picture to the rounded
 * corners.
 */
function Thumb({ uri, width, height, radius, fill }: { uri?: string | null; width: DimensionValue; height: number; radius: number; fill: string }) {
  return (
    <View testID="preview-frame" style={{ width, height, borderRadius: radius, backgroundColor: fill, overflow: 'hidden' }}>
      {uri ? <Image source={imageSource(uri)} accessibilityLabel="" contentFit="cover" style={{ width: '100%', height: '100%' }} /> : null}
    </View>
  );
}

function Circle({ color, size = 28 }: { color: string; size?: number }) {
  return <View testID="preview-circle" style={{ width: size, height: size, borderRadius: size / 2, backgroundColor: color }} />;
}

/**
 * Half the height as radius gives round ends, 5 for the usual height of 10. A width in percent is
 * measured against the parent, so the bar needs a parent with a width of its own.
 */
function Bar({ width, fills, height = 10 }: { width: DimensionValue; fills: Fills; height?: number }) {
  return <View testID="preview-bar" style={{ width, height, borderRadius: height / 2, backgroundColor: fills.bar }} />;
}

/** Looks like a question box. */
function Field({ mark, text, bg }: { mark: ReactNode; text: string; bg: string }) {
  return (
    <View style={{ flexDirection: 'row', alignItems: 'center', gap: 8 }}>
      {mark}
      <View style={{ flex: 1, height: 30, borderRadius: 15, backgroundColor: bg, paddingHorizontal: 10, justifyContent: 'center' }}>
        <T size={12} color={colors.muted} numberOfLines={1}>
          {text}
        </T>
      </View>
    </View>
  );
}

/**
 * `??` falls back to the body only for a title that is undefined or null; an empty title counts as
 * a title and is shown as it is.
 */
const titleOf = (p: { title?: string; body: string }) => p.title ?? plain(p.body);
/**
 * `||` passes over an empty string as well as null, so a blank `photo` still leads on to the first
 * of `photos`, and an empty list ends in null.
 */
const chatPhoto = (c: ChatSummary) => c.photo || c.photos[0] || null;

/** A still miniature of one widget from the person's own data; placeholder shapes where data is missing. */
export function WidgetPreview({ id, size, data, onFill = false, tall = false }: WidgetPreviewProps) {
  // Called before the switch, since a hook has to run on every render whatever the id is.
  const { brand, soft } = useBrand();
  // On a grey ground both neutrals are the white surface colour. Elsewhere they differ:
  // `colors.bg` behind pictures, `colors.tile` for the bars.
  const fills: Fills = { empty: onFill ? colors.surface : colors.bg, bar: onFill ? colors.surface : colors.tile };
  switch (id) {
    case 'news': {
      // An empty list gives undefined here, which the lines below turn into an empty frame with
      // the words "Latest news".
      const story = data.stories[0];
      const text = story ? titleOf(story) : t('Latest news');
      if (size === 'small') {
        return (
          <View style={{ flexDirection: 'row', alignItems: 'center', gap: 10 }}>
            <Thumb uri={story?.image} width={52} height={44} radius={10} fill={fills.empty} />
            <T size={13} weight="semibold" numberOfLines={2} style={{ flex: 1 }}>
              {text}
            </T>
          </View>
        );
      }
      // The fixed height, 150 when tall and 120 otherwise, carries the layout: the picture takes
      // 100% of it and the caption is positioned absolutely, so neither would give the box a
      // height. The caption brings its own dark ground and stays readable over a picture or the
      // bare fill.
      return (
        <View style={{ height: tall ? 150 : 120, borderRadius: 16, backgroundColor: fills.empty, overflow: 'hidden' }}>
          {story?.image ? <Image source={imageSource(story.image)} accessibilityLabel="" contentFit="cover" style={{ width: '100%', height: '100%' }} /> : null}
          <View style={{ position: 'absolute', left: 8, right: 8, bottom: 8, borderRadius: 11, backgroundColor: 'rgba(11,15,20,0.72)', paddingHorizontal: 10, paddingVertical: 6 }}>
            <T size={12} weight="semibold" color="#FFFFFF" numberOfLines={1}>
              {text}
            </T>
          </View>
        </View>
      );
    }
    // The label is translated first and upper-cased afterwards, so the lookup key stays "Pinned".
    // Without a post the label remains, above a single bar.
    case 'pinned': {
      const post = data.featured;
      return (
        <View style={{ flexDirection: 'row', alignItems: 'center', gap: 10 }}>
          <Thumb uri={post?.image} width={64} height={64} radius={12} fill={fills.empty} />
          <View style={{ flex: 1, gap: 4 }}>
            <T size={10.5} weight="bold" color={colors.muted} style={{ letterSpacing: 0.6 }}>
              {t('Pinned').toUpperCase()}
            </T>
            {post ? (
              <T size={13} weight="semibold" numberOfLines={2}>
                {titleOf(post)}
              </T>
            ) : (
              <Bar width="70%" fills={fills} />
            )}
          </View>
        </View>
      );
    }
    case 'assistant': {
      // The first agent supplies both the mark and the name in the prompt. Without one, a circle
      // in the brand colour keeps the same 28 points of width and the prompt turns general, so the
      // field beside it doesn't shift.
      const agent = data.agents[0];
      return (
        <Field
          bg={fills.empty}
          mark={agent ? <AgentMark name={agent.name} photo={agent.photo} size={28} /> : <Circle color={brand} />}
          text={agent ? t('Ask {name}…', { name: agent.name }) : t('Ask your assistant…')}
        />
      );
    }
    // Reads nothing from `data`, so it looks the same before and after Home has loaded. The mark
    // is 28 wide like the assistant's, which lines the two fields up.
    case 'ask':
      return (
        <Field
          bg={fills.empty}
          mark={
            <View style={{ width: 28, height: 28, borderRadius: 14, backgroundColor: brand, alignItems: 'center', justifyContent: 'center' }}>
              <MessageCircle size={14} color="#FFFFFF" strokeWidth={2} />
            </View>
          }
          text={t('Ask about HR, IT, policies…')}
        />
      );
    case 'week': {
      if (size === 'next') {
        // Just the first coming event is shown. `ALL_DAY` is both a value of `time` and a
        // translation key, so it goes through `t`, while a clock time such as 09:30 is printed
        // unchanged. The weekday is that of `date`, the day an event starts, even when it runs on
        // for several days. With no event the time box stays, empty, next to a bar.
        const e = data.next[0];
        return (
          <View style={{ flexDirection: 'row', alignItems: 'center', gap: 8 }}>
            <View style={{ width: 44, height: 32, borderRadius: 9, backgroundColor: fills.empty, alignItems: 'center', justifyContent: 'center' }}>
              {e ? (
                <T size={11} weight="bold" numberOfLines={1}>
                  {e.time === ALL_DAY ? t(ALL_DAY) : e.time}
                </T>
              ) : null}
            </View>
            {e ? (
              <T size={13} weight="semibold" numberOfLines={1} style={{ flex: 1 }}>
                {`${e.title} · ${weekdayShortName(weekday(parseYmd(e.date)))}`}
              </T>
            ) : (
              <Bar width="55%" fills={fills} />
            )}
          </View>
        );
      }
      // The days come from `weekDays`, which also sorts the events into them: an event from the
      // 10th to the 12th puts a dot on three cells. The dot shows that there is something, not how
      // much.
      return (
        <View style={{ flexDirection: 'row', gap: 3 }}>
          {weekDays(data.today, data.week).map((d, i) => {
            // Today is told by position alone, so `weekDays` has to begin its list with
            // `data.today`. That cell is dark, which is why its number and its dot turn white; a
            // dot in the brand colour is for the other days.
            const today = i === 0;
            return (
              <View
                key={d.key}
                testID={today ? 'preview-today' : 'preview-day'}
                style={{
                  flex: 1,
                  height: 34,
                  borderRadius: 9,
                  backgroundColor: today ? colors.ink : onFill ? colors.surface : 'transparent',
                  alignItems: 'center',
                  justifyContent: 'center',
                  gap: 2,
                }}
              >
                <T size={12} weight="bold" color={today ? '#FFFFFF' : colors.ink}>
                  {String(d.date.getDate())}
                </T>
                {d.events.length > 0 ? (
                  <View testID="preview-dot" style={{ width: 4, height: 4, borderRadius: 2, backgroundColor: today ? '#FFFFFF' : brand }} />
                ) : null}
              </View>
            );
          })}
        </View>
      );
    }
    case 'poll': {
      // The outer `poll` carries the inner one that holds the questions; a missing link anywhere
      // in the chain gives undefined, and an empty text also ends up as a bar. The two answer
      // strips below, 70% and 45% wide, are fixed shapes and say nothing about real votes.
      const text = data.poll?.poll?.questions[0]?.text;
      return (
        <View style={{ gap: 5 }}>
          {text ? (
            <T size={11.5} weight="semibold" numberOfLines={1}>
              {text}
            </T>
          ) : (
            <Bar width="60%" fills={fills} />
          )}
          <View style={{ width: '70%', height: 16, borderRadius: 6, backgroundColor: soft }} />
          <View testID="preview-poll-second" style={{ width: '45%', height: 16, borderRadius: 6, backgroundColor: onFill ? colors.surface : colors.doneBg }} />
        </View>
      );
    }
    case 'celebrations': {
      // The first entry decides. A birthday is named as such, while the other kinds show just the
      // first word of the person's name. The placeholder circle has the avatar's size of 40, so
      // the height of that part is the same in both cases.
      const c = data.celebrations[0];
      return (
        <View style={{ alignItems: 'center', gap: 5 }}>
          {c ? <Avatar src={c.person.avatarUrl} name={c.person.name} size={40} /> : <Circle color={fills.empty} size={40} />}
          {c ? (
            <T size={11.5} weight="semibold" numberOfLines={1}>
              {c.kind === 'birthday' ? t('{name}’s birthday', { name: firstWord(c.person.name) }) : firstWord(c.person.name)}
            </T>
          ) : (
            <Bar width={70} height={9} fills={fills} />
          )}
        </View>
      );
    }
    case 'chat': {
      if (size === 'list') {
        // With chats there are one or two rows; one chat gives a single row and no filler. With
        // none, two nulls give two placeholder rows, whose keys come from the index because there
        // is no id. A chat without a last message keeps its avatar and gets a bar for the text.
        const rows = data.chats.length > 0 ? data.chats.slice(0, 2) : [null, null];
        return (
          <View style={{ gap: 6 }}>
            {rows.map((c, i) => (
              <View key={c?.id ?? `empty-${i}`} style={{ flexDirection: 'row', alignItems: 'center', gap: 8 }}>
                {c ? <Avatar src={chatPhoto(c)} name={c.title} size={24} /> : <Circle color={fills.empty} size={24} />}
                {c?.last ? (
                  <T size={12} color={colors.secondary} numberOfLines={1} style={{ flex: 1 }}>
                    {t('{name}: {text}', { name: firstWord(c.title), text: c.last.text })}
                  </T>
                ) : (
                  <Bar width="60%" fills={fills} />
                )}
              </View>
            ))}
          </View>
        );
      }
      // Up to five avatars, or five empty circles when there are no chats at all. The two are
      // never mixed: three chats give three avatars and nothing after them.
      return (
        <View style={{ flexDirection: 'row', gap: 8 }}>
          {data.chats.length > 0
            ? data.chats.slice(0, 5).map((c) => <Avatar key={c.id} src={chatPhoto(c)} name={c.title} size={34} />)
            : [0, 1, 2, 3, 4].map((i) => <Circle key={i} color={fills.empty} size={34} />)}
        </View>
      );
    }
    case 'groups': {
      // Handed to both the frame and `GroupCover`, so that the cover is drawn for exactly the
      // space it gets.
      const height = tall ? 96 : 46;
      return (
        <View style={{ flexDirection: 'row', gap: 6 }}>
          {[0, 1, 2].map((i) => {
            // There are three slots whatever the number of groups, so each keeps a third of the
            // width. With two groups the third index finds nothing and its frame stays empty.
            const g = data.groups[i];
            return (
              <View key={g?.id ?? `empty-${i}`} style={{ flex: 1, height, borderRadius: 10, backgroundColor: fills.empty, overflow: 'hidden' }}>
                {g ? <GroupCover g={g} height={height} /> : null}
              </View>
            );
          })}
        </View>
      );
    }
    // Five blank tiles that don't depend on the person's apps.
    case 'apps':
      return (
        <View style={{ flexDirection: 'row', justifyContent: 'space-between' }}>
          {[0, 1, 2, 3, 4].map((i) => (
            <View key={i} testID="preview-app" style={{ width: 36, height: 36, borderRadius: 11, backgroundColor: onFill ? colors.surface : colors.tile }} />
          ))}
        </View>
      );
    case 'questions': {
      // Filtering keeps the order, so `unread[0]` is the first unread question in the list. For a
      // read, b unread and c unread the count is 2 and question b is shown. With nothing unread
      // the count line goes and the first question is used; with no questions at all two bars take
      // its place.
      const unread = data.questions.filter((q) => q.unread);
      const q = unread[0] ?? data.questions[0];
      return (
        <View style={{ gap: 3 }}>
          {unread.length > 0 ? (
            <T size={11} weight="bold" color={brand}>
              {unread.length === 1 ? t('{n} new answer', { n: 1 }) : t('{n} new answers', { n: unread.length })}
            </T>
          ) : null}
          {q ? (
            <T size={12.5} weight="semibold" numberOfLines={2}>
              {q.question}
            </T>
          ) : (
            <>
              <Bar width="85%" fills={fills} />
              <Bar width="50%" fills={fills} />
            </>
          )}
        </View>
      );
    }
    // The sheet of paper is white on either ground and ignores `onFill`; its border is what sets
    // it off from a white one.
    case 'docs': {
      const doc = data.docs[0];
      return (
        <View style={{ flexDirection: 'row', alignItems: 'center', gap: 8 }}>
          <View style={{ width: 26, height: 32, borderRadius: 6, backgroundColor: '#FFFFFF', borderWidth: 1, borderColor: colors.border }} />
          {doc ? (
            <T size={12} weight="semibold" numberOfLines={2} style={{ flex: 1 }}>
              {doc.title}
            </T>
          ) : (
            <Bar width="60%" fills={fills} />
          )}
        </View>
      );
    }
    // An id without a case of its own draws nothing, so a new widget has no miniature until a case
    // is added here.
    default:
      return null;
  }
}

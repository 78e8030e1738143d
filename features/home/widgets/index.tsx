/*
 * Maps a widget's name to a function that draws it, so a home layout can be rendered by lookup.
 * Every entry takes the same props and passes on only what its widget needs, which keeps the
 * widgets themselves unaware of the layout. The map is typed by plain string, so a name without an
 * entry gives undefined at run time although the type does not say so.
 */
import type { ReactNode } from 'react';
import type { HomeLayoutItem } from '@/core/api';
import type { TenantFeatures } from '@/core/tenant';
import type { HomeData } from '../useHomeData';
import { AppsDock } from './AppsDock';
import { AskBar, AssistantBar } from './Bars';
import { CelebrateWidget } from './CelebrateWidget';
import { ChatWidget } from './ChatWidget';
import { DocsWidget } from './DocsWidget';
import { GroupsRail } from './GroupsRail';
import { NeedsStack } from './NeedsStack';
import { NewsCarousel } from './NewsCarousel';
import { PinnedWidget } from './PinnedWidget';
import { PollWidget } from './PollWidget';
import { QuestionsWidget } from './QuestionsWidget';
import { WeekCard } from './WeekCard';

export { GroupCover, type GroupCoverProps } from './GroupCover';
export { KIND_LABEL, KIND_LOOK, groupMeta, joinLabel, members, type GroupKind, type KindLook } from './groupLook';

export type WidgetProps = {
  item: HomeLayoutItem;
  /** `sizeOf(item)`. */
  size: string | undefined;
  data: HomeData;
  /**
   * May be missing; an entry that reads it has to choose what a missing value means.
   */
  features: TenantFeatures | null | undefined;
  wide: boolean;
};

/** Each widget with the part of the home data it shows. */
export const WIDGET_VIEWS: Readonly<Record<string, (props: WidgetProps) => ReactNode>> = {
  needs: ({ data }) => <NeedsStack data={data} />,
  news: ({ data, size }) => <NewsCarousel stories={data.stories} size={size} />,
  pinned: ({ data }) => <PinnedWidget post={data.featured} />,
  assistant: ({ data }) => <AssistantBar agents={data.agents} />,
  ask: ({ data }) => <AskBar suggestions={data.askSuggestions} />,
  // Both lists are passed whatever the size, as the card itself picks between them.
  week: ({ data, size }) => <WeekCard week={data.week} next={data.next} today={data.today} size={size} onRsvp={data.toggleRsvp} />,
  // The poll also takes the whole home data, since it votes through it.
  poll: ({ data }) => <PollWidget post={data.poll} data={data} />,
  // Strictly true, so chat counts as off while the features are null or undefined.
  celebrations: ({ data, features }) => <CelebrateWidget list={data.celebrations} chatOn={features?.chat === true} />,
  chat: ({ data, size }) => <ChatWidget chats={data.chats} size={size} />,
  groups: ({ data, wide }) => <GroupsRail groups={data.groups} inline={wide} />,
  apps: ({ data }) => <AppsDock apps={data.apps} />,
  questions: ({ data }) => <QuestionsWidget list={data.questions} />,
  docs: ({ data }) => <DocsWidget list={data.docs} />,
};

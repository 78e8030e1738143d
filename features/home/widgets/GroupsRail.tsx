/*
 * Draws up to ten group cards in a sideways scroller, or up to three side by side when inline.
 * GroupsRail cuts the list, decides for each group whether it had a post today, and hands that to
 * GroupCard, which lays the name and the badge over a GroupCover. A tap on a card opens that
 * group, and the title's action leads to the full list.
 */
import { router } from 'expo-router';
import { useState } from 'react';
import { ScrollView, View } from 'react-native';
import type { GroupSummary } from '@/core/api';
import { ymd } from '@/core/dates';
import { t } from '@/core/i18n';
import { colors, Glass, T, Tap, openScreen } from '@/kit';
import { WidgetTitle } from '../cards';
import { GroupCover } from './GroupCover';

/**
 * Shared by the card and its cover, so the picture fills the card exactly.
 */
const CARD_HEIGHT = 168;

function GroupCard({ g, isNew, width }: { g: GroupSummary; isNew: boolean; width: number | undefined }) {
  // White is for the dark glass over a picture; without a picture the name sits on a plain surface
  // and needs ink. Both tests read coverUrl and must stay in step.
  const name = (
    <T size={14} weight="semibold" color={g.coverUrl ? '#FFFFFF' : colors.ink} numberOfLines={2}>
      {g.name}
    </T>
  );
  return (
    <Tap
      label={isNew ? t('{name}, new post today', { name: g.name }) : g.name}
      onPress={() => openScreen('/group/[id]', { id: g.id })}
      style={{ height: CARD_HEIGHT, borderRadius: 22, overflow: 'hidden', backgroundColor: colors.surface, ...(width ? { width } : { flex: 1, maxWidth: 220 }) }}
    >
      <GroupCover g={g} height={CARD_HEIGHT} />
      {isNew ? (
        <View style={{ position: 'absolute', top: 10, left: 10, height: 24, borderRadius: 12, paddingHorizontal: 10, backgroundColor: '#FFFFFF', justifyContent: 'center' }}>
          <T size={11.5} weight="semibold">
            {t('New today')}
          </T>
        </View>
      ) : null}
      {g.coverUrl ? (
        <Glass dark intensity={45} style={{ position: 'absolute', left: 8, right: 8, bottom: 8, borderRadius: 14, padding: 10 }}>
          {name}
        </Glass>
      ) : (
        <View style={{ position: 'absolute', left: 8, right: 8, bottom: 8, borderRadius: 14, padding: 10, backgroundColor: colors.surface }}>{name}</View>
      )}
    </Tap>
  );
}

/** The person's groups as tall cards in a sideways rail. */
export function GroupsRail({ groups, inline = false }: { groups: GroupSummary[]; inline?: boolean }) {
  // The day of the first drawing: "New today" does not change while the rail stays on screen.
  const [day] = useState(() => ymd(new Date()));
  // The order of the incoming list decides which groups are dropped.
  const shown = groups.slice(0, inline ? 3 : 10);
  // A group that never had a post has no lastPostAt and is not new.
  const isNew = (g: GroupSummary) => g.lastPostAt !== undefined && ymd(new Date(g.lastPostAt)) === day;
  return (
    <View role="group" accessibilityLabel={t('Your groups')} style={{ gap: 12 }}>
      <WidgetTitle title={t('Your groups')} action={t('All')} onAction={() => router.push('/groups')} />
      {inline ? (
        <View style={{ flexDirection: 'row', gap: 12 }}>
          {shown.map((g) => (
            <GroupCard key={g.id} g={g} isNew={isNew(g)} width={undefined} />
          ))}
        </View>
      ) : (
        <ScrollView
          horizontal
          showsHorizontalScrollIndicator={false}
          style={{ marginHorizontal: -20 }}
          contentContainerStyle={{ paddingHorizontal: 20, gap: 12 }}
        >
          {shown.map((g) => (
            <GroupCard key={g.id} g={g} isNew={isNew(g)} width={150} />
          ))}
        </ScrollView>
      )}
    </View>
  );
}

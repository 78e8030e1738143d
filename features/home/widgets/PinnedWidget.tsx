/*
 * Shows one featured post as a row with a small picture beside its title and byline, or nothing
 * when there is no post. The whole row is a single button, and the picture is left out when the
 * post has none or when it fails to load.
 */
import { Image } from 'expo-image';
import { router } from 'expo-router';
import { useState } from 'react';
import { View } from 'react-native';
import { LIVE } from '@/core/api';
import type { FeedPost } from '@/core/dates';
import { t } from '@/core/i18n';
import { colors, imageSource, T, Tap } from '@/kit';
import { showPost } from '@/features/board';
import { WidgetCard } from '../cards';
import { plain } from '../homeText';

/** The company's featured post as one compact row. */
export function PinnedWidget({ post }: { post: FeedPost | null }) {
  // Set when the picture fails to load; the text then takes the full width instead of leaving a
  // gap.
  const [broken, setBroken] = useState(false);
  // Stays below useState, since hooks must run on every render.
  if (!post) return null;
  const title = post.title ?? plain(post.body);
  // The post itself opens with a live service, the Board without one.
  const open = () => (LIVE ? showPost(post) : router.navigate('/board'));
  return (
    <Tap label={t('Pinned: {title}', { title })} onPress={open}>
      <WidgetCard style={{ flexDirection: 'row', alignItems: 'center', gap: 14 }}>
        {post.image && !broken ? (
          <Image
            testID="pinned-picture"
            source={imageSource(post.image)}
            accessibilityLabel=""
            contentFit="cover"
            transition={200}
            onError={() => setBroken(true)}
            style={{ width: 84, height: 84, borderRadius: 18 }}
          />
        ) : null}
        <View style={{ flex: 1, minWidth: 0, gap: 2 }}>
          <T size={11} weight="bold" color={colors.muted} style={{ letterSpacing: 0.8 }}>
            {t('PINNED')}
          </T>
          <T size={16} weight="semibold" numberOfLines={2}>
            {title}
          </T>
          <T size={12.5} color={colors.muted} numberOfLines={1}>
            {[post.author.name, post.ago].filter((part) => part).join(' · ')}
          </T>
        </View>
      </WidgetCard>
    </Tap>
  );
}

/*
 * Fills the top of a group card with the group's picture, or, when there is none, with the colour
 * and icon that lookOf gives for its kind.
 */
import { Image } from 'expo-image';
import { View } from 'react-native';
import type { GroupSummary } from '@/core/api';
import { imageSource } from '@/kit';
import { lookOf } from './groupLook';

export type GroupCoverProps = { g: Pick<GroupSummary, 'kind' | 'coverUrl'>; height: number };

/** A group's cover picture across its container, or its kind's tile. */
export function GroupCover({ g, height }: GroupCoverProps) {
  // An empty coverUrl counts as none, so it gets the tile too.
  if (g.coverUrl) {
    return <Image source={imageSource(g.coverUrl)} accessibilityLabel="" contentFit="cover" transition={200} style={{ width: '100%', height }} />;
  }
  const look = lookOf(g.kind);
  const Icon = look.icon;
  return (
    <View aria-hidden style={{ width: '100%', height, backgroundColor: look.bg, alignItems: 'center', justifyContent: 'center' }}>
      <Icon testID="group-kind-icon" size={height > 120 ? 44 : 30} color={look.fg} strokeWidth={1.8} />
    </View>
  );
}

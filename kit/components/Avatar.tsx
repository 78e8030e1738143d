import { Image } from 'expo-image';
import { View } from 'react-native';
import { imageSource } from '../screen';
import { colors } from '../theme';
import { initials } from './metrics';
import { DrawnText } from './DrawnText';
import { decoration } from './tapName';

export type AvatarProps = {
  /** A picture reference: a demo picture key or an address. */
  src?: string | null;
  size?: number;
  /** A border in the colour of the ground behind, for avatars that overlap in a row. */
  ring?: string;
  name?: string | null;
};

/** A person's round picture, or their initials when there is none; decoration beside the name. */
export function Avatar({ src, size = 36, ring, name }: AvatarProps) {
  const frame = {
    width: size,
    height: size,
    borderRadius: size / 2,
    overflow: 'hidden' as const,
    ...(ring ? { borderWidth: 2, borderColor: ring } : null),
  };
  if (src) {
    return (
      <View style={frame}>
        <Image source={imageSource(src)} accessibilityLabel="" contentFit="cover" transition={200} style={{ width: '100%', height: '100%' }} />
      </View>
    );
  }
  return (
    <View {...decoration} style={[frame, { backgroundColor: colors.tile, alignItems: 'center', justifyContent: 'center' }]}>
      <DrawnText size={size * 0.38} weight="semibold" color={colors.tileIcon} style={{ lineHeight: size * 0.5, textAlign: 'center' }}>
        {initials(name)}
      </DrawnText>
    </View>
  );
}

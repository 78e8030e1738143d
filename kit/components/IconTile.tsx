import type { LucideIcon } from '../icons';
import { View } from 'react-native';

export type IconTileProps = {
  icon: LucideIcon;
  bg: string;
  fg: string;
  size?: number;
  radius?: number;
};

/** A rounded square holding an icon; not pressable on its own. */
export function IconTile({ icon: Icon, bg, fg, size = 44, radius = size * 0.32 }: IconTileProps) {
  return (
    <View
      style={{ width: size, height: size, borderRadius: radius, backgroundColor: bg, alignItems: 'center', justifyContent: 'center' }}
    >
      <Icon size={size * 0.47} color={fg} strokeWidth={1.9} />
    </View>
  );
}

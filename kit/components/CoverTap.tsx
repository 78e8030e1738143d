import { StyleSheet, View } from 'react-native';
import { Avatar } from './Avatar';
import { Tap } from './Tap';

export type CoverTapProps = { label: string; onPress?: () => void; disabled?: boolean; role?: 'button' | 'link' };

/**
 * A tap laid over what it opens rather than around it: what shows below (initials, a placeholder
 * line) is no part of its name, so the name a screen reader hears is the label alone.
 */
export function CoverTap({ label, onPress, disabled, role = 'button' }: CoverTapProps) {
  return <Tap label={label} onPress={onPress} disabled={disabled} accessibilityRole={role} style={StyleSheet.absoluteFill} />;
}

/** A person's avatar that opens their page. */
export function AvatarLink({ src, name, size, label, onPress }: { src: string | null; name: string; size: number; label: string; onPress?: () => void }) {
  return (
    <View>
      <Avatar src={src} name={name} size={size} />
      <CoverTap label={label} onPress={onPress} disabled={!onPress} />
    </View>
  );
}

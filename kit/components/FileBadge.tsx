import { View } from 'react-native';
import { colors } from '../theme';
import { DrawnText } from './DrawnText';
import { decoration } from './tapName';

export type FileBadgeProps = {
  /** The file type's short name, as `fileKind` gives it. */
  kind: string;
  size?: number;
};

/** A small page naming a file's type at its foot; decoration beside the file's name, which holds the type too. */
export function FileBadge({ kind, size = 40 }: FileBadgeProps) {
  return (
    <View
      {...decoration}
      style={{
        width: size * 0.84,
        height: size * 1.04,
        borderRadius: 8,
        backgroundColor: colors.surface,
        borderWidth: 1,
        borderColor: colors.border,
        alignItems: 'center',
        justifyContent: 'flex-end',
        // 6 above the outer edge: padding starts inside the border.
        paddingBottom: 5,
      }}
    >
      <DrawnText size={9} weight="bold" color={colors.secondary} style={{ letterSpacing: 0.4 }}>
        {kind}
      </DrawnText>
    </View>
  );
}

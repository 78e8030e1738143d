import { ChevronRight } from '@/kit/icons';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { FileBadge, T, Tap, colors, fileKind } from '@/kit';
import { fileDetail, type UserFile } from './records';

export type FileRowProps = {
  file: UserFile;
  /** The row is the first of its card: no hairline above it. */
  first: boolean;
  onPress: () => void;
  /** Where the row sits in its card, for lists that draw the card from their rows. */
  style?: StyleProp<ViewStyle>;
};

/** A file in any list of files: its kind, name and detail line. */
export function FileRow({ file, first, onPress, style }: FileRowProps) {
  return (
    <Tap label={file.name} onPress={onPress} style={[styles.row, first ? null : styles.divided, style]}>
      <FileBadge kind={fileKind(file)} size={36} />
      <View style={styles.grow}>
        <T size={15} weight="semibold" numberOfLines={1}>
          {file.name}
        </T>
        <T size={13} color={colors.muted} numberOfLines={1}>
          {fileDetail(file)}
        </T>
      </View>
      <ChevronRight size={18} color={colors.faint} strokeWidth={2.2} />
    </Tap>
  );
}

const styles = StyleSheet.create({
  row: {
    backgroundColor: colors.surface,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    paddingHorizontal: 14,
    paddingVertical: 12,
  },
  divided: { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: colors.border },
  grow: { flex: 1, flexShrink: 1, gap: 2 },
});

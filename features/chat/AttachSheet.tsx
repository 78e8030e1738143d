/*
 * Shows a sheet of buttons for what a chat can send and hands the chosen key back to its owner. It
 * keeps no state: visible opens it, files decides which entries appear, and a tap runs onClose and
 * then onPick. Acting on the key is left to the caller.
 */
import { Camera, ChartColumn, FileText, ImagePlus, type LucideIcon } from '@/kit/icons';
import { StyleSheet, View } from 'react-native';
import { t, tx } from '@/core/i18n';
import { Sheet, SheetPanel, T, Tap, colors } from '@/kit';

export type AttachKey = 'camera' | 'photo' | 'file' | 'poll';

export type AttachSheetProps = {
  visible: boolean;
  /** The chat takes photos and files. */
  files: boolean;
  onPick: (key: AttachKey) => void;
  onClose: () => void;
};

/**
 * Built once on import, so the labels go through t only while drawing. The files flag marks
 * entries that need a chat taking files; with files false, the poll alone is left.
 */
const ENTRIES: { key: AttachKey; label: string; icon: LucideIcon; files: boolean }[] = [
  { key: 'camera', label: tx('Take a photo'), icon: Camera, files: true },
  { key: 'photo', label: tx('Choose a photo'), icon: ImagePlus, files: true },
  { key: 'file', label: tx('Choose a file'), icon: FileText, files: true },
  { key: 'poll', label: tx('Ask a poll'), icon: ChartColumn, files: false },
];

/** What can be sent besides text. */
export function AttachSheet({ visible, files, onPick, onClose }: AttachSheetProps) {
  return (
    <Sheet visible={visible} onClose={onClose} dim={0.32}>
      <SheetPanel style={styles.panel}>
        <T size={18} weight="semibold" accessibilityRole="header" style={styles.title}>
          {t('Send')}
        </T>
        <View style={styles.list}>
          {ENTRIES.filter((e) => files || !e.files).map(({ key, label, icon: Icon }) => (
            <Tap
              key={key}
              label={t(label)}
              onPress={() => {
                // Closes first, so whatever the caller opens from onPick comes after its own close
                // handler has run.
                onClose();
                onPick(key);
              }}
              style={styles.entry}
            >
              <Icon size={20} color={colors.ink} />
              <T size={16} weight="medium">
                {t(label)}
              </T>
            </Tap>
          ))}
        </View>
      </SheetPanel>
    </Sheet>
  );
}

const styles = StyleSheet.create({
  panel: { paddingHorizontal: 20 },
  title: { marginTop: 10, marginBottom: 8 },
  list: { gap: 6 },
  entry: { height: 54, borderRadius: 16, backgroundColor: colors.fill, flexDirection: 'row', alignItems: 'center', gap: 14, paddingHorizontal: 16 },
});

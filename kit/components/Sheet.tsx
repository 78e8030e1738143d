import { X } from '../icons';
import type { ReactNode } from 'react';
import { KeyboardAvoidingView, Modal, Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { t } from '@/core/i18n';
import { colors, tint } from '../theme';
import { IconButton } from './IconButton';

export type SheetProps = {
  visible: boolean;
  /** Called for a tap on the backdrop and for the phone's back button. */
  onClose: () => void;
  /** Lifts the sheet above the keyboard, for sheets with a text field. */
  avoidKeyboard?: boolean;
  /** How dark the backdrop is, as the ink colour's opacity. */
  dim?: number;
  children?: ReactNode;
};

/** A slide-up sheet over a dimmed backdrop; the caller draws the panel, usually a `SheetPanel`. */
export function Sheet({ visible, onClose, avoidKeyboard = false, dim = 0.4, children }: SheetProps) {
  const backdrop = (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={t('Close')}
      onPress={onClose}
      style={[styles.backdrop, { backgroundColor: tint(colors.ink, dim) }]}
    />
  );
  return (
    <Modal visible={visible} transparent animationType="slide" statusBarTranslucent onRequestClose={onClose}>
      {avoidKeyboard ? (
        <KeyboardAvoidingView behavior="padding" style={styles.frame}>
          {backdrop}
          {children}
        </KeyboardAvoidingView>
      ) : (
        <View style={styles.frame}>
          {backdrop}
          {children}
        </View>
      )}
    </Modal>
  );
}

export type SheetPanelProps = {
  /** Padding and the gap between the panel's parts. */
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
};

/** A sheet's rounded card with its handle, kept clear of the phone's bottom edge. */
export function SheetPanel({ style, children }: SheetPanelProps) {
  const insets = useSafeAreaInsets();
  return (
    <View style={[styles.panel, { paddingBottom: Math.max(insets.bottom, 16) + 8 }, style]}>
      <View style={styles.handle} />
      {children}
    </View>
  );
}

export type SheetHeadProps = {
  onClose: () => void;
  style?: StyleProp<ViewStyle>;
  /** The title part; it should take the row's free width. */
  children?: ReactNode;
};

/** A sheet's top row: the title part, then the close button. */
export function SheetHead({ onClose, style, children }: SheetHeadProps) {
  return (
    <View style={[styles.head, style]}>
      {children}
      <IconButton icon={X} label={t('Close')} onPress={onClose} size={36} iconSize={18} />
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { flex: 1, justifyContent: 'flex-end' },
  backdrop: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0 },
  panel: {
    width: '100%',
    maxWidth: 560,
    alignSelf: 'center',
    backgroundColor: colors.surface,
    borderTopLeftRadius: 28,
    borderTopRightRadius: 28,
  },
  handle: { alignSelf: 'center', width: 40, height: 5, borderRadius: 3, backgroundColor: colors.border, marginTop: 8 },
  head: { flexDirection: 'row', alignItems: 'center', gap: 12 },
});

import { X } from '../icons';
import { Children, cloneElement, createContext, isValidElement, useContext, useEffect, useId, useMemo, useState, type ReactElement, type ReactNode } from 'react';
import { KeyboardAvoidingView, Modal, Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { t } from '@/core/i18n';
import { colors, tint } from '../theme';
import { IconButton } from './IconButton';
import { useShownOnce } from './shownOnce';

export type SheetProps = {
  visible: boolean;
  /** Called for a tap on the backdrop and for the phone's back button. */
  onClose: () => void;
  /** Lifts the sheet above the keyboard, for sheets with a text field. */
  avoidKeyboard?: boolean;
  /** How dark the backdrop is, as the ink colour's opacity. */
  dim?: number;
  /** The sheet's name for screen readers; without it, the title part of its `SheetHead` names it. */
  label?: string;
  children?: ReactNode;
};

/** The id that a sheet's head gives its title part, so that the sheet is named by it once a head is there. */
const TitleId = createContext<{ id: string; headed: () => void } | undefined>(undefined);

/**
 * A slide-up sheet over a dimmed backdrop; the caller draws the panel, usually a `SheetPanel`. In the
 * browser it is a named dialog that takes the focus while open, gives it back on closing and closes on Escape.
 */
export function Sheet({ visible, onClose, avoidKeyboard = false, dim = 0.4, label, children }: SheetProps) {
  const id = useId();
  const [headed, setHeaded] = useState(false);
  const title = useMemo(() => ({ id, headed: () => setHeaded(true) }), [id]);
  const shown = useShownOnce(visible);
  if (!shown) return null;
  const backdrop = (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={t('Close')}
      onPress={onClose}
      style={[styles.backdrop, { backgroundColor: tint(colors.ink, dim) }]}
    />
  );
  return (
    <Modal
      visible={visible}
      transparent
      animationType="slide"
      statusBarTranslucent
      onRequestClose={onClose}
      aria-label={label}
      aria-labelledby={label || !headed ? undefined : id}
    >
      <TitleId.Provider value={title}>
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
      </TitleId.Provider>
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
  const sheet = useContext(TitleId);
  const headed = sheet?.headed;
  useEffect(() => headed?.(), [headed]);
  // The first part of the head is the title that names the sheet.
  const parts = Children.toArray(children).map((part, i) =>
    i === 0 && sheet && isValidElement(part) ? cloneElement(part as ReactElement<{ nativeID?: string }>, { nativeID: sheet.id }) : part,
  );
  return (
    <View style={[styles.head, style]}>
      {parts}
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

import { StyleSheet, View } from 'react-native';
import { ArrowUp } from '@/kit/icons';
import { GrowingInput, IconButton, colors, fonts, shadows } from '@/kit';

const MIN_HEIGHT = 44;

export type ReplyFieldProps = {
  value: string;
  onChangeText: (text: string) => void;
  placeholder: string;
  label: string;
  /** How tall the field grows with its text before it scrolls. */
  maxHeight: number;
  maxLength?: number;
  sendLabel: string;
  /** Drawn dark when there is something to send. */
  ready?: boolean;
  onSend: () => void;
};

/** The field at the foot of a question's thread: it grows with its text, with the send button beside it. */
export function ReplyField({ value, onChangeText, placeholder, label, maxHeight, maxLength, sendLabel, ready = true, onSend }: ReplyFieldProps) {
  return (
    <View style={styles.field}>
      <GrowingInput
        value={value}
        onChangeText={onChangeText}
        minHeight={MIN_HEIGHT}
        maxHeight={maxHeight}
        maxLength={maxLength}
        placeholder={placeholder}
        placeholderTextColor={colors.faint}
        accessibilityLabel={label}
        style={styles.input}
      />
      <IconButton icon={ArrowUp} variant={ready ? 'dark' : 'fill'} label={sendLabel} onPress={onSend} />
    </View>
  );
}

const styles = StyleSheet.create({
  field: {
    minHeight: 56,
    borderRadius: 28,
    backgroundColor: colors.surface,
    boxShadow: shadows.floating,
    flexDirection: 'row',
    alignItems: 'flex-end',
    paddingLeft: 18,
    paddingRight: 6,
    paddingVertical: 6,
    gap: 8,
  },
  input: { flex: 1, fontFamily: fonts.regular, fontSize: 16, color: colors.ink, paddingTop: 11, paddingBottom: 11 },
});

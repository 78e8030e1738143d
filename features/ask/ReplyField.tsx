import { useState } from 'react';
import { StyleSheet, TextInput, View } from 'react-native';
import { ArrowUp } from '@/kit/icons';
import { IconButton, colors, fonts, shadows } from '@/kit';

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
  const [height, setHeight] = useState(MIN_HEIGHT);
  return (
    <View style={styles.field}>
      <TextInput
        value={value}
        onChangeText={onChangeText}
        multiline
        maxLength={maxLength}
        placeholder={placeholder}
        placeholderTextColor={colors.faint}
        accessibilityLabel={label}
        onContentSizeChange={(e) => setHeight(Math.min(maxHeight, Math.max(MIN_HEIGHT, Math.ceil(e.nativeEvent.contentSize.height))))}
        scrollEnabled={height >= maxHeight}
        style={[styles.input, { height }]}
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

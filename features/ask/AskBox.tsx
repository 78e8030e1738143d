/*
 * Draws a controlled question field and its send button inside one rounded bar. The text lives
 * with the caller: each edit goes out through onChange and comes back as value, and nothing here
 * clears it after a send. Value and busy together decide whether the button can be pressed, and
 * that one result drives its disabled state, its colours and what a screen reader hears. While
 * busy, a spinner takes the arrow's place.
 */
import { ArrowUp, Search } from '@/kit/icons';
import { ActivityIndicator, StyleSheet, TextInput, View } from 'react-native';
import { t } from '@/core/i18n';
import { Tap, colors, fonts, shadows, useBrand } from '@/kit';

export type AskBoxProps = {
  value: string;
  onChange: (text: string) => void;
  /**
   * Runs from the send button and from the keyboard's send key. Only the button is held back by
   * canSend, so the handler can also be called with blank text or while busy.
   */
  onSubmit: () => void;
  placeholder: string;
  busy?: boolean;
  floating?: boolean;
  autoFocus?: boolean;
  onFocus?: () => void;
  onBlur?: () => void;
};

/** The question box: a field and a send button that works once there is something to send. */
export function AskBox({ value, onChange, onSubmit, placeholder, busy = false, floating = false, autoFocus, onFocus, onBlur }: AskBoxProps) {
  const { brand } = useBrand();
  // The trim serves this test alone: '  ' keeps the button off, while ' hi ' turns it on and stays
  // in the field with its spaces.
  const canSend = value.trim() !== '' && !busy;
  return (
    <View style={[styles.box, { boxShadow: floating ? shadows.floating : shadows.button }]}>
      <Search size={19} color={colors.muted} strokeWidth={2} />
      <TextInput
        value={value}
        onChangeText={onChange}
        onSubmitEditing={onSubmit}
        placeholder={placeholder}
        placeholderTextColor={colors.faint}
        accessibilityLabel={t('Your question')}
        returnKeyType="send"
        autoFocus={autoFocus}
        onFocus={onFocus}
        onBlur={onBlur}
        style={styles.input}
      />
      <Tap
        onPress={onSubmit}
        disabled={!canSend}
        label={t('Send')}
        accessibilityState={{ disabled: !canSend, busy }}
        style={[styles.send, { backgroundColor: canSend ? brand : colors.fill }]}
      >
        {busy ? (
          <ActivityIndicator size="small" color={colors.muted} />
        ) : (
          <ArrowUp size={20} color={canSend ? '#FFFFFF' : colors.faint} strokeWidth={2.4} />
        )}
      </Tap>
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    height: 58,
    borderRadius: 29,
    backgroundColor: colors.surface,
    borderWidth: 1,
    borderColor: colors.border,
    flexDirection: 'row',
    alignItems: 'center',
    paddingLeft: 18,
    paddingRight: 6,
    gap: 10,
  },
  input: { flex: 1, height: '100%', fontFamily: fonts.regular, fontSize: 16, color: colors.ink },
  send: { width: 44, height: 44, borderRadius: 22, alignItems: 'center', justifyContent: 'center' },
});

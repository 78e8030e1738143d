import { Eye, EyeOff } from '@/kit/icons';
import { forwardRef, useState } from 'react';
import { TextInput, View, type TextInputProps } from 'react-native';
import { t } from '@/core/i18n';
import { T, Tap, colors, fonts } from '@/kit';

export function Label({ children }: { children: string }) {
  return (
    <T size={14} weight="semibold" color={colors.body} style={{ marginBottom: 8 }}>
      {children}
    </T>
  );
}

const FIELD = {
  height: 54,
  borderRadius: 16,
  borderWidth: 1,
  borderColor: colors.border,
  backgroundColor: colors.surface,
  paddingHorizontal: 16,
  fontFamily: fonts.regular,
  fontSize: 16,
  color: colors.ink,
} as const;

/** A plain bordered text input of the sign-in forms. */
export const Field = forwardRef<TextInput, TextInputProps>(function Field({ style, ...rest }, ref) {
  return <TextInput ref={ref} autoCorrect={false} placeholderTextColor={colors.faint} {...rest} style={[FIELD, style]} />;
});

export type PasswordFieldProps = Omit<TextInputProps, 'secureTextEntry'>;

/** A password input with an eye button at its right end that shows or hides the text. */
export function PasswordField(props: PasswordFieldProps) {
  const [shown, setShown] = useState(false);
  const Icon = shown ? EyeOff : Eye;
  return (
    <View style={{ justifyContent: 'center' }}>
      <Field autoCapitalize="none" {...props} secureTextEntry={!shown} style={{ paddingRight: 52 }} />
      <Tap
        label={shown ? t('Hide password') : t('Show password')}
        onPress={() => setShown((s) => !s)}
        style={{ position: 'absolute', right: 6, width: 44, height: 44, alignItems: 'center', justifyContent: 'center' }}
      >
        <Icon size={20} color={colors.muted} strokeWidth={1.9} />
      </Tap>
    </View>
  );
}

export type ErrorTextProps = {
  message: string;
  /** A link under the message, as text and action. */
  action?: { label: string; onPress: () => void };
};

/** An error on light red, announced politely by screen readers when it shows. */
export function ErrorText({ message, action }: ErrorTextProps) {
  return (
    <View
      aria-live="polite"
      style={{ backgroundColor: colors.redBg, borderRadius: 14, paddingHorizontal: 14, paddingVertical: 12, gap: 6 }}
    >
      <T size={14} color={colors.red}>
        {message}
      </T>
      {action ? (
        <Tap label={action.label} onPress={action.onPress} accessibilityRole="link" style={{ alignSelf: 'flex-start' }}>
          <T size={14} weight="semibold" color={colors.red} style={{ textDecorationLine: 'underline' }}>
            {action.label}
          </T>
        </Tap>
      ) : null}
    </View>
  );
}

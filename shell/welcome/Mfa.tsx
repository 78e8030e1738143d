/*
 * Collects a six-digit code, sends it with the challenge held from the password step, and
 * completes the sign-in in the store with the session that comes back. The challenge is taken from
 * memory once when the screen opens and dropped there when it closes. Typing goes into an
 * invisible text input, whose value is drawn as six boxes.
 */
import { ShieldCheck } from '@/kit/icons';
import { useEffect, useRef, useState } from 'react';
import { Pressable, TextInput, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { ApiError, api } from '@/core/api';
import { t } from '@/core/i18n';
import { useStore, useTenant } from '@/core/store';
import { Button, IconTile, T, colors, useBrand } from '@/kit';
import { AuthHeader } from './AuthHeader';
import { heldChallenge, holdChallenge } from './handoff';

/**
 * Sets the cut in `codeDigits`, the number of boxes and when a code is complete. A pasted "123
 * 4567" loses its space and becomes "123456".
 */
const LENGTH = 6;

/** What the code field keeps of a change: its digits, at most six. */
export const codeDigits = (text: string) => text.replace(/\D/g, '').slice(0, LENGTH);

/** The second factor: the six-digit code of the person's authenticator app. */
export function Mfa() {
  const company = useTenant();
  const { brand } = useBrand();
  const insets = useSafeAreaInsets();
  // Read at mount and kept in state, so later renders do not depend on what is held in memory.
  const [mfaToken] = useState(heldChallenge);
  const [code, setCode] = useState('');
  const [busy, setBusy] = useState(false);
  const [error, setError] = useState('');
  // Points at the invisible input, so that a press on the boxes can open the keyboard.
  const input = useRef<TextInput>(null);

  // Leaving drops the challenge; a new password sign-in asks for a new one.
  useEffect(() => () => holdChallenge(null), []);

  const complete = code.length === LENGTH;

  const submit = async () => {
    // The go key reaches this without passing through the disabled button, so both conditions are
    // checked again.
    if (!complete || busy) return;
    setBusy(true);
    setError('');
    try {
      const session = await api.mfa(company.code, mfaToken ?? undefined, code);
      useStore.getState().completeSignIn(session);
    } catch (err) {
      setError(err instanceof ApiError ? err.message : t('Something went wrong. Please try again.'));
      // A refused code is emptied so the next one can be typed straight away; the error stays
      // until the next submit.
      setCode('');
    } finally {
      // Also runs after a success, unlike a reset placed in the catch block.
      setBusy(false);
    }
  };

  return (
    <View style={{ flex: 1, backgroundColor: colors.surface, paddingTop: insets.top, paddingBottom: insets.bottom + 20, paddingHorizontal: 24 }}>
      <AuthHeader showCompany={false} />
      <View style={{ marginTop: 20 }}>
        <IconTile icon={ShieldCheck} size={64} radius={22} bg={colors.tile} fg={colors.tileIcon} />
      </View>
      <T size={30} weight="semibold" accessibilityRole="header" style={{ marginTop: 20 }}>
        {t('Two-step verification')}
      </T>
      <T size={15} color={colors.secondary} style={{ marginTop: 6 }}>
        {t('Enter the 6-digit code from your authenticator app.')}
      </T>

      <Pressable
        accessibilityLabel={t('6-digit code')}
        onPress={() => {
          // Focusing an input that already has the focus does not bring a closed keyboard back.
          input.current?.blur();
          input.current?.focus();
        }}
        style={{ flexDirection: 'row', gap: 8, marginTop: 28 }}
      >
        {Array.from({ length: LENGTH }, (_, i) => {
          const digit = code[i] ?? '';
          // The next box to fill gets the brand colour. With "123" typed, boxes 0 to 2 are ink,
          // box 3 is brand, and 4 and 5 are plain; with all six filled, none is brand.
          const border = !complete && i === code.length ? brand : digit ? colors.ink : colors.border;
          return (
            <View
              key={i}
              testID={`code-box-${i}`}
              style={{ flex: 1, height: 60, borderRadius: 16, borderWidth: 2, borderColor: border, alignItems: 'center', justifyContent: 'center' }}
            >
              <T size={26} weight="semibold">
                {digit}
              </T>
            </View>
          );
        })}
      </Pressable>
      <TextInput
        ref={input}
        testID="code-input"
        accessibilityLabel={t('Enter the 6-digit code from your authenticator app.')}
        value={code}
        onChangeText={(text) => setCode(codeDigits(text))}
        autoFocus
        caretHidden
        keyboardType="number-pad"
        autoComplete="one-time-code"
        textContentType="oneTimeCode"
        returnKeyType="go"
        onSubmitEditing={() => void submit()}
        style={{ position: 'absolute', width: 1, height: 1, opacity: 0 }}
      />
      {error ? (
        <T size={14} color={colors.red} style={{ marginTop: 12 }}>
          {error}
        </T>
      ) : null}

      <View style={{ flex: 1, minHeight: 20 }} />
      <Button
        variant="brand"
        label={busy ? t('Checking…') : t('Verify and open {company}', { company: company.short })}
        disabled={!complete || busy}
        onPress={() => void submit()}
      />
    </View>
  );
}

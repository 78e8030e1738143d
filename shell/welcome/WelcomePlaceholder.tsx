/*
 * Draws a one-field form that looks a company up by its code and keeps the text and the not-found
 * flag in local state. A match goes into the store as the pending company and sign-in follows at
 * once, with no further step. A headerless stack is exported beside it.
 */
import { Stack } from 'expo-router';
import { useState } from 'react';
import { StyleSheet, TextInput, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { t } from '@/core/i18n';
import { useStore } from '@/core/store';
import { findTenantByCode } from '@/core/tenant';
import { Button, T, colors } from '@/kit';

export function WelcomeStack() {
  return <Stack screenOptions={{ headerShown: false, contentStyle: { backgroundColor: colors.bg } }} />;
}

/** A company code field that signs in to the demo company with that code. */
export function WelcomePlaceholder() {
  // There is no header to clear the status bar, so the page adds the inset itself: an inset of 40
  // gives 88 points above the title.
  const insets = useSafeAreaInsets();
  const [code, setCode] = useState('');
  const [missing, setMissing] = useState(false);

  const submit = () => {
    const company = findTenantByCode(code);
    if (!company) {
      setMissing(true);
      return;
    }
    // Read at the moment of use, so the form does not subscribe to the store. signIn takes no
    // argument, so the company is put in the store before it runs.
    const { choosePending, signIn } = useStore.getState();
    choosePending(company);
    signIn();
  };

  return (
    <View style={[styles.page, { paddingTop: insets.top + 48 }]}>
      <T size={28} weight="bold" accessibilityRole="header">
        {t('Welcome')}
      </T>
      <T size={15} color={colors.muted}>
        {t('Enter your company code')}
      </T>
      <TextInput
        value={code}
        onChangeText={(text) => {
          setCode(text);
          // The message was about the previous text, so any edit clears it.
          setMissing(false);
        }}
        onSubmitEditing={submit}
        accessibilityLabel={t('Company code')}
        placeholder={t('Company code')}
        autoCapitalize="characters"
        autoCorrect={false}
        style={styles.field}
      />
      {missing ? (
        <T size={14} color={colors.red}>
          {t('No company has this code.')}
        </T>
      ) : null}
      <Button label={t('Continue')} onPress={submit} disabled={code.trim() === ''} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, gap: 14, paddingHorizontal: 24, backgroundColor: colors.bg },
  field: {
    height: 54,
    borderRadius: 16,
    borderWidth: 1,
    borderColor: colors.border,
    backgroundColor: colors.surface,
    paddingHorizontal: 16,
    fontSize: 17,
    color: colors.ink,
  },
});

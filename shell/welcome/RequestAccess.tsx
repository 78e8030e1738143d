/*
 * Collects a name and a contact from someone who cannot sign in yet and sends them as a join
 * request for the company that useTenant gives. One component shows two screens, chosen by the
 * sent flag: the form, and the confirmation after a successful send. The button calls submit,
 * which ends by setting sent or error, while busy keeps the button disabled during the request. In
 * demo mode (LIVE false) no request goes out and submit leads straight to the confirmation.
 */
import { router } from 'expo-router';
import { Check, UserPlus } from '@/kit/icons';
import { useState } from 'react';
import { ScrollView, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { ApiError, LIVE, api } from '@/core/api';
import { people } from '@/core/demo';
import { t } from '@/core/i18n';
import { useTenant } from '@/core/store';
import { Avatar, Button, IconTile, T, Tap, colors, goBack } from '@/kit';
import { AuthHeader } from './AuthHeader';
import { Field, Label } from './parts';

/** A request to join the company, for someone HR has not added yet. */
export function RequestAccess() {
  const company = useTenant();
  const insets = useSafeAreaInsets();
  // With a service both fields start empty. In demo mode they start with the name and phone of
  // company.me. The initial function runs on the first render only, so later renders do not
  // overwrite what was typed.
  const [name, setName] = useState(() => (LIVE ? '' : company.me.name));
  const [contact, setContact] = useState(() => (LIVE ? '' : company.me.phone));
  const [sent, setSent] = useState(false);
  const [busy, setBusy] = useState(false);
  const [error, setError] = useState('');

  // Used by the confirmation, which has no ScrollView: the side and bottom padding that the form
  // puts on its scroll content sits on the outer view here.
  const frame = { flex: 1, backgroundColor: colors.surface, paddingTop: insets.top, paddingBottom: insets.bottom + 20, paddingHorizontal: 24 };

  const submit = async () => {
    setError('');
    // Demo mode leaves before busy is set, so there is nothing to reset on this path.
    if (!LIVE) {
      setSent(true);
      return;
    }
    setBusy(true);
    try {
      // Blanks around both values are cut here and not in the state, so the fields keep showing
      // exactly what was typed.
      await api.joinRequest(company.code, name.trim(), contact.trim());
      // Reached only when the request resolves. A rejection goes to the catch below, and the form
      // stays open with both fields intact.
      setSent(true);
    } catch (err) {
      // An ApiError carries a message meant for the screen. Anything else thrown gets the general
      // text instead of its technical one.
      setError(err instanceof ApiError ? err.message : t('Something went wrong. Please try again.'));
    } finally {
      // Runs after failure too; otherwise the button would stay disabled on "Sending…" and the
      // person could not try again.
      setBusy(false);
    }
  };

  if (sent) {
    // The "Sent to" line names a sample HR colleague, so it exists in demo mode only. When the
    // demo people include nobody in HR, find gives undefined and the line is left out.
    const hr = LIVE ? undefined : people(company).find((p) => p.team === 'HR');
    return (
      <View style={frame}>
        <AuthHeader />
        <View style={{ flex: 1, alignItems: 'center', justifyContent: 'center', gap: 12 }}>
          <View style={{ width: 88, height: 88, borderRadius: 44, backgroundColor: colors.doneBg, alignItems: 'center', justifyContent: 'center' }}>
            <Check size={40} color={colors.done} strokeWidth={2.2} />
          </View>
          <T size={26} weight="semibold" accessibilityRole="header" style={{ marginTop: 8 }}>
            {t('Request sent')}
          </T>
          <T size={15} color={colors.secondary} style={{ textAlign: 'center', maxWidth: 300 }}>
            {t('HR can approve it with one tap. We will text you as soon as you are in.')}
          </T>
          {hr ? (
            <View
              style={{
                flexDirection: 'row',
                alignItems: 'center',
                gap: 8,
                marginTop: 8,
                paddingLeft: 4,
                paddingRight: 14,
                paddingVertical: 4,
                borderRadius: 22,
                backgroundColor: colors.fill,
              }}
            >
              <Avatar src={hr.photo} name={hr.name} size={32} />
              <T size={14} color={colors.secondary}>
                {t('Sent to')}{' '}
                <T size={14} weight="semibold">
                  {`${hr.first}, HR`}
                </T>
              </T>
            </View>
          ) : null}
        </View>
        <Button variant="outline" label={t('Done')} onPress={() => router.dismissTo('/welcome')} />
      </View>
    );
  }

  // A name of two blanks trims to '' and keeps the button disabled. The busy part stops a second
  // press from sending the request twice.
  const ready = !busy && name.trim() !== '' && contact.trim() !== '';
  return (
    <View style={{ flex: 1, backgroundColor: colors.surface, paddingTop: insets.top, paddingBottom: insets.bottom }}>
      <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={{ flexGrow: 1, paddingHorizontal: 24, paddingBottom: 20 }}>
        <AuthHeader />
        <View style={{ marginTop: 20 }}>
          <IconTile icon={UserPlus} size={64} radius={22} bg={colors.tile} fg={colors.tileIcon} />
        </View>
        <T size={28} weight="semibold" accessibilityRole="header" style={{ marginTop: 20 }}>
          {t("You are not on {company}'s list yet", { company: company.short })}
        </T>
        <T size={15} color={colors.secondary} style={{ marginTop: 6 }}>
          {t('Only people HR has added can get in. Send a request and HR gets it right away.')}
        </T>
        <View style={{ marginTop: 24, gap: 16 }}>
          <View>
            <Label>{t('Full name')}</Label>
            <Field accessibilityLabel={t('Full name')} value={name} onChangeText={setName} />
          </View>
          <View>
            <Label>{t('Mobile number or work email')}</Label>
            <Field accessibilityLabel={t('Mobile number or work email')} value={contact} onChangeText={setContact} />
          </View>
        </View>
        <View style={{ flexGrow: 1, minHeight: 24 }} />
        {error ? (
          <T size={14} color={colors.red} style={{ marginBottom: 12 }}>
            {error}
          </T>
        ) : null}
        <Button variant="brand" label={busy ? t('Sending…') : t('Ask to join')} disabled={!ready} onPress={() => void submit()} />
        <Tap label={t('Try another number or email')} onPress={() => goBack('/welcome/sign-in')} style={{ alignItems: 'center', paddingVertical: 14, marginTop: 4 }}>
          <T size={14} weight="semibold" color={colors.secondary}>
            {t('Try another number or email')}
          </T>
        </Tap>
      </ScrollView>
    </View>
  );
}

/*
 * Signs a person in to the company that useTenant gives, by password or through a browser session,
 * whichever ways company.signIn allows. Both handlers follow one pattern: clear the error, set
 * busy, call the service, then hand the session to the store or turn the failure into a message,
 * and reset busy at the end. A password reply can instead be a challenge, whose token is held for
 * the verification screen. In demo mode (LIVE false) both handlers sign in through the store
 * without a service call.
 */
import * as Linking from 'expo-linking';
import { router, useLocalSearchParams } from 'expo-router';
import * as WebBrowser from 'expo-web-browser';
import { useState } from 'react';
import { ScrollView, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { ApiError, LIVE, api, type LoginReply, type MfaChallenge } from '@/core/api';
import { t } from '@/core/i18n';
import { useStore, useTenant } from '@/core/store';
import { Button, CompanyMark, T, Tap, colors, showAlert, useBrand } from '@/kit';
import { AuthHeader } from './AuthHeader';
import { holdChallenge } from './handoff';
import { ErrorText, Field, Label, PasswordField } from './parts';

/**
 * Names the way in progress and not just that one is, so that only the pressed button changes its
 * label.
 */
type Busy = null | 'password' | 'sso';
/**
 * notMember decides whether the error box offers "Ask to join" next to the message.
 */
type Failure = { message: string; notMember: boolean };

/**
 * The two replies are told apart by the presence of the mfaRequired key; its value is not looked
 * at.
 */
const isChallenge = (reply: LoginReply): reply is MfaChallenge => 'mfaRequired' in reply;

/**
 * Only an ApiError has a message for the person and a code to test. Any other error gets the
 * general text and never offers to join.
 */
function failureOf(err: unknown): Failure {
  if (err instanceof ApiError) return { message: err.message, notMember: err.code === 'not_member' };
  return { message: t('Something went wrong. Please try again.'), notMember: false };
}

/**
 * A route parameter is an array when the address repeats it, and undefined when it is missing.
 * Both count as not given.
 */
const single = (value: string | string[] | undefined) => (typeof value === 'string' ? value : '');

/** The address the single sign-on browser session returns to. */
export const ssoReturnUrl = () => Linking.createURL('auth/sso');

/**
 * Runs the browser sign-in session and gives the code of the address it returned to: null when
 * the person closed it, '' when it came back without a code.
 */
export async function ssoCode(companyCode: string): Promise<string | null> {
  // Read once, so that the start address, the browser session and the prefix check below all use
  // the same value.
  const back = ssoReturnUrl();
  const result = await WebBrowser.openAuthSessionAsync(api.ssoStartUrl(companyCode, back), back);
  if (result.type !== 'success' || !result.url.startsWith(back)) return null;
  const code = Linking.parse(result.url).queryParams?.code;
  // A missing code, or one that is not a single string, becomes ''. Callers must keep '' apart
  // from null: the first deserves a message, the second does not.
  return typeof code === 'string' ? code : '';
}

const goRequest = () => router.push('/welcome/request');

/** Signs a person in to the company being signed in to, by password, single sign-on or both. */
export function SignIn() {
  const params = useLocalSearchParams<{ email?: string | string[]; joined?: string | string[] }>();
  const company = useTenant();
  const { brand } = useBrand();
  const insets = useSafeAreaInsets();
  // Works out the first value once, on mount: the e-mail in the address, then the one from the
  // last sign-in, then ''. Later renders leave the person's typing alone.
  const [email, setEmail] = useState(() => {
    const given = single(params.email);
    if (given) return given;
    const last = useStore.getState().lastCompany;
    // The codes must match, so an e-mail last used at BRAVIK is not filled in for the company
    // OTHER.
    return last && last.code === company.code && last.email ? last.email : '';
  });
  const [password, setPassword] = useState('');
  const [busy, setBusy] = useState<Busy>(null);
  const [error, setError] = useState<Failure | null>(null);

  // The two flags are independent. With both on, a divider stands between the ways; with both off,
  // neither shows and the link to ask to join remains.
  const ways = company.signIn;
  // Demo mode skips the field checks. With a service, an e-mail of blanks and the password "x"
  // give false. The password is not trimmed, so one blank counts as a password.
  const canSignIn = busy === null && (!LIVE || (email.trim() !== '' && password !== ''));

  const onPassword = async () => {
    // The go key of the keyboard calls this too, past the disabled button, so the check is
    // repeated here.
    if (!canSignIn) return;
    setError(null);
    if (!LIVE) {
      useStore.getState().signIn();
      return;
    }
    setBusy('password');
    try {
      // The e-mail goes out trimmed, the password exactly as typed, since its blanks may be part
      // of it.
      const reply = await api.login(company.code, email.trim(), password);
      if (isChallenge(reply)) {
        // Held before the push, so that the token is there when the verification screen opens. It
        // is not passed as a route parameter, where it would become part of the address.
        holdChallenge(reply.mfaToken);
        router.push('/welcome/mfa');
      } else {
        // A reply that is no challenge is the session itself, and the store takes it from here.
        useStore.getState().completeSignIn(reply);
      }
    } catch (err) {
      setError(failureOf(err));
    } finally {
      setBusy(null);
    }
  };

  const onSso = async () => {
    // The single sign-on button is dimmed but not disabled while a password request runs, so this
    // check is what stops a second sign-in.
    if (busy !== null) return;
    setError(null);
    if (!LIVE) {
      useStore.getState().signIn();
      return;
    }
    setBusy('sso');
    try {
      const code = await ssoCode(company.code);
      // The person closed the browser or came back elsewhere, so no error is shown. The finally
      // block still runs on this return and resets busy.
      if (code === null) return;
      if (code === '') {
        setError({ message: t('Single sign-on did not complete. Please try again.'), notMember: false });
        return;
      }
      // The code is exchanged for the company on this screen, not for one named in the returned
      // address.
      useStore.getState().completeSignIn(await api.sso(company.code, code));
    } catch (err) {
      setError(failureOf(err));
    } finally {
      setBusy(null);
    }
  };

  // Built once and placed in one of two spots: above the "Sign in" button, or alone when the
  // company has no password sign-in, so that single sign-on errors show either way.
  const errorBox = error ? (
    <ErrorText message={error.message} action={error.notMember ? { label: t('Ask to join'), onPress: goRequest } : undefined} />
  ) : null;
  // Serves as the visible text and as the accessibility label, so the two cannot drift apart.
  const ssoLabel = busy === 'sso' ? t('Opening sign-in…') : t('Continue with {company} SSO', { company: company.short });

  return (
    <View style={{ flex: 1, backgroundColor: colors.surface, paddingTop: insets.top, paddingBottom: insets.bottom }}>
      <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={{ flexGrow: 1, paddingHorizontal: 24, paddingBottom: 20 }}>
        <AuthHeader />
        <T size={30} weight="semibold" accessibilityRole="header" style={{ marginTop: 20 }}>
          {t('Sign in')}
        </T>
        <T size={15} color={colors.secondary} style={{ marginTop: 6 }}>
          {single(params.joined)
            ? t('You are in {company} now. Sign in with the password of the account you already have.', { company: company.short })
            : t('Use the account {company} set up for you.', { company: company.short })}
        </T>

        <View style={{ marginTop: 28, gap: 14 }}>
          {ways.sso ? (
            <Tap
              label={ssoLabel}
              onPress={() => void onSso()}
              style={{
                height: 54,
                borderRadius: 16,
                backgroundColor: brand,
                flexDirection: 'row',
                alignItems: 'center',
                justifyContent: 'center',
                gap: 10,
                opacity: busy === 'password' ? 0.5 : 1,
              }}
            >
              <CompanyMark size={26} radius={8} color="#FFFFFF" letterColor={brand} />
              <T size={16} weight="semibold" color="#FFFFFF" numberOfLines={1}>
                {ssoLabel}
              </T>
            </Tap>
          ) : null}
          {ways.sso && ways.password ? (
            <View style={{ flexDirection: 'row', alignItems: 'center', gap: 12 }}>
              <View style={{ flex: 1, height: 1, backgroundColor: colors.border }} />
              <T size={13} color={colors.muted}>
                {t('or')}
              </T>
              <View style={{ flex: 1, height: 1, backgroundColor: colors.border }} />
            </View>
          ) : null}
          {ways.password ? (
            <View style={{ gap: 14 }}>
              <View>
                <Label>{t('Work email')}</Label>
                <Field
                  accessibilityLabel={t('Work email')}
                  value={email}
                  onChangeText={setEmail}
                  placeholder={company.domain ? t('you@{domain}', { domain: company.domain }) : t('you@company.com')}
                  keyboardType="email-address"
                  autoCapitalize="none"
                  autoComplete="email"
                  textContentType="username"
                />
              </View>
              <View>
                <View style={{ flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' }}>
                  <Label>{t('Password')}</Label>
                  <Tap
                    label={t('Forgot password?')}
                    accessibilityRole="link"
                    onPress={() => showAlert(t('Forgot your password?'), t('Ask HR for help signing in.'))}
                    style={{ marginBottom: 8 }}
                  >
                    <T size={14} weight="medium" color={colors.secondary}>
                      {t('Forgot password?')}
                    </T>
                  </Tap>
                </View>
                <PasswordField
                  accessibilityLabel={t('Password')}
                  value={password}
                  onChangeText={setPassword}
                  autoComplete="current-password"
                  textContentType="password"
                  returnKeyType="go"
                  onSubmitEditing={() => void onPassword()}
                />
              </View>
              {errorBox}
              <Button
                label={busy === 'password' ? t('Signing in…') : t('Sign in')}
                disabled={!canSignIn}
                onPress={() => void onPassword()}
              />
            </View>
          ) : (
            errorBox
          )}
        </View>

        <View style={{ flexGrow: 1, minHeight: 20 }} />
        <Tap
          label={`${t('New here and cannot sign in?')} ${t('Ask to join')}`}
          onPress={goRequest}
          style={{ alignItems: 'center', paddingVertical: 12 }}
        >
          <T size={14} color={colors.secondary} style={{ textAlign: 'center' }}>
            {t('New here and cannot sign in?')}{' '}
            <T size={14} weight="semibold" color={colors.ink} style={{ textDecorationLine: 'underline' }}>
              {t('Ask to join')}
            </T>
          </T>
        </Tap>
      </ScrollView>
    </View>
  );
}

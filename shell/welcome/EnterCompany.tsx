/*
 * Finds a company by its code and hands it on to the next welcome screen. There are two ways in:
 * the form, which leads to the company screen, and the card for the last company, which goes
 * straight to signing in. Both call find, then chooseCompany, and push the route themselves only
 * when chooseCompany returns a falsy value. They share one error text and one busy value, so a
 * single look-up runs at a time and switching views has to clear the error.
 */
import { router, useLocalSearchParams } from 'expo-router';
import { ArrowRight, QrCode } from '@/kit/icons';
import { useState } from 'react';
import { ScrollView, TextInput, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { ApiError, LIVE, api } from '@/core/api';
import { t } from '@/core/i18n';
import { useStore } from '@/core/store';
import { TENANTS, appNameOf, findTenantByCode, fromApi, type Tenant } from '@/core/tenant';
import { Button, T, Tap, colors, fonts } from '@/kit';
import { ContinueCard, shortOf } from './ContinueCard';
import { chooseCompany } from './handoff';
import { Rise } from './motion';
import { WelcomeHero } from './WelcomeHero';

/**
 * Limits only a code that comes with the route; typed text is not cut.
 */
const CODE_ROUTE_MAX = 32;
/**
 * Either is undefined when TENANTS has fewer than two entries, hence the empty fallbacks where
 * they are shown.
 */
const [FIRST_DEMO, SECOND_DEMO] = TENANTS.map((demo) => demo.code);

/** The company with a code: asked of the service, or one of the demo companies without one. */
export async function find(code: string): Promise<Tenant> {
  // Sends the code exactly as given; callers do not trim it. A rejected call passes through to the
  // caller's catch.
  if (LIVE) return fromApi((await api.tenant(code)).tenant);
  const found = findTenantByCode(code);
  // Throws the same error class and status that a service look-up can give, so callers handle both
  // modes with one catch. The 404 matters: onContinueLast tests for it.
  if (!found) throw new ApiError('not_found', t('We could not find that code. Check it with HR or your manager.'), 404);
  return found;
}

/**
 * Only an ApiError carries text fit to show. For example, a TypeError saying 'boom' becomes the
 * general line.
 */
const failureText = (err: unknown) => (err instanceof ApiError ? err.message : t('Something went wrong. Please try again.'));

/**
 * Tells which look-up is running: 'code' from the form, 'last' from the card. Each view shows its
 * own progress, while both handlers refuse to start unless it is null.
 */
type Busy = null | 'code' | 'last';

/** The first welcome screen: type the company code, or continue with the company used last. */
export function EnterCompany() {
  // A parameter given more than once arrives as an array; it is then ignored and the field starts
  // empty.
  const params = useLocalSearchParams<{ code?: string | string[] }>();
  const insets = useSafeAreaInsets();
  const lastCompany = useStore((s) => s.lastCompany);
  const forgetCompany = useStore((s) => s.forgetCompany);

  // The route's code counts only when the screen is created.
  const [routeCode] = useState(() => (typeof params.code === 'string' ? params.code.toUpperCase().slice(0, CODE_ROUTE_MAX) : ''));
  // Kept here and not in the form, so that typed text survives a switch to the card and back.
  const [code, setCode] = useState(routeCode);
  const [error, setError] = useState('');
  const [busy, setBusy] = useState<Busy>(null);
  // A code from the route opens the form even when a last company is known; otherwise the card
  // would hide the filled-in field.
  const [formShown, setFormShown] = useState(routeCode !== '');

  // Counts without the outer blanks: ' ab ' gives 2 and is refused, ' abc ' gives 3 and passes.
  const valid = code.trim().length >= 3;
  const canContinue = valid && busy === null;
  // Forgetting the company makes this false at once, since lastCompany becomes null; formShown
  // need not change.
  const continueBlock = lastCompany !== null && !formShown;

  const onContinue = async () => {
    // Needed besides the disabled button, because the keyboard's submit key calls this handler
    // directly.
    if (!canContinue) return;
    setError('');
    // Set before the first await, so that the button is already disabled while the look-up runs.
    setBusy('code');
    try {
      const tenant = await find(code);
      // Reached only after a successful look-up, so a failed one leaves the store and the route
      // alone. A truthy result means no push from here.
      if (!chooseCompany(tenant, '/welcome/company')) router.push('/welcome/company');
    } catch (err) {
      setError(failureText(err));
    } finally {
      // Runs after success too. If the user comes back to this same screen, a busy value left
      // behind would block both ways in.
      setBusy(null);
    }
  };

  const onContinueLast = async () => {
    const last = lastCompany;
    // The check on busy also covers a form look-up still running after the user has switched back
    // to the card.
    if (!last || busy !== null) return;
    setError('');
    setBusy('last');
    try {
      // Asks again instead of using the stored record, so a company that has gone shows up here
      // and the next screen gets fresh details.
      const tenant = await find(last.code);
      if (!chooseCompany(tenant, '/welcome/sign-in')) router.push('/welcome/sign-in');
    } catch (err) {
      // For a 404 the advice is to get a new code, as the stored one will not work again by
      // retrying. Everything else goes through failureText.
      setError(
        err instanceof ApiError && err.status === 404
          ? t('{company} is not available in the app any more. Ask HR for the current code.', { company: shortOf(last) })
          : failureText(err),
      );
    } finally {
      setBusy(null);
    }
  };

  return (
    <View style={{ flex: 1, backgroundColor: colors.bg, paddingTop: insets.top, paddingBottom: insets.bottom }}>
      <ScrollView
        keyboardShouldPersistTaps="handled"
        contentContainerStyle={{ flexGrow: 1, paddingHorizontal: 20, paddingTop: 12, paddingBottom: 24 }}
      >
        <Rise duration={700}>
          <WelcomeHero height={continueBlock ? 300 : 340} />
        </Rise>
        {/* The title and its line stand at once: they are what the screen is read by, so only the picture and the form rise. */}
        <View style={{ marginTop: 24 }}>
          <T size={36} weight="semibold" accessibilityRole="header" style={{ lineHeight: 40 }}>
            {t('Your company,')}
            {'\n'}
            <T size={36} weight="semibold" color={colors.faint} style={{ lineHeight: 40 }}>
              {t('all in one app')}
            </T>
          </T>
          <T size={16} color={colors.secondary} style={{ marginTop: 10 }}>
            {continueBlock
              ? t('Welcome back. Pick up where you left off.')
              : t('News, events, documents and answers from your employer. Enter the code they gave you.')}
          </T>
        </View>

        {continueBlock ? (
          <Rise key="continue" delay={220} duration={600} slide={16}>
            <ContinueCard
              last={lastCompany}
              busy={busy === 'last'}
              error={error}
              onContinue={() => void onContinueLast()}
              onForget={forgetCompany}
            />
            <Tap
              label={t('Use another company')}
              onPress={() => {
                // The error is shared, so a failure shown on the card would otherwise turn up
                // under the empty field.
                setError('');
                // The form has another key than the card, so React mounts it afresh and its rise
                // plays from the start.
                setFormShown(true);
              }}
              style={{ height: 48, alignItems: 'center', justifyContent: 'center', marginTop: 6 }}
            >
              <T size={15} weight="semibold" color={colors.secondary}>
                {t('Use another company')}
              </T>
            </Tap>
          </Rise>
        ) : (
          <Rise key="form" delay={lastCompany ? 0 : 220} duration={600} slide={16}>
            <T size={14} weight="semibold" style={{ marginTop: 24, marginBottom: 8 }}>
              {t('Company code')}
            </T>
            <TextInput
              accessibilityLabel={t('Company code')}
              value={code}
              onChangeText={(text) => {
                // autoCapitalize is only a hint to the on-screen keyboard; pasted text and
                // hardware keys need this to become upper case.
                setCode(text.toUpperCase());
                // Takes the message and the red border away at the first change, as they refer to
                // the code sent before.
                setError('');
              }}
              placeholder={t('E.G. {code}', { code: FIRST_DEMO ?? '' })}
              placeholderTextColor={colors.faint}
              autoCapitalize="characters"
              autoCorrect={false}
              autoFocus={lastCompany !== null && routeCode === ''}
              returnKeyType="go"
              onSubmitEditing={() => void onContinue()}
              style={{
                height: 60,
                borderRadius: 18,
                borderWidth: 2,
                borderColor: error ? colors.red : colors.ink,
                backgroundColor: colors.surface,
                paddingHorizontal: 18,
                fontFamily: fonts.semibold,
                fontSize: 22,
                letterSpacing: 3.5,
                color: colors.ink,
              }}
            />
            {error ? (
              <T size={14} color={colors.red} style={{ marginTop: 10 }}>
                {error}
              </T>
            ) : null}
            <Button
              label={busy === 'code' ? t('Checking…') : t('Continue')}
              iconRight={busy === 'code' ? undefined : ArrowRight}
              disabled={!canContinue}
              onPress={() => void onContinue()}
              style={{ marginTop: 16 }}
            />
            {lastCompany ? (
              <Tap
                label={t('Back to {company}', { company: appNameOf(lastCompany) })}
                onPress={() => {
                  // Keeps a message about a typed code from showing at the foot of the card.
                  setError('');
                  setFormShown(false);
                }}
                style={{ height: 44, alignItems: 'center', justifyContent: 'center', marginTop: 6 }}
              >
                <T size={14} weight="semibold" color={colors.secondary}>
                  {t('Back to {company}', { company: appNameOf(lastCompany) })}
                </T>
              </Tap>
            ) : null}
          </Rise>
        )}

        <View style={{ flexGrow: 1, minHeight: 20 }} />
        <View style={{ flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: 8, paddingHorizontal: 8 }}>
          <QrCode size={16} color={colors.muted} strokeWidth={1.9} />
          <T size={13} color={colors.muted} style={{ textAlign: 'center', flexShrink: 1 }}>
            {t('Got a QR code or invite link from HR? Open it and your code is filled in.')}
          </T>
        </View>
        {LIVE ? null : (
          <T size={12} color={colors.muted} style={{ textAlign: 'center', marginTop: 8 }}>
            {t('Demo codes: {first} or {second}', { first: FIRST_DEMO ?? '', second: SECOND_DEMO ?? '' })}
          </T>
        )}
      </ScrollView>
    </View>
  );
}

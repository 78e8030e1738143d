/*
 * Turns an invite token into a company choice and then a signed-in account. The token comes from
 * the route or from memory; a request keyed on it loads the invite, and the outcome selects a
 * message, a spinner or the join form. Submitting the form either completes the sign-in in the
 * store or leads to the sign-in screen when an account is already there. The held token lets the
 * screen be rebuilt midway, so each way out of the flow clears it.
 */
import { Image } from 'expo-image';
import { router, useLocalSearchParams } from 'expo-router';
import { Lock } from '@/kit/icons';
import { useEffect, useState } from 'react';
import { ActivityIndicator, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { ApiError, api, type OpenInviteReply } from '@/core/api';
import { t } from '@/core/i18n';
import { useStore } from '@/core/store';
import { fromApi } from '@/core/tenant';
import { Button, CompanyMark, FormScroll, T, Tap, colors, firstWord, imageSource, shadows } from '@/kit';
import { chooseCompany, holdInviteToken, useHeldInviteToken } from './handoff';
import { ErrorText, Field, Label, PasswordField } from './parts';

/**
 * Each outcome carries the token it was fetched for, so a result can be matched to the current
 * token. The `error` key tells the two shapes apart.
 */
type Loaded = { token: string; reply: OpenInviteReply } | { token: string; error: string };

/**
 * Clears the held token first, so the invite does not linger once the person has moved on, and
 * replaces the route instead of stacking on it. Route parameters are text, hence '1' for `joined`;
 * the key is left out entirely when false.
 */
const signInWith = (email: string, joined = false) => {
  holdInviteToken(null);
  router.replace({ pathname: '/welcome/sign-in', params: joined ? { email, joined: '1' } : { email } });
};

const enterCode = () => {
  holdInviteToken(null);
  router.replace('/welcome');
};

/**
 * Shared by the three dead ends: a link that fails, an expired invite and one already used. Each
 * offers exactly one way on.
 */
function Message({ title, text, action, onPress }: { title: string; text: string; action: string; onPress: () => void }) {
  const insets = useSafeAreaInsets();
  return (
    <View style={{ flex: 1, backgroundColor: colors.bg, justifyContent: 'center', paddingHorizontal: 24, paddingTop: insets.top, paddingBottom: insets.bottom }}>
      <T size={26} weight="semibold" accessibilityRole="header">
        {title}
      </T>
      <T size={15} color={colors.secondary} style={{ marginTop: 8, marginBottom: 24 }}>
        {text}
      </T>
      <Button label={action} onPress={onPress} />
    </View>
  );
}

/** Reads an invite, greets the invited person and joins them to the company with a password. */
export function JoinFromInvite() {
  const params = useLocalSearchParams<{ token?: string | string[] }>();
  const held = useHeldInviteToken();
  // A token in the address wins over the held one. A repeated parameter arrives as an array and an
  // empty one as '', and both fall back to the held token.
  const token = typeof params.token === 'string' && params.token !== '' ? params.token : held;
  const insets = useSafeAreaInsets();

  const [loaded, setLoaded] = useState<Loaded | null>(null);
  // `null` means the person has not touched the field, so the invited name shows; '' means they
  // cleared it, and it must stay empty.
  const [typedName, setTypedName] = useState<string | null>(null);
  const [password, setPassword] = useState('');
  const [busy, setBusy] = useState(false);
  const [error, setError] = useState('');

  // Runs again for each new token. The cleanup closes the previous request: if a second link
  // arrives while the first is loading, the first answer is dropped when it comes, and cannot
  // select its company or overwrite the newer result.
  useEffect(() => {
    if (!token) return;
    let open = true;
    api.openInvite(token).then(
      (reply) => {
        if (!open) return;
        // A company in another language rebuilds the screens; this one opens again with the token.
        holdInviteToken(token);
        chooseCompany(fromApi(reply.tenant), '/welcome/invite');
        setLoaded({ token, reply });
      },
      (err: unknown) => {
        if (!open) return;
        // Only an `ApiError` carries a message meant for the person; any other failure is
        // presented as a lost connection.
        setLoaded({ token, error: err instanceof ApiError ? err.message : t('No connection. Check your internet and try again.') });
      },
    );
    return () => {
      open = false;
    };
  }, [token]);

  // Just after the token changes, `loaded` still belongs to the old one. Treating it as missing
  // shows the spinner, so the form never pairs one invite's details with another invite's token.
  const result = loaded && loaded.token === token ? loaded : null;

  // A missing token has to be handled before the spinner below: the effect makes no request
  // without one, so the wait would never end.
  if (!token || (result && 'error' in result)) {
    return (
      <Message
        title={t('This link does not work')}
        text={result && 'error' in result ? result.error : t('Open the link from your invite email again, or ask for a new invite.')}
        action={t('Enter a company code')}
        onPress={enterCode}
      />
    );
  }
  if (!result) {
    return (
      <View style={{ flex: 1, backgroundColor: colors.bg, alignItems: 'center', justifyContent: 'center' }}>
        <ActivityIndicator color={colors.ink} />
      </View>
    );
  }

  const { tenant, invite, passwordRules } = result.reply;
  // Only 'expired' and 'joined' are turned away; every other state goes on to the form.
  if (invite.state === 'expired') {
    return (
      <Message
        title={t('This invite expired')}
        text={t('Ask {name} to send it again. Invite links work for 14 days.', { name: firstWord(invite.invitedBy) })}
        action={t('Enter a company code')}
        onPress={enterCode}
      />
    );
  }
  if (invite.state === 'joined') {
    return (
      <Message
        title={t('You already joined')}
        text={t('Sign in with your email and the password you chose.')}
        action={t('Sign in')}
        onPress={() => signInWith(invite.email)}
      />
    );
  }

  // `??` keeps a cleared '' where `||` would restore the invited name.
  const name = typedName ?? invite.name ?? '';
  // Here `||` is intended: typing "Sem Dal" greets "Sem", while a cleared field falls back to the
  // first word of the invited name, which may itself be empty.
  const greeting = firstWord(name) || firstWord(invite.name ?? '');
  // The name needs two characters after trimming, so " N " fails and "No" passes. The password is
  // counted untrimmed, as it is sent.
  const ready = name.trim().length > 1 && password.length >= 8 && !busy;

  const join = async () => {
    // The keyboard's go key calls this too, whatever the button shows, so the check also stops
    // short input and a second submit during a request.
    if (!ready) return;
    setBusy(true);
    setError('');
    try {
      const reply = await api.acceptInvite(token, name.trim(), password);
      // A reply with a session finishes here. Without one, the person already has an account,
      // possibly under another address, and must sign in with that account's password.
      if ('session' in reply) {
        holdInviteToken(null);
        useStore.getState().completeSignIn(reply.session);
      } else {
        // `||` also skips an empty address, so the invite's own is used then.
        signInWith(reply.existing?.email || invite.email || '', true);
      }
    } catch (err) {
      // Not shown as an error, since the account is there and signing in is the next step.
      // Returning here leaves `busy` set, as do the success paths, so the form cannot be sent
      // again while the screen is being left.
      if (err instanceof ApiError && err.code === 'already_joined') {
        signInWith(invite.email || '');
        return;
      }
      setError(err instanceof ApiError ? err.message : t('Could not join. Please try again.'));
      // Only a failure that stays on the form frees the button; the name and password are kept for
      // another try.
      setBusy(false);
    }
  };

  // The company mark hangs 28 below the cover, and the 44 of top padding on the body leaves 16
  // between it and the greeting. Change the two values together.
  return (
    <FormScroll
      style={{ flex: 1, backgroundColor: colors.bg }}
      contentContainerStyle={{ paddingBottom: insets.bottom + 24 }}
    >
      <View style={{ height: 200 + insets.top, backgroundColor: colors.tile }}>
        {tenant.coverUrl ? (
          <Image source={imageSource(tenant.coverUrl)} accessibilityLabel="" contentFit="cover" style={{ width: '100%', height: '100%' }} />
        ) : null}
        <View style={{ position: 'absolute', left: 24, bottom: -28, padding: 4, borderRadius: 22, backgroundColor: colors.bg }}>
          <CompanyMark size={60} radius={18} />
        </View>
      </View>

      <View style={{ paddingHorizontal: 24, paddingTop: 44 }}>
        <T size={28} weight="semibold" accessibilityRole="header">
          {t('Welcome, {name}', { name: greeting })}
        </T>
        <T size={15} color={colors.secondary} style={{ marginTop: 6 }}>
          {t("{inviter} invited you to {company}'s app. Choose a password and you are in.", {
            inviter: invite.invitedBy,
            company: tenant.name,
          })}
        </T>

        <View style={{ marginTop: 22, backgroundColor: colors.surface, borderRadius: 22, padding: 16, gap: 16, boxShadow: shadows.card }}>
          <View>
            <Label>{t('Your name')}</Label>
            <Field
              accessibilityLabel={t('Your name')}
              value={name}
              onChangeText={setTypedName}
              maxLength={120}
              autoComplete="name"
              textContentType="name"
            />
          </View>
          <View>
            <Label>{t('Email')}</Label>
            <View
              accessible
              accessibilityLabel={t('Email: {email}, from your invite', { email: invite.email })}
              style={{
                height: 54,
                borderRadius: 16,
                backgroundColor: colors.fill,
                paddingHorizontal: 16,
                flexDirection: 'row',
                alignItems: 'center',
                gap: 10,
              }}
            >
              <T numberOfLines={1} color={colors.secondary} style={{ flex: 1 }}>
                {invite.email}
              </T>
              <Lock size={16} color={colors.muted} strokeWidth={1.9} />
            </View>
          </View>
          <View>
            <Label>{t('Choose a password')}</Label>
            <PasswordField
              accessibilityLabel={t('Choose a password')}
              value={password}
              onChangeText={setPassword}
              autoComplete="new-password"
              textContentType="newPassword"
              returnKeyType="go"
              onSubmitEditing={() => void join()}
            />
            {typeof passwordRules === 'string' && passwordRules !== '' ? (
              <T size={12} color={colors.muted} style={{ marginTop: 6 }}>
                {passwordRules}
              </T>
            ) : null}
          </View>
        </View>

        {error ? (
          <View style={{ marginTop: 16 }}>
            <ErrorText message={error} />
          </View>
        ) : null}

        <Button
          variant="brand"
          label={busy ? t('Joining…') : t('Join {company}', { company: tenant.shortName })}
          disabled={!ready}
          onPress={() => void join()}
          style={{ marginTop: 20 }}
        />
        <Tap
          label={`${t('Already have an account?')} ${t('Sign in')}`}
          onPress={() => signInWith(invite.email || '')}
          style={{ alignItems: 'center', paddingVertical: 14, marginTop: 4 }}
        >
          <T size={14} color={colors.secondary}>
            {t('Already have an account?')}{' '}
            <T size={14} weight="semibold" color={colors.ink}>
              {t('Sign in')}
            </T>
          </T>
        </Tap>
      </View>
    </FormScroll>
  );
}

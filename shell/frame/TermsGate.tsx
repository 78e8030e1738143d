/*
 * Holds a signed-in person at the community rules until they agree or sign out. The gate decides
 * from the store alone whether the rules show, and the sheet does the work: it sends the agreement
 * to the service and, only once that succeeded, records it in the store. That change makes the
 * gate draw nothing, so the sheet never closes itself. Signing out ends it the same way, through
 * the store.
 */
import { Ban, Eye, Flag, Handshake, type LucideIcon } from '@/kit/icons';
import { useRef, useState } from 'react';
import { Modal, ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { LIVE, api, errorText } from '@/core/api';
import { t, tx } from '@/core/i18n';
import { useLiveAction } from '@/core/live';
import { useStore } from '@/core/store';
import { appNameOf, type Tenant } from '@/core/tenant';
import { Button, CompanyMark, IconTile, T, Tap, colors, haptic } from '@/kit';
import { useAppLocked } from './LockGate';

/**
 * Built once when the module loads, so the texts are translated with `t` only when drawn. Titles
 * must differ from each other, as each is the key of its row.
 */
const RULES: readonly { icon: LucideIcon; title: string; text: string }[] = [
  {
    icon: Handshake,
    title: tx('Be respectful'),
    text: tx(
      'No harassment, threats, hate, sexual content or anything illegal. There is no tolerance for objectionable content or abusive behaviour.',
    ),
  },
  { icon: Eye, title: tx('Colleagues see what you share'), text: tx('Only share what you would also say out loud at work.') },
  {
    icon: Flag,
    title: tx('Report what crosses the line'),
    text: tx('Your admins look at every report, remove what breaks these rules and can remove people who break them.'),
  },
  {
    icon: Ban,
    title: tx('Block who you do not want to hear from'),
    text: tx('You no longer see what they write, and they cannot message you.'),
  },
];

/** The community rules, over every signed-in screen until the person agrees to them. */
export function TermsGate() {
  // Only the service's explicit "not yet" shows the rules; a missing value does not.
  const shows = useStore((s) => LIVE && s.signedIn && s.tenant?.me.termsAccepted === false);
  // Read apart from `shows`, which is a mere boolean and does not tell TypeScript that the tenant
  // is there.
  const tenant = useStore((s) => s.tenant);
  // Called before the early return, since hooks must run in the same order on every render.
  const locked = useAppLocked();
  // A modal lies over the app's other views, so it is left out while the app is locked. That
  // unmounts the sheet: an error shown before is gone after unlocking.
  if (!shows || !tenant || locked) return null;
  return <TermsSheet tenant={tenant} />;
}

function TermsSheet({ tenant }: { tenant: Tenant }) {
  const insets = useSafeAreaInsets();
  const run = useLiveAction();
  const termsAccepted = useStore((s) => s.termsAccepted);
  const signOut = useStore((s) => s.signOut);
  const [saving, setSaving] = useState(false);
  const [error, setError] = useState('');
  // Changes at once, while `saving` is seen only after the next render. Two quick presses
  // therefore send one request, and the button needs no disabled state.
  const busy = useRef(false);

  const agree = async () => {
    if (busy.current) return;
    busy.current = true;
    setSaving(true);
    setError('');
    try {
      // Comes before the store change on purpose: if the service refuses, `termsAccepted` is not
      // called and the rules stay up.
      await run((token) => api.acceptTerms(token));
      haptic.success();
      // Sets the person's `termsAccepted` to true in the store, which takes this sheet off the
      // screen.
      termsAccepted();
    } catch (err) {
      // The sheet stays open with this text above the buttons until the next try clears it.
      setError(errorText(err, t('Please try again.')));
    } finally {
      // Reset after success and failure alike; without it a failed try would block each later
      // press.
      busy.current = false;
      setSaving(false);
    }
  };

  // The buttons stand outside the scroll view, so they stay in reach however long the rules run on
  // a small screen. Their bottom padding keeps at least 20: an inset of 0 gives 16 + 4 = 20, one
  // of 34 gives 38.
  return (
    // The back gesture does nothing here: agreeing or signing out are the ways on.
    <Modal visible animationType="fade" statusBarTranslucent onRequestClose={() => {}} aria-label={t('Before you start')}>
      <View style={styles.screen}>
        <ScrollView contentContainerStyle={[styles.content, { paddingTop: insets.top + 28 }]}>
          <CompanyMark size={56} radius={16} />
          <T size={30} weight="bold" accessibilityRole="header" style={styles.title}>
            {t('Before you start')}
          </T>
          <T size={15.5} color={colors.secondary}>
            {t(
              '{app} is where you and your colleagues share news, comments and messages. To keep it a good place for everyone, you agree to these rules.',
              { app: appNameOf(tenant) },
            )}
          </T>
          <View style={styles.rules}>
            {RULES.map((rule) => (
              <View key={rule.title} style={styles.rule}>
                <IconTile icon={rule.icon} size={40} radius={12} bg={colors.tile} fg={colors.tileIcon} />
                <View style={styles.ruleText}>
                  <T size={15.5} weight="semibold">
                    {t(rule.title)}
                  </T>
                  <T size={14.5} color={colors.secondary}>
                    {t(rule.text)}
                  </T>
                </View>
              </View>
            ))}
          </View>
        </ScrollView>
        <View style={[styles.foot, { paddingBottom: Math.max(insets.bottom, 16) + 4 }]}>
          {error ? (
            <T size={14} color={colors.red} accessibilityLiveRegion="polite" style={styles.centred}>
              {error}
            </T>
          ) : null}
          <Button label={saving ? t('Saving…') : t('I agree')} variant="brand" onPress={() => void agree()} />
          <Tap label={t('Sign out')} onPress={signOut} style={styles.signOut}>
            <T size={15} weight="semibold" color={colors.secondary}>
              {t('Sign out')}
            </T>
          </Tap>
        </View>
      </View>
    </Modal>
  );
}

/**
 * `content` and `foot` share the same side padding, maximum width and centring, so rules and
 * buttons line up on a wide window. Change them together.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.surface },
  content: { paddingHorizontal: 24, paddingBottom: 24, gap: 14, width: '100%', maxWidth: 560, alignSelf: 'center' },
  title: { marginTop: 10 },
  rules: { gap: 18, marginTop: 10 },
  rule: { flexDirection: 'row', gap: 14, alignItems: 'flex-start' },
  ruleText: { flex: 1, gap: 2 },
  foot: { paddingHorizontal: 24, paddingTop: 12, gap: 8, width: '100%', maxWidth: 560, alignSelf: 'center' },
  centred: { textAlign: 'center' },
  signOut: { height: 44, alignItems: 'center', justifyContent: 'center' },
});

/*
 * Shows whether this phone may display notifications and offers the one action that fits that
 * state: turn on, open the system settings, or send a test. The permission value drives the whole
 * card, and turnOn writes the new answer back into it. A test runs from the button through
 * thisDevice to api.testPush, and its result lands in the outcome state, which OutcomeBox turns
 * into text. Do-not-disturb sits in a card of its own and is there in any permission state.
 */
import { useState } from 'react';
import { Linking, ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { ApiError, api, type TestPushReply } from '@/core/api';
import { registerForPush, thisDevice } from '@/core/device';
import { dndSummary } from '@/core/dnd';
import { language, t } from '@/core/i18n';
import { useStore } from '@/core/store';
import { usePushPermission } from '@/features/home';
import { Button, Card, IconButton, IconTile, T, Tap, colors, goBack, haptic, useBrand } from '@/kit';
import { Bell, BellOff, ChevronLeft, ChevronRight, Moon, Send } from '@/kit/icons';
import { DndSheet } from './DndSheet';

/**
 * Three situations share this type: null for no result to show, a reply in the service's own
 * shape, and an error text made on the phone when the attempt threw.
 */
type Outcome = TestPushReply | { error: string } | null;

/** What the last test gave, as the box under the controls shows it. */
export function OutcomeBox({ outcome }: { outcome: Exclude<Outcome, null> }) {
  // One branch fills the body. The check for 'error' has to come first, because it narrows the
  // union and only then can result be read.
  let body;
  if ('error' in outcome) {
    body = <T color={colors.red}>{outcome.error}</T>;
  } else if (outcome.result === 'sent') {
    // "Sent" means the service accepted the test, not that the phone displayed it, hence the hint
    // about the phone's own settings. The last line is added only when the reply says the app is
    // holding notifications back.
    body = (
      <>
        <T weight="semibold">{t('Sent. It shows in a few seconds.')}</T>
        <T size={14} color={colors.secondary}>
          {t('Not there? Check that Focus or Do not disturb on your phone is off, and that notifications for this app are allowed in Settings.')}
        </T>
        {outcome.quiet ? (
          <T size={14} color={colors.secondary}>
            {t('Do not disturb is on in the app: other notifications wait until it ends.')}
          </T>
        ) : null}
      </>
    );
  } else if (outcome.result === 'not_registered') {
    // Reached in two ways: when the service answers 'not_registered', and when the phone finds no
    // device of its own and test makes up that result locally.
    body = (
      <T size={14} color={colors.secondary}>
        {t('This phone is not signed up for your notifications yet. Close the app, open it again, then try again.')}
      </T>
    );
  } else {
    // Catches the remaining result values, so a new one from the service still produces a readable
    // text instead of an empty box.
    body = <T color={colors.red}>{t('The test could not be sent. Please try again later.')}</T>;
  }
  // The polite live region lets a screen reader announce the result when it appears, without
  // interrupting what it is saying.
  return (
    <View testID="test-outcome" accessibilityLiveRegion="polite" style={styles.outcome}>
      {body}
    </View>
  );
}

/** Whether this phone may show the company's notifications, the one step that fits, and do-not-disturb. */
export function NotificationSettings() {
  const token = useStore((s) => s.token);
  const dnd = useStore((s) => s.dnd);
  const { brand } = useBrand();
  const insets = useSafeAreaInsets();
  // Empty until the permission is known. The first card is drawn only once there is a value, so
  // the screen does not claim "off" while it is still asking.
  const [permission, setPermission] = usePushPermission();
  const [sending, setSending] = useState(false);
  const [outcome, setOutcome] = useState<Outcome>(null);
  const [sheet, setSheet] = useState(false);

  // The answer of the registration becomes the new permission straight away, and the card follows
  // it: 'granted' brings the test button, 'denied' brings the steps for the system settings.
  // Without a session token there is nothing to register for, so it returns early.
  const turnOn = async () => {
    if (!token) return;
    haptic.light();
    setPermission(await registerForPush(token, true));
  };

  // Sends one test at a time to this phone. The result of the previous test is cleared before the
  // request starts, so an old "Sent" cannot be taken for the answer to the new press.
  const test = async () => {
    if (!token || sending) return;
    haptic.light();
    setSending(true);
    setOutcome(null);
    try {
      // A null device means this phone has no registration to send to. The service is then not
      // called, and the local 'not_registered' result leads to the matching text in OutcomeBox.
      const device = await thisDevice(token);
      setOutcome(device ? await api.testPush(token, device, language()) : { result: 'not_registered', quiet: false });
    } catch (err) {
      // An ApiError carries a message that is shown as it is. Anything else thrown gets the
      // general connection text, so a raw exception message does not reach the screen.
      setOutcome({ error: err instanceof ApiError ? err.message : t('Could not send it. Check your connection and try again.') });
    } finally {
      // Runs after success and failure alike. If it were left to the success path, one failed
      // attempt would keep the button disabled at "Sending…".
      setSending(false);
    }
  };

  // Only 'granted' counts as on. The other states share the "off" heading and the crossed bell,
  // and differ in the explanation and the button beneath.
  const on = permission === 'granted';
  const summary = dndSummary(dnd);

  return (
    <View style={styles.screen}>
      <ScrollView contentContainerStyle={[styles.content, { paddingTop: insets.top + 8, paddingBottom: insets.bottom + 40 }]}>
        <View style={styles.head}>
          <IconButton icon={ChevronLeft} label={t('Back')} variant="white" onPress={() => goBack('/profile')} />
          <T size={22} weight="semibold" accessibilityRole="header">
            {t('Notifications')}
          </T>
        </View>

        {permission ? (
          <Card style={styles.card}>
            <View style={styles.title}>
              <IconTile icon={on ? Bell : BellOff} bg={colors.tile} fg={colors.tileIcon} size={40} />
              <T size={17} weight="semibold" style={styles.grow}>
                {on ? t('Notifications are on') : t('Notifications are off')}
              </T>
            </View>
            <T size={15} color={colors.secondary}>
              {on
                ? t('New posts, posts to confirm, messages and events you go to show up on this phone.')
                : permission === 'unavailable'
                  ? t('This browser cannot show notifications. Use the app, or another browser.')
                  : permission === 'denied'
                    ? t('You turned them off for this app. Only Settings can turn them on again:')
                    : t('Turn them on to hear about new posts, posts to confirm, messages and events you go to.')}
            </T>
            {permission === 'denied' ? (
              <>
                {[t('Tap Open Settings below.'), t('Tap Notifications and turn them on.')].map((step, i) => (
                  <View key={step} style={styles.step}>
                    <View style={[styles.number, { backgroundColor: brand }]}>
                      <T size={12} weight="bold" color="#FFFFFF">
                        {String(i + 1)}
                      </T>
                    </View>
                    <T size={15} style={styles.grow}>
                      {step}
                    </T>
                  </View>
                ))}
                <Button label={t('Open Settings')} variant="brand" onPress={() => void Linking.openSettings()} />
              </>
            ) : null}
            {permission === 'undetermined' ? <Button label={t('Turn on notifications')} variant="brand" onPress={() => void turnOn()} /> : null}
            {on ? (
              <Button label={sending ? t('Sending…') : t('Send me a test notification')} icon={Send} variant="outline" disabled={sending} onPress={() => void test()} />
            ) : null}
            {outcome ? <OutcomeBox outcome={outcome} /> : null}
          </Card>
        ) : null}

        <Card>
          <Tap label={t('Do not disturb, {summary}', { summary })} onPress={() => setSheet(true)} style={styles.row}>
            <IconTile icon={Moon} bg={colors.tile} fg={colors.tileIcon} size={36} />
            <View style={styles.grow}>
              <T size={15} weight="semibold">
                {t('Do not disturb')}
              </T>
              <T size={13} color={colors.muted}>
                {t('Pause notifications, or set quiet hours')}
              </T>
            </View>
            <T size={14} color={colors.muted}>
              {summary}
            </T>
            <ChevronRight size={18} color={colors.faint} strokeWidth={2.2} />
          </Tap>
        </Card>
        <T size={13} color={colors.muted}>
          {t('Muting a chat or a group is in its own menu.')}
        </T>
      </ScrollView>
      <DndSheet visible={sheet} onClose={() => setSheet(false)} />
    </View>
  );
}

/**
 * The step number is a circle because its radius of 11 is half its width and height of 22. The
 * outcome box uses the screen's background colour, which sets it apart from the card it lies in.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.bg },
  content: { paddingHorizontal: 20, gap: 16 },
  head: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  card: { padding: 16, gap: 12 },
  title: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  grow: { flex: 1 },
  step: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  number: { width: 22, height: 22, borderRadius: 11, alignItems: 'center', justifyContent: 'center' },
  outcome: { gap: 6, borderRadius: 14, padding: 12, backgroundColor: colors.bg },
  row: { flexDirection: 'row', alignItems: 'center', gap: 12, paddingHorizontal: 14, paddingVertical: 12 },
});

/*
 * Shows the signed-in person's settings and carries out the changes made right here: the profile
 * photo, the app lock and account deletion. Other rows just navigate to their own screens. Service
 * calls go through run(), which supplies the token, and a new photo address goes into the store,
 * from which the screen redraws. Busy flags, error texts and the lock state are local to the
 * screen. With LIVE off, only the avatar, the name lines and the language card remain.
 */
import { router, type Href } from 'expo-router';
import { useEffect, useState } from 'react';
import { ActivityIndicator, ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { ApiError, LIVE, api } from '@/core/api';
import { isIosWeb, isStandalone } from '@/core/device';
import { LANGUAGE_NAMES, language, t, tx } from '@/core/i18n';
import { useLiveAction } from '@/core/live';
import { useStore, useTenant } from '@/core/store';
import { usePushPermission } from '@/features/home';
import { Avatar, Card, IconButton, IconTile, T, Tap, Toggle, colors, goBack, haptic, pickFile, showAlert, uploadForm } from '@/kit';
import { Bell, Cake, Camera, ChevronLeft, ChevronRight, IdCard, Languages, ScanFace, Trash2, User, type LucideIcon } from '@/kit/icons';
import { lockEnabled, lockMethod, setLockEnabled, unlock } from '@/shell';

/**
 * An empty or absent value draws no text at all. Set first to false for a row below another one in
 * the same card, which gives it a dividing line on top.
 */
export type ProfileRowProps = {
  icon: LucideIcon;
  bg?: string;
  fg?: string;
  label: string;
  value?: string;
  onPress: () => void;
  first?: boolean;
};

/** One row of a settings card: tile, label, muted value and chevron. */
export function Row({ icon, bg = colors.tile, fg = colors.tileIcon, label, value, onPress, first = true }: ProfileRowProps) {
  // Since first defaults to true, a row that stands alone needs no prop to stay without a line.
  return (
    <Tap label={label} onPress={onPress} style={[styles.row, first ? null : styles.divided]}>
      <IconTile icon={icon} bg={bg} fg={fg} size={36} />
      <T size={15} weight="semibold" style={styles.grow} numberOfLines={1}>
        {label}
      </T>
      {value ? (
        <T size={14} color={colors.muted} numberOfLines={1}>
          {value}
        </T>
      ) : null}
      <ChevronRight size={18} color={colors.faint} strokeWidth={2.2} />
    </Tap>
  );
}

/**
 * Returns a handler instead of navigating, so it can be passed to onPress while rendering. The
 * cast turns off route type checking, so a misspelt path is not reported at compile time.
 */
const push = (href: string) => () => router.push(href as Href);

/**
 * Keyed by ApiError.code. These texts win over the service's message for the same error and pass
 * through t() when the alert is shown, so they follow the language in use at that moment. A code
 * that isn't listed here falls through to failureText.
 */
const DELETE_FAILURES: Record<string, string> = {
  only_owner: tx('You are the only owner of a company that still has other people in it. Make one of them an owner first.'),
  cannot_delete: tx('This account cannot be deleted in the app. Please ask your admin.'),
};

/** The person's settings hub: photo, details, language, notifications, the app lock and deleting the account. */
export function Profile() {
  const tenant = useTenant();
  const setMyPhoto = useStore((s) => s.setMyPhoto);
  const run = useLiveAction();
  const insets = useSafeAreaInsets();
  const [permission] = usePushPermission();
  const [photoBusy, setPhotoBusy] = useState(false);
  const [photoError, setPhotoError] = useState<string | null>(null);
  // Null means no usable lock, or that the answer has not come yet; either way the lock row is
  // hidden.
  const [method, setMethod] = useState<string | null>(null);
  const [lockOn, setLockOn] = useState(false);
  const [lockError, setLockError] = useState<string | null>(null);
  const [deleting, setDeleting] = useState(false);
  const { me } = tenant;

  // Both questions run side by side, and each has its own fallback, so a failure of one does not
  // hold back the other: no method hides the row, and an unreadable setting counts as off. The
  // open flag drops answers that arrive after the screen has closed.
  useEffect(() => {
    if (!LIVE) return;
    let open = true;
    void lockMethod()
      .catch(() => null)
      .then((m) => open && setMethod(m));
    void lockEnabled()
      .catch(() => false)
      .then((on) => open && setLockOn(on));
    return () => {
      open = false;
    };
  }, []);

  // An ApiError carries a message fit for the person. Any other error, such as a failed file read,
  // gets the caller's fallback instead of its technical text.
  const failureText = (err: unknown, fallback: string) => (err instanceof ApiError ? err.message : fallback);

  // Removing needs no file, so it skips the picker and goes straight to the service. The two other
  // sources pick first, then upload. The old error is cleared in each case before anything else
  // happens.
  const changePhoto = async (source: 'camera' | 'photo' | 'remove') => {
    setPhotoError(null);
    if (source === 'remove') {
      setPhotoBusy(true);
      try {
        const reply = await run((token) => api.removePhoto(token));
        // Stores what the service answered, which may be null after a removal; me.photo then
        // passes that null to the avatar.
        setMyPhoto(reply.avatarUrl);
      } catch (err) {
        setPhotoError(failureText(err, t('Could not change your photo. Please try again.')));
      } finally {
        setPhotoBusy(false);
      }
      return;
    }
    const picked = await pickFile(source);
    // "denied" is a non-empty string, so the check for a cancelled pick below would let it through
    // to the upload. It has to be caught here. A cancel gives null and ends without a message.
    if (picked === 'denied') {
      setPhotoError(t('Allow the camera for this app in Settings, then try again.'));
      return;
    }
    if (!picked) return;
    // Busy starts after the picker has returned, so choosing or cancelling shows no spinner. From
    // here the finally block clears it, whether preparing the form, uploading or storing fails or
    // not.
    setPhotoBusy(true);
    try {
      const form = await uploadForm(picked, 'file');
      const reply = await run((token) => api.uploadPhoto(token, form));
      setMyPhoto(reply.avatarUrl);
      haptic.success();
    } catch (err) {
      setPhotoError(failureText(err, t('Could not change your photo. Please try again.')));
    } finally {
      setPhotoBusy(false);
    }
  };

  const photoMenu = () => {
    // A second menu during a change could start a competing one, and the reply that came last
    // would decide the photo.
    if (photoBusy) return;
    showAlert(t('Profile photo'), undefined, [
      { text: t('Take a photo'), onPress: () => void changePhoto('camera') },
      { text: t('Choose a photo'), onPress: () => void changePhoto('photo') },
      { text: t('Use my accounts photo'), onPress: () => void changePhoto('remove') },
      { text: t('Cancel'), style: 'cancel' },
    ]);
  };

  // The switch shows what is stored: a write that did not take is said so, not shown as done.
  const toggleLock = async (on: boolean) => {
    setLockError(null);
    // Turning the lock on first asks the person to pass it, which shows that the method works for
    // them. On a cancel nothing is written and lockOn is untouched, so the switch stays off.
    // Turning it off skips this prompt.
    if (on && !(await unlock(t('Turn on the app lock')))) return;
    try {
      await setLockEnabled(on);
    } catch {
      // Read back below.
    }
    // The stored value decides, not whether the write threw. For example, on is true and the write
    // fails quietly: the read gives false, the switch shows off and the error appears. A failed
    // read counts as off.
    const stored = await lockEnabled().catch(() => false);
    setLockOn(stored);
    if (stored === on) haptic.select();
    else setLockError(t('Could not save it. Please try again.'));
  };

  const deleteAccount = async () => {
    setDeleting(true);
    // Kept for the goodbye text, which is shown after the session and the remembered company are
    // gone.
    const company = tenant.short;
    try {
      // Local data is cleared after the service has confirmed. If this rejects, control jumps to
      // the catch block, so the person stays signed in and can try again.
      await run((token) => api.deleteAccount(token));
      haptic.success();
      // getState() gives the store's actions directly, without subscribing the component to them.
      const store = useStore.getState();
      store.signOut();
      store.forgetCompany();
      showAlert(t('Your account is deleted'), t('Thank you for being part of {company}.', { company }));
    } catch (err) {
      // The code is looked up first, then the error's own message, then the fallback. With
      // "only_owner" the text from the table is shown; with an unlisted code such as "server" the
      // service's message is.
      const known = err instanceof ApiError ? DELETE_FAILURES[err.code] : undefined;
      showAlert(t('Your account is not deleted'), known ? t(known) : failureText(err, t('Please try again.')));
    } finally {
      setDeleting(false);
    }
  };

  const askDelete = () => {
    // While a deletion is running, another tap asks nothing, so a second request can't be
    // confirmed on top of it.
    if (deleting) return;
    showAlert(
      t('Delete your account?'),
      t(
        'Your login, profile, photo, files and chats are deleted, in every company you are in, and you are signed out. What you posted stays, from a former colleague. This cannot be undone.',
      ),
      [
        { text: t('Cancel'), style: 'cancel' },
        { text: t('Delete my account'), style: 'destructive', onPress: () => void deleteAccount() },
      ],
    );
  };

  // The last branch takes in every other state, also the empty and "unavailable" ones. Those don't
  // reach the screen with this text, because the row is then hidden or shows the Home Screen hint.
  const notificationsValue = permission === 'granted' ? t('On', 'notifications') : permission === 'denied' ? t('Off, open Settings') : t('Turn on');
  // In a browser on iOS, web push works for sites added to the Home Screen. There "unavailable"
  // can still be changed by the person, so the row stays and says what to do first.
  const addToHomeFirst = permission === 'unavailable' && isIosWeb() && !isStandalone();
  // An empty permission means there is no answer to show yet. Holding the row back avoids a "Turn
  // on" that would switch to "On" a moment later.
  const showNotifications = (permission !== '' && permission !== 'unavailable') || addToHomeFirst;
  const lockLabel = method ? t('Lock with {method}', { method }) : '';

  // The card for notifications and the lock appears if at least one of them has a row, and the
  // lock row gets its dividing line only when notifications stand above it. Celebrations must be
  // exactly true, so a tenant without the feature set shows no card. The person's id is encoded
  // before it becomes part of a path.
  return (
    <ScrollView style={styles.screen} contentContainerStyle={[styles.content, { paddingTop: insets.top + 8, paddingBottom: insets.bottom + 40 }]}>
      <IconButton icon={ChevronLeft} label={t('Back')} variant="white" onPress={() => goBack('/menu')} />

      <View style={styles.person}>
        {LIVE ? (
          <Tap label={t('Change profile photo')} onPress={photoMenu}>
            <Avatar src={me.photo} name={me.name} size={96} />
            <View style={styles.cameraDisc}>
              {photoBusy ? <ActivityIndicator size="small" color="#FFFFFF" /> : <Camera size={15} color="#FFFFFF" strokeWidth={2.2} />}
            </View>
          </Tap>
        ) : (
          <Avatar src={me.photo} name={me.name} size={96} />
        )}
        {photoError ? (
          <T size={14} color={colors.red} style={styles.centred} accessibilityLiveRegion="polite">
            {photoError}
          </T>
        ) : null}
        <T size={24} weight="semibold" style={styles.centred}>
          {me.name}
        </T>
        <T size={14} color={colors.muted} style={styles.centred}>
          {me.email || me.team}
        </T>
      </View>

      {LIVE ? (
        <Card>
          <Row icon={IdCard} label={t('About you')} onPress={push('/about-me')} />
          <Row icon={User} label={t('Your profile as colleagues see it')} onPress={push(`/person/${encodeURIComponent(me.id ?? '')}`)} first={false} />
        </Card>
      ) : null}

      {LIVE && tenant.features?.celebrations === true ? (
        <Card>
          <Row icon={Cake} label={t('Your birthday and start date')} onPress={push('/celebrations')} />
        </Card>
      ) : null}

      <Card>
        <Row icon={Languages} label={t('Language')} value={LANGUAGE_NAMES[language()]} onPress={push('/language')} />
      </Card>

      {LIVE && (showNotifications || method) ? (
        <Card>
          {showNotifications ? (
            <Row
              icon={Bell}
              label={t('Notifications')}
              value={addToHomeFirst ? t('Add to Home Screen first') : notificationsValue}
              onPress={push('/notification-settings')}
            />
          ) : null}
          {method ? (
            <View style={[styles.row, showNotifications ? styles.divided : null]}>
              <IconTile icon={ScanFace} bg={colors.tile} fg={colors.tileIcon} size={36} />
              <View style={styles.grow}>
                <T size={15} weight="semibold">
                  {lockLabel}
                </T>
                <T size={13} color={colors.muted}>
                  {t('Asks for it when the app opens')}
                </T>
              </View>
              <Toggle value={lockOn} onChange={(on) => void toggleLock(on)} label={lockLabel} />
            </View>
          ) : null}
          {lockError ? (
            <T size={14} color={colors.red} style={styles.lockError} accessibilityLiveRegion="polite">
              {lockError}
            </T>
          ) : null}
        </Card>
      ) : null}

      {LIVE ? (
        <Card>
          <Tap label={t('Delete my account')} onPress={askDelete} style={styles.row}>
            <IconTile icon={Trash2} bg={colors.redBg} fg={colors.red} size={36} />
            <View style={styles.grow}>
              <T size={15} weight="semibold" color={colors.red}>
                {t('Delete my account')}
              </T>
              <T size={13} color={colors.muted}>
                {t('Your login and everything that is yours')}
              </T>
            </View>
            {deleting ? <ActivityIndicator size="small" color={colors.red} /> : null}
          </Tap>
        </Card>
      ) : null}
    </ScrollView>
  );
}

/**
 * row is shared by Row, the lock row and the delete row, which keeps their tiles and texts in
 * line; a change to its padding moves all three, and lockError repeats its 14 at the sides to
 * match. The camera disc is a circle because its radius of 15 is half of 30, and its border in the
 * screen colour sets it apart from the photo.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.bg },
  content: { paddingHorizontal: 20, gap: 16 },
  person: { alignItems: 'center', gap: 6, marginBottom: 8 },
  cameraDisc: {
    position: 'absolute',
    right: 0,
    bottom: 0,
    width: 30,
    height: 30,
    borderRadius: 15,
    backgroundColor: colors.ink,
    borderWidth: 2,
    borderColor: colors.bg,
    alignItems: 'center',
    justifyContent: 'center',
  },
  centred: { textAlign: 'center' },
  row: { flexDirection: 'row', alignItems: 'center', gap: 12, paddingHorizontal: 14, paddingVertical: 12 },
  divided: { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: colors.hairline },
  grow: { flex: 1 },
  lockError: { paddingHorizontal: 14, paddingBottom: 12 },
});

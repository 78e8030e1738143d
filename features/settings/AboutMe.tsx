/*
 * Lets people edit the job title, phone and short text on their own profile. `AboutMe` loads the
 * profile and chooses between the form, an error and a spinner. `AboutForm` copies the profile
 * into its own state when it mounts, so it must not be drawn before the first load has settled.
 * Saving sends all three texts, hands the profile from the reply back to the loaded data and then
 * leaves the screen.
 */
import { useState } from 'react';
import { ActivityIndicator, StyleSheet, TextInput, View, type TextInputProps } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { ApiError, api, type MyProfile } from '@/core/api';
import { t } from '@/core/i18n';
import { useLive, useLiveAction } from '@/core/live';
import { showNotice } from '@/core/notices';
import { Button, FormScroll, IconButton, T, colors, fonts, goBack, haptic } from '@/kit';
import { ChevronLeft } from '@/kit/icons';

/** The same source as the celebrations card: one name, one shape. */
const fetchProfile = (token: string) => api.me(token).then((r) => r.profile ?? null);

/** Trimmed at both ends; an empty text goes as null. */
export const sent = (text: string): string | null => text.trim() || null;

/** The job title, phone and a few words about the person, as colleagues see them on the profile. */
export function AboutMe() {
  // A null in `data` can mean that nothing has come yet or that the reply held no profile;
  // `loading` and `error` tell the two apart below.
  const profile = useLive<MyProfile | null>('profile', fetchProfile);
  const insets = useSafeAreaInsets();
  // A reply without a profile is an empty one: the form shows, not a spinner that never ends. Once
  // shown it stays, so a refresh under way does not take the typed texts away.
  const [shown, setShown] = useState(false);
  // While the first load runs, data is null and loading is true, so this is false and the spinner
  // shows. A reply without a profile ends with no loading and no error, which makes it true. A
  // failed first load stays false and shows the error, but with data at hand the form wins over an
  // error.
  const ready = shown || profile.data !== null || (!profile.loading && !profile.error);
  // Setting state while drawing makes React draw again at once; the `!shown` test is what stops
  // that from going round for ever.
  if (ready && !shown) setShown(true);
  return (
    <View style={[styles.screen, { paddingTop: insets.top + 8 }]}>
      <View style={styles.bar}>
        <IconButton icon={ChevronLeft} label={t('Back')} variant="white" onPress={() => goBack('/profile')} />
        <T size={22} weight="semibold" accessibilityRole="header">
          {t('About you')}
        </T>
      </View>
      {ready ? (
        <AboutForm profile={profile.data} onSaved={(saved) => profile.setData(saved)} />
      ) : profile.error ? (
        <T size={15} color={colors.red} style={styles.centred}>
          {profile.error}
        </T>
      ) : (
        <ActivityIndicator style={styles.spinner} color={colors.muted} />
      )}
    </View>
  );
}

/**
 * Holds the typed texts apart from the loaded profile. Since `useState` reads its first value only
 * on mount, a changed `profile` prop does not reach the fields.
 */
function AboutForm({ profile, onSaved }: { profile: MyProfile | null; onSaved: (saved: MyProfile) => void }) {
  const run = useLiveAction();
  // Taken once: a later refresh leaves what is typed alone.
  const [jobTitle, setJobTitle] = useState(profile?.jobTitle ?? '');
  // A null becomes '' for the input, and `sent` turns '' back into null, so a field that was never
  // filled is saved as it was.
  const [phone, setPhone] = useState(profile?.phone ?? '');
  const [about, setAbout] = useState(profile?.about ?? '');
  const [saving, setSaving] = useState(false);
  const [error, setError] = useState<string | null>(null);

  const save = async () => {
    // The button is not disabled during a save, only its label changes, so further presses are
    // stopped here once the form has drawn with `saving` on.
    if (saving) return;
    setSaving(true);
    setError(null);
    try {
      // All three fields go each time, changed or not: '  Planner ' is sent as 'Planner', and a
      // cleared field as null.
      const reply = await run((token) => api.updateProfile(token, { jobTitle: sent(jobTitle), phone: sent(phone), about: sent(about) }));
      // The reply goes into the loaded data before the screen is left. `saving` stays on after a
      // success, so the form cannot send again while it is closing.
      onSaved(reply.profile);
      haptic.success();
      showNotice(t('Your profile is saved.'));
      goBack('/profile');
    } catch (err) {
      // An `ApiError` carries a text that is shown as it is; any other error gets the general one.
      setError(err instanceof ApiError ? err.message : t('Could not save it. Please try again.'));
      // Only a failure opens the button again. The typed texts are untouched, so the person can
      // press Save once more.
      setSaving(false);
    }
  };

  return (
    <FormScroll contentContainerStyle={styles.form}>
      <T size={15} color={colors.secondary}>
        {t('Colleagues see this on your profile. Fill in what you like, all of it is optional.')}
      </T>
      <Field label={t('Job title')} value={jobTitle} onChangeText={setJobTitle} placeholder={t('Like Planner or Sales manager')} maxLength={80} />
      <Field
        label={t('Phone')}
        value={phone}
        onChangeText={setPhone}
        placeholder="+31 6 12 34 56 78"
        hint={t('Only if colleagues may call or text you.')}
        maxLength={30}
        keyboardType="phone-pad"
        autoComplete="tel"
        textContentType="telephoneNumber"
      />
      <Field
        label={t('About you')}
        value={about}
        onChangeText={setAbout}
        placeholder={t('A few words about you')}
        hint={t('What you work on, and what colleagues can ask you about.')}
        maxLength={400}
        multiline
      />
      {error ? (
        <T size={14} color={colors.red} accessibilityLiveRegion="polite">
          {error}
        </T>
      ) : null}
      <Button label={saving ? t('Saving…') : t('Save')} variant="brand" onPress={() => void save()} />
    </FormScroll>
  );
}

/**
 * `label`, `value`, `placeholder` and `maxLength` are required, so a new field cannot be added
 * without a limit. The limit counts white space at the ends too, as trimming happens only on
 * saving.
 */
type FieldProps = Pick<TextInputProps, 'keyboardType' | 'autoComplete' | 'textContentType' | 'multiline'> & {
  label: string;
  value: string;
  onChangeText: (text: string) => void;
  placeholder: string;
  hint?: string;
  maxLength: number;
};

/**
 * The label is drawn above the input and also given to it as its accessibility label, which is how
 * the tests find a field. `multiline` is taken out of the rest because it also decides the text's
 * alignment and the taller style.
 */
function Field({ label, hint, multiline, ...input }: FieldProps) {
  return (
    <View style={styles.field}>
      <T size={14} weight="semibold">
        {label}
      </T>
      <TextInput
        {...input}
        multiline={multiline}
        accessibilityLabel={label}
        placeholderTextColor={colors.faint}
        textAlignVertical={multiline ? 'top' : 'center'}
        style={[styles.input, multiline ? styles.multiline : null]}
      />
      {hint ? (
        <T size={12.5} color={colors.muted}>
          {hint}
        </T>
      ) : null}
    </View>
  );
}

/**
 * `multiline` is applied after `input`, so its minimum height of 110 replaces the 50 of a single
 * line.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.bg },
  bar: { flexDirection: 'row', alignItems: 'center', gap: 12, paddingHorizontal: 20, paddingBottom: 8 },
  centred: { textAlign: 'center', marginTop: 40, paddingHorizontal: 20 },
  spinner: { marginTop: 40 },
  form: { paddingHorizontal: 20, paddingBottom: 40, gap: 16 },
  field: { gap: 6 },
  input: {
    minHeight: 50,
    borderRadius: 14,
    borderWidth: 1,
    borderColor: colors.border,
    backgroundColor: colors.surface,
    paddingHorizontal: 14,
    fontFamily: fonts.regular,
    fontSize: 16,
    color: colors.ink,
  },
  multiline: { minHeight: 110, paddingTop: 12 },
});

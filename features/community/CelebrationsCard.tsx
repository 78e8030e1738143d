/*
 * Lets a person edit their birthday, start date and sharing choice, and saves the three together.
 * The fields show the stored profile until the first edit, which puts a full copy of the form in
 * local state; from then on that copy is shown. Saving checks the copy, sends it, puts the replied
 * profile into the live data and drops the copy, so the fields fall back to the record. A failed
 * check or request leaves the copy in place and shows a message instead.
 */
import { useState } from 'react';
import { StyleSheet, TextInput, View } from 'react-native';
import { api, errorText, type MyProfile } from '@/core/api';
import { monthShort, t } from '@/core/i18n';
import { useLive, useLiveAction } from '@/core/live';
import { Cake } from '@/kit/icons';
import { Button, IconTile, T, Toggle, colors, fonts, haptic, shadows, useBrand } from '@/kit';
import { datesBody, datesFormOf, digitsOnly, sameForm, type DatesForm } from './ownDates';

/**
 * A reply without a profile gives null, the same value as before loading; the loading flag is what
 * tells the two apart below.
 */
const fetchProfile = (token: string) => api.me(token).then((r) => r.profile ?? null);

type Message = { text: string; error: boolean } | null;

/** The signed-in person's birthday, start date and whether colleagues see them. */
export function CelebrationsCard({ company }: { company: string }) {
  const { soft, brand } = useBrand();
  const profile = useLive<MyProfile | null>('profile', fetchProfile);
  const run = useLiveAction();
  const stored = datesFormOf(profile.data);
  // Null means nothing has been edited, which is different from a form with blank fields: blanks
  // typed over stored dates are a change that can be saved.
  const [edited, setEdited] = useState<DatesForm | null>(null);
  const [busy, setBusy] = useState(false);
  const [message, setMessage] = useState<Message>(null);
  const form = edited ?? stored;
  // Compared by content, so typing a value back to what is stored counts as no change and hides
  // Save.
  const changed = edited !== null && !sameForm(edited, stored);
  // Before the first profile arrives the empty fields are no record yet: an edit made on them would save
  // blanks over the stored dates.
  const waiting = profile.data === null && profile.loading;
  // Covers both reasons to refuse input. The text fields also use it to stop being editable, while
  // the toggle gets no such flag and relies on the check in edit.
  const locked = busy || waiting;

  // No input while a save runs: its success drops the edited values, and with them any edit made meanwhile.
  const edit = (change: Partial<DatesForm>) => {
    if (locked) return;
    // An earlier result or error no longer describes the form once it changes.
    setMessage(null);
    setEdited({ ...form, ...change });
  };

  const save = async () => {
    const checked = datesBody(form);
    // The check returns either the name of the incomplete date or a body ready to send. Returning
    // here happens before busy is set, so the form stays open for input.
    if ('missing' in checked) {
      setMessage({
        text: checked.missing === 'birthday' ? t('Fill in the day and the month of your birthday.') : t('Fill in the day, month and year you started.'),
        error: true,
      });
      return;
    }
    setBusy(true);
    try {
      const reply = await run((token) => api.updateProfile(token, checked.body));
      // The reply has to become the stored record along with dropping the edit; without it the
      // fields would go back to the old dates after a successful save.
      profile.setData(reply.profile);
      setEdited(null);
      haptic.success();
      setMessage({
        text: checked.body.shareCelebrations ? t('Saved. Colleagues see it on Home on the day.') : t('Saved. Only you see it until you share it.'),
        error: false,
      });
    } catch (err) {
      setMessage({ text: errorText(err, t('Could not save it. Please try again.')), error: true });
    } finally {
      // Runs after success and failure alike; otherwise a refused save would leave the card
      // locked.
      setBusy(false);
    }
  };

  // An empty field gives 0 and '13' gives 13, both outside 1 to 12, so no month name is shown. '3'
  // and '03' both give 3, and monthShort counts from zero, so it gets 2.
  const month = Number(form.birthMonth);
  // Builds one number field for a form key. The limit cuts the digits and also picks the style: 4
  // stands for a year and gets the wider box.
  const field = (key: keyof Omit<DatesForm, 'share'>, placeholder: string, label: string, max = 2) => (
    <TextInput
      value={form[key]}
      onChangeText={(text) => edit({ [key]: digitsOnly(text, max) })}
      placeholder={placeholder}
      placeholderTextColor={colors.faint}
      accessibilityLabel={label}
      keyboardType="number-pad"
      editable={!locked}
      style={[styles.input, max === 4 && styles.year]}
    />
  );

  // Save is drawn only while there is a change. The edit is kept until the reply, so the button
  // stays on screen during a save with its busy label.
  return (
    <View style={styles.card}>
      <View style={styles.head}>
        <IconTile icon={Cake} bg={soft} fg={brand} size={40} />
        <View style={styles.grow}>
          <T size={16} weight="semibold">
            {t('Celebrations')}
          </T>
          <T size={12} color={colors.secondary}>
            {t('Your birthday and work anniversary on Home at {company}', { company })}
          </T>
        </View>
      </View>
      <View style={styles.row}>
        <T size={14} weight="medium" style={styles.label}>
          {t('Birthday')}
        </T>
        {field('birthDay', t('DD'), t('Birthday, day'))}
        {field('birthMonth', t('MM'), t('Birthday, month'))}
        {month >= 1 && month <= 12 ? (
          <T size={14} color={colors.secondary}>
            {monthShort(month - 1)}
          </T>
        ) : null}
      </View>
      <View style={styles.row}>
        <T size={14} weight="medium" style={styles.label}>
          {t('Started on')}
        </T>
        {field('startDay', t('DD'), t('Started on, day'))}
        {field('startMonth', t('MM'), t('Started on, month'))}
        {field('startYear', t('YYYY'), t('Started on, year'), 4)}
      </View>
      <View style={[styles.row, styles.share]}>
        <View style={styles.grow}>
          <T size={14} weight="medium">
            {t('Share with colleagues')}
          </T>
          <T size={12} color={colors.secondary}>
            {t('Only the day and month of your birthday, never your age')}
          </T>
        </View>
        <Toggle value={form.share} onChange={(share) => edit({ share })} label={t('Share with colleagues')} />
      </View>
      {message ? (
        <T size={13} color={message.error ? colors.red : colors.secondary}>
          {message.text}
        </T>
      ) : null}
      {changed ? <Button label={busy ? t('Saving…') : t('Save')} size="md" disabled={busy} onPress={save} /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  card: { backgroundColor: colors.surface, borderRadius: 22, padding: 16, gap: 14, boxShadow: shadows.card },
  head: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  grow: { flex: 1 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  label: { width: 92 },
  input: {
    width: 52,
    height: 42,
    borderRadius: 12,
    backgroundColor: colors.fill,
    textAlign: 'center',
    fontFamily: fonts.medium,
    fontSize: 15,
    color: colors.ink,
  },
  year: { width: 72 },
  share: { paddingTop: 12, borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: colors.border },
});

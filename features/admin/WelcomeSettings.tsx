/*
 * Shows the stored welcome settings as a form with a preview above it. The outer component loads
 * the record through a shared source and mounts the form once there is one; the form writes back
 * through the same source. Texts and photos take separate paths: typed texts wait as an overlay on
 * the record until Save sends them together, while a photo goes out as soon as it is picked. The
 * two paths meet in one rule: texts can't be saved while a photo change is running. State drives
 * what is drawn, and two refs hold the same facts for checks that can't wait for a render.
 */
import { Image } from 'expo-image';
import { useCallback, useRef, useState } from 'react';
import { ActivityIndicator, StyleSheet, TextInput, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import type { AdminSettingsRecord } from '@/core/api';
import { t } from '@/core/i18n';
import { showNotice } from '@/core/notices';
import { Avatar, Button, FormScroll, SkeletonRows, T, Tap, colors, goBack, imageSource, pickFile, shadows, showAlert } from '@/kit';
import { inputStyle, useAdminSettings, type AdminSettings, type SettingsPhoto } from '@/kit/admin';
import { Check } from '@/kit/icons';
import { TopBar } from './parts';
import { BRAND_PALETTE, HEX_COLOR, colorCode, previewLetter } from './settingsChoices';
import { SettingsGroup, SettingsRow } from './SettingsRows';

/**
 * The form's own shape of the record's texts. No field is null here, so values can go straight
 * into the inputs and be compared with ===; a null message in the record becomes the empty text.
 */
type Texts = { name: string; color: string; message: string; sender: string; role: string };

/** The texts as the record has them; a record without a colour starts at "#". */
const textsOf = (s: AdminSettingsRecord): Texts => ({
  name: s.appName ?? '',
  color: (s.brandColor ?? '#').toUpperCase(),
  message: s.welcomeMessage ?? '',
  sender: s.welcomeFromName ?? '',
  role: s.welcomeFromRole ?? '',
});

/** What people see first when they open the app: name, colour, pictures and the welcome message. */
export function WelcomeSettings() {
  const insets = useSafeAreaInsets();
  // Passed on whole to the form, so saving and photo changes go through the source that supplied
  // the record on screen.
  const source = useAdminSettings();
  const { live, settings } = source;
  // The record is looked at before the error: when both are there the form stays, and with it the
  // texts typed so far, which live in the form's state and would be lost if it unmounted.
  return (
    <View style={[styles.screen, { paddingTop: insets.top + 6 }]}>
      <TopBar back="/admin/settings" />
      {settings ? (
        <WelcomeForm settings={settings} source={source} />
      ) : (
        <View style={styles.content}>
          {live.error ? (
            <T size={15} color={colors.red}>
              {live.error}
            </T>
          ) : (
            <SkeletonRows count={5} />
          )}
        </View>
      )}
    </View>
  );
}

/**
 * Needs a loaded record, so nothing below has to handle its absence. The record stays the source
 * of truth: it comes in again through `settings` after a reload, and the form lays its typed texts
 * over it.
 */
export function WelcomeForm({ settings, source }: { settings: AdminSettingsRecord; source: AdminSettings }) {
  const insets = useSafeAreaInsets();
  // Only what the admin typed is kept here; every other text follows the record as it reloads, so Save
  // never sends back a value nobody typed.
  const [typed, setTyped] = useState<Partial<Texts>>({});
  const [saving, setSaving] = useState(false);
  // Doubles `saving` because a state change shows up at the next render, while a ref can be read
  // at once by a second tap.
  const savingNow = useRef(false);
  // Each photo row keeps its own spinner until its own change ends.
  const [photos, setPhotos] = useState<ReadonlySet<SettingsPhoto>>(() => new Set());
  // The current set of running photo changes; `photos` is the copy made for drawing. `mark` keeps
  // the two in step, so change them through it.
  const changing = useRef(new Set<SettingsPhoto>());

  const saved = textsOf(settings);
  // The order matters: typed texts come last and win. A field the admin emptied is present as ''
  // and so still covers the record's text.
  const texts: Texts = { ...saved, ...typed };
  // Takes the field first and gives back the handler for its input, so a swatch can also call it
  // directly, as in type('color')(swatch). The update builds on the latest state, so two changes
  // before one render both survive.
  const type = (field: keyof Texts) => (value: string) => setTyped((now) => ({ ...now, [field]: value }));

  const colorValid = HEX_COLOR.test(texts.color);
  // Compares values rather than asking whether something was typed: "Hi" changed to "Hi!" and back
  // to "Hi" counts as unchanged, though `typed` still holds it. Both sides have the colour in the
  // upper case `textsOf` gives it, so a record with "#0f766e" doesn't look edited.
  const changed = (Object.keys(saved) as (keyof Texts)[]).some((k) => texts[k] !== saved[k]);
  // While a code is half typed, the preview stays on the record's colour, or on the ink colour if
  // it has none.
  const previewColor = colorValid ? texts.color : (settings.brandColor ?? colors.ink);
  // `||` rather than `??`, because a name of blanks trims to '' and must fall back too.
  const previewName = texts.name.trim() || settings.usualAppName;
  const busyPhoto = photos.size > 0;
  const canSave = changed && colorValid && !busyPhoto;

  const saveWelcome = async () => {
    // `canSave` belongs to the render that made this handler and may be out of date. The refs
    // catch what has happened since: a save already begun by a first tap, or a photo change that
    // started after that render.
    if (!canSave || savingNow.current || changing.current.size > 0) return;
    // Set before the first await; set later, a second tap could get past the check above and save
    // twice.
    savingNow.current = true;
    setSaving(true);
    // All five fields go out, the untouched ones with the record's values. A blank name becomes
    // null, which `textsOf` reads back as '', so the usual app name takes over in the preview and
    // the placeholder.
    const ok = await source.save({
      appName: texts.name.trim() || null,
      brandColor: texts.color,
      welcomeMessage: texts.message,
      welcomeFromName: texts.sender,
      welcomeFromRole: texts.role,
    });
    savingNow.current = false;
    setSaving(false);
    // Without a true result the form stays open with its typed texts, and Save can be pressed
    // again.
    if (ok) {
      showNotice(t('Saved. People see it the next time they open the app.'));
      goBack('/admin/settings');
    }
  };

  // Uses nothing but a ref and a state setter, so the empty dependency list can't leave it with
  // old values.
  const mark = useCallback((field: SettingsPhoto, on: boolean) => {
    if (on) changing.current.add(field);
    else changing.current.delete(field);
    // A fresh copy is needed: React compares state by identity, so handing it the same mutated Set
    // would draw nothing new. The ref changes first, which lets `saveWelcome` see the change
    // before the next render.
    setPhotos(new Set(changing.current));
  }, []);

  // Handles both a new photo and a removal: a null `from` skips the picker and leaves `file` null,
  // which is what `setPhoto` gets for taking the photo away. The row is marked busy after picking,
  // so an open picker neither shows a spinner nor blocks Save.
  const change = async (field: SettingsPhoto, from: 'camera' | 'photo' | null) => {
    let file = null;
    if (from) {
      const picked = await pickFile(from);
      // Must come before the check for an empty pick: 'denied' is a non-empty string and would
      // otherwise be passed on as the file.
      if (picked === 'denied') {
        showAlert(t('Allow the camera for this app in Settings, then try again.'));
        return;
      }
      // A cancelled pick has to stop here. Going on with a null file would remove the photo the
      // admin meant to keep.
      if (!picked) return;
      file = picked;
    }
    mark(field, true);
    // The mark is cleared even if the upload throws; a field left in the set would keep its
    // spinner and hold Save disabled.
    try {
      await source.setPhoto(field, file);
    } finally {
      mark(field, false);
    }
  };

  // Callers set `withoutRemove` when there is nothing to take away. For the logo that depends on
  // `hasOwnLogo`, not on whether a picture shows, since the company logo may be standing in.
  const choosePhoto = (field: SettingsPhoto, title: string, withoutRemove: boolean) =>
    showAlert(title, undefined, [
      { text: t('Take a photo'), onPress: () => void change(field, 'camera') },
      { text: t('Choose a photo'), onPress: () => void change(field, 'photo') },
      ...(withoutRemove
        ? []
        : [{ text: field === 'logoUrl' ? t('Use the company logo') : t('Remove the photo'), style: 'destructive' as const, onPress: () => void change(field, null) }]),
      { text: t('Cancel'), style: 'cancel' as const },
    ]);

  // A sender of blanks counts as none: this trimmed value decides whether the preview's sender
  // line and the row for their photo appear, while the input keeps the raw text.
  const sender = texts.sender.trim();
  // Shown after the sender's name, so a role without a sender doesn't appear in the preview.
  const role = texts.role.trim();

  // The preview draws its texts from `texts`, so it follows the typing, but its pictures from
  // `settings`, so a new photo shows once the record has it.
  return (
    <FormScroll contentContainerStyle={[styles.content, { paddingBottom: insets.bottom + 40 }]}>
      <T size={28} weight="bold" accessibilityRole="header">
        {t('Welcome screen')}
      </T>
      <T size={15} color={colors.secondary} style={styles.intro}>
        {t('The first thing people see when they open the app.')}
      </T>

      <View accessibilityLabel={t('Preview')} style={styles.preview}>
        <View style={styles.band}>{settings.cover ? <Image source={imageSource(settings.cover)} style={StyleSheet.absoluteFill} contentFit="cover" /> : null}</View>
        <View style={styles.previewBody}>
          <View style={styles.markTile}>
            {settings.logo ? (
              <Image source={imageSource(settings.logo)} style={styles.mark} contentFit="cover" />
            ) : (
              <View aria-hidden style={[styles.mark, { backgroundColor: previewColor }]}>
                <T size={24} weight="bold" color="#FFFFFF">
                  {previewLetter(previewName)}
                </T>
              </View>
            )}
          </View>
          <T size={17} weight="semibold">
            {previewName}
          </T>
          {texts.message.trim() ? (
            <T size={14} color={colors.secondary} numberOfLines={3}>
              {texts.message.trim()}
            </T>
          ) : null}
          {sender ? (
            <View style={styles.from}>
              <Avatar src={settings.welcomeFromPhoto ?? undefined} name={sender} size={26} />
              <T size={13} color={colors.secondary}>
                {role ? `${sender}, ${role}` : sender}
              </T>
            </View>
          ) : null}
          <View style={[styles.fakeButton, { backgroundColor: previewColor }]}>
            <T size={15} weight="semibold" color="#FFFFFF">
              {t('This is my company')}
            </T>
          </View>
        </View>
      </View>

      <SettingsGroup title={t('App name')} footer={t('On their home screen and in invite emails. Empty: {name}.', { name: settings.usualAppName })}>
        <TextInput
          value={texts.name}
          onChangeText={type('name')}
          placeholder={settings.usualAppName}
          placeholderTextColor={colors.faint}
          maxLength={40}
          accessibilityLabel={t('App name')}
          style={[inputStyle, styles.field]}
        />
      </SettingsGroup>

      <SettingsGroup title={t('Color')} footer={t('Buttons and highlights. Pick one dark enough for white text.')}>
        <View style={styles.swatches}>
          {BRAND_PALETTE.map((swatch) => (
            <Tap key={swatch} label={t('Color {color}', { color: swatch })} onPress={() => type('color')(swatch)} style={[styles.swatch, { backgroundColor: swatch }]}>
              {texts.color === swatch ? <Check size={18} color="#FFFFFF" strokeWidth={3} /> : null}
            </Tap>
          ))}
        </View>
        <View style={styles.colorLine}>
          <View style={[styles.swatch, { backgroundColor: previewColor }]} />
          <TextInput
            value={texts.color}
            onChangeText={(next) => type('color')(colorCode(next))}
            autoCapitalize="characters"
            autoCorrect={false}
            accessibilityLabel={t('Color code')}
            style={[inputStyle, styles.field, styles.grow]}
          />
        </View>
        {!colorValid ? (
          <T size={13} color={colors.red} style={styles.bad}>
            {t('A color code has 6 characters after #, like #0F766E.')}
          </T>
        ) : null}
      </SettingsGroup>

      {settings.uploads ? (
        <SettingsGroup title={t('Photos')} footer={t('A photo is saved the moment you pick it.')}>
          <SettingsRow
            label={t('Logo')}
            hint={settings.hasOwnLogo ? t('Square works best') : t('The company logo for now')}
            leading={<Avatar src={settings.logo ?? undefined} name={previewName} size={44} />}
            busy={photos.has('logoUrl')}
            onPress={() => choosePhoto('logoUrl', t('Logo'), !settings.hasOwnLogo)}
          />
          <SettingsRow
            label={t('Cover photo')}
            hint={t('Your office or your team works best')}
            leading={
              settings.cover ? (
                <Image source={imageSource(settings.cover)} style={styles.coverThumb} contentFit="cover" />
              ) : (
                <View style={[styles.coverThumb, styles.emptyThumb]} />
              )
            }
            busy={photos.has('coverUrl')}
            onPress={() => choosePhoto('coverUrl', t('Cover photo'), !settings.cover)}
          />
        </SettingsGroup>
      ) : null}

      <SettingsGroup title={t('Welcome message')}>
        <TextInput
          value={texts.message}
          onChangeText={type('message')}
          multiline
          textAlignVertical="top"
          maxLength={600}
          placeholder={t('Welcome! This is where you find our news, the calendar and your colleagues.')}
          placeholderTextColor={colors.faint}
          accessibilityLabel={t('Welcome message')}
          style={[inputStyle, styles.message]}
        />
        <View style={styles.pair}>
          <TextInput
            value={texts.sender}
            onChangeText={type('sender')}
            maxLength={80}
            placeholder={t('From, e.g. Ines Dalby')}
            placeholderTextColor={colors.faint}
            accessibilityLabel={t('From')}
            style={[inputStyle, styles.field, styles.grow]}
          />
          <TextInput
            value={texts.role}
            onChangeText={type('role')}
            maxLength={80}
            placeholder={t('Role, e.g. CEO')}
            placeholderTextColor={colors.faint}
            accessibilityLabel={t('Role')}
            style={[inputStyle, styles.field, styles.grow]}
          />
        </View>
        {settings.uploads && sender ? (
          <SettingsRow
            label={t('Their photo')}
            leading={<Avatar src={settings.welcomeFromPhoto ?? undefined} name={sender} size={44} />}
            busy={photos.has('welcomeFromPhoto')}
            onPress={() => choosePhoto('welcomeFromPhoto', t('Their photo'), !settings.welcomeFromPhoto)}
          />
        ) : null}
      </SettingsGroup>

      <View style={styles.save}>
        {saving ? (
          <ActivityIndicator color={colors.muted} />
        ) : (
          <Button label={changed ? t('Save') : t('Saved')} variant="brand" disabled={!canSave} onPress={() => void saveWelcome()} />
        )}
      </View>
    </FormScroll>
  );
}

/**
 * Some sizes depend on each other. The preview body moves up by 28, half of the 56 high logo tile,
 * so the tile sits half on the cover band; the 50 wide mark leaves a 3 wide rim inside it. The
 * minimum height of `save` keeps the layout from shrinking when the spinner replaces the button.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.bg },
  content: { paddingHorizontal: 16, paddingTop: 4 },
  intro: { marginTop: 4 },
  preview: { marginTop: 18, backgroundColor: colors.surface, borderRadius: 22, overflow: 'hidden', boxShadow: shadows.card },
  band: { height: 130, backgroundColor: colors.tile },
  previewBody: { paddingHorizontal: 16, paddingBottom: 16, gap: 6, marginTop: -28 },
  markTile: { width: 56, height: 56, borderRadius: 16, backgroundColor: colors.surface, alignItems: 'center', justifyContent: 'center' },
  mark: { width: 50, height: 50, borderRadius: 13, alignItems: 'center', justifyContent: 'center' },
  from: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  fakeButton: { height: 44, borderRadius: 22, alignItems: 'center', justifyContent: 'center', marginTop: 6 },
  field: { height: 46 },
  // Side by side, each may shrink below its text's width.
  grow: { flex: 1, minWidth: 0 },
  swatches: { flexDirection: 'row', flexWrap: 'wrap', gap: 10, paddingTop: 12 },
  swatch: { width: 40, height: 40, borderRadius: 20, alignItems: 'center', justifyContent: 'center' },
  colorLine: { flexDirection: 'row', alignItems: 'center', gap: 10, paddingVertical: 12 },
  bad: { paddingBottom: 12 },
  coverThumb: { width: 44, height: 44, borderRadius: 10 },
  emptyThumb: { backgroundColor: colors.tile },
  message: { minHeight: 110, marginTop: 12, paddingTop: 12 },
  pair: { flexDirection: 'row', gap: 10, paddingVertical: 12 },
  save: { marginTop: 22, minHeight: 54, justifyContent: 'center' },
});

/*
 * Draws the admin's settings page from one read of the company's settings and sends each change
 * straight back through save. Switches build a one-field patch with flip; settings with a list of
 * values share one ChoiceSheet, whose pick goes through sheetPatch before it is saved. Until
 * settings exist, the page shows the read's error or placeholder rows. No edited copy is kept
 * here: the rows are drawn from settings, and the only state this component sets itself is which
 * sheet is open. The welcome screen, company code and time zone are edited on routes of their own.
 */
import { router } from 'expo-router';
import { useState } from 'react';
import { ActivityIndicator, ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { t } from '@/core/i18n';
import { Avatar, SkeletonRows, T, Tap, colors, usePullRefresh } from '@/kit';
import { useAdminSettings, useWebAdmin, type SettingsPatch } from '@/kit/admin';
import { ExternalLink } from '@/kit/icons';
import { choiceValue } from './groupChoices';
import { TopBar } from './parts';
import { languageValue, settingChoices, sheetPatch, zoneCity, type SettingsSheet } from './settingsChoices';
import { ChoiceSheet, SettingsGroup, SettingsRow } from './SettingsRows';

/** What the company's app offers and who may do what; every change is saved the moment it is made. */
export function CompanySettings() {
  // The paddings grow with the device's insets: a bottom inset of 34 leaves 34 + 32 = 66 under the
  // last row, so it can be scrolled clear of the home indicator.
  const insets = useSafeAreaInsets();
  // live.error is looked at only while settings is missing. Once there are settings to draw, a
  // failed reload leaves the rows in place instead of swapping the page for an error text.
  const { live, settings, webAdmin, save } = useAdminSettings();
  const refresh = usePullRefresh(live.reload);
  // While web.opening is true, the link at the foot of the page shows a spinner where its icon
  // was. The link itself is drawn only when webAdmin has a value.
  const web = useWebAdmin();
  // Holds the key of the open setting, not its choices, so title, choices and current value are
  // worked out again from settings on each render. Null means closed.
  const [sheet, setSheet] = useState<SettingsSheet | null>(null);

  // Takes the field first and returns the handler for its switch, so flip('chatEnabled') called
  // with false saves { chatEnabled: false } and leaves the other settings out of the patch. The
  // promise is not awaited; the switch position comes from settings, not from a value kept here.
  const flip = (field: keyof SettingsPatch) => (on: boolean) => void save({ [field]: on });
  // Null both when no sheet is chosen and when settings are absent; the ChoiceSheet below then
  // gets a null title and an empty list.
  const open = sheet && settings ? settingChoices(sheet, settings) : null;
  // Finds the text a row shows for its current value, from the same settingChoices the sheet uses,
  // so row and sheet cannot name a value differently. Without settings or choices it gives an
  // empty string.
  const valueOf = (key: SettingsSheet) => {
    const choices = settings ? settingChoices(key, settings) : null;
    return choices ? choiceValue(choices.choices, choices.value) : '';
  };

  // Some rows depend on others. The four indented chat rows exist only while chat is on, and the
  // automatic translation row needs translations on, ready, and autoTranslate not undefined; a
  // plain false still draws the row, switched off. The fallbacks differ too: an empty appName
  // gives way to usualAppName because of ||, while code gives way to usualCode only when it is
  // null or undefined. The sheet sits outside the ScrollView, so it stays mounted in each of the
  // loading, error and loaded states.
  return (
    <View style={[styles.screen, { paddingTop: insets.top + 6 }]}>
      <TopBar back="/admin" />
      <ScrollView refreshControl={refresh} contentContainerStyle={[styles.content, { paddingBottom: insets.bottom + 32 }]}>
        <T size={28} weight="bold" accessibilityRole="header">
          {t('Settings')}
        </T>
        <T size={15} color={colors.secondary} style={styles.intro}>
          {t('What people see and can do in the app. Changes show the next time they open it.')}
        </T>
        {!settings ? (
          live.error ? (
            <T size={15} color={colors.red} style={styles.pending}>
              {live.error}
            </T>
          ) : (
            <View style={styles.pending}>
              <SkeletonRows count={6} />
            </View>
          )
        ) : (
          <>
            <SettingsGroup title={t('Your app')}>
              <SettingsRow
                label={t('Welcome screen')}
                hint={t('Name, color, logo, cover photo and welcome message')}
                leading={<Avatar src={settings.logo ?? undefined} name={settings.appName || settings.usualAppName} size={40} />}
                onPress={() => router.push('/admin/settings/welcome')}
              />
              <SettingsRow
                label={t('Company code')}
                hint={t('What people type to find your app')}
                value={settings.code ?? settings.usualCode}
                onPress={() => router.push('/admin/settings/code')}
              />
            </SettingsGroup>

            <SettingsGroup title={t('Extras')} footer={t('Switch off what you do not need. People see the change the next time they open the app.')}>
              <SettingsRow label={t('Comments')} hint={t('People react under posts')} on={settings.commentsEnabled} onToggle={flip('commentsEnabled')} />
              <SettingsRow label={t('Polls and surveys')} hint={t('Ask a question with a post')} on={settings.pollsEnabled} onToggle={flip('pollsEnabled')} />
              <SettingsRow
                label={t('Groups')}
                hint={t('Your teams, and groups for a place, a project or a hobby')}
                on={settings.groupsEnabled}
                onToggle={flip('groupsEnabled')}
              />
              <SettingsRow
                label={t('Chat')}
                hint={t('Messages one to one and in groups. Admins cannot read them.')}
                on={settings.chatEnabled}
                onToggle={flip('chatEnabled')}
              />
              {settings.chatEnabled ? (
                <>
                  <SettingsRow indent label={t('A chat for every group')} on={settings.chatGroupChats} onToggle={flip('chatGroupChats')} />
                  <SettingsRow indent label={t('People start their own group chats')} on={settings.chatOwnGroups} onToggle={flip('chatOwnGroups')} />
                  <SettingsRow indent label={t('Photos and files')} on={settings.chatFiles} onToggle={flip('chatFiles')} />
                  <SettingsRow indent label={t('Keep messages for')} value={valueOf('chatKeepDays')} onPress={() => setSheet('chatKeepDays')} />
                </>
              ) : null}
              <SettingsRow
                label={t('Celebrations')}
                hint={t('Birthdays, anniversaries and new colleagues on Home')}
                on={settings.celebrationsEnabled}
                onToggle={flip('celebrationsEnabled')}
              />
              <SettingsRow
                label={t('Translations')}
                hint={settings.translateReady ? t('"See translation" under posts and messages in another language') : t('Not available yet')}
                on={settings.translateEnabled}
                onToggle={flip('translateEnabled')}
              />
              {settings.translateEnabled && settings.translateReady && settings.autoTranslate !== undefined ? (
                <SettingsRow
                  indent
                  label={t('Everyone reads in their own language')}
                  hint={t('Posts, comments and chat show translated from the start. Each person can still turn it off.')}
                  on={settings.autoTranslate}
                  onToggle={flip('autoTranslate')}
                />
              ) : null}
            </SettingsGroup>

            <SettingsGroup title={t('Who can do what')}>
              <SettingsRow label={t('Who posts on the Board')} value={valueOf('boardPosting')} onPress={() => setSheet('boardPosting')} />
              <SettingsRow label={t('Who adds events')} value={valueOf('eventPosting')} onPress={() => setSheet('eventPosting')} />
              <SettingsRow label={t('Who can get in')} value={valueOf('joinPolicy')} onPress={() => setSheet('joinPolicy')} />
            </SettingsGroup>

            <SettingsGroup title={t('Signing in')} footer={t('Keep at least one way on.')}>
              <SettingsRow label={t('Work email and password')} on={settings.signInPassword} onToggle={flip('signInPassword')} />
              <SettingsRow label={t('Single sign-on')} hint={t('The company account sign-in page')} on={settings.signInSso} onToggle={flip('signInSso')} />
            </SettingsGroup>

            <SettingsGroup title={t('Language and time')}>
              <SettingsRow
                label={t('Language')}
                hint={t('For people who did not pick one, and invite emails')}
                value={languageValue(settings.language)}
                onPress={() => setSheet('language')}
              />
              <SettingsRow label={t('Time zone')} value={zoneCity(settings.timeZone ?? '')} onPress={() => router.push('/admin/settings/time-zone')} />
            </SettingsGroup>

            {webAdmin ? (
              <Tap
                label={t('Assistants, documents, forms and app links, in the admin on the web')}
                onPress={() => void web.open(webAdmin)}
                style={styles.web}
              >
                <View style={styles.grow}>
                  <T size={15} weight="semibold">
                    {t('Assistants, documents, forms and app links')}
                  </T>
                  <T size={13} color={colors.muted}>
                    {t('In the admin on the web, best on a computer')}
                  </T>
                </View>
                {web.opening ? <ActivityIndicator size="small" color={colors.muted} /> : <ExternalLink size={18} color={colors.muted} strokeWidth={2.2} />}
              </Tap>
            ) : null}
          </>
        )}
      </ScrollView>
      <ChoiceSheet
        title={open ? open.title : null}
        choices={open ? open.choices : []}
        value={open ? open.value : null}
        onPick={(key) => {
          // sheet is the value of this render, so picked still names the right setting after the
          // state is cleared on the next line.
          const picked = sheet;
          // The sheet closes at once and does not wait for the save to finish.
          setSheet(null);
          // A key alone does not say which setting it belongs to, so sheetPatch gets both. The
          // check narrows away null, which would mean a pick with no sheet open.
          if (picked) void save(sheetPatch(picked, key));
        }}
        onClose={() => setSheet(null)}
      />
    </View>
  );
}

/**
 * The error text and the placeholder rows share the pending style, so either one starts 22 below
 * the intro. In the web link, grow lets the texts take the free width and shrink beside the icon.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.bg },
  content: { paddingHorizontal: 16, paddingTop: 4 },
  intro: { marginTop: 4 },
  pending: { marginTop: 22 },
  grow: { flex: 1, flexShrink: 1 },
  web: { flexDirection: 'row', alignItems: 'center', gap: 12, backgroundColor: colors.surface, borderRadius: 20, padding: 16, marginTop: 22 },
});

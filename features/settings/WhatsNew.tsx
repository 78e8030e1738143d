/*
 * Shows the release notes that apply to the signed-in person as a timeline and records the newest
 * as seen. The tenant's features and the admin flag go into updatesFor, whose first entry gives
 * the number to store. An effect writes that number on opening and again when it changes, while
 * the render walks the same list to draw a dot, a connecting line and the text of each note.
 */
import { useEffect, useMemo } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { VERSION_NAME } from '@/core/config';
import { t } from '@/core/i18n';
import { useTenant } from '@/core/store';
import { appNameOf } from '@/core/tenant';
import { IconButton, T, colors, goBack, useBrand } from '@/kit';
import { ChevronLeft } from '@/kit/icons';
import { markUpdatesSeen, updatesFor } from './updates';

/** The release notes that concern this person, as a timeline, newest first; opening it marks them seen. */
export function WhatsNew() {
  const tenant = useTenant();
  const { brand } = useBrand();
  const insets = useSafeAreaInsets();
  const features = tenant.features;
  // Comparing with true makes a missing flag count as not being an admin.
  const admin = tenant.me.admin === true;
  // Recomputed when the features object or the admin flag changes; other changes to the tenant,
  // such as its name, keep the same list.
  const notes = useMemo(() => updatesFor(features, admin), [features, admin]);
  // Relies on updatesFor putting the newest note first. With no notes at all the number is 0.
  const newest = notes[0]?.number ?? 0;
  const app = appNameOf(tenant);

  // Also when the switches or the admin flag change while open; this may lower the stored number.
  useEffect(() => {
    // Not awaited, since nothing on the screen depends on the write being done.
    void markUpdatesSeen(newest);
  }, [newest]);

  return (
    <ScrollView style={styles.screen} contentContainerStyle={[styles.content, { paddingTop: insets.top + 8, paddingBottom: insets.bottom + 40 }]}>
      <IconButton icon={ChevronLeft} label={t('Back')} variant="white" onPress={() => goBack('/menu')} />
      <T size={12} weight="semibold" color={colors.muted} style={styles.version}>
        {t('{company} · VERSION {version}', { company: app.toUpperCase(), version: VERSION_NAME || '1.0.0' })}
      </T>
      <T size={30} weight="bold" accessibilityRole="header">
        {t("What's new")}
      </T>
      <T size={15} color={colors.secondary} style={styles.lead}>
        {t('Every update, newest first.')}
      </T>
      <View>
        {notes.map((note, i) => {
          // Titles and lines may hold an {app} placeholder, which is filled with the tenant's app
          // name when drawn.
          const title = t(note.title, { app });
          // The last note gets neither a connecting line nor space below it, so 23 notes have 22
          // lines. A single note is first and last at once: a coloured dot without a line.
          const last = i === notes.length - 1;
          // Note numbers serve as keys, and the lines inside a note are keyed by their text, so
          // two equal lines in one note would clash.
          return (
            <View
              key={note.number}
              accessible
              accessibilityLabel={t('Update {number}: {title}', { number: note.number, title })}
              style={styles.note}
            >
              <View style={styles.rail}>
                <View style={[styles.dot, i === 0 ? { backgroundColor: brand, borderColor: brand } : null]} />
                {last ? null : <View testID="timeline-line" style={styles.line} />}
              </View>
              <View style={[styles.body, last ? null : styles.spaced]}>
                <T size={12} weight="bold" color={colors.muted}>
                  {t('UPDATE {number}', { number: note.number })}
                </T>
                <T size={17} weight="semibold">
                  {title}
                </T>
                {note.lines.map((line) => (
                  <View key={line.text} style={styles.item}>
                    <T size={15} color={colors.body}>
                      •
                    </T>
                    <T size={15} color={colors.body} style={styles.grow}>
                      {t(line.text, { app })}
                    </T>
                  </View>
                ))}
              </View>
            </View>
          );
        })}
      </View>
    </ScrollView>
  );
}

/**
 * The rail stretches to the height of the text beside it, and the line fills what the dot leaves.
 * The space between notes is therefore padding inside the body: as a gap between the rows it would
 * break the line before the next dot.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.bg },
  content: { paddingHorizontal: 20, gap: 6 },
  version: { marginTop: 18, letterSpacing: 0.6 },
  lead: { marginBottom: 18 },
  note: { flexDirection: 'row', gap: 14 },
  rail: { width: 14, alignItems: 'center' },
  dot: { width: 14, height: 14, borderRadius: 7, borderWidth: 2, borderColor: colors.faint, backgroundColor: colors.bg, marginTop: 2 },
  line: { flex: 1, width: 2, backgroundColor: colors.border, marginTop: 4 },
  body: { flex: 1, gap: 4 },
  spaced: { paddingBottom: 24 },
  item: { flexDirection: 'row', gap: 8 },
  grow: { flex: 1 },
});

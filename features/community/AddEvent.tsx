/*
 * Puts the event form on a screen of its own, under a header with Cancel. The route may carry a
 * `date`, which becomes the form's day; when the form reports the new event's id, a notice linking
 * to that event is shown and the screen is left.
 */
import { useLocalSearchParams } from 'expo-router';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { ymd } from '@/core/dates';
import { t } from '@/core/i18n';
import { showNotice } from '@/core/notices';
import { T, Tap, colors, goBack } from '@/kit';
import { EventForm } from './EventForm';

const leave = () => goBack('/calendar');

/** "New event": a member's own event for the company calendar, over the event form. */
export function AddEvent() {
  const insets = useSafeAreaInsets();
  const { date } = useLocalSearchParams<{ date?: string }>();
  // Taken once: a screen left open past midnight keeps the day it opened on.
  const [today] = useState(() => ymd(new Date()));
  // The id is percent-encoded, so a character such as a slash cannot split the path: `a/b` gives
  // `/event/a%2Fb`.
  const added = (id: string) => {
    showNotice(t('Your event is in the calendar.'), { label: t('See it'), href: `/event/${encodeURIComponent(id)}` });
    leave();
  };
  // A query parameter given twice can arrive as an array; whatever is not a single string reaches
  // the form as no day.
  return (
    <View style={[styles.screen, { paddingTop: insets.top }]}>
      <View style={styles.header}>
        <Tap label={t('Cancel')} onPress={leave} style={styles.side}>
          <T size={15} weight="medium" color={colors.secondary}>
            {t('Cancel')}
          </T>
        </Tap>
        <T size={17} weight="semibold" accessibilityRole="header" style={styles.title}>
          {t('New event')}
        </T>
        <View style={styles.side} />
      </View>
      <EventForm today={today} day={typeof date === 'string' ? date : undefined} onAdded={added} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.bg },
  header: { flexDirection: 'row', alignItems: 'center', height: 52, paddingHorizontal: 16 },
  side: { minWidth: 56, height: 44, justifyContent: 'center' },
  title: { flex: 1, textAlign: 'center' },
});

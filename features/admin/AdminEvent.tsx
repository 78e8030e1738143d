/*
 * Loads what the event form needs and shows the form, the error or a skeleton. Two reads feed it:
 * the compose options, which give today and the teams, and, when the route has an id, the event to
 * change. The form appears once the needed reads are in, keyed by the event's id, so that another
 * event starts a fresh form. A finished save leads back to the list of events, or to the admin
 * home for a new one.
 */
import { useLocalSearchParams } from 'expo-router';
import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { api, errorText, type AdminEventRecord, type ComposeOptions } from '@/core/api';
import { t } from '@/core/i18n';
import { useLiveAction } from '@/core/live';
import { showNotice } from '@/core/notices';
import { EventForm } from '@/features/community';
import { SkeletonDetail, T, colors, goBack } from '@/kit';
import { adminRead } from './figures';
import { CancelBar, useAdminLive } from './parts';

/**
 * Made once at module level, so that useAdminLive gets the same function on each render.
 */
const fetchCompose = adminRead((token: string) => api.adminCompose(token));

/** Adds a company event, or changes one (with `id`), through the admin form of the calendar's editor. */
export function AdminEvent() {
  const params = useLocalSearchParams<{ id?: string | string[] }>();
  // A repeated parameter arrives as an array, of which the first counts. A missing or empty id
  // becomes null, which means a new event.
  const id = (Array.isArray(params.id) ? params.id[0] : params.id) || null;
  const insets = useSafeAreaInsets();
  const compose = useAdminLive<ComposeOptions>('admin-compose', fetchCompose);
  const run = useLiveAction();
  // The outcome is stored with the id it belongs to, so that one read for an earlier id can be
  // told apart.
  const [loaded, setLoaded] = useState<{ id: string; event: AdminEventRecord | null; error: string | null } | null>(null);
  const back = id ? '/admin/events' : '/admin';

  useEffect(() => {
    if (!id) return;
    // Cleared on unmount or when the id changes, so a late reply is dropped and cannot overwrite
    // the newer event.
    let open = true;
    run((token) => api.adminEvent(token, id)).then(
      (reply) => open && setLoaded({ id, event: reply.event, error: null }),
      (err: unknown) => open && setLoaded({ id, event: null, error: errorText(err, t('Could not open the event.')) }),
    );
    return () => {
      open = false;
    };
    // The event is read once per id; the action's identity does not matter.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [id]);

  // Right after the id changes, `loaded` still holds the former event; the comparison gives null
  // then, and the skeleton shows instead of the wrong event.
  const event = id && loaded?.id === id ? loaded.event : null;
  const loadError = id && loaded?.id === id ? loaded.error : null;
  // A new event waits for the compose options alone; a change waits for the event as well.
  const ready = compose.data && (!id || event);

  const onAdded = () => {
    if (id) showNotice(t('Saved. People see the change the next time they open the app.'));
    goBack(back);
  };

  return (
    <View style={[styles.screen, { paddingTop: insets.top + 6 }]}>
      <CancelBar back={back} title={id ? t('Change event') : t('New event')} />
      {ready && compose.data ? (
        <EventForm
          key={event?.id ?? 'new'}
          today={compose.data.today}
          teams={compose.data.audiences.filter((a) => a.kind === 'team')}
          editing={event ? { ...event, start: event.start ?? undefined, end: event.end ?? undefined } : undefined}
          onAdded={onAdded}
        />
      ) : compose.error || loadError ? (
        <T size={15} color={colors.red} style={styles.error}>
          {compose.error ?? loadError}
        </T>
      ) : (
        <SkeletonDetail />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.bg },
  error: { textAlign: 'center', padding: 24 },
});

/*
 * Shows the company's forms as a list of cards and opens a chosen one in the in-app browser. The
 * list comes through a live read under the key "forms", which also supplies the error text and the
 * reload used by pull to refresh. Loading, failure and an empty list are shown inside the list's
 * header, so the back button and the pull gesture stay available in each of them. A press on a
 * card passes its address through a link check before the browser sees it.
 */
import * as WebBrowser from 'expo-web-browser';
import { ChevronLeft, ChevronRight, ClipboardList } from '@/kit/icons';
import { useCallback } from 'react';
import { FlatList, StyleSheet, View, type ListRenderItem } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { api } from '@/core/api';
import { t } from '@/core/i18n';
import { useLive } from '@/core/live';
import { IconButton, IconTile, SkeletonRows, T, Tap, colors, goBack, shadows, useBrand, usePullRefresh } from '@/kit';
import { safeLink } from '@/kit/links';
import { Pending } from '../screenParts';

/** A web form of the company, as the service lists it for the person. */
export type CompanyForm = { slug: string; title: string; description?: string | null; open: boolean; url: string };

/**
 * A reply whose forms field is not an array counts as an empty list, so the screen says there are
 * no forms instead of failing on it.
 */
const fetchForms = (token: string) => api.forms(token).then((reply) => (Array.isArray(reply.forms) ? (reply.forms as CompanyForm[]) : []));

/**
 * Opens a form's own address in the in-app browser, and nothing else: an address that is not a web page,
 * or one the browser cannot show, leaves everything as it was.
 */
export async function openForm(url: string, brand: string): Promise<void> {
  // The browser gets the address the check returns, not the raw one. For "javascript:alert(1)" the
  // result is not of kind web, so the function ends here.
  const link = safeLink(url);
  if (link?.kind !== 'web') return;
  try {
    // The await keeps a rejection inside this try. Returning the promise without it would let the
    // failure escape, and the card's press handler discards the promise, so nobody would catch it.
    await WebBrowser.openBrowserAsync(link.url, { controlsColor: brand, toolbarColor: '#FFFFFF' });
  } catch {
    // No fallback to the system's browser and no message.
  }
}

/** The company's forms for the person; an open one opens in the in-app browser. */
export function Forms() {
  const insets = useSafeAreaInsets();
  const { brand } = useBrand();
  const { data, error, reload } = useLive<CompanyForm[]>('forms', fetchForms);
  const refresh = usePullRefresh(reload);

  // The function stays the same between renders until the brand colour changes, which spares the
  // list from drawing its rows again for nothing.
  const renderItem = useCallback<ListRenderItem<CompanyForm>>(
    ({ item }) => <FormCard form={item} onOpen={() => void openForm(item.url, brand)} />,
    [brand],
  );

  // Data is looked at before the error, so a failed reload leaves forms that are already held on
  // screen; the error shows only while there is no data. With forms to list, state stays null and
  // the header holds just the title row.
  let state = null;
  if (!data) {
    state = <Pending error={error} skeleton={<SkeletonRows count={3} />} />;
  } else if (!data.length) {
    state = (
      <T size={15} color={colors.muted}>
        {t('No forms for you right now.')}
      </T>
    );
  }

  return (
    <FlatList
      data={data ?? []}
      keyExtractor={keyOf}
      renderItem={renderItem}
      refreshControl={refresh}
      style={styles.screen}
      contentContainerStyle={[styles.content, { paddingTop: insets.top + 6, paddingBottom: insets.bottom + 32 }]}
      ListHeaderComponent={
        <View style={styles.head}>
          <View style={styles.header}>
            <IconButton icon={ChevronLeft} label={t('Back')} variant="white" onPress={() => goBack('/menu')} />
            <T size={28} weight="bold" accessibilityRole="header">
              {t('Forms')}
            </T>
          </View>
          {state}
        </View>
      }
    />
  );
}

/**
 * React tells the rows apart by this key, so two forms in one reply must not share a slug.
 */
const keyOf = (form: CompanyForm) => form.slug;

/**
 * A closed form keeps its place in the list but takes no press: it is disabled, dimmed, without
 * the chevron, and says so both in its label and in a line of text.
 */
function FormCard({ form, onOpen }: { form: CompanyForm; onOpen: () => void }) {
  return (
    <Tap
      label={form.open ? t('Fill in: {title}', { title: form.title }) : t('{title}, closed', { title: form.title })}
      disabled={!form.open}
      onPress={onOpen}
      style={[styles.card, form.open ? null : styles.closed]}
    >
      <IconTile icon={ClipboardList} bg={colors.tile} fg={colors.tileIcon} />
      <View style={styles.grow}>
        <T size={15} weight="semibold" numberOfLines={2}>
          {form.title}
        </T>
        {form.description ? (
          <T size={13} color={colors.muted} numberOfLines={2}>
            {form.description}
          </T>
        ) : null}
        {form.open ? null : (
          <T size={13} weight="semibold" color={colors.secondary}>
            {t('Closed for now')}
          </T>
        )}
      </View>
      {form.open ? <ChevronRight size={18} color={colors.faint} strokeWidth={2.2} /> : null}
    </Tap>
  );
}

/**
 * The content gap of 12 also falls between the header and the first card; the margin of 4 under
 * the header brings that distance to 16.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.bg },
  content: { paddingHorizontal: 20, gap: 12 },
  head: { gap: 16, marginBottom: 4 },
  header: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  card: {
    backgroundColor: colors.surface,
    borderRadius: 22,
    boxShadow: shadows.card,
    padding: 14,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
  },
  closed: { opacity: 0.6 },
  grow: { flex: 1, flexShrink: 1, gap: 2 },
});

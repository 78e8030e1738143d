/*
 * Renders one demo document found by its id in the tenant's built-in list, without fetching
 * anything. The store supplies the time at which the document was confirmed, and that time
 * together with the document's own due date decides what the bottom bar offers. Pressing the
 * confirm button writes to the store, and the subscription here redraws the bar. An unknown id
 * ends in a short notice with a way back.
 */
import { Check } from '@/kit/icons';
import { useMemo } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { docs, person } from '@/core/demo';
import { t } from '@/core/i18n';
import { useStore, useTenant } from '@/core/store';
import { Button, FileBadge, Pill, T, colors, byId } from '@/kit';
import { BackBar, Unavailable } from '../screenParts';
import { AskAboutDoc, DocBar } from './parts';

/** A built-in demo document as a readable page, with read-and-confirm where it asks for it. */
export const DocumentScreen = byId(function DocumentScreen({ id }: { id: string }) {
  const insets = useSafeAreaInsets();
  const tenant = useTenant();
  // The list depends on the tenant, so the lookup is repeated when either tenant or id changes. An
  // id that isn't in the list gives undefined.
  const doc = useMemo(() => docs(tenant).find((d) => d.id === id), [tenant, id]);
  // Selecting this one entry means that confirming another document doesn't redraw this page.
  const confirmedAt = useStore((s) => (id ? s.confirmed[id] : undefined));
  const confirmDoc = useStore((s) => s.confirmDoc);

  // Comes after all the hooks, which must run in the same order on every render.
  if (!doc) {
    return (
      <View style={[styles.missing, { paddingTop: insets.top }]}>
        <Unavailable text={t('This document is not available.')} back="/docs" />
      </View>
    );
  }

  // A document with no minutes, or 0, shows its date text alone. With 'Updated 2 days ago' and 6
  // minutes the line reads 'Updated 2 days ago · 6 min read'.
  const meta = doc.minutes ? `${doc.updated} · ${t('{n} min read', { n: doc.minutes })}` : doc.updated;
  // Only undefined means that no confirmation is asked for.
  const asks = doc.confirmDue !== undefined;
  // May be missing from the tenant's people, in which case the request below is worded with an
  // empty name.
  const owner = person(tenant, doc.owner);

  // The bar has three states, and a stored time counts only when the document asks for
  // confirmation; otherwise Ask is offered. The spacer at the end of the scroll view keeps the
  // last section clear of the bar, with 170 for the taller request and 130 otherwise. It stays at
  // 170 after confirming, so the text doesn't jump. Sections are keyed by heading, which must
  // therefore be unique within a document.
  return (
    <View style={styles.screen}>
      <BackBar back="/docs" />
      <ScrollView contentContainerStyle={styles.content}>
        <Pill label={doc.label} bg={colors.tile} fg={colors.tileIcon} />
        <T size={32} weight="semibold" accessibilityRole="header" style={styles.title}>
          {doc.title}
        </T>
        <T size={13} color={colors.muted} style={styles.meta}>
          {meta}
        </T>
        <View style={styles.file}>
          <FileBadge kind={doc.kind} size={46} />
          <View style={styles.grow}>
            <T size={15} weight="semibold" numberOfLines={1}>
              {`${doc.title}.${doc.kind.toLowerCase()}`}
            </T>
            <T size={13} color={colors.muted}>
              {doc.size}
            </T>
          </View>
        </View>
        {doc.sections.map((s) => (
          <View key={s.h} style={styles.section}>
            <T size={19} weight="semibold">
              {s.h}
            </T>
            <T size={16} color={colors.body} style={styles.paragraph}>
              {s.p}
            </T>
          </View>
        ))}
        <View style={{ height: asks ? 170 : 130 }} />
      </ScrollView>
      <DocBar>
        {asks && confirmedAt ? (
          <View style={styles.confirmed} accessibilityLiveRegion="polite">
            <Check size={18} color={colors.done} strokeWidth={2.6} />
            <T size={16} weight="semibold" color={colors.done}>
              {t('Confirmed today at {time}', { time: confirmedAt })}
            </T>
          </View>
        ) : asks ? (
          <View style={styles.asks}>
            <T size={13} color={colors.muted} style={styles.centred}>
              {t('{name} asked everyone to confirm by {date}', { name: owner?.first ?? '', date: doc.confirmDue ?? '' })}
            </T>
            <Button label={t('I have read this')} onPress={() => confirmDoc(doc.id)} />
          </View>
        ) : (
          <AskAboutDoc />
        )}
      </DocBar>
    </View>
  );
});

/**
 * The confirmed strip's radius of 27 is half its height of 54, which gives it fully rounded ends.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.bg },
  missing: { flex: 1, backgroundColor: colors.surface, alignItems: 'center', justifyContent: 'center', gap: 16, paddingHorizontal: 32 },
  centred: { textAlign: 'center' },
  content: { paddingHorizontal: 20, paddingTop: 8 },
  title: { marginTop: 12 },
  meta: { marginTop: 6 },
  file: {
    marginTop: 18,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 14,
    padding: 14,
    borderRadius: 20,
    borderWidth: 1,
    borderColor: colors.border,
    backgroundColor: colors.surface,
  },
  grow: { flex: 1, flexShrink: 1, gap: 2 },
  section: { marginTop: 24, gap: 6 },
  paragraph: { lineHeight: 26 },
  confirmed: {
    height: 54,
    borderRadius: 27,
    backgroundColor: colors.doneBg,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
  },
  asks: { gap: 10 },
});

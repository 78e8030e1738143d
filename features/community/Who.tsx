/*
 * Draws a sheet with two tabs of people and the list under the chosen one. The parent owns both
 * lists and decides when the sheet shows. The chosen tab is the component's own state, and the
 * list, the counts and the highlighted tab are worked out from it and the props on every render.
 * Closing only calls back to the parent.
 */
import { useState } from 'react';
import { ScrollView, StyleSheet, View, useWindowDimensions } from 'react-native';
import type { EventPerson } from '@/core/api';
import { t } from '@/core/i18n';
import { Avatar, Sheet, SheetHead, SheetPanel, T, Tap, colors } from '@/kit';

export type WhoProps = { visible: boolean; going: EventPerson[]; maybe: EventPerson[]; onClose: () => void };

type Tab = 'going' | 'maybe';

/** Who answered Going and who Maybe, on two tabs; the tab chosen last stays while the page is open. */
export function Who({ visible, going, maybe, onClose }: WhoProps) {
  // Held here and not below Sheet, so hiding the sheet through visible does not reset it;
  // unmounting the component does.
  const [tab, setTab] = useState<Tab>('going');
  // Read through the hook so the cap follows a rotation: a window 844 high allows a panel of 633.
  // The list's flexGrow of 0 overrides ScrollView's own growth, so a few names give a shorter
  // panel.
  const { height } = useWindowDimensions();
  const tabs: { key: Tab; label: string; people: EventPerson[] }[] = [
    { key: 'going', label: t('Going', 'people'), people: going },
    { key: 'maybe', label: t('Maybe'), people: maybe },
  ];
  // An empty list is replaced by a line worded for its tab, and a person's empty photo string
  // reaches Avatar as null.
  const people = tab === 'going' ? going : maybe;
  return (
    <Sheet visible={visible} onClose={onClose}>
      <SheetPanel style={[styles.panel, { maxHeight: height * 0.75 }]}>
        <SheetHead onClose={onClose}>
          <T size={18} weight="semibold" style={styles.grow}>
            {t('Who is coming')}
          </T>
        </SheetHead>
        <View accessibilityRole="tablist" style={styles.tabs}>
          {tabs.map((x) => {
            // One flag sets both the selected state for screen readers and the colours, so the two
            // cannot disagree.
            const on = x.key === tab;
            return (
              <Tap
                key={x.key}
                accessibilityRole="tab"
                accessibilityState={{ selected: on }}
                label={`${x.label} ${x.people.length}`}
                onPress={() => setTab(x.key)}
                style={[styles.tab, { backgroundColor: on ? colors.ink : colors.bg }]}
              >
                <T size={13.5} weight="semibold" color={on ? '#FFFFFF' : colors.secondary}>
                  {`${x.label} · ${x.people.length}`}
                </T>
              </Tap>
            );
          })}
        </View>
        <ScrollView style={styles.list}>
          {people.length === 0 ? (
            <T size={14} color={colors.muted} style={{ paddingVertical: 14 }}>
              {tab === 'going' ? t('Nobody has said they are going yet') : t('Nobody said maybe yet.')}
            </T>
          ) : (
            people.map((p) => (
              <View key={p.id} style={styles.person}>
                <Avatar src={p.photo || null} name={p.name} size={40} />
                <T size={15} weight="semibold">
                  {p.name}
                </T>
              </View>
            ))
          )}
        </ScrollView>
      </SheetPanel>
    </Sheet>
  );
}

const styles = StyleSheet.create({
  panel: { width: '100%', maxWidth: 560, alignSelf: 'center', paddingHorizontal: 18, gap: 12 },
  grow: { flex: 1 },
  tabs: { flexDirection: 'row', gap: 8 },
  tab: { height: 34, paddingHorizontal: 14, borderRadius: 17, justifyContent: 'center' },
  list: { flexGrow: 0 },
  person: { flexDirection: 'row', alignItems: 'center', gap: 12, paddingVertical: 8 },
});

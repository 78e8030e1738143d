/*
 * Lists the reactions on one message, an entry for each emoji with the names behind it. The row
 * comes in as a prop and nothing is stored here. An entry that includes the person's own reaction
 * is pressable and calls `onRemove`, then `onClose`; the others are plain text.
 */
import { ScrollView, StyleSheet, View } from 'react-native';
import { t } from '@/core/i18n';
import { Sheet, SheetPanel, T, Tap, colors } from '@/kit';
import type { MessageRow } from './records';

export type ReactionsSheetProps = { row: MessageRow; onRemove: () => void; onClose: () => void };

/** The names on each reaction: "You" first on the person's own; a reaction just made has no `names` yet. */
export function reactionNames(r: { mine: boolean; names?: string[] }): string {
  // With `mine` and names ['Ana'] this gives "You, Ana"; with `mine` and no names, "You"; with
  // neither, an empty string.
  return [...(r.mine ? [t('You')] : []), ...(r.names ?? [])].join(', ');
}

/** Who reacted with what; the person's own entry takes theirs off. */
export function ReactionsSheet({ row, onRemove, onClose }: ReactionsSheetProps) {
  const reactions = row.m.reactions ?? [];
  return (
    <Sheet visible onClose={onClose} dim={0.25}>
      <SheetPanel style={styles.panel}>
        <T size={18} weight="semibold" accessibilityRole="header" style={styles.title}>
          {t('Reactions')}
        </T>
        <ScrollView style={styles.list}>
          {reactions.map((r) => {
            const names = reactionNames(r);
            // Built once and placed in either wrapper below, so pressable and plain entries look
            // the same.
            const inner = (
              <>
                <T size={26}>{r.emoji}</T>
                <View style={styles.grow}>
                  <T size={15.5} weight="semibold" numberOfLines={2}>
                    {names}
                  </T>
                  {r.mine ? (
                    <T size={13} color={colors.muted}>
                      {t('Tap to take yours off')}
                    </T>
                  ) : null}
                </View>
              </>
            );
            // The emoji is the key, so the list must hold each emoji once. The plain entry is
            // marked `accessible` so that a screen reader reads emoji and names as one item, as it
            // does for the pressable one.
            return r.mine ? (
              <Tap
                key={r.emoji}
                label={t('{emoji}: {names}. Tap to take yours off', { emoji: r.emoji, names })}
                onPress={() => {
                  // No emoji is passed, as the caller knows the message and clears the person's
                  // reaction on it. The sheet then closes at once, without waiting for a result.
                  onRemove();
                  onClose();
                }}
                style={styles.entry}
              >
                {inner}
              </Tap>
            ) : (
              <View key={r.emoji} accessible accessibilityLabel={`${r.emoji}: ${names}`} style={styles.entry}>
                {inner}
              </View>
            );
          })}
        </ScrollView>
      </SheetPanel>
    </Sheet>
  );
}

const styles = StyleSheet.create({
  panel: { paddingHorizontal: 20, borderTopLeftRadius: 26, borderTopRightRadius: 26 },
  title: { marginTop: 10, marginBottom: 6 },
  list: { maxHeight: 360 },
  entry: { flexDirection: 'row', alignItems: 'center', gap: 14, paddingVertical: 10 },
  grow: { flex: 1 },
});

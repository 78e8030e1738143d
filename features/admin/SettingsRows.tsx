/*
 * Draws the parts that settings screens are built from: a card of rows, a single row, and a sheet
 * for choosing one value. None of them holds a setting. Values come in as props and taps go out
 * through callbacks, so a switch or a tick moves only when the owner passes something new. The one
 * piece of state is the sheet's copy of its last title and choices.
 */
import { useState, type ReactNode } from 'react';
import { ActivityIndicator, ScrollView, StyleSheet, View } from 'react-native';
import { Sheet, SheetHead, SheetPanel, T, Tap, Toggle, colors, haptic } from '@/kit';
import { Check, ChevronRight } from '@/kit/icons';
import type { ChoiceOption } from './groupChoices';

export type SettingsGroupProps = { title?: string; footer?: string; children?: ReactNode };

/** A titled block of rows on one rounded card, with a note under it. */
export function SettingsGroup({ title, footer, children }: SettingsGroupProps) {
  // Title and footer are tested for truth, so an empty string draws nothing, not even the margin
  // of an empty line.
  return (
    <View style={styles.group}>
      {title ? (
        <T size={13} weight="semibold" color={colors.muted} accessibilityRole="header" style={styles.groupTitle}>
          {title}
        </T>
      ) : null}
      <View style={styles.card}>{children}</View>
      {footer ? (
        <T size={12} color={colors.muted} style={styles.footer}>
          {footer}
        </T>
      ) : null}
    </View>
  );
}

/**
 * With `onToggle` the row is a switch row: `value` is not drawn and `onPress` is ignored. Without
 * it, `onPress` makes the whole row pressable.
 */
export type SettingsRowProps = {
  label: string;
  hint?: string;
  /**
   * An empty string counts as no value, both on the row and in the label read aloud.
   */
  value?: string;
  onPress?: () => void;
  /**
   * Used only together with `onToggle`. When absent, the switch shows as off.
   */
  on?: boolean;
  onToggle?: (on: boolean) => void;
  /**
   * Puts a spinner in place of the value and chevron, or of the switch. A row with `onPress` can
   * still be pressed meanwhile, but a switch cannot be flipped, because it is not drawn.
   */
  busy?: boolean;
  /** A sub-row: an option that belongs to the switch above it. */
  indent?: boolean;
  leading?: ReactNode;
};

/** One row of a settings block: a label, a hint, and a value with a chevron, a switch or a spinner. */
export function SettingsRow({ label, hint, value, onPress, on = false, onToggle, busy = false, indent = false, leading }: SettingsRowProps) {
  // The order of the cases matters: busy is asked first, so it hides even a switch, and the switch
  // comes before value and chevron.
  let end: ReactNode;
  if (busy) end = <ActivityIndicator size="small" color={colors.muted} />;
  else if (onToggle) end = <Toggle value={on} onChange={onToggle} label={label} />;
  else {
    end = (
      <View style={styles.end}>
        {value ? (
          <T size={15} color={colors.muted} numberOfLines={1} adjustsFontSizeToFit style={styles.value}>
            {value}
          </T>
        ) : null}
        {onPress ? <ChevronRight size={18} color={colors.faint} strokeWidth={2.2} /> : null}
      </View>
    );
  }
  const body = (
    <>
      {leading}
      <View style={styles.texts}>
        <T size={15} weight={indent ? 'medium' : 'semibold'}>
          {label}
        </T>
        {hint ? (
          <T size={13} color={colors.muted}>
            {hint}
          </T>
        ) : null}
      </View>
      {end}
    </>
  );
  const style = [styles.row, indent && styles.indent];
  // A switch row stays a plain view, so only the switch reacts to a tap. A pressable row is read
  // as one phrase, such as "Keep messages for, 1 year", and the value stays in it while the
  // spinner hides it on screen.
  if (onPress && !onToggle) {
    return (
      <Tap onPress={onPress} label={value ? `${label}, ${value}` : label} style={style}>
        {body}
      </Tap>
    );
  }
  return <View style={style}>{body}</View>;
}

export type ChoiceSheetProps = {
  /** The sheet shows exactly while there is a title. */
  title: string | null;
  choices: readonly ChoiceOption[];
  /**
   * Null ticks nothing. An empty string is a value like any other and ticks the choice whose key
   * is empty.
   */
  value: string | null;
  /**
   * Called for the choice that is already ticked as well, so an owner that wants to skip a
   * needless save must compare the keys itself.
   */
  onPick: (key: string) => void;
  onClose: () => void;
};

/** A sheet of choices with the current one ticked; the owner closes it and applies what was picked. */
export function ChoiceSheet({ title, choices, value, onPick, onClose }: ChoiceSheetProps) {
  // While it slides away the sheet keeps what it showed, so that it never stands there without a name.
  const [kept, setKept] = useState({ title, choices });
  // Setting state during render makes React render again at once. The comparison ends this after
  // one round, since `kept.title` then equals the title; without it the component would loop. A
  // null title is never kept, as that would wipe what the closing sheet still shows.
  if (title !== null && title !== kept.title) setKept({ title, choices });
  // After "Language" the title turns null and the kept pair is drawn. While a title is given, the
  // props are used directly, so fresh choices appear at once.
  const shown = title !== null ? { title, choices } : kept;
  return (
    <Sheet visible={title !== null} onClose={onClose}>
      <SheetPanel>
        <SheetHead onClose={onClose} style={styles.sheetHead}>
          <T size={20} weight="semibold" accessibilityRole="header" style={styles.texts}>
            {shown.title ?? ''}
          </T>
        </SheetHead>
        <ScrollView style={styles.choices}>
          <View accessibilityRole="radiogroup" accessibilityLabel={shown.title ?? undefined}>
            {shown.choices.map((choice) => {
              // The tick follows the prop alone. A tap does not move it until the owner passes the
              // new value.
              const ticked = value !== null && choice.key === value;
              return (
                <Tap
                  key={choice.key}
                  onPress={() => {
                    haptic.select();
                    onPick(choice.key);
                  }}
                  label={choice.hint ? `${choice.label}, ${choice.hint}` : choice.label}
                  accessibilityRole="radio"
                  accessibilityState={{ checked: ticked }}
                  style={[styles.choice, ticked && styles.ticked]}
                >
                  <View style={styles.texts}>
                    <T size={16} weight="semibold">
                      {choice.label}
                    </T>
                    {choice.hint ? (
                      <T size={13} color={colors.muted}>
                        {choice.hint}
                      </T>
                    ) : null}
                  </View>
                  <View style={styles.tick}>{ticked ? <Check size={20} color={colors.ink} strokeWidth={2.6} /> : null}</View>
                </Tap>
              );
            })}
          </View>
        </ScrollView>
      </SheetPanel>
    </Sheet>
  );
}

/**
 * `end` is capped at 48% so that a long value cannot squeeze out the label, and `value` may shrink
 * inside it. `tick` has a fixed width, so the text of a choice does not shift when it gets ticked.
 */
const styles = StyleSheet.create({
  group: { marginTop: 22 },
  groupTitle: { marginLeft: 16, marginBottom: 6 },
  card: { backgroundColor: colors.surface, borderRadius: 20, paddingHorizontal: 16 },
  footer: { marginHorizontal: 16, marginTop: 6 },
  row: { minHeight: 56, flexDirection: 'row', alignItems: 'center', gap: 12, paddingVertical: 8 },
  indent: { paddingLeft: 16 },
  texts: { flex: 1, flexShrink: 1 },
  end: { flexDirection: 'row', alignItems: 'center', gap: 4, maxWidth: '48%' },
  value: { flexShrink: 1 },
  sheetHead: { paddingHorizontal: 20, paddingTop: 8, paddingBottom: 8, flexDirection: 'row', alignItems: 'center' },
  choices: { paddingHorizontal: 12 },
  choice: { flexDirection: 'row', alignItems: 'center', gap: 12, paddingHorizontal: 12, paddingVertical: 12, borderRadius: 14 },
  ticked: { backgroundColor: colors.bg },
  tick: { width: 24, alignItems: 'center' },
});

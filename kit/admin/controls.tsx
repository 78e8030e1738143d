/*
 * Supplies the small controls that the editing forms are put together from. They hold no choice of
 * their own: a control draws the value it is given and reports a press through its callback, so a
 * new choice shows only once the caller passes it back. Chip and Segmented give a selection tick
 * before they call back.
 */
import type { ReactNode } from 'react';
import { Pressable, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import { T, Tap, Toggle } from '@/kit/components';
import { haptic } from '@/kit/pickers';
import { colors, fonts, shadows } from '@/kit/theme';

/** The look of the editing screens' text fields; callers add height and the rest. */
export const inputStyle: TextStyle = {
  fontFamily: fonts.regular,
  fontSize: 15,
  color: colors.ink,
  backgroundColor: colors.bg,
  borderRadius: 12,
  paddingLeft: 12,
  paddingRight: 12,
  // A one-line field has no height of its own in a column: give it a finger's.
  minHeight: 44,
  paddingTop: 10,
  paddingBottom: 10,
};

/**
 * The key is compared with the current value and handed back on a press; the label is shown and
 * read aloud. Keys must differ within one list, as they also serve as React keys.
 */
export type Option = { key: string; label: string };

export type ChipProps = { label: string; on: boolean; onPress: () => void; small?: boolean };

/** A pill that is on or off. */
export function Chip({ label, on, onPress, small = false }: ChipProps) {
  // The corner radius is half of this, which keeps the ends fully round at both sizes: 18 for 36,
  // 17 for 34.
  const height = small ? 34 : 36;
  return (
    <Pressable
      onPress={() => {
        // The tick comes before the callback, so it does not wait for the caller's work. It is
        // also given when the chip is already on, since the press is reported either way.
        haptic.select();
        onPress();
      }}
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ selected: on }}
      aria-pressed={on}
      style={({ pressed }) => ({
        height,
        borderRadius: height / 2,
        paddingHorizontal: small ? 12 : 14,
        justifyContent: 'center',
        backgroundColor: on ? colors.ink : colors.bg,
        opacity: pressed ? 0.75 : 1,
      })}
    >
      <T size={small ? 13 : 14} weight="semibold" color={on ? '#FFFFFF' : colors.secondary}>
        {label}
      </T>
    </Pressable>
  );
}

export type PanelProps = { children?: ReactNode; style?: StyleProp<ViewStyle>; label?: string };

/** A section card of a form. */
export function Panel({ children, style, label }: PanelProps) {
  // The caller's style stands last in the list, so it wins over the card's own values, such as the
  // top margin of 14.
  return (
    <View
      accessibilityLabel={label}
      style={[{ backgroundColor: colors.surface, borderRadius: 24, padding: 16, marginTop: 14, boxShadow: shadows.card }, style]}
    >
      {children}
    </View>
  );
}

export type PickBoxProps = { label: string; value: string; onPress: () => void };

/** A small box that shows a picked value and opens its picker. */
export function PickBox({ label, value, onPress }: PickBoxProps) {
  // Label and value are joined for screen readers, as in "Day: Tomorrow", because only the value
  // is drawn in the box.
  return (
    <Tap
      onPress={onPress}
      label={`${label}: ${value}`}
      style={{ height: 36, borderRadius: 10, paddingHorizontal: 12, justifyContent: 'center', backgroundColor: colors.bg }}
    >
      <T size={14.5} weight="semibold">
        {value}
      </T>
    </Tap>
  );
}

export type OptionRowProps = {
  label: string;
  /**
   * Left out or empty, it takes no line under the label.
   */
  hint?: string;
  value: boolean;
  onChange: (value: boolean) => void;
  /**
   * Makes the space above the row 12 instead of 14.
   */
  first?: boolean;
  /**
   * Mounted only while the switch is on. State kept inside them is lost when it goes off, so
   * values that must survive belong to the caller.
   */
  children?: ReactNode;
};

/** A switch row whose further controls show while it is on. */
export function OptionRow({ label, hint, value, onChange, first = false, children }: OptionRowProps) {
  return (
    <View style={{ paddingTop: first ? 12 : 14, paddingBottom: 12 }}>
      <View style={{ flexDirection: 'row', alignItems: 'center', gap: 12 }}>
        <View style={{ flex: 1 }}>
          <T size={15} weight="semibold">
            {label}
          </T>
          {hint ? (
            <T size={12.5} color={colors.muted}>
              {hint}
            </T>
          ) : null}
        </View>
        <Toggle value={value} onChange={onChange} label={label} />
      </View>
      {value && children ? <View style={{ marginTop: 12 }}>{children}</View> : null}
    </View>
  );
}

/**
 * A value that matches no key is allowed and leaves each part off.
 */
export type SegmentedProps = { options: readonly Option[]; value: string; onChange: (key: string) => void; label: string };

/** One choice out of a few, as parts of a track. */
export function Segmented({ options, value, onChange, label }: SegmentedProps) {
  return (
    <View
      accessibilityRole="radiogroup"
      accessibilityLabel={label}
      style={{ flexDirection: 'row', backgroundColor: colors.border, borderRadius: 12, padding: 3 }}
    >
      {options.map((option) => {
        // Decides the look and the announced state together, so what is seen and what is read
        // aloud agree.
        const on = option.key === value;
        return (
          <Tap
            key={option.key}
            onPress={() => {
              // Pressing the part that is already chosen still ticks and reports its key, so
              // onChange must cope with receiving the current value again.
              haptic.select();
              onChange(option.key);
            }}
            accessibilityRole="radio"
            label={option.label}
            accessibilityState={{ checked: on }}
            style={{
              flex: 1,
              height: 38,
              borderRadius: 10,
              alignItems: 'center',
              justifyContent: 'center',
              backgroundColor: on ? colors.surface : 'transparent',
              boxShadow: on ? shadows.button : undefined,
            }}
          >
            <T size={14.5} weight="semibold" color={on ? colors.ink : colors.secondary} numberOfLines={1}>
              {option.label}
            </T>
          </Tap>
        );
      })}
    </View>
  );
}

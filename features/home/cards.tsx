import type { ReactNode } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';
import { badgeCount, colors, DrawnText, shadows, T, Tap } from '@/kit';

export const WIDGET_RADIUS = 28;
export const WIDGET_GAP = 22;
/** A deeper shadow for the cards that stand out. */
export const lifted = '0 1px 2px rgba(16,24,40,0.04), 0 10px 28px rgba(16,24,40,0.08)';

export type PillKind = { bg: string; fg: string };
export const DARK: PillKind = { bg: colors.ink, fg: '#FFFFFF' };
export const DONE: PillKind = { bg: colors.doneBg, fg: colors.done };
export const QUIET: PillKind = { bg: colors.bg, fg: colors.ink };

export type WidgetCardProps = { children?: ReactNode; style?: StyleProp<ViewStyle>; label?: string };

/** The frame of every Home widget. */
export function WidgetCard({ children, style, label }: WidgetCardProps) {
  return (
    <View
      role={label ? 'group' : undefined}
      accessibilityLabel={label}
      style={[
        // flexGrow: side by side in a row, the shorter card reaches down to its neighbour's foot.
        { flexGrow: 1, borderRadius: WIDGET_RADIUS, backgroundColor: colors.surface, boxShadow: shadows.card, padding: 16 },
        style,
      ]}
    >
      {children}
    </View>
  );
}

export type WidgetTitleProps = {
  title: string;
  action?: string;
  onAction?: () => void;
  accent?: string;
  style?: StyleProp<ViewStyle>;
};

export function WidgetTitle({ title, action, onAction, accent, style }: WidgetTitleProps) {
  return (
    <View style={[{ minHeight: 24, flexDirection: 'row', alignItems: 'center', gap: 8 }, style]}>
      <T size={17} weight="semibold" accessibilityRole="header" style={{ flex: 1 }} numberOfLines={1}>
        {title}
      </T>
      {action ? (
        <Tap label={action} onPress={onAction} style={{ minHeight: 24, justifyContent: 'center' }}>
          <T size={13.5} weight="semibold" color={accent ?? colors.muted}>
            {action}
          </T>
        </Tap>
      ) : null}
    </View>
  );
}

export type CountBadgeProps = {
  n: number;
  bg: string;
  fg: string;
  size?: number;
  ring?: string;
  /** A decoration inside a control whose name says the count: drawn, not held as text (`DrawnText`). */
  drawn?: boolean;
};

/** A count in a rounded pill; above 99 it reads "99+". */
export function CountBadge({ n, bg, fg, size = 20, ring, drawn = false }: CountBadgeProps) {
  const Count = drawn ? DrawnText : T;
  return (
    <View
      style={{
        height: size,
        minWidth: size,
        borderRadius: size / 2,
        paddingHorizontal: 6,
        backgroundColor: bg,
        alignItems: 'center',
        justifyContent: 'center',
        ...(ring ? { borderWidth: 2, borderColor: ring } : null),
      }}
    >
      <Count size={size > 20 ? 11.5 : 11} weight="bold" color={fg}>
        {badgeCount(n)}
      </Count>
    </View>
  );
}

export type PillButtonProps = {
  label: string;
  onPress?: () => void;
  kind: PillKind;
  style?: StyleProp<ViewStyle>;
  a11y?: string;
  disabled?: boolean;
};

export function PillButton({ label, onPress, kind, style, a11y, disabled }: PillButtonProps) {
  return (
    <Tap
      label={a11y ?? label}
      onPress={onPress}
      disabled={disabled}
      accessibilityState={disabled ? { disabled: true } : undefined}
      style={[
        // The height grows with the text: a long label takes a second line rather than lose its end.
        {
          minHeight: 34,
          borderRadius: 17,
          paddingHorizontal: 13,
          paddingVertical: 4,
          backgroundColor: kind.bg,
          alignItems: 'center',
          justifyContent: 'center',
          opacity: disabled ? 0.5 : 1,
        },
        style,
      ]}
    >
      <T size={13} weight="semibold" color={kind.fg} numberOfLines={2} style={{ textAlign: 'center' }}>
        {label}
      </T>
    </Tap>
  );
}

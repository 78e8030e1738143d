/*
 * Draws a wrapping row of buttons from a fixed table and hands the kind of a pressed one to the
 * caller. It keeps no state: a button looks on only when the caller says so through `active`, so a
 * press alone changes nothing on screen.
 */
import { Bold, Highlighter, Italic, Link, List, ListOrdered, type LucideIcon } from '../icons';
import { View } from 'react-native';
import { t, tx } from '@/core/i18n';
import { Tap } from '@/kit/components';
import { colors } from '@/kit/theme';
import type { FormatKind } from './page';

/**
 * `link` stands apart from the page's own kinds because RichEditor answers it with the link sheet,
 * not with a format command.
 */
export type FormatButton = FormatKind | 'link';
export type FormatActive = Partial<Record<FormatButton, boolean>>;

export type FormatBarProps = {
  onFormat: (kind: FormatButton) => void;
  active?: FormatActive;
};

/**
 * The order here is the order on screen, and `kind` doubles as the React key, so each may appear
 * once.
 */
const BUTTONS: readonly { kind: FormatButton; label: string; icon: LucideIcon }[] = [
  { kind: 'bold', label: tx('Bold'), icon: Bold },
  { kind: 'italic', label: tx('Italic'), icon: Italic },
  { kind: 'bullet', label: tx('List'), icon: List },
  { kind: 'number', label: tx('Numbered list'), icon: ListOrdered },
  { kind: 'highlight', label: tx('Highlight'), icon: Highlighter },
  { kind: 'link', label: tx('Link'), icon: Link },
];

/** The row of format buttons; it shows what is on at the caret and reports what was pressed. */
export function FormatBar({ onFormat, active }: FormatBarProps) {
  return (
    <View accessibilityRole="toolbar" accessibilityLabel={t('Text style')} style={{ flexDirection: 'row', flexWrap: 'wrap', gap: 6 }}>
      {BUTTONS.map(({ kind, label, icon: Icon }) => {
        // A missing `active` or a kind left out of it counts as off.
        const on = active?.[kind] === true;
        return (
          <Tap
            key={kind}
            label={t(label)}
            onPress={() => onFormat(kind)}
            accessibilityState={kind === 'link' ? undefined : { selected: on }}
            style={{
              width: 38,
              height: 34,
              borderRadius: 10,
              alignItems: 'center',
              justifyContent: 'center',
              backgroundColor: on ? colors.ink : colors.bg,
            }}
          >
            <Icon size={18} strokeWidth={2.2} color={on ? '#FFFFFF' : colors.ink} />
          </Tap>
        );
      })}
    </View>
  );
}

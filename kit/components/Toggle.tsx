import { Pressable, View } from 'react-native';
import { useBrand } from './brand';
import { pressKeys } from './pressKeys';

export type ToggleProps = {
  value: boolean;
  /** Called with the new value; the switch shows it once the caller passes it back. */
  onChange: (value: boolean) => void;
  label: string;
};

const OFF_TRACK = '#D1D5DB';
// The light off track alone hardly stands out from a page or a card: its edge reads at 3:1 on both, and on the track.
const OFF_EDGE = '#6B7280';
const EDGE = 2;

/** An on/off switch that holds no value of its own. */
export function Toggle({ value, onChange, label }: ToggleProps) {
  const { brand } = useBrand();
  return (
    <Pressable
      onPress={() => onChange(!value)}
      {...pressKeys('switch', () => onChange(!value))}
      accessibilityRole="switch"
      accessibilityLabel={label}
      accessibilityState={{ checked: value }}
      // The browser build reads only the aria form of the state.
      aria-checked={value}
      style={{
        width: 52,
        height: 32,
        borderRadius: 16,
        // The edge takes part of the inner space, so the knob sits where it always did.
        borderWidth: EDGE,
        borderColor: value ? brand : OFF_EDGE,
        padding: 3 - EDGE,
        backgroundColor: value ? brand : OFF_TRACK,
        alignItems: value ? 'flex-end' : 'flex-start',
        justifyContent: 'center',
      }}
    >
      <View
        style={{
          width: 26,
          height: 26,
          borderRadius: 13,
          backgroundColor: '#FFFFFF',
          boxShadow: '0 1px 3px rgba(16,24,40,0.25)',
        }}
      />
    </Pressable>
  );
}

/*
 * Presses the switch and reads back what it reports and how it is drawn, with the brand colour
 * fixed in the store. The switch takes its state from its props, so a press and a change of look
 * are tested apart: one with a callback that passes nothing back, the other with a second draw.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { initialData, useStore } from '@/core/store';
import { TENANTS, type Tenant } from '@/core/tenant';
import { Toggle } from './Toggle';

const styleOf = (node: { props: { style?: unknown } }): Record<string, unknown> => StyleSheet.flatten(node.props.style as never) ?? {};

// The brand is set here so that the colours expected below do not hang on the demo data.
beforeEach(() => useStore.setState({ ...initialData(), tenant: { ...(TENANTS[1] as Tenant), brand: '#1D4ED8' } }));

describe('Toggle', () => {
  it.each([
    [true, false, '#1D4ED8', '#1D4ED8', 'flex-end'],
    [false, true, '#D1D5DB', '#6B7280', 'flex-start'],
  ])('showing %s, pressed, reports %s and keeps its look until the caller changes it', (value, next, track, edge, knob) => {
    const onChange = jest.fn();
    render(<Toggle value={value} onChange={onChange} label="Comments" />);
    const toggle = screen.getByRole('switch', { name: 'Comments', checked: value });
    fireEvent.press(toggle);
    expect(onChange).toHaveBeenCalledWith(next);
    // The mock hands no value back, so the switch is still found by its old checked state.
    expect(screen.getByRole('switch', { name: 'Comments', checked: value })).toBeTruthy();
    expect(styleOf(toggle)).toMatchObject({ backgroundColor: track, borderColor: edge, alignItems: knob });
  });

  it('shows the new value once the caller passes it', () => {
    const { rerender } = render(<Toggle value={false} onChange={() => {}} label="Polls" />);
    rerender(<Toggle value onChange={() => {}} label="Polls" />);
    expect(styleOf(screen.getByRole('switch', { name: 'Polls', checked: true })).backgroundColor).toBe('#1D4ED8');
  });
});

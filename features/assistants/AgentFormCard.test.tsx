/*
 * Checks the form card through its accessibility labels, the way a person would use it: which
 * input makes it submit, what text it hands over, and how tall its inputs are. The tests share one
 * form and render a fresh card each, so no values carry over between them.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import type { AgentForm } from '@/core/api';
import { AgentFormCard } from './AgentFormCard';

/**
 * Built to reach the edge cases: the empty submitLabel makes the button read "Send", six
 * suggestions exceed the four that are shown, and notes and seat are not required.
 */
const trip: AgentForm = {
  title: 'Trip',
  submitLabel: '',
  quickFills: [{ label: 'Rome, no hotel', values: [{ name: 'to', value: 'Rome' }] }],
  fields: [
    { name: 'to', label: 'Destination', type: 'text', required: true, suggestions: ['Rome', 'Paris', 'Oslo', 'Bern', 'Riga', 'Kyiv'] },
    { name: 'notes', label: 'Notes', type: 'textarea' },
    { name: 'hotel', label: 'Hotel', type: 'checkbox', required: true },
    { name: 'seat', label: 'Seat', type: 'radio', options: [{ value: 'w', label: 'Window' }, { value: 'a', label: 'Aisle' }] },
  ],
};

describe('AgentFormCard', () => {
  it('waits for required text, fills from a quick fill, and submits the answer text', () => {
    const onSubmit = jest.fn();
    render(<AgentFormCard form={trip} onSubmit={onSubmit} />);
    expect(screen.getByText('Notes (optional)')).toBeTruthy();
    // Only the first four suggestions are offered.
    expect(screen.getByLabelText('Use: Bern')).toBeTruthy();
    expect(screen.queryByLabelText('Use: Riga')).toBeNull();

    // Spaces alone in a required field must not let the form through.
    fireEvent.changeText(screen.getByLabelText('Destination'), '   ');
    fireEvent.press(screen.getByLabelText('Send'));
    expect(onSubmit).not.toHaveBeenCalled();

    fireEvent.press(screen.getByLabelText('Fill in: Rome, no hotel'));
    fireEvent.press(screen.getByLabelText('Aisle'));
    fireEvent.press(screen.getByLabelText('Hotel'));
    fireEvent.press(screen.getByLabelText('Send'));
    // Lines follow the order of the fields, not of the presses: Aisle was pressed before Hotel.
    // The untouched notes are left out, and the radio gives its label, not its value "a".
    expect(onSubmit).toHaveBeenCalledWith('Trip\nDestination: Rome\nHotel: Yes\nSeat: Aisle');
  });

  // Disabling blocks only the submit button, so typing must still change the field's value.
  it('when disabled still takes input but does not submit', () => {
    const onSubmit = jest.fn();
    render(<AgentFormCard form={trip} onSubmit={onSubmit} disabled />);
    fireEvent.changeText(screen.getByLabelText('Destination'), 'Oslo');
    expect(screen.getByLabelText('Destination').props.value).toBe('Oslo');
    fireEvent.press(screen.getByLabelText('Send'));
    expect(onSubmit).not.toHaveBeenCalled();
  });

  it('grows a long-text field with its text from 84 to 120 points, while a one-line field keeps 42', () => {
    render(<AgentFormCard form={trip} onSubmit={() => {}} />);
    const heightOf = (label: string) => StyleSheet.flatten(screen.getByLabelText(label).props.style).height;
    // Calls the size handler directly, since no native layout runs in the test. The optional call
    // covers an input that has no such handler.
    const report = (label: string, height: number) =>
      act(() => screen.getByLabelText(label).props.onContentSizeChange?.({ nativeEvent: { contentSize: { width: 300, height } } }));
    expect([heightOf('Notes'), heightOf('Destination')]).toEqual([84, 42]);
    expect(screen.getByLabelText('Destination').props.multiline).toBeFalsy();
    // 101.5 is rounded up to 102, 500 stops at the maximum, and 30 brings the field back down to
    // its minimum, which shows that it also shrinks.
    for (const [content, height] of [
      [101.5, 102],
      [500, 120],
      [30, 84],
    ] as const) {
      report('Notes', content);
      expect(heightOf('Notes')).toBe(height);
    }
    // Content taller than the line must leave a one-line field unchanged.
    report('Destination', 90);
    expect(heightOf('Destination')).toBe(42);
  });
});

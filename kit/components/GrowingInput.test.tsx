/*
 * Drives one mounted field through a series of reported content heights and checks its own height
 * and scrolling after each.
 */
import { act, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { GrowingInput } from './GrowingInput';

const field = () => screen.getByLabelText('Message');
const heightOf = () => (StyleSheet.flatten(field().props.style) as { height?: number }).height;
const report = (height: number) => act(() => field().props.onContentSizeChange({ nativeEvent: { contentSize: { width: 200, height } } }));

describe('GrowingInput', () => {
  it('follows its text up to its top height, scrolling only there, and comes back down when text goes', () => {
    render(<GrowingInput accessibilityLabel="Message" value="" onChangeText={() => {}} minHeight={40} maxHeight={120} />);
    expect(heightOf()).toBe(40);
    // The order matters, since the field stays mounted: 60 after 300 shows it shrinking back from
    // the top height. 87.2 rounds up to 88, and 10 is held at the minimum of 40.
    for (const [content, height, scrolls] of [
      [20, 40, false],
      [87.2, 88, false],
      [300, 120, true],
      [60, 60, false],
      [10, 40, false],
    ] as const) {
      report(content);
      expect([heightOf(), field().props.scrollEnabled]).toEqual([height, scrolls]);
    }
  });
});

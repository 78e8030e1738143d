/*
 * Covers the app's text component and its tappable area together. The text cases read the computed
 * style for a given size and weight, and the tap cases check the announced role and state, the
 * pressed look and the disabled state. Touches are sent as raw responder events where the look
 * during a press matters.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';
import { colors } from '../theme';
import { T } from './T';
import { Tap } from './Tap';

/**
 * Merges nested style arrays into one object; a missing style becomes an empty object, so reading
 * a property from it gives undefined.
 */
const styleOf = (node: { props: { style?: unknown } }): Record<string, unknown> => StyleSheet.flatten(node.props.style as never) ?? {};

describe('T', () => {
  it('draws 15-point regular ink text by default', () => {
    render(<T>Hello</T>);
    expect(styleOf(screen.getByText('Hello'))).toMatchObject({
      fontFamily: 'Geist_400Regular',
      fontSize: 15,
      lineHeight: 22,
      letterSpacing: -0.1,
      color: colors.ink,
    });
  });

  // Line height does not rise steadily with size: 17 has 22 while 16 has 23. The expected spacing
  // works out to -0.018 of the size at 20 and 24, and to -0.032 at 28 and 32.
  it.each([
    [12, 17, 0],
    [13, 19, 0],
    [14, 20, 0],
    [15, 22, -0.1],
    [16, 23, -0.1],
    [17, 22, -0.1],
    [20, 26, -0.36],
    [24, 28, -0.432],
    [28, 33, -0.896],
    [32, 38, -1.024],
  ])('size %s has line height %s and letter spacing %s', (size, lineHeight, spacing) => {
    render(<T size={size}>x</T>);
    const style = styleOf(screen.getByText('x'));
    expect(style.lineHeight).toBe(lineHeight);
    // Compared with a tolerance because fractional spacing may carry floating-point error.
    expect(style.letterSpacing).toBeCloseTo(spacing, 10);
  });

  it('lets its own style win and passes the text props on', () => {
    render(
      <T size={20} weight="bold" color="#123456" numberOfLines={2} style={{ lineHeight: 40 }}>
        Title
      </T>,
    );
    const title = screen.getByText('Title');
    // The given line height of 40 replaces the 26 that size 20 gets in the table above.
    expect(styleOf(title)).toMatchObject({ fontFamily: 'Geist_700Bold', color: '#123456', lineHeight: 40 });
    expect(title.props.numberOfLines).toBe(2);
  });
});

describe('Tap', () => {
  // The least a touch event needs for the pressable to handle it: it calls persist and measure,
  // and reads the page position.
  const touch = {
    persist: () => {},
    currentTarget: { measure: () => {} },
    nativeEvent: { touches: [], changedTouches: [], pageX: 0, pageY: 0, locationX: 0, locationY: 0, timestamp: 0 },
  };

  // Only starts the touch, leaving the area held down, so the pressed look can be read before any
  // release.
  function press(node: Parameters<typeof fireEvent>[0]) {
    act(() => {
      fireEvent(node, 'responderGrant', touch);
    });
  }

  it('is announced as a button with its label', () => {
    render(
      <Tap label="Open the post" onPress={() => {}}>
        <Text>Post</Text>
      </Tap>,
    );
    expect(screen.getByRole('button', { name: 'Open the post' })).toBeTruthy();
  });

  it('takes a role and state of its own', () => {
    render(
      <Tap label="Board" accessibilityRole="tab" accessibilityState={{ selected: true }}>
        <Text>Board</Text>
      </Tap>,
    );
    expect(screen.getByRole('tab', { name: 'Board', selected: true })).toBeTruthy();
  });

  it('dims and shrinks while pressed, then runs onPress', () => {
    // Fake timers have to be in place before the press, so that the wait after the release can be
    // advanced by hand.
    jest.useFakeTimers();
    const onPress = jest.fn();
    render(
      <Tap label="Like" onPress={onPress} style={{ padding: 4 }}>
        <Text>Like</Text>
      </Tap>,
    );
    const area = screen.getByRole('button', { name: 'Like' });
    expect(styleOf(area).opacity).toBeUndefined();
    press(area);
    // Padding 4 is still there because the pressed look is added after the caller's style rather
    // than in place of it.
    expect(styleOf(area)).toMatchObject({ padding: 4, opacity: 0.72, transform: [{ scale: 0.985 }] });
    act(() => {
      fireEvent(area, 'responderRelease', touch);
      // The toolkit holds the pressed look for a short minimum time.
      jest.advanceTimersByTime(200);
    });
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(styleOf(area).opacity).toBeUndefined();
    jest.useRealTimers();
  });

  it('takes no press and shows no feedback while disabled', () => {
    const onPress = jest.fn();
    render(
      <Tap label="Send" onPress={onPress} disabled>
        <Text>Send</Text>
      </Tap>,
    );
    const area = screen.getByRole('button', { name: 'Send' });
    // A raw touch start checks the look, and the full press below checks the handler, since a
    // disabled area must ignore both.
    press(area);
    expect(styleOf(area).opacity).toBeUndefined();
    fireEvent.press(area);
    expect(onPress).not.toHaveBeenCalled();
  });
});

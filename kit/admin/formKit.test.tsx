/*
 * Renders the date and time sheet and the form controls, and drives them through their
 * accessibility labels and roles, as a screen reader would meet them. The sheet tests use a fixed
 * today, 8 October 2026, so labels such as "Tomorrow" and the last day offered do not depend on
 * the clock. Several tests check that a callback has not fired as well as that it has, because the
 * sheet must keep its draft to itself until "Done".
 */
import { fireEvent, render as baseRender, screen } from '@testing-library/react-native';
import * as Haptics from 'expo-haptics';
import type { ReactElement } from 'react';
import { ScrollView, Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { initialData, useStore } from '@/core/store';
import { Chip, OptionRow, PickBox, Segmented } from './controls';
import { ChipStrip, WhenSheet, type WhenSheetProps } from './WhenSheet';

/**
 * With starting metrics the safe area provider draws its children at once; otherwise it would wait
 * for a measurement that does not come in a test.
 */
const METRICS = { frame: { x: 0, y: 0, width: 390, height: 844 }, insets: { top: 0, left: 0, right: 0, bottom: 34 } };
/**
 * Passed as a wrapper and not placed around the element, so the provider also stays in place when
 * a test calls rerender.
 */
const render = (ui: ReactElement) =>
  baseRender(ui, { wrapper: ({ children }) => <SafeAreaProvider initialMetrics={METRICS}>{children}</SafeAreaProvider> });

beforeEach(() => {
  jest.clearAllMocks();
  useStore.setState(initialData());
});

describe('WhenSheet', () => {
  // Opens the sheet for tomorrow with no time yet; the props given override these defaults, being
  // spread last.
  function sheet(props: Partial<WhenSheetProps>) {
    const onPick = jest.fn();
    const onClose = jest.fn();
    render(<WhenSheet visible title="Starts" mode="both" today="2026-10-08" date="2026-10-09" time="" onPick={onPick} onClose={onClose} {...props} />);
    return { onPick, onClose };
  }
  const done = () => fireEvent.press(screen.getByLabelText('Done'));

  // Covers no time at all, minutes that are on offer, and minutes that are not and fall back to 00
  // with the hour kept.
  it.each([
    ['', '09:00'],
    ['07:45', '07:45'],
    ['07:50', '07:00'],
    ['14:20', '14:00'],
  ])('opened with the time %j starts at %s', (time, shown) => {
    const { onPick, onClose } = sheet({ time });
    expect(screen.getByRole('header').props.children).toBe(`Tomorrow at ${shown}`);
    done();
    // The value passed on is the one the header showed, even when it differs from the time given.
    expect(onPick).toHaveBeenCalledWith('2026-10-09', shown);
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  it('offers today and the 119 days after it, and passes nothing before "Done"', () => {
    const { onPick } = sheet({ mode: 'day' });
    expect(screen.getByLabelText('Today')).toBeTruthy();
    expect(screen.getByLabelText('Tomorrow').props.accessibilityState).toEqual({ selected: true });
    expect(screen.getByLabelText('Sat 10 Oct')).toBeTruthy();
    // Counting from 8 October, 23 days reach the end of the month, 84 the end of December, 115 the
    // end of January and 119 the 4th of February. The next day must be missing.
    expect(screen.getByLabelText('Thu 4 Feb')).toBeTruthy();
    expect(screen.queryByLabelText('Fri 5 Feb')).toBeNull();
    expect(screen.queryByLabelText('Hour')).toBeNull();
    fireEvent.press(screen.getByLabelText('Sat 10 Oct'));
    // The chip already changed the header's draft, but the caller has heard nothing yet.
    expect(onPick).not.toHaveBeenCalled();
    expect(screen.getByRole('header').props.children).toBe('Sat 10 Oct');
    done();
    // Only the day is chosen here; the time goes back as the sheet got it (09:00 for none).
    expect(onPick).toHaveBeenCalledWith('2026-10-10', '09:00');
  });

  it('in time mode passes the day it was given with the chosen hour and minutes', () => {
    const { onPick } = sheet({ mode: 'time', time: '10:30' });
    expect(screen.queryByLabelText('Day')).toBeNull();
    fireEvent.press(screen.getByLabelText('18'));
    fireEvent.press(screen.getByLabelText(':45'));
    expect(screen.getByRole('header').props.children).toBe('18:45');
    done();
    // The date is the one the sheet was given, since no day row was there to change it.
    expect(onPick).toHaveBeenCalledWith('2026-10-09', '18:45');
  });

  it('the backdrop and the close mark only close', () => {
    const { onPick, onClose } = sheet({});
    // Two elements carry this label, the backdrop and the close mark, hence two calls of onClose
    // below.
    for (const close of screen.getAllByLabelText('Close')) fireEvent.press(close);
    expect(onClose).toHaveBeenCalledTimes(2);
    expect(onPick).not.toHaveBeenCalled();
  });

  it('shows no day as chosen for a date outside the days offered', () => {
    sheet({ mode: 'day', date: '2026-10-01' });
    expect(screen.getByRole('header').props.children).toBe('Thu 1 Oct');
    // Looks through all the buttons, so a chip wrongly marked as chosen would be found wherever it
    // stands.
    const chosen = screen.getAllByRole('button').filter((b) => b.props.accessibilityState?.selected === true);
    expect(chosen).toEqual([]);
  });
});

describe('ChipStrip', () => {
  const options = ['a', 'b', 'c'].map((key) => ({ key, label: key.toUpperCase() }));
  // Sends the event from above the chip's own element, because onLayout sits on the View around
  // the chip. Tests have no real layout, so the position is supplied by hand.
  const layout = (label: string, x: number) =>
    fireEvent(screen.getByLabelText(label).parent!.parent!, 'layout', { nativeEvent: { layout: { x, y: 0, width: 80, height: 36 } } });

  // The first case subtracts the inset, 500 - 60 = 440. In the second 50 - 60 is below zero, so
  // the strip stays at 0.
  it.each([
    [500, 440],
    [50, 0],
  ])('jumps once so that the chosen chip laid out at %i starts 60 from the edge (%i)', (x, to) => {
    // The strip holds its ref privately, so the method is replaced on the prototype.
    const scrollTo = jest.spyOn(ScrollView.prototype, 'scrollTo').mockImplementation(() => {});
    const onChange = jest.fn();
    render(<ChipStrip label="Hour" options={options} value="b" onChange={onChange} />);
    // A chip that is not the chosen one must not move the strip, even though it is laid out first.
    layout('A', 0);
    expect(scrollTo).not.toHaveBeenCalled();
    layout('B', x);
    // The same chip reports a new place. The strip has already jumped, so the count stays at one.
    layout('B', x + 100);
    expect(scrollTo).toHaveBeenCalledTimes(1);
    expect(scrollTo).toHaveBeenCalledWith({ x: to, animated: false });
    fireEvent.press(screen.getByLabelText('C'));
    expect(onChange).toHaveBeenCalledWith('c');
    scrollTo.mockRestore();
  });
});

describe('controls', () => {
  it('a chip gives the selection tick, then reports the press', () => {
    // The check sits inside the handler, so it sees the state at the moment of the call and proves
    // that the tick came first.
    const onPress = jest.fn(() => expect(Haptics.selectionAsync).toHaveBeenCalled());
    render(<Chip label="Sales" on onPress={onPress} />);
    const chip = screen.getByLabelText('Sales');
    expect(chip.props.accessibilityState).toMatchObject({ selected: true });
    fireEvent.press(chip);
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('a segmented choice is a radio group; a value that matches nothing shows every part off', () => {
    const onChange = jest.fn();
    const options = [
      { key: 'admins', label: 'Admins' },
      { key: 'everyone', label: 'Everyone' },
    ];
    const view = render(<Segmented label="Who posts" options={options} value="everyone" onChange={onChange} />);
    expect(screen.getByLabelText('Who posts').props.accessibilityRole).toBe('radiogroup');
    expect(screen.getByLabelText('Everyone').props.accessibilityState).toMatchObject({ checked: true });
    expect(screen.getByLabelText('Admins').props.accessibilityState).toMatchObject({ checked: false });
    fireEvent.press(screen.getByLabelText('Admins'));
    expect(Haptics.selectionAsync).toHaveBeenCalled();
    expect(onChange).toHaveBeenCalledWith('admins');
    // No option has the key "review", so neither part may claim to be checked.
    view.rerender(<Segmented label="Who posts" options={options} value="review" onChange={onChange} />);
    expect(screen.getAllByRole('radio').map((r) => r.props.accessibilityState.checked)).toEqual([false, false]);
  });

  it('an option row shows its further controls only while on', () => {
    const onChange = jest.fn();
    const view = render(
      <OptionRow label="Read confirmation" hint="People confirm they read it" value={false} onChange={onChange}>
        <Text>Due day</Text>
      </OptionRow>,
    );
    expect(screen.queryByText('Due day')).toBeNull();
    // The press only reports true; the row stays off until it is drawn again with the new value.
    fireEvent.press(screen.getByRole('switch'));
    expect(onChange).toHaveBeenCalledWith(true);
    // This time the hint is left out too, which shows that its line disappears with it.
    view.rerender(
      <OptionRow label="Read confirmation" value onChange={onChange}>
        <Text>Due day</Text>
      </OptionRow>,
    );
    expect(screen.getByText('Due day')).toBeTruthy();
    expect(screen.queryByText('People confirm they read it')).toBeNull();
  });

  it('a pick box is announced with its label and value', () => {
    const onPress = jest.fn();
    render(<PickBox label="Day" value="Tomorrow" onPress={onPress} />);
    fireEvent.press(screen.getByLabelText('Day: Tomorrow'));
    expect(onPress).toHaveBeenCalled();
  });
});

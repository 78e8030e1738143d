/*
 * Renders the settings row, the group and the choice sheet by themselves, and checks which
 * optional parts appear for which props. The tables put the expected text or label beside the
 * props, with null for something that must be absent. Everything goes through the local `render`,
 * which supplies fixed safe-area measurements.
 */
import { fireEvent, render as baseRender, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { ChoiceSheet, SettingsGroup, SettingsRow, type SettingsRowProps } from './SettingsRows';

const METRICS = { frame: { x: 0, y: 0, width: 390, height: 844 }, insets: { top: 47, left: 0, right: 0, bottom: 34 } };
/**
 * Passing the provider as `wrapper` keeps it around the sheet on `rerender` too, so tests hand
 * over just the bare element.
 */
const render = (ui: ReactElement) =>
  baseRender(ui, { wrapper: ({ children }) => <SafeAreaProvider initialMetrics={METRICS}>{children}</SafeAreaProvider> });

describe('SettingsRow', () => {
  type Case = [string, Omit<SettingsRowProps, 'label'>, { switch: boolean; value: string | null; pressLabel: string | null }];
  // `pressLabel` is what a pressable row is called: the label alone, or "Who posts, Leads" with a
  // value. A switch wins over both press and value. A busy row draws no value but keeps it in its
  // label.
  const cases: Case[] = [
    ['a switch and a press: only the switch', { onToggle: jest.fn(), onPress: jest.fn(), value: 'On' }, { switch: true, value: null, pressLabel: null }],
    ['an empty value with a press: the label alone', { value: '', onPress: jest.fn() }, { switch: false, value: null, pressLabel: 'Who posts' }],
    ['a value and no press', { value: 'Leads' }, { switch: false, value: 'Leads', pressLabel: null }],
    ['a value with a press', { value: 'Leads', onPress: jest.fn() }, { switch: false, value: 'Leads', pressLabel: 'Who posts, Leads' }],
    ['busy with a press: a spinner, still pressable', { busy: true, value: 'Leads', onPress: jest.fn(), onToggle: undefined }, { switch: false, value: null, pressLabel: 'Who posts, Leads' }],
  ];

  it.each(cases)('%s', (_case, props, want) => {
    render(<SettingsRow label="Who posts" {...props} />);
    expect(screen.queryByRole('switch') !== null).toBe(want.switch);
    // Three outcomes: an expected value must be there, a value given but not expected must be
    // absent, and an empty value is not looked for at all.
    if (want.value) expect(screen.getByText(want.value)).toBeTruthy();
    else if (props.value) expect(screen.queryByText(props.value)).toBeNull();
    if (want.pressLabel) {
      fireEvent.press(screen.getByLabelText(want.pressLabel));
      // The mocks are created once with the table. The count of one holds because each case runs
      // once and has its own.
      expect(props.onPress).toHaveBeenCalledTimes(1);
    } else {
      expect(screen.queryByRole('button')).toBeNull();
    }
  });

  it('shows an absent switch state as off, and the first tap asks for on', () => {
    const onToggle = jest.fn();
    render(<SettingsRow label="Chat" onToggle={onToggle} />);
    expect(screen.getByRole('switch').props.accessibilityState).toMatchObject({ checked: false });
    fireEvent.press(screen.getByRole('switch'));
    // The callback receives the state being asked for, not the current one: an absent `on` counts
    // as false, so the first tap passes true.
    expect(onToggle).toHaveBeenCalledWith(true);
  });
});

describe('SettingsGroup', () => {
  it.each([
    ['no title and no footer', {}, []],
    ['an empty footer', { title: 'About', footer: '' }, ['About']],
    ['both', { title: 'About', footer: 'A note' }, ['About', 'A note']],
  ])('with %s draws only what it has', (_case, props, texts) => {
    render(
      <SettingsGroup {...props}>
        <SettingsRow label="Row" />
      </SettingsGroup>,
    );
    // Compares the texts in drawing order. The slices put the row between title and footer:
    // ['About', 'A note'] becomes ['About', 'Row', 'A note'], and an empty list becomes just
    // ['Row'].
    expect(screen.queryAllByText(/.+/).map((n) => n.props.children)).toEqual([...texts.slice(0, 1), 'Row', ...texts.slice(1)]);
  });
});

describe('ChoiceSheet', () => {
  // The empty key is a real choice here, so the value '' has to tick it, while null ticks nothing.
  const choices = [
    { key: '', label: 'Phone language' },
    { key: 'en', label: 'English', hint: 'For everyone' },
  ];

  it.each<[string, string | null, string | null]>([
    ['the empty key, by the empty value', '', 'Phone language'],
    ['a key', 'en', 'English, For everyone'],
    ['nothing for an unknown key', 'xx', null],
    ['nothing for null', null, null],
  ])('ticks %s', (_case, value, ticked) => {
    render(<ChoiceSheet title="Language" choices={choices} value={value} onPick={jest.fn()} onClose={jest.fn()} />);
    const checked = screen.getAllByRole('radio').filter((r) => r.props.accessibilityState?.checked);
    // Compares the full list of ticked rows, so a second tick would fail the test as well.
    expect(checked.map((r) => r.props.accessibilityLabel)).toEqual(ticked ? [ticked] : []);
  });

  it('hands back the ticked key again, and closes without a pick from the backdrop and the close button', () => {
    const onPick = jest.fn();
    const onClose = jest.fn();
    render(<ChoiceSheet title="Language" choices={choices} value="en" onPick={onPick} onClose={onClose} />);
    fireEvent.press(screen.getByLabelText('English, For everyone'));
    // Choosing the ticked row is reported like any other pick. Whether it means anything is left
    // to the owner.
    expect(onPick).toHaveBeenCalledWith('en');
    // Backdrop and button share the label "Close", and each has to call `onClose` once, which
    // makes two.
    for (const close of screen.getAllByLabelText('Close')) fireEvent.press(close);
    expect(onClose).toHaveBeenCalledTimes(2);
    expect(onPick).toHaveBeenCalledTimes(1);
  });

  it('shows nothing without a title, and only its head with no choices', () => {
    const { rerender } = render(<ChoiceSheet title={null} choices={choices} value={null} onPick={jest.fn()} onClose={jest.fn()} />);
    expect(screen.queryByText('Language')).toBeNull();
    // An empty list does not hide the sheet: the title alone decides whether it is open.
    rerender(<ChoiceSheet title="Language" choices={[]} value={null} onPick={jest.fn()} onClose={jest.fn()} />);
    expect(screen.getByText('Language')).toBeTruthy();
    expect(screen.queryAllByRole('radio')).toHaveLength(0);
  });
});

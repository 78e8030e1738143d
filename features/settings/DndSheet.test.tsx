/*
 * Tests the do-not-disturb sheet against a store whose `setDnd` is a recorder. Each test fixes the
 * clock, opens the sheet with a given state, presses controls by their accessible names and
 * compares the recorded changes. The recorder does not write changes into `dnd`, so a test that
 * needs the sheet to show a new state sets it in the store itself.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { ApiError } from '@/core/api';
import { DND_OFF, type DndChange, type DndState } from '@/core/dnd';
import { initialData, useStore } from '@/core/store';
import { DndSheet } from './DndSheet';

/**
 * With these measures given up front the provider draws its children at once instead of waiting
 * for the device to report them.
 */
const frame = { x: 0, y: 0, width: 390, height: 844 };

/** The sheet over a store whose `setDnd` records each change and answers as the test says. */
function open(dnd: DndState = DND_OFF, answer: (change: DndChange) => Promise<void> = () => Promise.resolve()) {
  const sent: DndChange[] = [];
  const onClose = jest.fn();
  useStore.setState({
    ...initialData(),
    dnd,
    // The change is noted before the answer is given, so one that fails or never settles is still
    // in `sent`.
    setDnd: (change: DndChange) => {
      sent.push(change);
      return answer(change);
    },
  });
  render(
    <SafeAreaProvider initialMetrics={{ frame, insets: { top: 0, left: 0, right: 0, bottom: 0 } }}>
      <DndSheet visible onClose={onClose} />
    </SafeAreaProvider>,
  );
  return { sent, onClose };
}

/**
 * The awaited `act` lets the save behind the press run on, so the result or the error is drawn
 * when this returns.
 */
const press = async (name: string) => {
  await act(async () => {
    fireEvent.press(screen.getByRole('button', { name }));
  });
};

// Fake timers are what make `setSystemTime` work, and the sheet reads the clock on every draw.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('DndSheet pause choices', () => {
  // The border lies at 08:00 itself: at 07:30 the next 08:00 is the same day, at exactly 08:00 it
  // is the day after. The dates carry no zone and so are read as local time, which keeps the
  // expected ends right in any zone.
  it.each([
    ['07:30', '2026-03-10T07:30:00', 'Until this morning', '2026-03-10T08:00:00'],
    ['exactly 08:00', '2026-03-10T08:00:00.000', 'Until tomorrow morning', '2026-03-11T08:00:00'],
  ])('at %s the morning choice reads its day and sends that 08:00', async (_, at, label, end) => {
    jest.setSystemTime(new Date(at));
    const { sent, onClose } = open();
    fireEvent.press(screen.getByRole('radio', { name: `${label}, Until 08:00` }));
    await press('Turn on, until 08:00');
    expect(sent).toEqual([{ until: new Date(end).toISOString() }]);
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  it('at 23:30 offers an hour until 00:30, counted from the tap', async () => {
    jest.setSystemTime(new Date('2026-03-10T23:30:00'));
    const { sent } = open();
    expect(screen.getByRole('radio', { name: 'For 1 hour, Until 00:30' }).props.accessibilityState).toMatchObject({ checked: true });
    // Nothing redraws the sheet between the two times, so the button still reads 00:30, while the
    // end is worked out on the press: 23:32 plus an hour is 00:32.
    jest.setSystemTime(new Date('2026-03-10T23:32:00'));
    await press('Turn on, until 00:30');
    expect(sent).toEqual([{ until: new Date('2026-03-11T00:32:00').toISOString() }]);
  });

  it('"Until I turn it off" turns on without an end', async () => {
    jest.setSystemTime(new Date('2026-03-10T12:00:00'));
    const { sent } = open();
    fireEvent.press(screen.getByRole('radio', { name: 'Until I turn it off, You switch it off here' }));
    await press('Turn on');
    // No end is sent as the word 'forever', because null in `until` already means turning the
    // pause off.
    expect(sent).toEqual([{ until: 'forever' }]);
  });

  it.each([
    ['an end tomorrow shows its time without a day', { ...DND_OFF, on: true, until: new Date('2026-03-11T08:00:00').toISOString() }, 'On until 08:00'],
    ['no end', { ...DND_OFF, on: true }, 'On until you turn it off'],
  ])('while on, with %s, shows the banner and "Turn off" sends null', async (_, dnd, banner) => {
    jest.setSystemTime(new Date('2026-03-10T21:00:00'));
    const { sent, onClose } = open(dnd);
    screen.getByText(banner);
    // The choices give way to the banner while a pause runs, so a running pause has to be turned
    // off before another is picked.
    expect(screen.queryAllByRole('radio')).toHaveLength(0);
    await press('Turn off');
    expect(sent).toEqual([{ until: null }]);
    expect(onClose).toHaveBeenCalled();
  });

  it('counts an end already past as off: the choices show', () => {
    jest.setSystemTime(new Date('2026-03-10T21:00:00'));
    // `on` is still true here, but the end lies an hour before the clock, and that alone makes the
    // sheet treat the pause as over.
    open({ ...DND_OFF, on: true, until: new Date('2026-03-10T20:00:00').toISOString() });
    expect(screen.getAllByRole('radio')).toHaveLength(3);
    screen.getByRole('button', { name: /^Turn on, / });
  });

  it.each([
    ['a service message', new ApiError('server', 'The service is resting.', 503), 'The service is resting.'],
    ['any other error', new Error('boom'), 'Could not save it. Please try again.'],
  ])('shows %s when turning on fails and stays open', async (_, err, text) => {
    jest.setSystemTime(new Date('2026-03-10T12:00:00'));
    const { onClose } = open(DND_OFF, () => Promise.reject(err));
    await press('Turn on, until 13:00');
    screen.getByText(text);
    expect(onClose).not.toHaveBeenCalled();
  });
});

describe('DndSheet quiet hours', () => {
  // The first test below expects the default hours in this zone, so `deviceTimeZone` has to give
  // the same one during the run.
  const quiet = { from: '18:00', to: '07:00', weekends: true, timeZone: 'Europe/Amsterdam' };

  it('switched on sends the default hours with the phone’s zone; switched off sends null', async () => {
    const { sent } = open();
    screen.getByText('Every day, without turning it on');
    await act(async () => fireEvent(screen.getByRole('switch', { name: 'Quiet hours' }), 'press'));
    expect(sent).toEqual([{ quietHours: quiet }]);
    // Stands in for the store taking the change; without it the switch would still read off and
    // the second press would turn it on again.
    act(() => useStore.setState({ dnd: { ...DND_OFF, quietHours: quiet } }));
    screen.getByText('Every day 18:00 to 07:00, and all weekend');
    await act(async () => fireEvent(screen.getByRole('switch', { name: 'Quiet hours' }), 'press'));
    expect(sent[1]).toEqual({ quietHours: null });
  });

  // 18:00 is the 37th half hour, index 36, so 36 * 74 - 120 = 2544. 01:00 has index 2 and gives
  // 148 - 120 = 28, and 00:00 would give -120, which is held at 0.
  it.each([
    ['18:00', 36 * 74 - 120],
    ['00:00', 0],
    ['01:00', 28],
  ])('opens the strip for %s scrolled to %s', (from, x) => {
    open({ ...DND_OFF, quietHours: { ...quiet, from } });
    fireEvent.press(screen.getByRole('button', { name: `From ${from}` }));
    expect(screen.getByTestId('dnd-strip').props.contentOffset).toEqual({ x, y: 0 });
  });

  it('a picked time is sent with the held hours and closes the strip at once; the weekend chip flips', async () => {
    // The answer never settles, so a strip that has gone can only have been closed before the save
    // was done.
    const { sent } = open({ ...DND_OFF, quietHours: quiet }, () => new Promise(() => {}));
    fireEvent.press(screen.getByRole('button', { name: 'To 07:00' }));
    await act(async () => fireEvent.press(screen.getAllByRole('button', { name: 'To 06:30' })[0]!));
    expect(screen.queryByTestId('dnd-strip')).toBeNull();
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Weekends too' })));
    // The second change still has 07:00, as it starts from the hours in the store and the recorder
    // never put 06:30 there.
    expect(sent).toEqual([{ quietHours: { ...quiet, to: '06:30' } }, { quietHours: { ...quiet, weekends: false } }]);
  });
});

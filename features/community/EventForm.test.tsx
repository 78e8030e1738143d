/*
 * Renders the event form alone, without the router, and checks how it handles times, what it sends
 * and what it does when a save fails. The form is opened for 20 October while today is the 8th, so
 * a mix-up of the two dates would show in the request. Most tests press the add button and then
 * look at the spied api, the onAdded callback and the text on screen. One of them covers a request
 * that reached the service although its reply was lost.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { ApiError, api } from '@/core/api';
import { deferred } from '@/testing/deferred';
import { event } from '@/testing/service/fixtures';
import { signInLive, signOutAll } from './communityTesting';
import { EventForm } from './EventForm';

beforeEach(() => {
  signInLive();
  // The calendar as it stands before the first try: where a lost reply's event would show up.
  jest.spyOn(api, 'events').mockResolvedValue({ events: [event] });
});
afterEach(() => {
  jest.restoreAllMocks();
  signOutAll();
});

function form(onAdded = jest.fn()) {
  // Fixed metrics let the provider draw its children at once; without them it waits for a native
  // measurement that does not come in a test.
  const metrics = { frame: { x: 0, y: 0, width: 390, height: 844 }, insets: { top: 47, left: 0, right: 0, bottom: 34 } };
  render(
    <SafeAreaProvider initialMetrics={metrics}>
      <EventForm today="2026-10-08" day="2026-10-20" onAdded={onAdded} />
    </SafeAreaProvider>,
  );
  // The spaces around the title are deliberate: the request should carry it trimmed, while the
  // field keeps it as typed.
  fireEvent.changeText(screen.getByLabelText('What'), ' Book club ');
  return onAdded;
}

/** Opens the start's sheet and picks a time there. */
async function pickStart(hour: string, minute: string) {
  // The label includes the current time, so this helper works only while the start is still 09:00.
  fireEvent.press(screen.getByLabelText('Starts: 09:00'));
  fireEvent.press(screen.getByText(hour));
  fireEvent.press(screen.getByText(`:${minute}`));
  fireEvent.press(screen.getByText('Done'));
  await act(async () => {});
}

describe('the event form', () => {
  it('moves an end that is no longer later an hour after the new start', async () => {
    form();
    await pickStart('22', '30');
    // The end was 10:00, earlier than the new start of 22:30, so it moves to one hour after it.
    expect(screen.getByLabelText('Ends: 23:30')).toBeTruthy();
  });

  it('refuses an end that is not after the start and sends nothing', async () => {
    const add = jest.spyOn(api, 'addMyEvent');
    form();
    await pickStart('23', '45');
    // An hour after 23:45 would fall on the next day. The end shows 23:45 instead, equal to the
    // start, and that is refused as well.
    expect(screen.getByLabelText('Ends: 23:45')).toBeTruthy();
    fireEvent.press(screen.getByLabelText('Add to the calendar'));
    expect(screen.getByText('The end is before the start.')).toBeTruthy();
    expect(add).not.toHaveBeenCalled();
  });

  it('saves a member\'s event on the day it was opened for, hands the id on and stays busy', async () => {
    const reply = deferred<{ event: { id: string } }>();
    const add = jest.spyOn(api, 'addMyEvent').mockReturnValue(reply.promise);
    const onAdded = form();
    await act(async () => fireEvent.press(screen.getByLabelText('Add to the calendar')));
    expect(add).toHaveBeenCalledWith('token-1', { title: 'Book club', date: '2026-10-20', allDay: false, start: '09:00', end: '10:00', location: null, details: null, rsvp: true });
    await act(async () => reply.resolve({ event: { id: 'e-9' } }));
    expect(onAdded).toHaveBeenCalledWith('e-9');
    // The button's usual label is still gone after the id was handed on, so the form cannot be
    // sent a second time.
    expect(screen.queryByText('Add to the calendar')).toBeNull();
  });

  it('takes an event whose reply was lost and that is in the calendar as added, and does not add it again', async () => {
    const add = jest.spyOn(api, 'addMyEvent').mockRejectedValue(new ApiError('network', 'Could not reach the service.', 0));
    const onAdded = form();
    await act(async () => fireEvent.press(screen.getByLabelText('Add to the calendar')));
    expect(screen.getByText('Could not reach the service.')).toBeTruthy();
    // It had arrived: the calendar now holds it, and its page calls it the person's.
    const stored = { ...event, id: 'e-9', title: 'Book club' };
    // Two entries match the typed title, and the list alone does not say whose they are. Only the
    // single-event reply marks e-9 as the person's own, so e-8 must not be picked.
    jest.spyOn(api, 'events').mockResolvedValue({ events: [event, { ...stored, id: 'e-8' }, stored] });
    jest.spyOn(api, 'event').mockImplementation(async (_token, id) => ({ event: { ...stored, id, mine: id === 'e-9' } }));
    await act(async () => fireEvent.press(screen.getByLabelText('Add to the calendar')));
    // Still one call after two presses: the second press found the event and reported its id
    // rather than adding a copy.
    expect(add).toHaveBeenCalledTimes(1);
    expect(onAdded).toHaveBeenCalledWith('e-9');
  });

  // An ApiError shows its own message; another kind of error gets the general text, so 'offline'
  // does not reach the screen.
  it.each([
    [new ApiError('forbidden', 'You cannot add events here.', 403), 'You cannot add events here.'],
    [new Error('offline'), 'Could not add it. Please try again.'],
  ])('shows why a save failed and keeps what was typed (%s)', async (err, message) => {
    jest.spyOn(api, 'addMyEvent').mockRejectedValue(err);
    const onAdded = form();
    fireEvent.press(screen.getByLabelText('Add to the calendar'));
    await act(async () => {});
    expect(screen.getByText(message)).toBeTruthy();
    expect(screen.getByLabelText('What').props.value).toBe(' Book club ');
    expect(screen.getByText('Add to the calendar')).toBeTruthy();
    expect(onAdded).not.toHaveBeenCalled();
  });
});

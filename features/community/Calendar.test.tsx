/*
 * Runs the calendar in a small set of routes against a spied `api`, with the clock held on 8
 * October 2026. The cases cover the fetched range, the two targets of Add, a refused reply and a
 * failed first load.
 */
import { act, fireEvent, screen } from 'expo-router/testing-library';
import { ApiError, api } from '@/core/api';
import { Page, openRoutes } from '@/testing/routes';
import { eventList } from '@/testing/service/events';
import { signInLive, signOutAll } from './communityTesting';
import { Calendar } from './Calendar';

// Jest lifts this call above the imports, so the factory loads its helper itself.
jest.mock('@/core/cache', () => jest.requireActual('@/testing/mocks').emptyCache());

async function open() {
  await openRoutes(
    {
      calendar: Calendar,
      'event-add': () => <Page name="add page" />,
      'admin/event': () => <Page name="admin event" />,
    },
    '/calendar',
  );
}

beforeEach(() => {
  // Month 9 is October. The three left real let promises settle while the timers stand still.
  jest.useFakeTimers({ now: new Date(2026, 9, 8, 10, 0), doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
  signOutAll();
});

describe('the calendar with a service', () => {
  it('loads the grid\'s weeks and sends a member to the form on the selected day', async () => {
    signInLive({ me: { admin: false } });
    const events = jest.spyOn(api, 'events').mockResolvedValue({ events: eventList, canAdd: true });
    await open();
    const [, from, to] = events.mock.calls[0] ?? [];
    // October 2026 begins on a Thursday, so the grid opens on Monday 28 September and its end is
    // the midnight that opens Monday 2 November. Both are local midnights, two hours and then one
    // hour ahead of UTC, so the test needs a Central European time zone.
    expect([from?.toISOString(), to?.toISOString()]).toEqual(['2026-09-27T22:00:00.000Z', '2026-11-01T23:00:00.000Z']);
    fireEvent.press(screen.getByLabelText('Wednesday 14 October, 1 item'));
    expect(screen.getByText('Team lunch')).toBeTruthy();
    fireEvent.press(screen.getByLabelText('Add an event'));
    await act(async () => {});
    expect(screen.getByText('add page')).toBeTruthy();
    expect(screen).toHaveSearchParams({ date: '2026-10-14' });
  });

  it('puts a refused quick reply back, even when the month cannot be fetched again', async () => {
    signInLive();
    // Later loads fail, so RSVP can return only by dropping the pending answer, not through fresh
    // data.
    jest.spyOn(api, 'events').mockResolvedValueOnce({ events: eventList, canAdd: false }).mockRejectedValue(new Error('offline'));
    jest.spyOn(api, 'rsvp').mockRejectedValue(new Error('offline'));
    await open();
    fireEvent.press(screen.getByLabelText('Wednesday 14 October, 1 item'));
    await act(async () => fireEvent.press(screen.getByLabelText('RSVP')));
    expect(api.rsvp).toHaveBeenCalledWith('token-1', 'e-4', 'going');
    expect(screen.getByLabelText('RSVP')).toBeTruthy();
    expect(screen.queryByText('Going')).toBeNull();
  });

  it('sends an admin to the admin event screen', async () => {
    signInLive({ me: { admin: true } });
    jest.spyOn(api, 'events').mockResolvedValue({ events: [], canAdd: true });
    await open();
    fireEvent.press(screen.getByLabelText('Add an event'));
    await act(async () => {});
    expect(screen.getByText('admin event')).toBeTruthy();
  });

  it('shows a first load that failed in the agenda, with no Add while nothing says it is allowed', async () => {
    signInLive();
    jest.spyOn(api, 'events').mockRejectedValue(new ApiError('server', 'The service is down.', 500));
    await open();
    expect(screen.getByText('The service is down.')).toBeTruthy();
    // `canAdd` comes with the month's data, and none is held here.
    expect(screen.queryByLabelText('Add an event')).toBeNull();
  });
});

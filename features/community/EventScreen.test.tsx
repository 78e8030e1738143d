/*
 * Opens the event page through test routes with the service calls replaced by spies, then checks
 * both what is on screen and what is left in the cache. Every test starts signed in with comments
 * switched off, and ends with the mocks, the notice and the session cleared. The first group opens
 * the page by its id alone; the second first hands it an event from the list, as the calendar
 * does, and checks how that copy gives way to the reply.
 */
import { act, fireEvent, screen } from 'expo-router/testing-library';
import { Alert } from 'react-native';
import { ApiError, api, type EventDetail, type EventReply } from '@/core/api';
import { forget, peek, write } from '@/core/cache';
import { fromApiEvent } from '@/core/dates';
import { cacheKey, handOn } from '@/core/live';
import { useNotice } from '@/core/notices';
import { useStore } from '@/core/store';
import { deferred } from '@/testing/deferred';
import { Page, openRoutes } from '@/testing/routes';
import { eventList, teamLunch } from '@/testing/service/events';
import { signInLive, signOutAll } from './communityTesting';
import { EventScreen } from './EventScreen';
import { toEventRecord, type EventRecord } from './eventRules';

/**
 * The overrides are merged one level deep: passing people replaces both lists at once.
 */
const detail = (over: Partial<EventDetail> = {}): EventDetail => ({ ...teamLunch, ...over });
/**
 * Builds the key at each call, because the tenant in the store is set by the sign-in before each
 * test.
 */
const heldRecord = () => peek<EventRecord>(cacheKey(useStore.getState().tenant, `event:${teamLunch.id}`) ?? '');

/** What the page shows and reads out: its texts and its labels. */
function shownTexts(): string[] {
  const out: string[] = [];
  // The rendered tree mixes strings, arrays and nodes. The truth check matters because typeof null
  // is 'object', and an empty render gives null.
  const walk = (node: unknown) => {
    if (typeof node === 'string') out.push(node);
    else if (Array.isArray(node)) node.forEach(walk);
    else if (node && typeof node === 'object') {
      const { props, children } = node as { props?: { accessibilityLabel?: unknown }; children?: unknown };
      if (typeof props?.accessibilityLabel === 'string') out.push(props.accessibilityLabel);
      walk(children);
    }
  };
  walk(screen.toJSON());
  return out;
}

/**
 * The calendar route is a stub page, so a test can tell that the event page was left.
 */
async function open() {
  await openRoutes({ 'event/[id]': EventScreen, calendar: () => <Page name="calendar" /> }, `/event/${teamLunch.id}`);
}

beforeEach(() => signInLive({ tenant: { features: { comments: false } } }));
// The notice store outlives a single test; without the reset, one test's notice could satisfy the
// next.
afterEach(() => {
  jest.restoreAllMocks();
  useNotice.setState({ notice: null });
  signOutAll();
});

describe('the event page with a service', () => {
  it('puts a refused reply back on screen and never caches it, even when the reload fails too', async () => {
    // Only the first load succeeds. Every later one fails, so the page cannot rely on a reload to
    // undo the refused reply.
    jest.spyOn(api, 'event').mockResolvedValueOnce({ event: detail() }).mockRejectedValue(new Error('offline'));
    jest.spyOn(api, 'rsvp').mockRejectedValue(new Error('offline'));
    await open();
    expect(screen.getByText('3 going · 1 maybe · 10 invited')).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByLabelText('Going')));
    expect(api.rsvp).toHaveBeenCalledWith('token-1', teamLunch.id, 'going');
    // The count is 3 again and not 4, and the cached record below still holds the old answer.
    expect(screen.getByText('3 going · 1 maybe · 10 invited')).toBeTruthy();
    expect(screen.getByLabelText('Going').props.accessibilityState).toMatchObject({ checked: false });
    expect(heldRecord()?.e).toMatchObject({ rsvp: 'invite', going: 3 });
  });

  it('drops a cached copy when the service no longer has the event', async () => {
    // Puts a copy in the cache first, so that finding none at the end proves it was removed.
    await write(cacheKey(useStore.getState().tenant, `event:${teamLunch.id}`) ?? '', toEventRecord(detail()));
    jest.spyOn(api, 'event').mockRejectedValue(new ApiError('not_found', 'This is no longer available.', 404));
    await open();
    expect(screen.getByText('This is no longer available.')).toBeTruthy();
    expect(screen.getByText('Go back')).toBeTruthy();
    expect(heldRecord()).toBeNull();
  });

  it('deletes an own event after asking, and keeps no copy of it', async () => {
    jest.spyOn(api, 'event').mockResolvedValue({ event: detail({ mine: true }) });
    jest.spyOn(api, 'deleteEvent').mockResolvedValue({} as never);
    const alert = jest.spyOn(Alert, 'alert');
    await open();
    fireEvent.press(screen.getByLabelText('Delete your event'));
    // The middle argument, the message, is skipped. The empty fallback lets a missing alert fail
    // on the title check instead of on the destructuring.
    const [title, , buttons] = alert.mock.calls[0] ?? [];
    expect(title).toBe('Delete your event?');
    // The alert is not part of the rendered tree, so its destructive button is pressed by calling
    // its handler.
    await act(async () => buttons?.find((b) => b.style === 'destructive')?.onPress?.());
    expect(api.deleteEvent).toHaveBeenCalledWith('token-1', teamLunch.id);
    expect(useNotice.getState().notice?.text).toBe('Your event is deleted.');
    expect(heldRecord()).toBeNull();
    expect(screen.getByText('calendar')).toBeTruthy();
  });

  it.each([
    ['a start that is no date and counts below zero', { startsAt: '2026-13-45T10:00:00Z', endsAt: '', going: -5, maybe: -1, invited: -2 }],
    ['an empty start and counts that are no numbers', { startsAt: '', endsAt: 'x', going: NaN, maybe: '3' as never, invited: undefined }],
    ['no start, as the reader gives one it cannot read', { startsAt: null, endsAt: null, going: NaN, maybe: '3' as never, invited: undefined }],
  ])('with %s, draws the event without NaN, a negative count, "undefined", a date line or a calendar entry', async (_case, over) => {
    jest.spyOn(api, 'event').mockResolvedValue({ event: detail({ location: 'Canteen', ...over }) });
    await open();
    expect(screen.getByRole('header', { name: 'Team lunch' })).toBeTruthy();
    expect(screen.getByText('Canteen')).toBeTruthy();
    // The pattern also catches empty texts and a minus sign at the start or after a space: '-5
    // going' is caught, '10-12' is not.
    expect(shownTexts().filter((text) => /NaN|undefined|null|Invalid Date|(^|\s)-\d|^$/.test(text))).toEqual([]);
    expect(screen.queryByText('Add to calendar')).toBeNull();
    // Case matters here: the reply button reads 'Going' and does not match.
    expect(screen.queryByText(/going/)).toBeNull();
    // With no usable count, the label consists of this part alone.
    expect(screen.getByLabelText('See who is coming')).toBeTruthy();
  });

  // People who answered may be missing from the lists: only an event nobody answered asks for a first.
  it.each([
    [{ going: 3, maybe: 1 }, [], false],
    [{ going: 0, maybe: 1 }, [], false],
    [{ going: 0, maybe: 0 }, [], true],
    [{ going: 1, maybe: 0 }, [{ id: 'u-ines', name: 'Ines Dalby', photo: '' }], false],
  ])('with counts %j and the people %j, asks to be the first: %p', async (counts, going, asks) => {
    jest.spyOn(api, 'event').mockResolvedValue({ event: detail({ ...counts, invited: 0, people: { going, maybe: [] } }) });
    await open();
    // Turns found or not found into a boolean to compare with the last column of the table.
    expect(screen.queryByText('Be the first to say you are coming.') !== null).toBe(asks);
  });
});

describe('the event page opened from the calendar or the Board', () => {
  const listed = eventList.find((e) => e.id === teamLunch.id);
  // Runs after the file's own beforeEach, so the tenant needed for the key is already signed in.
  beforeEach(async () => {
    // Nothing held from an earlier visit: what shows first is the listed event.
    await forget(cacheKey(useStore.getState().tenant, `event:${teamLunch.id}`) ?? '');
    if (listed) handOn(`event:${teamLunch.id}`, fromApiEvent(listed));
  });

  it('draws the listed event at once, then who is coming, the invited and its own controls from the reply', async () => {
    // The reply is held back by hand, which lets the test look at the page between opening and
    // answer.
    const reply = deferred<EventReply>();
    jest.spyOn(api, 'event').mockReturnValue(reply.promise);
    await open();
    expect(screen.getByRole('header', { name: 'Team lunch' })).toBeTruthy();
    expect(screen.getByText('Canteen')).toBeTruthy();
    expect(screen.getByText('3 going · 1 maybe')).toBeTruthy();
    expect(screen.queryByLabelText('Delete your event')).toBeNull();
    // The handed-over event is for display only and must not enter the cache as if the service had
    // sent it for this page.
    expect(heldRecord()).toBeNull();
    await act(async () => reply.resolve({ event: detail({ mine: true }) }));
    expect(screen.getByText('3 going · 1 maybe · 10 invited')).toBeTruthy();
    expect(screen.getByLabelText('Delete your event')).toBeTruthy();
  });

  it('shows the failed reply, not the listed copy of an event that may be gone', async () => {
    jest.spyOn(api, 'event').mockRejectedValue(new ApiError('not_found', 'This is no longer available.', 404));
    await open();
    expect(screen.getByText('This is no longer available.')).toBeTruthy();
    expect(screen.queryByRole('header', { name: 'Team lunch' })).toBeNull();
  });
});

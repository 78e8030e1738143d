/*
 * Drives the meetings home, the recording screen and the report screen through a small in-memory
 * route tree, so moving between them is tested along with what they show. The api calls are mostly
 * replaced by spies, while the audio library is a mock whose recorder object and readings the
 * tests set directly. Each test signs in live or as demo before opening a route. Shared setup
 * gives the recorder a file and a zero clock again, and teardown restores the spies, the timers
 * and the session.
 */
import { act, fireEvent, screen } from 'expo-router/testing-library';
import { Stack, router } from 'expo-router';
import * as audio from 'expo-audio';
import { ApiError, api, type RecordedMeeting } from '@/core/api';
import { signInDemo, signInLive, signOutAll } from '@/testing/session';
import { dialogs } from '@/testing/dialogs';
import { deferred } from '@/testing/deferred';
import { meeting } from '@/testing/service/fixtures';
import { openRoutes } from '@/testing/routes';
import { MeetingScreen } from './MeetingScreen';
import { MeetingsHome } from './MeetingsHome';
import { RecordMeeting } from './RecordMeeting';

// Jest lifts this call above the imports, so the factory fetches its helper with requireActual
// instead of using an imported name.
jest.mock('@/core/cache', () => jest.requireActual('@/testing/mocks').emptyCache());

const mocked = jest.mocked(audio);
/**
 * Called here outside a component, which works only because the library is mocked. The tests
 * change this object and expect the screen to notice, so the mock has to hand out the same one on
 * each call.
 */
const recorder = audio.useAudioRecorder(audio.RecordingPresets.HIGH_QUALITY) as unknown as {
  pause?: jest.Mock;
  prepareToRecordAsync: jest.Mock;
  record: jest.Mock;
  stop: jest.Mock;
  uri: string | null;
};
type RecorderState = ReturnType<typeof audio.useAudioRecorderState>;
/**
 * Sets the reading the screen gets at its next render; it does not cause a render itself. The cast
 * covers the state fields left out here.
 */
const recorded = (ms: number) =>
  mocked.useAudioRecorderState.mockReturnValue({ isRecording: ms > 0, durationMillis: ms, canRecord: true } as RecorderState);

let alerts: ReturnType<typeof dialogs>;
beforeEach(() => {
  alerts = dialogs();
  // A new mock for each test, so the count of pause calls starts at zero.
  recorder.pause = jest.fn();
  // Put back here because one test sets it to null to act out a take without a file.
  recorder.uri = 'file:///recording.m4a';
  recorder.prepareToRecordAsync.mockClear();
  recorded(0);
});
afterEach(() => {
  // The report test moves the clock by hand; real timers are restored so that nothing of it
  // reaches the next test.
  jest.useRealTimers();
  jest.restoreAllMocks();
  signOutAll();
});

async function openAt(url: string) {
  await openRoutes(
    {
      _layout: () => <Stack screenOptions={{ headerShown: false }} />,
      'meetings/index': MeetingsHome,
      'meetings/record': RecordMeeting,
      'meetings/[id]': MeetingScreen,
    },
    url,
  );
}

const rec = (over: Partial<RecordedMeeting>): RecordedMeeting => ({ ...meeting, ...over });
/**
 * The async act also lets promises settle that the press set going, so the tests can look at the
 * result directly afterwards.
 */
const press = (label: string) => act(async () => fireEvent.press(screen.getByLabelText(label)));

describe('the meetings home', () => {
  // The lists must survive a refused access: the own recording is still found while the recording
  // tile is gone.
  it.each([
    ['company_not_linked', 'Meetings is not set up for your company yet. Ask HR to set it up; until then you cannot record here.'],
    ['no_user', 'You are not set up for Meetings yet. Ask HR to add you; until then you cannot record here.'],
  ])('"%s" shows its box in place of the tiles, and the lists still show', async (access, text) => {
    signInLive();
    jest.spyOn(api, 'meetings').mockResolvedValue({ mine: [meeting], shared: [], access });
    await openAt('/meetings');
    expect(screen.getByText(text)).toBeTruthy();
    expect(screen.queryByLabelText('Record a visit note')).toBeNull();
    expect(screen.getByLabelText(meeting.title)).toBeTruthy();
  });

  it('lists own and shared recordings; an empty own list says so', async () => {
    signInLive();
    // Only the shared list is filled, which shows the empty text and the shared section side by
    // side.
    jest.spyOn(api, 'meetings').mockResolvedValue({ mine: [], shared: [rec({ id: 'mt-9', title: 'Meeting with Deli', mine: false, owner: { name: 'Ruud Bos', email: 'r@x' } })], access: 'ready' });
    await openAt('/meetings');
    expect(screen.getByLabelText('Record a visit note')).toBeTruthy();
    expect(screen.getByText(/^No recordings yet\./)).toBeTruthy();
    expect(screen.getByText('Shared with me')).toBeTruthy();
    // Matched by its beginning only, since the rest holds a time that depends on the day the test
    // runs.
    expect(screen.getByText(/^Ruud Bos · /)).toBeTruthy();
  });

  it('in demo mode shows the seeded visit note, already shared', async () => {
    signInDemo();
    await openAt('/meetings');
    // The end of the row is fixed, the length 1:14 and the shared mark, while the time in front is
    // left open.
    expect(screen.getByText(/ · 1:14 · shared$/)).toBeTruthy();
    expect(screen.queryByText('Shared with me')).toBeNull();
  });
});

describe('recording', () => {
  beforeEach(() => {
    signInLive();
  });

  it('a visit note may start at once; a meeting waits for consent, which is locked while recording', async () => {
    await openAt('/meetings/record');
    expect(screen.getByText('Visit note')).toBeTruthy();
    expect(screen.queryByLabelText('The customer agreed to this recording')).toBeNull();
    expect(screen.getByLabelText('Nederlands').props.accessibilityState).toMatchObject({ checked: true });

    // The same screen is opened with another kind. Nothing is recorded yet, so no question about
    // discarding gets in the way.
    act(() => router.replace('/meetings/record?kind=meeting'));
    await act(async () => {});
    expect(screen.getByText('Confirm the customer agreed before you start.')).toBeTruthy();
    expect(screen.getByLabelText('Start recording').props.accessibilityState).toMatchObject({ disabled: true });
    // Zero takes the plural text; only exactly 1 takes the singular.
    expect(screen.getByLabelText('Recorded 0 seconds')).toBeTruthy();
    await press('The customer agreed to this recording');
    expect(screen.getByText('Tap to start. Keep the app open while you record.')).toBeTruthy();

    await press('Start recording');
    expect(screen.getByText('Recording…')).toBeTruthy();
    // This press would switch consent off if the screen did not ignore it during a recording; the
    // next line finds it still checked.
    await press('The customer agreed to this recording');
    expect(screen.getByLabelText('The customer agreed to this recording').props.accessibilityState).toMatchObject({ checked: true });
    await press('Pause');
    expect(screen.getByText('Paused')).toBeTruthy();
    expect(recorder.pause).toHaveBeenCalledTimes(1);
    await press('Resume');
    expect(screen.getByText('Recording…')).toBeTruthy();
  });

  it('counts whole seconds: 1 second, and 0.9 seconds sends "0"', async () => {
    // Rejects on each call, so both the first send and the repeated one fail. The error carries
    // its own message, and that is the text expected on the screen.
    const upload = jest.spyOn(api, 'uploadMeeting').mockRejectedValue(new ApiError('network', 'Could not send it. Check your connection and try again.', 0));
    await openAt('/meetings/record');
    await press('Start recording');
    // The recorder's readings come with the next drawing; typing draws the screen again.
    recorded(1400);
    fireEvent.changeText(screen.getByLabelText('Customer'), 'Bakery');
    expect(screen.getByLabelText('Recorded 1 second')).toBeTruthy();
    // The reading goes down from 1400 to 900 only to reach the rounding case: 900 divided by 1000
    // and rounded down is 0, shown as 0:00.
    recorded(900);
    fireEvent.changeText(screen.getByLabelText('Customer'), 'Bakery Hofman');
    await press('Stop recording');
    expect(screen.getByText('0:00')).toBeTruthy();
    expect(screen.getByText('Recording ready')).toBeTruthy();

    await press('Get the report');
    const form = upload.mock.calls[0]![1] as FormData;
    // Zero must arrive as the text "0" and not be dropped as an empty value.
    expect(form.get('durationSeconds')).toBe('0');
    // A failed upload keeps the recording, ready to be sent again.
    expect(screen.getByText('Could not send it. Check your connection and try again.')).toBeTruthy();
    // The button is there again because the failure led back to the done phase; a second call
    // proves that the take was kept.
    await press('Get the report');
    expect(upload).toHaveBeenCalledTimes(2);
  });

  // Two ways for a start to fail: a refusal, which is an ordinary answer, and a thrown error. Each
  // mock fails once, and the screen must stay in its ready phase with the matching text.
  it.each([
    ['a refused microphone', () => mocked.requestRecordingPermissionsAsync.mockResolvedValueOnce({ granted: false } as never), 'Allow the microphone for this app in Settings, then try again.'],
    ['a recorder that cannot start', () => recorder.prepareToRecordAsync.mockRejectedValueOnce(new Error('busy')), 'Could not start the recording. Please try again.'],
  ])('%s leaves it ready with its text', async (_name, arrange, text) => {
    arrange();
    await openAt('/meetings/record');
    await press('Start recording');
    expect(screen.getByText(text)).toBeTruthy();
    expect(screen.getByLabelText('Start recording')).toBeTruthy();
  });

  it('a second tap while the start is under way does nothing', async () => {
    // Held open so that both taps land while the first start is still waiting for permission.
    const permission = deferred<never>();
    mocked.requestRecordingPermissionsAsync.mockReturnValueOnce(permission.promise);
    await openAt('/meetings/record');
    // This mock is not cleared between tests, so the count is taken beforehand and compared as
    // asked + 1.
    const asked = mocked.requestRecordingPermissionsAsync.mock.calls.length;
    // Pressed directly and not through the press helper, so nothing is awaited between the two
    // taps.
    fireEvent.press(screen.getByLabelText('Start recording'));
    fireEvent.press(screen.getByLabelText('Start recording'));
    await act(async () => permission.resolve({ granted: true } as never));
    expect(mocked.requestRecordingPermissionsAsync).toHaveBeenCalledTimes(asked + 1);
    expect(recorder.prepareToRecordAsync).toHaveBeenCalledTimes(1);
  });

  it('an upload that ends after the screen was left opens nothing', async () => {
    const upload = deferred<{ meeting: RecordedMeeting }>();
    jest.spyOn(api, 'uploadMeeting').mockReturnValue(upload.promise);
    jest.spyOn(api, 'meetings').mockResolvedValue({ mine: [], shared: [], access: 'ready' });
    // The home is opened first and the recorder pushed on top, so that Back has a screen to return
    // to.
    await openAt('/meetings');
    act(() => router.push('/meetings/record'));
    await act(async () => {});
    await press('Start recording');
    await press('Stop recording');
    await press('Get the report');
    // Once on the button and once in the status line.
    expect(screen.getAllByText('Sending…')).toHaveLength(2);
    // No dialog is expected here: an upload under way does not count as a take that would be lost.
    await press('Back');
    expect(screen).toHavePathname('/meetings');
    // The reply names mt-7, but the screen was left, so the path must not change to that report.
    await act(async () => upload.resolve({ meeting: rec({ id: 'mt-7' }) }));
    expect(screen).toHavePathname('/meetings');
  });

  it('a take without a file asks to record again', async () => {
    // Stopping then yields no uri, and sending ends with the message before any upload begins.
    recorder.uri = null;
    await openAt('/meetings/record');
    await press('Start recording');
    await press('Stop recording');
    await press('Get the report');
    expect(screen.getByText('The recording is empty. Please record again.')).toBeTruthy();
  });

  it('asks before leaving with a recording; "Discard" leaves and stops the recorder', async () => {
    await openAt('/meetings');
    jest.spyOn(api, 'meetings').mockResolvedValue({ mine: [], shared: [], access: 'ready' });
    act(() => router.push('/meetings/record'));
    await act(async () => {});
    await press('Start recording');
    await press('Back');
    // The dialog's arguments are compared without the third one, its buttons, which hold
    // functions.
    expect(alerts.seen().at(-1)!.slice(0, 2)).toEqual(['Discard this recording?', 'It has not been sent.']);
    expect(screen).toHavePathname('/meetings/record');
    // Runs the button's own handler, which repeats the blocked navigation; this time it must go
    // through without a second question.
    await alerts.press('Discard');
    expect(screen).toHavePathname('/meetings');
    expect(recorder.stop).toHaveBeenCalled();
  });
});

describe('the report', () => {
  it('reloads every 3000 ms while it is written, and stops when the screen is left', async () => {
    signInLive();
    // A status of processing is what keeps the report reloading, and this mock never gets past it.
    const load = jest.spyOn(api, 'meeting').mockResolvedValue({ meeting: rec({ status: 'processing', progress: 3 }) });
    jest.spyOn(api, 'leads').mockResolvedValue({ leads: [] });
    jest.spyOn(api, 'meetings').mockResolvedValue({ mine: [], shared: [], access: 'ready' });
    await openAt('/meetings');
    act(() => router.push('/meetings/mt-1'));
    await act(async () => {});
    expect(screen.getByTestId('progress').children[0]).toBeTruthy();
    // Counted from here, so the test does not depend on how many loads the opening took.
    const calls = load.mock.calls.length;
    await act(async () => jest.advanceTimersByTime(3000));
    expect(load).toHaveBeenCalledTimes(calls + 1);
    act(() => router.back());
    await act(async () => {});
    // Three further periods of 3000 ms pass after leaving, and not one of them may bring another
    // load.
    await act(async () => jest.advanceTimersByTime(9000));
    expect(load).toHaveBeenCalledTimes(calls + 1);
  });

  it('from someone else: "From {name}" and no share area; the leads get their first names', async () => {
    signInLive();
    jest.spyOn(api, 'leads').mockResolvedValue({ leads: [{ name: 'Sanne Visser', email: 's@x', team: 'Sales' }, { name: 'Ruud Bos', email: 'r@x', team: 'Sales' }] });
    const load = jest.spyOn(api, 'meeting').mockResolvedValue({ meeting: rec({ mine: false, owner: { name: 'Ruud Bos', email: 'r@x' } }) });
    await openAt('/meetings/mt-1');
    expect(screen.getByText(/^From Ruud Bos · /)).toBeTruthy();
    expect(screen.queryByLabelText(/^Share with/)).toBeNull();

    // From here on the recording is one's own, so the share button that was absent above has to
    // appear.
    load.mockResolvedValue({ meeting: rec({}) });
    // A plain TypeError carries no message meant for users, so the screen must show its own text
    // instead of "x".
    const share = jest.spyOn(api, 'shareMeeting').mockRejectedValueOnce(new TypeError('x'));
    act(() => router.replace('/meetings/mt-2'));
    await act(async () => {});
    await press('Share with Sanne and Ruud (team lead)');
    // The route now names mt-2, while the mocked load returns the fixture with its id unchanged;
    // the share is expected for mt-1.
    expect(share).toHaveBeenCalledWith('token-1', 'mt-1');
    expect(screen.getByText('Could not share. Please try again.')).toBeTruthy();
  });

  it('shows the transcript on a tap; a recording that is gone says so in demo mode', async () => {
    signInDemo();
    await openAt('/meetings/demo-meeting-1');
    expect(screen.getByText('Shared with Sanne Visser')).toBeTruthy();
    await press('Show what was said');
    expect(screen.getByLabelText('Hide what was said')).toBeTruthy();
    // An id that the demo data does not hold: the screen must explain this and offer a way back.
    act(() => router.replace('/meetings/nope'));
    await act(async () => {});
    expect(screen.getByText('This recording is no longer available.')).toBeTruthy();
    expect(screen.getByLabelText('Go back')).toBeTruthy();
  });
});

/*
 * Drives the microphone button from press to result with a mocked recorder, a spied upload and
 * fake time. The record helper renders the button, starts it and lets seconds pass; stopNow ends
 * the recording, and the tests then read what was uploaded and what the owner's three callbacks
 * received. Recorder and owner are shared by the whole file, so their calls are cleared after each
 * test and the default answers are set again before the next.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { ApiError, api } from '@/core/api';
import { signInLive, signOutAll } from '@/testing/session';
import { VoiceInput } from './VoiceInput';

// A recorder that the test drives: whether it starts, and what file its stop gives.
const mockRecorder = {
  start: jest.fn<Promise<boolean>, []>(),
  stop: jest.fn<Promise<{ uri: string | null; millis: number }>, []>(),
  cancel: jest.fn<Promise<void>, []>(),
};
// Jest lifts this call above the imports and lets the factory refer to outer variables whose names
// start with "mock", hence mockRecorder. The rest of the module stays real, including the function
// that explains a refused microphone.
jest.mock('@/kit/voice', () => ({ ...jest.requireActual('@/kit/voice'), useVoiceRecorder: () => mockRecorder }));
const recorder = mockRecorder;

// The file part's name is checked over real HTTP; here the field names and texts in order.
const partsOf = (form: FormData) => [...form.entries()].map(([field, value]) => ({ field, value: typeof value === 'string' ? value : 'file' }));

let transcribe: jest.SpyInstance;
const owner = { onText: jest.fn(), onError: jest.fn(), onBusy: jest.fn() };

beforeEach(() => {
  // Fake timers also replace Date, so advancing them moves the button's interval and its
  // Date.now() measurement together.
  jest.useFakeTimers({ now: new Date('2026-10-08T09:30:00.000Z') });
  signInLive();
  recorder.start.mockResolvedValue(true);
  recorder.stop.mockResolvedValue({ uri: 'file:///cache/take.M4A', millis: 0 });
  recorder.cancel.mockResolvedValue();
  transcribe = jest.spyOn(api, 'transcribeFeedback').mockResolvedValue({ text: '  The calendar does not scroll. ' });
});
// Restoring undoes the spy on the upload; clearing empties the recorded calls of the shared
// recorder and owner, which would otherwise count in the next test.
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
  jest.clearAllMocks();
  signOutAll();
});

/**
 * The press has an act of its own so that the recorder's start promise settles first. The button
 * takes its start time after that, so the seconds advanced here are exactly the length it
 * measures.
 */
async function record(seconds: number) {
  const view = render(<VoiceInput {...owner} />);
  await act(async () => fireEvent.press(screen.getByLabelText('Speak instead of typing')));
  await act(async () => jest.advanceTimersByTime(seconds * 1000));
  return view;
}

/**
 * The label holds the running time, so the pattern matches just its fixed beginning.
 */
const stopNow = () => act(async () => fireEvent.press(screen.getByLabelText(/^Stop recording, /)));
/**
 * The last message reported: null means the error was cleared, undefined that nothing was
 * reported.
 */
const lastError = () => owner.onError.mock.calls.at(-1)?.[0];

describe('dictation', () => {
  // The two lengths lie on either side of the rounding: 2.5 seconds goes out as "3" and 2.4 as
  // "2".
  it.each([
    [2.5, '3'],
    [2.4, '2'],
  ])('sends %s seconds as the duration %j and hands over the heard words trimmed', async (seconds, duration) => {
    await record(seconds);
    await stopNow();
    const form = transcribe.mock.calls[0][1] as FormData;
    expect(partsOf(form).map((p) => [p.field, p.field === 'audio' ? 'file' : p.value])).toEqual([
      ['audio', 'file'],
      ['language', 'en'],
      ['duration', duration],
    ]);
    expect(owner.onText.mock.calls).toEqual([['The calendar does not scroll.']]);
    expect(lastError()).toBeNull();
    // False on mounting, true when recording starts and false when it is over; moving from
    // recording to working adds no call.
    expect(owner.onBusy.mock.calls).toEqual([[false], [true], [false]]);
    expect(screen.getByLabelText('Speak instead of typing')).toBeTruthy();
  });

  it('sends nothing for a stop within 0.8 seconds', async () => {
    await record(0.5);
    await stopNow();
    expect(transcribe).not.toHaveBeenCalled();
    expect(lastError()).toBe('Nothing was recorded. Try again and speak a little longer.');
  });

  it('shows the time and stops on its own at the first tick at or after a minute, once only', async () => {
    // Ticks come every 250 ms, so the last one before 7.2 seconds is at 7.0 and the display reads
    // 0:07.
    await record(7.2);
    expect(screen.getByText('0:07 / 1:00')).toBeTruthy();
    // Brings the clock to 59.9 seconds. The latest tick was at 59.75, still below the limit.
    await act(async () => jest.advanceTimersByTime(52_700));
    expect(recorder.stop).not.toHaveBeenCalled();
    // Reaches 60.15 seconds and passes the tick at exactly 60, which stops the recording; that is
    // why the duration is "60".
    await act(async () => jest.advanceTimersByTime(250));
    expect(recorder.stop).toHaveBeenCalledTimes(1);
    expect(transcribe.mock.calls[0][1] && partsOf(transcribe.mock.calls[0][1]).at(-1)).toEqual({ field: 'duration', value: '60' });
    // A late tap on the button that was stopping does nothing more.
    expect(screen.queryByLabelText(/^Stop recording, /)).toBeNull();
    expect(recorder.stop).toHaveBeenCalledTimes(1);
  });

  it.each<[string, () => void, string]>([
    ['a reply of blanks', () => transcribe.mockResolvedValue({ text: '   ' }), 'No words were heard. Try again a bit closer to the microphone.'],
    ['a reply without text', () => transcribe.mockResolvedValue({}), 'Your recording could not be turned into text. Please try again, or type it.'],
    ['a failed upload', () => transcribe.mockRejectedValue(new ApiError('network', 'Could not send it. Check your connection and try again.', 0)), 'Could not send it. Check your connection and try again.'],
    ['no file from the recorder', () => recorder.stop.mockResolvedValue({ uri: null, millis: 0 }), 'Nothing was recorded. Try again and speak a little longer.'],
  ])('reports %s and hands the owner nothing', async (_name, arrange, message) => {
    // Runs after beforeEach and before rendering, so it replaces the default answer for this case
    // alone.
    arrange();
    await record(3);
    await stopNow();
    expect(lastError()).toBe(message);
    expect(owner.onText).not.toHaveBeenCalled();
    expect(screen.getByLabelText('Speak instead of typing')).toBeTruthy();
  });

  it.each<[string, () => void, string]>([
    ['a refused microphone', () => recorder.start.mockResolvedValue(false), 'Allow the microphone for this app in Settings, then try again.'],
    ['a recorder that fails', () => recorder.start.mockRejectedValue(new Error('busy')), 'The microphone could not start. Please try again.'],
  ])('stays idle after %s', async (_name, arrange, message) => {
    arrange();
    await record(1);
    // Starting clears the old message with null first; the reason for the failure follows as the
    // second call.
    expect(owner.onError.mock.calls).toEqual([[null], [message]]);
    expect(screen.getByLabelText('Speak instead of typing')).toBeTruthy();
  });

  it('stops a recording under way unsent when its screen closes, and ticks no more', async () => {
    const view = await record(3);
    view.unmount();
    // Two minutes is well past the one-minute limit, so an interval that outlived the screen would
    // have called stop by now.
    await act(async () => jest.advanceTimersByTime(120_000));
    expect(recorder.cancel).toHaveBeenCalledTimes(1);
    expect(recorder.stop).not.toHaveBeenCalled();
    expect(transcribe).not.toHaveBeenCalled();
  });
});

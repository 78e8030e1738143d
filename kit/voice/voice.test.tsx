/*
 * Checks the voice message view and the recorder hook against a fake audio module, without real
 * sound or a microphone. Tests set what the status hooks will return, render, then look at the
 * calls made on the one shared player and recorder. A new status reaches a component or hook at
 * its next render, so it has to be set before `render`, `rerender` or `renderHook`. Setup before
 * each test puts the shared fakes back to an idle state.
 */
import { act, fireEvent, render, renderHook, screen } from '@testing-library/react-native';
import * as audio from 'expo-audio';
import { StyleSheet } from 'react-native';
import { useVoiceRecorder } from './useVoiceRecorder';
import { VoiceNote } from './VoiceNote';

const mocked = jest.mocked(audio);
type Status = ReturnType<typeof audio.useAudioPlayerStatus>;
type RecorderState = ReturnType<typeof audio.useAudioRecorderState>;

// The fake audio module of the test setup hands out one player and one recorder.
const player = audio.createAudioPlayer() as unknown as Record<'play' | 'pause' | 'seekTo' | 'replace', jest.Mock>;
const recorder = audio.useAudioRecorder(audio.RecordingPresets.HIGH_QUALITY) as unknown as {
  pause?: jest.Mock;
  prepareToRecordAsync: jest.Mock;
  record: jest.Mock;
  stop: jest.Mock;
  uri: string | null;
  isRecording: boolean;
};

/**
 * Fills the fields a test leaves out with those of an idle, loaded player. The value stays in
 * force for later renders until it is set again.
 */
function playerStatus(status: Partial<Status>) {
  mocked.useAudioPlayerStatus.mockReturnValue({ playing: false, currentTime: 0, duration: 0, didJustFinish: false, isLoaded: true, ...status } as Status);
}

function recorderState(state: Partial<RecorderState>) {
  mocked.useAudioRecorderState.mockReturnValue({ isRecording: false, durationMillis: 0, canRecord: true, ...state } as RecorderState);
}

// Clearing the mocks forgets their calls but keeps their return values, so both statuses are set
// anew. `uri` and `isRecording` are plain fields on the shared recorder, which clearing does not
// touch.
beforeEach(() => {
  jest.clearAllMocks();
  playerStatus({});
  recorderState({});
  recorder.uri = 'file:///take.m4a';
  recorder.isRecording = false;
});

/**
 * The bar row is hidden from accessibility, so the query has to include hidden elements. Colour
 * and height are read from the flattened style of each bar, in drawing order.
 */
const barColours = () =>
  screen
    .getByTestId('voice-bars', { includeHiddenElements: true })
    .children.filter((bar) => typeof bar !== 'string')
    .map((bar) => StyleSheet.flatten(bar.props.style) as { backgroundColor: string; height: number });

describe('VoiceNote', () => {
  it('shows the carried length, and loads the audio only on the first tap', async () => {
    render(<VoiceNote id="m1" url="https://files.example/m1.m4a" seconds={75.6} />);
    // The idle status has a duration of 0, which counts as unknown, so the carried 75.6 seconds
    // are shown, cut down to whole seconds.
    expect(screen.getByText('1:15')).toBeTruthy();
    expect(mocked.useAudioPlayer).toHaveBeenCalledWith(null);
    expect(player.replace).not.toHaveBeenCalled();

    // The press handler waits for the audio mode before it loads and plays; the async `act` lets
    // that finish before the calls are checked.
    await act(async () => fireEvent.press(screen.getByLabelText('Play the voice message, 1:15')));
    expect(mocked.setAudioModeAsync).toHaveBeenCalledWith({ playsInSilentMode: true });
    expect(player.replace).toHaveBeenCalledWith({ uri: 'https://files.example/m1.m4a' });
    expect(player.play).toHaveBeenCalledTimes(1);
    expect(player.seekTo).not.toHaveBeenCalled();
  });

  it('without a carried length shows 0:00 and a label without a time', () => {
    render(<VoiceNote id="m1" url="u" seconds={null} />);
    expect(screen.getByText('0:00')).toBeTruthy();
    expect(screen.getByLabelText('Play the voice message')).toBeTruthy();
  });

  it('pauses while playing and shows the position against the player duration', async () => {
    playerStatus({ playing: true, currentTime: 5, duration: 10 });
    render(<VoiceNote id="m1" url="u" seconds={99} />);
    expect(screen.getByText('0:05')).toBeTruthy();
    const colours = barColours();
    // 5 of 10 seconds is a progress of 0.5. Bar 13 is filled because 13 / 28 is about 0.46, and
    // bar 14 is not because 14 / 28 is exactly 0.5. With the carried 99 seconds as the length,
    // just two bars would be filled.
    expect(colours.filter((c) => c.backgroundColor === '#0B0F14')).toHaveLength(14);
    expect(colours[13]!.backgroundColor).toBe('#0B0F14');
    expect(colours[14]!.backgroundColor).toBe('#C9CDD3');

    await act(async () => fireEvent.press(screen.getByLabelText('Pause')));
    expect(player.pause).toHaveBeenCalled();
    expect(player.play).not.toHaveBeenCalled();
  });

  // The rewind begins at 10 - 0.2 = 9.8 seconds: 9.85 lies past that, 4 does not.
  it.each([
    ['after the end', { currentTime: 10, duration: 10, didJustFinish: true }, true],
    ['in the last 0.2 seconds', { currentTime: 9.85, duration: 10 }, true],
    ['in the middle', { currentTime: 4, duration: 10 }, false],
  ])('a later tap %s starts from the beginning: %s', async (_when, status, rewinds) => {
    const view = render(<VoiceNote id="m1" url="u" seconds={10} />);
    // The first tap is used up by loading, which never rewinds. The second one, after the new
    // status is rendered, is the tap under test, so `play` is counted twice and `replace` once.
    await act(async () => fireEvent.press(screen.getByLabelText('Play the voice message, 0:10')));
    playerStatus(status);
    view.rerender(<VoiceNote id="m1" url="u" seconds={10} />);
    await act(async () => fireEvent.press(screen.getByLabelText('Play the voice message, 0:10')));
    expect(player.replace).toHaveBeenCalledTimes(1);
    expect(player.seekTo).toHaveBeenCalledTimes(rewinds ? 1 : 0);
    expect(player.play).toHaveBeenCalledTimes(2);
  });

  // Address, length and side differ between the two renders, and just the id is the same, so equal
  // heights show that the id alone fixes them. At position 0 every bar has the unplayed colour.
  it('draws the same bars for the same id, in light colours for the own message', () => {
    const first = render(<VoiceNote id="same" url="u" seconds={3} mine />);
    const heights = barColours().map((c) => c.height);
    expect(barColours().every((c) => c.backgroundColor === 'rgba(255,255,255,0.35)')).toBe(true);
    first.unmount();
    render(<VoiceNote id="same" url="other" seconds={8} />);
    expect(barColours().map((c) => c.height)).toEqual(heights);
  });
});

describe('useVoiceRecorder', () => {
  it('records with the high-quality preset, reading the state every 250 ms', async () => {
    const { result } = renderHook(() => useVoiceRecorder());
    expect(mocked.useAudioRecorder).toHaveBeenCalledWith(audio.RecordingPresets.HIGH_QUALITY);
    expect(mocked.useAudioRecorderState).toHaveBeenCalledWith(expect.anything(), 250);
    await expect(result.current.start()).resolves.toBe(true);
    expect(mocked.setAudioModeAsync).toHaveBeenCalledWith({ playsInSilentMode: true, allowsRecording: true });
    expect(recorder.prepareToRecordAsync).toHaveBeenCalled();
    expect(recorder.record).toHaveBeenCalled();
  });

  it('gives false and records nothing when the microphone is refused', async () => {
    mocked.requestRecordingPermissionsAsync.mockResolvedValueOnce({ granted: false, status: 'denied' } as never);
    const { result } = renderHook(() => useVoiceRecorder());
    // A refusal is an ordinary result, not an error: `start` returns before it prepares or starts
    // the recorder.
    await expect(result.current.start()).resolves.toBe(false);
    expect(recorder.record).not.toHaveBeenCalled();
  });

  it('lets a failure to start reach the caller', async () => {
    // Permission is granted here, so the failure comes from a later step, which `start` does not
    // catch.
    recorder.prepareToRecordAsync.mockRejectedValueOnce(new Error('busy'));
    const { result } = renderHook(() => useVoiceRecorder());
    await expect(result.current.start()).rejects.toThrow('busy');
  });

  // The rows place the shortest kept take between 750 and 800 ms: 750 gives null, 800 gives 0.8
  // seconds. The last row is long enough but has no file, which also gives null.
  it.each<[number, string | null, { uri: string; seconds: number } | null]>([
    [500, 'file:///take.m4a', null],
    [750, 'file:///take.m4a', null],
    [800, 'file:///take.m4a', { uri: 'file:///take.m4a', seconds: 0.8 }],
    [4250, 'file:///take.m4a', { uri: 'file:///take.m4a', seconds: 4.25 }],
    [4250, null, null],
  ])('finish after a last reading of %i ms with file %j gives %j', async (millis, uri, expected) => {
    recorderState({ isRecording: true, durationMillis: millis });
    recorder.uri = uri;
    const { result } = renderHook(() => useVoiceRecorder());
    expect(result.current.seconds).toBe(millis / 1000);
    await expect(result.current.finish()).resolves.toEqual(expected);
    expect(recorder.stop).toHaveBeenCalled();
    expect(mocked.setAudioModeAsync).toHaveBeenLastCalledWith({ playsInSilentMode: true, allowsRecording: false });
  });

  it('finish lets a failed stop through but not a failed audio mode', async () => {
    const { result } = renderHook(() => useVoiceRecorder());
    // `finish` awaits the stop without a catch, so the rejection reaches the caller. A failed
    // change of audio mode after the stop is swallowed, and the take of 2000 / 1000 = 2 seconds is
    // still given.
    recorder.stop.mockRejectedValueOnce(new Error('stop'));
    await expect(result.current.finish()).rejects.toThrow('stop');
    recorderState({ durationMillis: 2000 });
    mocked.setAudioModeAsync.mockRejectedValueOnce(new Error('mode'));
    // A fresh hook is rendered so that it takes up the 2000 ms reading set just above.
    const again = renderHook(() => useVoiceRecorder());
    await expect(again.result.current.finish()).resolves.toEqual({ uri: 'file:///take.m4a', seconds: 2 });
  });

  // `read` is the polled state and `live` the recorder's own flag; either one is enough to stop.
  // The audio mode is reset in all three rows, even when nothing was recording.
  it.each([
    ['not recording', false, false, false],
    ['recording by the last reading', true, false, true],
    ['recording before the first reading', false, true, true],
  ])('cancel while %s stops the recorder: %s', async (_when, read, live, stops) => {
    recorderState({ isRecording: read });
    recorder.isRecording = live;
    // Queued just where `stop` will be called: clearing the mocks does not drop an unused one-time
    // result, and it would fail a later test. It also shows that `cancel` swallows a failed stop.
    if (stops) recorder.stop.mockRejectedValueOnce(new Error('ignored'));
    const { result } = renderHook(() => useVoiceRecorder());
    await expect(result.current.cancel()).resolves.toBeUndefined();
    expect(recorder.stop).toHaveBeenCalledTimes(stops ? 1 : 0);
    expect(mocked.setAudioModeAsync).toHaveBeenCalledWith({ playsInSilentMode: true, allowsRecording: false });
  });

  it('pauses and goes on with the same take; a paused take is still stopped when cancelled', async () => {
    recorder.pause = jest.fn();
    mocked.requestRecordingPermissionsAsync.mockResolvedValueOnce({ granted: true } as never);
    const { result } = renderHook(() => useVoiceRecorder());
    // `start` marks the take as running. Both the polled state and the recorder's flag stay false
    // in this test, so that mark alone makes the later `cancel` stop the paused take.
    await act(async () => void (await result.current.start()));
    result.current.pause();
    result.current.resume();
    expect(recorder.pause).toHaveBeenCalledTimes(1);
    expect(recorder.prepareToRecordAsync).toHaveBeenCalledTimes(1);
    // One `record` call comes from `start` and one from `resume`, which does not prepare the
    // recorder again.
    expect(recorder.record).toHaveBeenCalledTimes(2);
    result.current.pause();
    await result.current.cancel();
    expect(recorder.stop).toHaveBeenCalledTimes(1);
  });

  it('stop gives the file and the last reading, however short the take', async () => {
    recorderState({ isRecording: true, durationMillis: 900 });
    const { result } = renderHook(() => useVoiceRecorder());
    // The reading comes back in milliseconds as it was, next to the recorder's file, without the
    // length check that `finish` applies.
    await expect(result.current.stop()).resolves.toEqual({ uri: 'file:///take.m4a', millis: 900 });
    expect(mocked.setAudioModeAsync).toHaveBeenCalledWith({ playsInSilentMode: true, allowsRecording: false });
  });
});

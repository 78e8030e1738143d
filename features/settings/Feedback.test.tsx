/*
 * Drives the feedback screen through its accessibility labels inside a test router, with the image
 * picker, the file measuring and the sending call replaced. A test queues what the picker will
 * return, presses buttons, then checks the visible text, the form handed to the api and the notice
 * left behind. The session, the notice and the queued picks live outside the rendered tree, so
 * they are set up before each test and cleared after it.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import * as ImagePicker from 'expo-image-picker';
import { renderRouter } from 'expo-router/testing-library';
import { Text } from 'react-native';
import { ApiError, api } from '@/core/api';
import { measureFile } from '@/kit/upload';
import { useNotice } from '@/core/notices';
import { signInLive, signOutAll } from '@/testing/session';
import { Feedback } from './Feedback';

jest.mock('expo-image-picker', () => jest.requireActual('@/testing/mocks').imagePicker());
// Only `measureFile` is replaced; the other exports of the module stay real.
jest.mock('@/kit/upload', () => ({ ...jest.requireActual('@/kit/upload'), measureFile: jest.fn() }));

const library = jest.mocked(ImagePicker.launchImageLibraryAsync);
/**
 * The uri and the label that `thumbs` looks for both come from the file name, so a test names its
 * pictures shot1.png, shot2.png and so on.
 */
const asset = (fileName: string, fileSize: number, mimeType = 'image/png') => ({ uri: `file:///${fileName}`, fileName, fileSize, mimeType, width: 10, height: 10 });
/**
 * Queues one result for the next opening of the picker, so it has to run before `addShots`.
 */
const picks = (...assets: ReturnType<typeof asset>[]) => library.mockResolvedValueOnce({ canceled: false, assets } as unknown as ImagePicker.ImagePickerResult);

let send: jest.SpyInstance;
beforeEach(() => {
  signInLive();
  send = jest.spyOn(api, 'sendFeedback').mockResolvedValue({});
});
afterEach(() => {
  jest.restoreAllMocks();
  // Drops a queued pick that a test left unused, which would otherwise answer the picker in the
  // next test.
  library.mockReset();
  // A successful send leaves its notice in this store, and the failed-send test expects none.
  useNotice.setState({ notice: null });
  signOutAll();
});

async function open() {
  // The menu route gives the screen somewhere to go after sending; its text proves the navigation
  // took place.
  renderRouter({ feedback: Feedback, menu: () => <Text>menu</Text> }, { initialUrl: '/feedback' });
  await act(async () => {});
}

const sendButton = () => screen.getByLabelText('Send');
/**
 * The async act waits for the pick to resolve and for the state updates that follow it.
 */
const addShots = () => act(async () => fireEvent.press(screen.getByLabelText('Add a screenshot')));
/**
 * The query returns an empty list instead of throwing, which the case that keeps 0 pictures needs.
 * The pattern leaves out anim.gif.
 */
const thumbs = () => screen.queryAllByLabelText(/^shot\d\.png$/);

describe('the feedback screen', () => {
  it('starts on a feature request with an empty count, and blanks cannot be sent', async () => {
    await open();
    expect(screen.getByLabelText('Feature request').props.accessibilityState).toMatchObject({ checked: true });
    expect(screen.getByText('0/2000')).toBeTruthy();
    fireEvent.changeText(screen.getByLabelText('Description'), '  \n ');
    // Two spaces, a newline and a space make 4: the counter takes the raw text, while the Send
    // button looks at the trimmed one.
    expect(screen.getByText('4/2000')).toBeTruthy();
    expect(sendButton().props.accessibilityState).toMatchObject({ disabled: true });
  });

  it('asks the picker only for the free places, and keeps the good screenshots of a pick', async () => {
    await open();
    picks(asset('shot1.png', 1000), asset('shot2.png', 1000), asset('shot3.png', 1000));
    await addShots();
    expect(library).toHaveBeenLastCalledWith(expect.objectContaining({ selectionLimit: 5, allowsMultipleSelection: true }));
    picks(asset('anim.gif', 1000, 'image/gif'), asset('shot4.png', 1000));
    await addShots();
    // Three pictures are held by now, so 5 - 3 = 2 places are free.
    expect(library).toHaveBeenLastCalledWith(expect.objectContaining({ selectionLimit: 2 }));
    // 3 held plus shot4.png: the refused gif does not take the good picture of the same pick down
    // with it.
    expect(thumbs()).toHaveLength(4);
    expect(screen.getByText('Screenshots can be PNG, JPG or WebP.')).toBeTruthy();

    picks(asset('shot5.png', 1000));
    await addShots();
    // A pick without a problem clears the message of the one before. It also fills the fifth
    // place, which hides the add button until a picture is removed.
    expect(screen.queryByText('Screenshots can be PNG, JPG or WebP.')).toBeNull();
    expect(screen.queryByLabelText('Add a screenshot')).toBeNull();
    fireEvent.press(screen.getAllByLabelText('Remove the screenshot')[0]!);
    expect(thumbs()).toHaveLength(4);
    expect(screen.getByLabelText('Add a screenshot')).toBeTruthy();
  });

  // The last column is the number of pictures kept. 6 * 1024 * 1024 is 6,291,456 bytes, above the
  // limit, so that case keeps 0 and shows the size message; the other two keep 1 and show none.
  it.each([
    ['too big', 6 * 1024 * 1024, 0],
    // Counted as 0 bytes, as the picker's unknown sizes are.
    ['unreadable', null, 1],
    ['small', 1000, 1],
  ])('measures a picture whose size the picker does not tell: %s', async (_name, measured, kept) => {
    jest.mocked(measureFile).mockResolvedValue(measured);
    await open();
    // Written out by hand because `asset` would fill in a fileSize, and its absence is what leads
    // to measuring.
    library.mockResolvedValueOnce({ canceled: false, assets: [{ uri: 'file:///shot1.png', fileName: 'shot1.png', mimeType: 'image/png', width: 1, height: 1 }] } as unknown as ImagePicker.ImagePickerResult);
    await addShots();
    expect(jest.mocked(measureFile)).toHaveBeenCalledWith('file:///shot1.png');
    expect(thumbs()).toHaveLength(kept);
    expect(screen.queryByText('Each screenshot can be at most 5 MB.') === null).toBe(kept === 1);
  });

  it('sends the kind, the trimmed text, the device and the screenshots, thanks and goes back', async () => {
    await open();
    fireEvent.press(screen.getByLabelText('Bug report'));
    fireEvent.changeText(screen.getByLabelText('Description'), '  The calendar does not scroll. ');
    picks(asset('shot1.png', 1000));
    await addShots();
    await act(async () => fireEvent.press(sendButton()));
    // The first argument of the call is the token, the second the form.
    const form = send.mock.calls[0][1] as FormData;
    // The parts in order; the file part itself is checked over real HTTP.
    expect([...form.entries()].map(([field, value]) => [field, field === 'screenshots' ? 'file' : value])).toEqual([
      ['type', 'bug'],
      ['description', 'The calendar does not scroll.'],
      ['device', expect.stringMatching(/^Android \S+ · app 1\.0\.0 \(1\)$/)],
      ['screenshots', 'file'],
    ]);
    expect(useNotice.getState().notice?.text).toBe('Thanks for your feedback. The team behind this app reads it soon.');
    expect(screen.getByText('menu')).toBeTruthy();
  });

  it('keeps everything after a failed send, with the message, and can send again', async () => {
    // The two rejections are used up in order, ahead of the lasting success set in `beforeEach`:
    // the first press meets the ApiError, whose own message is shown, the second a plain Error,
    // which gets the general sentence.
    send.mockRejectedValueOnce(new ApiError('network', 'Could not send it. Check your connection and try again.', 0));
    send.mockRejectedValueOnce(new Error('odd'));
    await open();
    fireEvent.changeText(screen.getByLabelText('Description'), 'Broken');
    await act(async () => fireEvent.press(sendButton()));
    expect(screen.getByText('Could not send it. Check your connection and try again.')).toBeTruthy();
    expect(screen.getByLabelText('Description').props.value).toBe('Broken');
    // This press reaches the api only because the failure ended the sending state; otherwise the
    // button would still be disabled.
    await act(async () => fireEvent.press(sendButton()));
    expect(screen.getByText('Your feedback could not be sent. Please try again.')).toBeTruthy();
    expect(send).toHaveBeenCalledTimes(2);
    expect(useNotice.getState().notice).toBeNull();
  });
});

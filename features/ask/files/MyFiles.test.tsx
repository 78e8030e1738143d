/*
 * Runs the files screens through the real routes against a live test service and checks both what
 * is shown and which requests went out. One service is started for the whole run, and its data,
 * request log, offline cache and picked files are emptied before each test, so the order of tests
 * does not matter. The pickers, the file system and the cache are replaced in memory. A typical
 * test primes a picker or a service reply, opens an address, presses controls by their
 * accessibility label, waits for the visible result and then counts requests.
 */
import { act, fireEvent, screen, waitFor, within } from 'expo-router/testing-library';
import { router } from 'expo-router';
import * as DocumentPicker from 'expo-document-picker';
import * as ImagePicker from 'expo-image-picker';
import * as WebBrowser from 'expo-web-browser';
import { Alert, Linking, type AlertButton } from 'react-native';
import type { ApiPerson } from '@/core/api';
import { person, replies } from '@/testing/service/fixtures';
import { hold, openAt, repliesArriveOnTheirOwn, signIn, signOutAll, startLiveService, type LiveService } from './filesTesting';

// Picked files as the file layer sees them: their size and type by local address.
const mockFiles = new Map<string, { size: number; type: string }>();
// Jest lifts this call above the imports, so the factory may refer only to outer names that begin
// with "mock". The map is read inside the getters, long after it has been created.
jest.mock('expo-file-system', () => {
  class File {
    uri: string;
    /**
     * Parts are joined with a slash, so a single full address stays as it is and matches the key a
     * test put into `mockFiles`.
     */
    constructor(...parts: unknown[]) {
      this.uri = parts.map(String).join('/');
    }
    get exists() {
      return mockFiles.has(this.uri);
    }
    /**
     * An address no test registered measures 0 bytes, so a size check against it would pass.
     * Register the file first when its size matters.
     */
    get size() {
      return mockFiles.get(this.uri)?.size ?? 0;
    }
    get type() {
      return mockFiles.get(this.uri)?.type ?? '';
    }
  }
  // Directories share the file class, which is enough here because only addresses and sizes are
  // looked at.
  return { __esModule: true, File, Directory: File, Paths: { document: 'documents', cache: 'cache' } };
});

// The offline cache in memory: what one screen stores, the next one finds.
const mockCache = new Map<string, unknown>();
// A missing key gives null, not undefined, from both the direct and the async read. The `void`
// makes a write resolve to nothing instead of handing out the map.
jest.mock('@/core/cache', () => ({
  peek: (key: string) => mockCache.get(key) ?? null,
  read: async (key: string) => mockCache.get(key) ?? null,
  write: async (key: string, value: unknown) => void mockCache.set(key, value),
  clearCache: async () => mockCache.clear(),
}));

// The factories load the helpers with `requireActual` because they are lifted above the imports
// and cannot use an imported name.
jest.mock('expo-image-picker', () => jest.requireActual('@/testing/mocks').imagePicker());
jest.mock('expo-document-picker', () => jest.requireActual('@/testing/mocks').documentPicker());

/**
 * `jest.mocked` only changes the type; these are the same module objects the screens import.
 */
const photos = jest.mocked(ImagePicker);
const documents = jest.mocked(DocumentPicker);
const browser = jest.mocked(WebBrowser);

let live: LiveService;
/**
 * The path must match exactly after the `/api/v1` prefix, so counting `/files` leaves out requests
 * for `/files/f-1`.
 */
const requests = (method: string, path: string) => live.svc.requests.filter((r) => r.method === method && r.path === `/api/v1${path}`);

// Starting the service once is why every test needs the resets in `beforeEach`: uploads, shares
// and deletes would otherwise carry over into the next test.
beforeAll(async () => {
  live = await startLiveService();
});
afterAll(() => live.svc.close());

beforeEach(() => {
  // Only the clock's date is fixed; timers stay real for the service's replies.
  jest.useFakeTimers({
    now: new Date('2026-10-08T10:00:00Z'),
    doNotFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval', 'setImmediate', 'clearImmediate', 'nextTick', 'queueMicrotask'],
  });
  // The steps from here on undo what an earlier test may have left, before the person is signed in
  // to the shared service.
  repliesArriveOnTheirOwn();
  live.files.reset();
  // Setting the length empties the log in place, so the service goes on writing to the same array.
  live.svc.requests.length = 0;
  mockCache.clear();
  mockFiles.clear();
  jest.clearAllMocks();
  // `clearAllMocks` forgets recorded calls but not configured answers, so the camera is granted
  // again after a test that refused it.
  photos.requestCameraPermissionsAsync.mockResolvedValue({ granted: true } as never);
  signIn(live.svc);
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
  signOutAll();
});

/**
 * Both pickers answer with this outer shape and differ only in the asset's fields. The `never`
 * cast lets one helper serve both result types.
 */
const picked = (asset: object) => ({ canceled: false, assets: [asset] }) as never;
/**
 * The buttons are the third argument of the latest alert. With no alert yet this throws, so wait
 * for the alert before calling it.
 */
const alertButton = (alert: jest.SpyInstance, text: string) =>
  (alert.mock.calls.at(-1)?.[2] as AlertButton[]).find((b) => b.text === text)!;
/**
 * Nobody can tap a native alert in a test, so the button's handler is called directly. Awaiting it
 * inside `act` lets the request and the state changes after it finish first.
 */
const pressAlert = async (alert: jest.SpyInstance, text: string) => {
  await act(async () => {
    await alertButton(alert, text).onPress?.();
  });
};

describe('My files', () => {
  it('lists the own files and those shared with the person', async () => {
    await openAt('/files');
    const mine = await screen.findByLabelText('certificate.pdf');
    expect(within(mine).getByText('PDF')).toBeTruthy();
    expect(within(mine).getByText('48 KB · 30 Sep')).toBeTruthy();
    expect(screen.getByText('Shared with me')).toBeTruthy();
    expect(within(screen.getByLabelText('rota-october.xlsx')).getByText('Ines Dalby · 18 KB · 1 Oct')).toBeTruthy();

    fireEvent.press(screen.getByLabelText('rota-october.xlsx'));
    // An empty async `act` lets the navigation started by the press settle before the path is
    // checked.
    await act(async () => {});
    expect(screen).toHavePathname('/files/f-9');
  });

  it('adds a photo first in the list without reading the list again', async () => {
    // The size appears both here and in the picker's answer, so the check before sending and the
    // upload itself agree on 2048 bytes.
    mockFiles.set('file:///cache/receipt.jpg', { size: 2048, type: 'image/jpeg' });
    photos.launchImageLibraryAsync.mockResolvedValue(picked({ uri: 'file:///cache/receipt.jpg', fileName: 'receipt.jpg', mimeType: 'image/jpeg', fileSize: 2048 }));
    await openAt('/files');
    await screen.findByLabelText('certificate.pdf');

    // The reply is held back so that the busy state can be observed; without this it could be gone
    // before the checks run.
    const release = hold('POST /files');
    fireEvent.press(screen.getByLabelText('Photo'));
    expect(await screen.findByText('Adding receipt.jpg…')).toBeTruthy();
    // While one file is being added the other sources are blocked too, not just the one that was
    // pressed.
    expect(screen.getByLabelText('File').props.accessibilityState).toMatchObject({ disabled: true });
    release();
    await waitFor(() => expect(screen.queryByText('Adding receipt.jpg…')).toBeNull());

    // The pattern leaves out the shared spreadsheet, so the order of the own files is compared
    // alone.
    const rows = screen.getAllByLabelText(/\.(jpg|pdf)$/).map((r) => r.props.accessibilityLabel);
    expect(rows).toEqual(['receipt.jpg', 'certificate.pdf']);
    // 2048 bytes divided by 1024 gives the 2 KB shown.
    expect(within(screen.getByLabelText('receipt.jpg')).getByText('2 KB · today')).toBeTruthy();
    expect(requests('POST', '/files').map((r) => r.form?.files)).toEqual([[{ field: 'file', filename: 'receipt.jpg', type: 'image/jpeg', size: 2048 }]]);
    // The only read is the one that opened the screen, which proves that the new row came from the
    // upload's reply.
    expect(requests('GET', '/files')).toHaveLength(1);
  });

  // The limit is 25 × 1024 × 1024 = 26214400 bytes and is inclusive: exactly that size is sent,
  // 26214401 is not. In the last two rows the picker reports no size, so the outcome depends on
  // the measured one. The final column says whether an upload is expected.
  it.each([
    ['a photo one byte over the limit', 'photo', 26214401, 26214401, false],
    ['a document of exactly 25 MB', 'file', 26214400, 26214400, true],
    ['a document the picker gives no size for, measured over the limit', 'file', undefined, 26214401, false],
    ['a document the picker gives no size for, measured under it', 'file', undefined, 1000, true],
  ])('checks %s before sending it', async (_name, source, reported, actual, sent) => {
    const uri = 'file:///cache/scan.pdf';
    mockFiles.set(uri, { size: actual, type: 'application/pdf' });
    // Both pickers are primed with the same file; which of them is used depends only on the tile
    // pressed below.
    photos.launchImageLibraryAsync.mockResolvedValue(picked({ uri, fileName: 'scan.pdf', mimeType: 'image/jpeg', fileSize: reported }));
    documents.getDocumentAsync.mockResolvedValue(picked({ uri, name: 'scan.pdf', mimeType: 'application/pdf', size: reported }));
    await openAt('/files');
    await screen.findByLabelText('certificate.pdf');

    fireEvent.press(screen.getByLabelText(source === 'file' ? 'File' : 'Photo'));
    // Each branch waits for its positive result first. Checking only for absence would pass at
    // once, before the file had been examined.
    if (sent) {
      expect(await screen.findByLabelText('scan.pdf')).toBeTruthy();
      expect(screen.queryByText('Files can be at most 25 MB.')).toBeNull();
    } else {
      expect(await screen.findByText('Files can be at most 25 MB.')).toBeTruthy();
      expect(screen.queryByLabelText('scan.pdf')).toBeNull();
    }
    expect(requests('POST', '/files')).toHaveLength(sent ? 1 : 0);
  });

  it('asks for the camera when it is refused, and says nothing when the picker is cancelled', async () => {
    photos.requestCameraPermissionsAsync.mockResolvedValue({ granted: false } as never);
    documents.getDocumentAsync.mockResolvedValue({ canceled: true, assets: null } as never);
    await openAt('/files');
    await screen.findByLabelText('certificate.pdf');

    fireEvent.press(screen.getByLabelText('Take a photo'));
    expect(await screen.findByText('Allow the camera for this app in Settings, then try again.')).toBeTruthy();
    // Starting another attempt clears the earlier message, and a cancelled picker adds none, so
    // the wait below ends with no message on screen.
    fireEvent.press(screen.getByLabelText('File'));
    await waitFor(() => expect(screen.queryByText('Allow the camera for this app in Settings, then try again.')).toBeNull());
    expect(requests('POST', '/files')).toHaveLength(0);
  });

  it('shows only that files are not offered when the company has them off', async () => {
    // The prepared reply takes the place of the usual one for this request, and the screen must go
    // by `enabled`, not by the empty lists.
    live.svc.next('GET', '/api/v1/files', { data: { enabled: false, mine: [], sharedWithMe: [] } });
    await openAt('/files');
    expect(await screen.findByText('Files are not available for your company yet.')).toBeTruthy();
    expect(screen.queryByLabelText('Photo')).toBeNull();
    expect(screen.queryByText('Shared with me')).toBeNull();
  });
});

describe('sharing from a colleague’s page', () => {
  /** The colleague's page first, then My files in its share mode on top. */
  const fromProfile = async (query: string) => {
    // Opening the profile first puts a page in the history, which is what makes going back after
    // sharing observable.
    await openAt('/person/u-ines');
    await act(async () => router.push(`/files?${query}`));
  };

  // The address claims one name while the id belongs to another person. The id decides, and the
  // claimed name must not appear anywhere.
  it('names the colleague the directory knows under the id, not the name in the address', async () => {
    const alert = jest.spyOn(Alert, 'alert');
    await fromProfile('shareWith=u-ines&shareName=Mallory');
    expect(await screen.findByText('Tap one of your files to share it with Ines.')).toBeTruthy();
    expect(screen.getByRole('header', { name: 'Share a file' })).toBeTruthy();
    expect(screen.getByText('Your files')).toBeTruthy();
    expect(screen.queryByText('Shared with me')).toBeNull();
    expect(screen.getByText('Ines can open it in the app. You can stop sharing any time.')).toBeTruthy();
    expect(screen.queryByText(/Mallory/)).toBeNull();

    fireEvent.press(screen.getByLabelText('certificate.pdf'));
    expect(alert).toHaveBeenCalledWith('Share with Ines?', 'certificate.pdf', expect.any(Array));
    await pressAlert(alert, 'Share');
    // The screen leaves by itself after a successful share, and lands on the profile beneath it.
    await waitFor(() => expect(screen).toHavePathname('/person/u-ines'));
    expect(requests('POST', '/files/f-1/shares').map((r) => r.body)).toEqual([{ userIds: ['u-ines'] }]);
  });

  it('shares nothing with an id the directory does not know', async () => {
    const alert = jest.spyOn(Alert, 'alert');
    await fromProfile('shareWith=u-mallory&shareName=Ines');
    // Waiting for this message matters: until the directory has arrived a tap does nothing either,
    // and the test would pass for the wrong reason.
    expect(await screen.findByText('This colleague could not be found, so nothing can be shared.')).toBeTruthy();
    expect(screen.getByText('Tap one of your files to share it with them.')).toBeTruthy();
    fireEvent.press(screen.getByLabelText('certificate.pdf'));
    // No question is asked at all, so there is no button through which a share could still be
    // sent.
    expect(alert).not.toHaveBeenCalled();
    expect(screen).toHavePathname('/files');
    expect(requests('POST', '/files/f-1/shares')).toHaveLength(0);
  });
});

describe('a file page', () => {
  // Copies of the fixture with their own id, name and email, so that the directory can tell them
  // apart and the search has distinct text to match.
  const omar: ApiPerson = { ...person, id: 'u-omar', name: 'Omar Lind', firstName: 'Omar', email: 'omar.lind@bravik.example' };
  const owner: ApiPerson = { ...person, id: 'u-lena', name: 'Lena Morr', firstName: 'Lena', email: 'lena.morr@bravik.example' };

  it('says so when the file cannot be opened', async () => {
    signIn(live.svc);
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => {});
    // Both ways of opening have to fail before the alert appears, so the in-app browser and the
    // system's handler are each made to reject once.
    browser.openBrowserAsync.mockRejectedValueOnce(new Error('no browser'));
    jest.spyOn(Linking, 'openURL').mockRejectedValueOnce(new Error('no app'));
    await openAt('/files/f-1');
    expect(await screen.findByRole('header', { name: 'certificate.pdf' })).toBeTruthy();
    fireEvent.press(screen.getByLabelText('Open'));
    await waitFor(() => expect(alert).toHaveBeenCalledWith('The file could not be opened.', 'Please try again.'));
  });

  it('opens the file with a fresh link each time', async () => {
    const tenant = signIn(live.svc);
    // Set from inside the promise below. The `!` tells TypeScript that it will be assigned before
    // it is called.
    let opened!: () => void;
    // The browser call stays pending until the test resolves it, so the test decides when opening
    // ends.
    browser.openBrowserAsync.mockImplementationOnce(() => new Promise((r) => (opened = () => r({ type: 'opened' } as never))));
    await openAt('/files/f-1');
    expect(await screen.findByRole('header', { name: 'certificate.pdf' })).toBeTruthy();
    expect(screen.getByText('48 KB · added 30 Sep')).toBeTruthy();
    expect(screen.getByText('Only you can see this file.')).toBeTruthy();

    // The label changes during opening, so a screen reader hears the progress and the test can
    // wait for it.
    fireEvent.press(screen.getByLabelText('Open'));
    expect(await screen.findByLabelText('Opening…')).toBeTruthy();
    await waitFor(() => expect(browser.openBrowserAsync).toHaveBeenCalled());
    // The page's own read handed out the first link; opening asked for the second.
    expect(browser.openBrowserAsync).toHaveBeenCalledWith('https://files.bravik.example/f-1?sig=2', {
      toolbarColor: '#FFFFFF',
      controlsColor: tenant.brand,
    });
    // Ending the browser call must bring the ordinary label back, so the file can be opened again.
    await act(async () => opened());
    expect(screen.getByLabelText('Open')).toBeTruthy();
  });

  it('shares with the chosen colleagues, also those a later search hides, and stops sharing one', async () => {
    // Three people are offered by the service, one of them the file's owner, who has to be
    // filtered out on the screen.
    live.svc.next('GET', '/api/v1/people', { data: { people: [owner, person, omar] } });
    await openAt('/files/f-1');
    fireEvent.press(await screen.findByLabelText('Share with colleagues'));

    // The owner is not offered.
    await screen.findByLabelText('Ines Dalby');
    expect(screen.queryByLabelText('Lena Morr')).toBeNull();
    // With nobody chosen the button asks for a choice and cannot be pressed.
    expect(screen.getByLabelText('Choose colleagues').props.accessibilityState).toMatchObject({ disabled: true });

    fireEvent.press(screen.getByLabelText('Ines Dalby'));
    expect(screen.getByLabelText('Ines Dalby').props.accessibilityState).toMatchObject({ checked: true });
    // Spaces around the search and its capitals are ignored. What remains, "omar.l", is not in the
    // name "Omar Lind" but is in the email address, so the search covers that as well.
    fireEvent.changeText(screen.getByLabelText('Search colleagues'), '  OMAR.L ');
    expect(screen.queryByLabelText('Ines Dalby')).toBeNull();
    fireEvent.press(screen.getByLabelText('Omar Lind'));
    // A search with no match hides both chosen people, yet the button below still counts 2: hiding
    // a row does not undo its choice.
    fireEvent.changeText(screen.getByLabelText('Search colleagues'), 'nobody');
    expect(screen.getByText('No one found.')).toBeTruthy();

    fireEvent.press(screen.getByLabelText('Share with 2'));
    expect(await screen.findByLabelText('Stop sharing with Ines Dalby')).toBeTruthy();
    // One request carries both ids, in the order they were tapped.
    expect(requests('POST', '/files/f-1/shares').map((r) => r.body)).toEqual([{ userIds: ['u-ines', 'u-omar'] }]);
    // The panel closes after a successful share and its opening button is back.
    expect(screen.queryByLabelText('Search colleagues')).toBeNull();
    expect(screen.getByLabelText('Share with colleagues')).toBeTruthy();

    fireEvent.press(screen.getByLabelText('Stop sharing with Ines Dalby'));
    expect(await screen.findByText('Only you can see this file.')).toBeTruthy();
    expect(requests('DELETE', '/files/f-1/shares/u-ines')).toHaveLength(1);
  });

  it('says a file is shared with everyone when nobody is left to offer', async () => {
    // A directory of the owner and one colleague: once she has it, nobody is left.
    const owner: ApiPerson = { ...person, id: 'u-lena', name: 'Lena Morr', firstName: 'Lena', email: 'lena.morr@bravik.example' };
    // After the first share the owner and the only other person are both ruled out, so the list is
    // empty without any search. That case has its own message, different from a search without a
    // match.
    live.svc.next('GET', '/api/v1/people', { data: { people: [owner, person] } });
    await openAt('/files/f-1');
    fireEvent.press(await screen.findByLabelText('Share with colleagues'));
    fireEvent.press(await screen.findByLabelText('Ines Dalby'));
    fireEvent.press(screen.getByLabelText('Share with 1'));
    await screen.findByLabelText('Stop sharing with Ines Dalby');
    fireEvent.press(screen.getByLabelText('Share with colleagues'));
    expect(await screen.findByText('It is already shared with everyone.')).toBeTruthy();
  });

  it('deletes the file, and a page left over from it keeps its copy and reports the second delete', async () => {
    const alert = jest.spyOn(Alert, 'alert');
    // Spied on so that the end of the test can show the system's handler was not needed while the
    // in-app browser worked.
    const system = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    await openAt('/files/f-1');
    fireEvent.press(await screen.findByLabelText('Delete file'));
    expect(alert).toHaveBeenCalledWith('Delete this file?', 'It is removed for everyone it was shared with too.', expect.any(Array));
    // The destructive style marks the button as the one that cannot be taken back.
    expect(alertButton(alert, 'Delete').style).toBe('destructive');
    await pressAlert(alert, 'Delete');
    // Opened without a page behind it: My files, read again.
    await waitFor(() => expect(screen).toHavePathname('/files'));
    // The shared file's row shows that the list has loaded; only then does the absence of the
    // deleted one mean anything.
    await screen.findByLabelText('rota-october.xlsx');
    expect(screen.queryByLabelText('certificate.pdf')).toBeNull();

    // The page of the deleted file, opened again from its link, shows the copy it had, without a message.
    await act(async () => router.push('/files/f-1'));
    expect(await screen.findByRole('header', { name: 'certificate.pdf' })).toBeTruthy();
    // One read belongs to the first visit and one to this one. Waiting for the second ensures that
    // its failure has had a chance to show before the next check looks for a message.
    await waitFor(() => expect(requests('GET', '/files/f-1')).toHaveLength(2));
    expect(screen.queryByText('This file is no longer available.')).toBeNull();

    // Open falls back to the link it has; deleting again says the file is gone.
    fireEvent.press(screen.getByLabelText('Open'));
    await waitFor(() => expect(browser.openBrowserAsync).toHaveBeenCalledWith('https://files.bravik.example/f-1?sig=1', expect.anything()));
    fireEvent.press(screen.getByLabelText('Delete file'));
    // The last alert is now the second delete question, so the helper presses the right button.
    await pressAlert(alert, 'Delete');
    expect(await screen.findByText('This file is no longer available.')).toBeTruthy();
    // A failed delete stays on the page, where its message can be read.
    expect(screen).toHavePathname('/files/f-1');
    expect(system).not.toHaveBeenCalled();
  });

  it('shows a colleague’s file with nothing but Open', async () => {
    await openAt('/files/f-9');
    expect(await screen.findByRole('header', { name: 'rota-october.xlsx' })).toBeTruthy();
    expect(screen.getByText('From Ines Dalby · 18 KB · added 1 Oct')).toBeTruthy();
    expect(screen.getByText('XLSX')).toBeTruthy();
    expect(screen.getByLabelText('Open')).toBeTruthy();
    // Sharing and deleting belong to the owner, so neither control may be drawn for someone the
    // file was shared with.
    for (const gone of ['Share with colleagues', 'Delete file']) expect(screen.queryByLabelText(gone)).toBeNull();
    expect(screen.queryByText('Shared with')).toBeNull();
  });

  it('shows a picture with a link as the picture itself', async () => {
    // Added straight to the service's own list, which the next reset clears. Spreading makes a new
    // record, so the fixture keeps its name and id.
    live.files.mine.unshift({ ...replies.files.mine[0]!, id: 'f-pic', name: 'receipt.jpg', mimeType: 'image/jpeg' });
    await openAt('/files/f-pic');
    expect(await screen.findByLabelText('receipt.jpg')).toBeTruthy();
    // The type label stands in for files without a preview, so it must be missing once the picture
    // is shown.
    expect(screen.queryByText('JPG')).toBeNull();
  });

  it('shows a failed first read with "Go back" to My files', async () => {
    // Nothing is cached for this id, so unlike the deleted file above there is no copy to show and
    // the error fills the page.
    await openAt('/files/f-gone');
    expect(await screen.findByText('This file is no longer available.')).toBeTruthy();
    // The file's address was opened directly, with no page behind it, so going back has to lead to
    // the list.
    fireEvent.press(screen.getByLabelText('Go back'));
    await waitFor(() => expect(screen).toHavePathname('/files'));
  });
});

/*
 * Checks what the two pickers ask of the Expo modules and what they make of the answers. Both
 * modules are mocked, so each test sets the answer of a picker, calls `pickFile` or `pickVideo`,
 * and compares the result or the options passed on.
 */
import * as DocumentPicker from 'expo-document-picker';
import * as ImagePicker from 'expo-image-picker';
import { pickFile, pickVideo } from './pick';

// Jest lifts these calls above the imports, so the factories load their helper themselves instead
// of using an imported name.
jest.mock('expo-image-picker', () => jest.requireActual('@/testing/mocks').imagePicker());
jest.mock('expo-document-picker', () => jest.requireActual('@/testing/mocks').documentPicker());

const picker = jest.mocked(ImagePicker);
const documents = jest.mocked(DocumentPicker);
/**
 * `as never` lets these short objects stand for the modules' full result types.
 */
const cancelled = { canceled: true, assets: null } as never;
const picked = (asset: object) => ({ canceled: false, assets: [asset] }) as never;

beforeEach(() => {
  // Clears the recorded calls, on which the `not.toHaveBeenCalled` checks depend.
  jest.clearAllMocks();
  // Fixes the clock, since names are built from the current time: 14:05:30 UTC becomes "14.05",
  // without the seconds.
  jest.useFakeTimers({ now: new Date('2026-10-08T14:05:30Z') });
  // Grants the camera anew before each test; clearing calls does not undo the refusal that one
  // test sets.
  picker.requestCameraPermissionsAsync.mockResolvedValue({ granted: true } as never);
});
afterEach(() => jest.useRealTimers());

describe('pickFile', () => {
  it.each(['file', 'camera', 'photo'])('gives null when the person cancels (%s)', async (source) => {
    // All three pickers answer "cancelled", so the same body serves every source.
    documents.getDocumentAsync.mockResolvedValue(cancelled);
    picker.launchCameraAsync.mockResolvedValue(cancelled);
    picker.launchImageLibraryAsync.mockResolvedValue(cancelled);
    expect(await pickFile(source)).toBeNull();
  });

  it('gives "denied" and opens nothing when the camera is refused', async () => {
    picker.requestCameraPermissionsAsync.mockResolvedValue({ granted: false } as never);
    expect(await pickFile('camera')).toBe('denied');
    expect(picker.launchCameraAsync).not.toHaveBeenCalled();
  });

  it('takes one photo with the camera and names it at the UTC minute', async () => {
    picker.launchCameraAsync.mockResolvedValue(picked({ uri: 'file:///cache/a.jpg', mimeType: 'image/jpeg', fileSize: 1200 }));
    // The asset has no `fileName`, so the name comes from the clock and the extension from the
    // type.
    expect(await pickFile('camera')).toEqual({ uri: 'file:///cache/a.jpg', name: 'Photo 2026-10-08 14.05.jpg', type: 'image/jpeg', size: 1200 });
    expect(picker.launchCameraAsync).toHaveBeenCalledWith(
      expect.objectContaining({ mediaTypes: ['images'], quality: 0.8, preferredAssetRepresentationMode: 'compatible' }),
    );
  });

  it('opens the library for any other source without asking first', async () => {
    picker.launchImageLibraryAsync.mockResolvedValue(picked({ uri: 'file:///cache/b.png', fileName: 'b.png', mimeType: 'image/png' }));
    expect(await pickFile('photo')).toMatchObject({ name: 'b.png', type: 'image/png' });
    // Only the camera path asks for permission.
    expect(picker.requestCameraPermissionsAsync).not.toHaveBeenCalled();
    expect(picker.launchImageLibraryAsync).toHaveBeenCalledWith(expect.objectContaining({ mediaTypes: ['images'], quality: 0.8 }));
  });

  it('copies one document into the cache', async () => {
    documents.getDocumentAsync.mockResolvedValue(picked({ uri: 'file:///cache/Rota.pdf', name: 'Rota.pdf', mimeType: 'application/pdf', size: 4000 }));
    expect(await pickFile('file')).toEqual({ uri: 'file:///cache/Rota.pdf', name: 'Rota.pdf', type: 'application/pdf', size: 4000 });
    expect(documents.getDocumentAsync).toHaveBeenCalledWith({ multiple: false, copyToCacheDirectory: true });
  });

  it('passes a failure of the picker on', async () => {
    picker.launchImageLibraryAsync.mockRejectedValue(new Error('no library'));
    // A failure stays a rejection; it is not turned into the null that means cancelled.
    await expect(pickFile('photo')).rejects.toThrow('no library');
  });
});

describe('pickVideo', () => {
  it('picks one video at 720p, with its length in seconds', async () => {
    picker.launchImageLibraryAsync.mockResolvedValue(picked({ uri: 'file:///cache/v.mov', mimeType: 'video/quicktime', duration: 61250 }));
    // The picker reports milliseconds: 61250 becomes 61.25 seconds.
    expect(await pickVideo()).toEqual({ uri: 'file:///cache/v.mov', name: 'Video 2026-10-08 14.05.mov', type: 'video/quicktime', seconds: 61.25 });
    expect(picker.launchImageLibraryAsync).toHaveBeenCalledWith(
      expect.objectContaining({ mediaTypes: ['videos'], videoExportPreset: 6, videoQuality: 1 }),
    );
  });

  it('gives null when the person cancels', async () => {
    picker.launchImageLibraryAsync.mockResolvedValue(cancelled);
    expect(await pickVideo()).toBeNull();
  });
});

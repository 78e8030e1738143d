// Stand-ins for modules, for a test's jest.mock factory, which may not reach outside itself:
//   jest.mock('@/core/cache', () => jest.requireActual('@/testing/mocks').emptyCache());
// Not part of the app.

/** The offline cache, holding nothing: every screen starts from the service. */
export function emptyCache() {
  return {
    peek: () => null,
    read: async () => null,
    write: async () => undefined,
    clearCache: async () => undefined,
    forgetSources: async () => undefined,
    forget: async () => undefined,
  };
}

/** The phone's camera and photo library, answered by the test, with the constants the pickers pass. */
export function imagePicker() {
  return {
    __esModule: true,
    requestCameraPermissionsAsync: jest.fn(),
    launchCameraAsync: jest.fn(),
    launchImageLibraryAsync: jest.fn(),
    UIImagePickerPreferredAssetRepresentationMode: { Compatible: 'compatible' },
    VideoExportPreset: { H264_1280x720: 6 },
    UIImagePickerControllerQualityType: { Medium: 1 },
  };
}

/** The phone's file chooser, answered by the test. */
export function documentPicker() {
  return { __esModule: true, getDocumentAsync: jest.fn() };
}

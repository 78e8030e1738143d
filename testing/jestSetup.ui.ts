/* eslint-disable @typescript-eslint/no-require-imports */
// Stand-ins for native modules that jest-expo does not cover well in this SDK.

jest.mock('expo-constants', () => {
  // Jest lifts these mock calls above the imports, so a factory loads what it needs with require
  // inside itself.
  const app = require('../app.json');
  const constants = {
    expoConfig: app.expo,
    manifest: null,
    executionEnvironment: 'bare',
    appOwnership: null,
    isDevice: false,
    platform: { android: {} },
    sessionId: 'test',
    statusBarHeight: 0,
    systemFonts: [],
  };
  // The fields are spread onto the module too, so a default import and a namespace import read the
  // same values.
  return { __esModule: true, default: constants, ExecutionEnvironment: { Bare: 'bare', Standalone: 'standalone', StoreClient: 'storeClient' }, ...constants };
});

// Fonts count as loaded from the first render: useFonts gives true with no error, so a screen that
// waits for them draws without another pass.
jest.mock('expo-font', () => ({
  __esModule: true,
  isLoaded: () => true,
  isLoading: () => false,
  loadAsync: () => Promise.resolve(),
  useFonts: () => [true, null],
  getLoadedFonts: () => [],
}));

// A working store in memory: what one call writes the next one reads, and the plain and async
// functions share the same map.
jest.mock('expo-secure-store', () => {
  // The map lasts as long as this mocked module and nothing here empties it, so values carry over
  // between the tests of a file. `__store` lets a test inspect or clear it.
  const store = new Map<string, string>();
  return {
    __esModule: true,
    __store: store,
    getItemAsync: jest.fn(async (k: string) => store.get(k) ?? null),
    setItemAsync: jest.fn(async (k: string, v: string) => void store.set(k, v)),
    deleteItemAsync: jest.fn(async (k: string) => void store.delete(k)),
    // A map gives undefined for a missing key; callers get null instead.
    getItem: (k: string) => store.get(k) ?? null,
    setItem: (k: string, v: string) => void store.set(k, v),
    isAvailableAsync: async () => true,
  };
});

// Permission is granted and the tokens are fixed texts. The listeners are accepted but never
// called, so a test that needs a notification takes the callback from the mock's recorded calls.
jest.mock('expo-notifications', () => {
  // Each subscription has its own `remove`, so a test can tell which listener was taken off.
  const sub = () => ({ remove: jest.fn() });
  return {
    __esModule: true,
    setNotificationHandler: jest.fn(),
    getPermissionsAsync: jest.fn(async () => ({ status: 'granted', granted: true, canAskAgain: true })),
    requestPermissionsAsync: jest.fn(async () => ({ status: 'granted', granted: true, canAskAgain: true })),
    getExpoPushTokenAsync: jest.fn(async () => ({ type: 'expo', data: 'push-token-test' })),
    getDevicePushTokenAsync: jest.fn(async () => ({ type: 'android', data: 'device-token-test' })),
    addNotificationReceivedListener: jest.fn(sub),
    addNotificationResponseReceivedListener: jest.fn(sub),
    getLastNotificationResponseAsync: jest.fn(async () => null),
    clearLastNotificationResponseAsync: jest.fn(async () => undefined),
    useLastNotificationResponse: jest.fn(() => null),
    setBadgeCountAsync: jest.fn(async () => true),
    getBadgeCountAsync: jest.fn(async () => 0),
    setNotificationChannelAsync: jest.fn(async () => null),
    dismissAllNotificationsAsync: jest.fn(async () => undefined),
    AndroidImportance: { DEFAULT: 3, HIGH: 4, MAX: 5 },
  };
});

// A plain View carries the web view's props, so a test can find it by test id and call the
// handlers it was given.
jest.mock('react-native-webview', () => {
  const React = require('react');
  const { View } = require('react-native');
  const WebView = React.forwardRef((props: Record<string, unknown>, ref: unknown) => {
    // Without a dependency list the handle is made anew on each render, so the mocks have to be
    // read from the ref after the last render.
    React.useImperativeHandle(ref, () => ({ injectJavaScript: jest.fn(), postMessage: jest.fn(), reload: jest.fn() }));
    // The test id comes after the spread, so the caller's own id is kept and an undefined one
    // still becomes 'webview'.
    return React.createElement(View, { ...props, testID: (props.testID as string) ?? 'webview' });
  });
  // The wrapped function is anonymous, so this gives the component a name in printed trees and
  // warnings.
  WebView.displayName = 'WebView';
  return { __esModule: true, default: WebView, WebView };
});

jest.mock('expo-audio', () => {
  // One player serves both the hook and createAudioPlayer, so calls from several components are
  // counted on the same mocks. Calling `play` does not change `playing`.
  const player = {
    play: jest.fn(),
    pause: jest.fn(),
    seekTo: jest.fn(async () => undefined),
    remove: jest.fn(),
    replace: jest.fn(),
    playing: false,
    currentTime: 0,
    duration: 0,
  };
  // The recorder is shared in the same way. Its `uri` is set from the start, so code that reads it
  // after `stop` finds a file address.
  const recorder = {
    prepareToRecordAsync: jest.fn(async () => undefined),
    record: jest.fn(),
    stop: jest.fn(async () => undefined),
    uri: 'file:///recording.m4a',
    isRecording: false,
    currentTime: 0,
  };
  // The status hooks return fixed values that do not follow the player or recorder; a test of
  // progress or of a finished clip overrides them.
  return {
    __esModule: true,
    useAudioPlayer: jest.fn(() => player),
    useAudioPlayerStatus: jest.fn(() => ({ playing: false, currentTime: 0, duration: 0, isLoaded: true, didJustFinish: false })),
    createAudioPlayer: jest.fn(() => player),
    useAudioRecorder: jest.fn(() => recorder),
    useAudioRecorderState: jest.fn(() => ({ isRecording: false, durationMillis: 0, canRecord: true })),
    RecordingPresets: { HIGH_QUALITY: { extension: '.m4a' }, LOW_QUALITY: { extension: '.m4a' } },
    requestRecordingPermissionsAsync: jest.fn(async () => ({ granted: true, status: 'granted' })),
    getRecordingPermissionsAsync: jest.fn(async () => ({ granted: true, status: 'granted' })),
    setAudioModeAsync: jest.fn(async () => undefined),
    AudioModule: { requestRecordingPermissionsAsync: jest.fn(async () => ({ granted: true })) },
  };
});

jest.mock('expo-video', () => {
  const React = require('react');
  const { View } = require('react-native');
  // A single player for all callers, so a changed `loop` or `muted` stays changed for the next
  // one.
  const player = { play: jest.fn(), pause: jest.fn(), release: jest.fn(), loop: false, muted: false };
  return {
    __esModule: true,
    useVideoPlayer: jest.fn((_src: unknown, setup?: (p: typeof player) => void) => {
      // Runs on each call of the hook, and so on each render, before the player is returned.
      setup?.(player);
      return player;
    }),
    VideoView: (props: Record<string, unknown>) => React.createElement(View, { ...props, testID: (props.testID as string) ?? 'video' }),
  };
});

// Access is granted and the event counts as saved, so a test of a refusal or a cancelled dialog
// overrides the function concerned.
jest.mock('expo-calendar', () => ({
  __esModule: true,
  createEventInCalendarAsync: jest.fn(async () => ({ action: 'saved', id: '1' })),
  requestCalendarPermissionsAsync: jest.fn(async () => ({ granted: true, status: 'granted' })),
  getCalendarPermissionsAsync: jest.fn(async () => ({ granted: true, status: 'granted' })),
}));

// Describes a device with a fingerprint enrolled: type 1 is FINGERPRINT and level 3 is
// BIOMETRIC_STRONG in the tables below. Each prompt succeeds unless a test overrides it.
jest.mock('expo-local-authentication', () => ({
  __esModule: true,
  hasHardwareAsync: jest.fn(async () => true),
  isEnrolledAsync: jest.fn(async () => true),
  supportedAuthenticationTypesAsync: jest.fn(async () => [1]),
  getEnrolledLevelAsync: jest.fn(async () => 3),
  authenticateAsync: jest.fn(async () => ({ success: true })),
  AuthenticationType: { FINGERPRINT: 1, FACIAL_RECOGNITION: 2, IRIS: 3 },
  SecurityLevel: { NONE: 0, SECRET: 1, BIOMETRIC_WEAK: 2, BIOMETRIC_STRONG: 3 },
}));

// A sign-in session ends as cancelled by default, so a test of a completed one has to supply its
// own result.
jest.mock('expo-web-browser', () => ({
  __esModule: true,
  openBrowserAsync: jest.fn(async () => ({ type: 'opened' })),
  openAuthSessionAsync: jest.fn(async () => ({ type: 'cancel' })),
  maybeCompleteAuthSession: jest.fn(() => ({ type: 'failed' })),
  dismissBrowser: jest.fn(),
  WebBrowserPresentationStyle: { FULL_SCREEN: 'fullScreen' },
}));

// The calls return resolved promises, so code may await them or chain on them, and a test can
// check which feedback was asked for.
jest.mock('expo-haptics', () => ({
  __esModule: true,
  impactAsync: jest.fn(async () => undefined),
  notificationAsync: jest.fn(async () => undefined),
  selectionAsync: jest.fn(async () => undefined),
  ImpactFeedbackStyle: { Light: 'light', Medium: 'medium', Heavy: 'heavy' },
  NotificationFeedbackType: { Success: 'success', Warning: 'warning', Error: 'error' },
}));

// The async functions resolve to true, while `hide` and `setOptions` return nothing, so only the
// former can be awaited for a result.
jest.mock('expo-splash-screen', () => ({
  __esModule: true,
  preventAutoHideAsync: jest.fn(async () => true),
  hideAsync: jest.fn(async () => true),
  hide: jest.fn(),
  setOptions: jest.fn(),
}));

// The icon package's React Native entry is an ES module that jest does not transform; its CommonJS
// build is the same icons.
jest.mock('lucide-react-native', () =>
  require(require('node:path').join(__dirname, '../node_modules/lucide-react-native/dist/cjs/lucide-react-native.js')),
);


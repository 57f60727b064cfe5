/* eslint-disable @typescript-eslint/no-require-imports */
// The tests' sandbox runs on a loopback address, as `npm start` does.
process.env.EXPO_PUBLIC_ALLOW_LOOPBACK_HTTP = '1';

jest.mock('@react-native-async-storage/async-storage', () => {
  const mock = require('@react-native-async-storage/async-storage/jest/async-storage-mock');
  // The library's mock reads a stored empty text back as null; the real store keeps it.
  const storage = (): Record<string, string> => mock.__INTERNAL_MOCK_STORAGE__;
  mock.multiGet = jest.fn(async (keys: string[]) => keys.map((key) => [key, Object.prototype.hasOwnProperty.call(storage(), key) ? storage()[key] : null]));
  mock.multiRemove = jest.fn(async (keys: string[]) => {
    for (const key of keys) delete storage()[key];
    return null;
  });
  return mock;
});
jest.mock('react-native-safe-area-context', () => require('react-native-safe-area-context/jest/mock').default);

// Fixed device facts (an Android phone, see `helpers/fakeDevice`) for every test; a test file that
// needs other facts or the real module mocks `src/platform/device` itself.
jest.mock('../src/platform/device', () => require('./helpers/fakeDevice'));

// The secure credential store has no native side under jest: keep it in memory.
jest.mock('expo-secure-store', () => {
  const entries = new Map<string, string>();
  return {
    getItemAsync: jest.fn(async (key: string) => (entries.has(key) ? entries.get(key) : null)),
    setItemAsync: jest.fn(async (key: string, value: string) => {
      entries.set(key, value);
    }),
    deleteItemAsync: jest.fn(async (key: string) => {
      entries.delete(key);
    }),
    __entries: entries,
  };
});

// No push messaging service under jest: the device has no token unless a test hands one in;
// tests deliver messages and presses through the mock's `__emitReceived` and `__emitResponse`.
jest.mock('expo-notifications', () => require('./mocks/expoNotifications'));
jest.mock('expo-task-manager', () => require('./mocks/expoTaskManager'));

// No native video player under jest: tests end or break a clip through the mock's `__players`.
jest.mock('expo-video', () => require('./mocks/expoVideo'));

// The drawer animates with Reanimated, whose native part is absent under jest.
jest.mock('react-native-worklets', () => require('react-native-worklets/src/mock'));
jest.mock('react-native-reanimated', () => require('react-native-reanimated/mock'));

jest.mock('react-native-maps', () => require('./mocks/reactNativeMaps'));

// No system web view under jest: tests play the browser through the mock's `__browser`.
jest.mock('react-native-webview', () => require('./mocks/reactNativeWebview'));

// The swipeable pages of the agent's search have no native side under jest.
jest.mock('react-native-pager-view', () => require('./mocks/reactNativePagerView'));

// The photo picker has no native side under jest: every pick is cancelled unless a test says otherwise.
jest.mock('expo-image-picker', () => ({
  launchImageLibraryAsync: jest.fn(async () => ({ canceled: true, assets: null })),
  launchCameraAsync: jest.fn(async () => ({ canceled: true, assets: null })),
  requestCameraPermissionsAsync: jest.fn(async () => ({ granted: true, status: 'granted', canAskAgain: true, expires: 'never' })),
  requestMediaLibraryPermissionsAsync: jest.fn(async () => ({ granted: true, status: 'granted', canAskAgain: true, expires: 'never' })),
}));

// The image manipulator under jest: a picture's size is what a test registered for its address
// (640 by 480 otherwise); a resize takes the asked size; the saved copy carries a fixed Base64 text.
jest.mock('expo-image-manipulator', () => {
  const pictures = new Map<string, { width: number; height: number }>();
  const manipulate = jest.fn((uri: string) => {
    let size = pictures.get(uri) ?? { width: 640, height: 480 };
    const context = {
      resize(asked: { width?: number | null; height?: number | null }) {
        size = { width: asked.width ?? size.width, height: asked.height ?? size.height };
        return context;
      },
      async renderAsync() {
        const { width, height } = size;
        return {
          width,
          height,
          saveAsync: async (options?: { base64?: boolean; format?: string }) => ({
            uri: `${uri}#${width}x${height}.${options?.format ?? 'jpeg'}`,
            width,
            height,
            base64: options?.base64 ? `BASE64:${uri}` : undefined,
          }),
        };
      },
    };
    return context;
  });
  return {
    ImageManipulator: { manipulate },
    SaveFormat: { JPEG: 'jpeg', PNG: 'png', WEBP: 'webp' },
    __pictures: pictures,
  };
});

// The drawer and the stack ask React Native's version to decide whether to hold interactions
// while they animate. Under jest the version reads as 1000.0, so they take the deprecated
// InteractionManager: a warning at import, and handles whose timers outlive a test. The app's
// React Native (0.85) gives them none: neither does the test run.
jest.mock('../node_modules/react-native-drawer-layout/lib/module/views/InteractionManager.native.js', () => ({
  InteractionManager: undefined,
}));
jest.mock('../node_modules/@react-navigation/stack/lib/module/views/InteractionManager.native.js', () => ({
  InteractionManager: undefined,
}));

// A long list draws its further rows from a batching timer, an event of its own: when it fires
// outside act, the list's update runs inside act, as the frames' updates do.
jest.mock('@react-native/virtualized-lists/Lists/VirtualizedList', () => {
  const actual = jest.requireActual('@react-native/virtualized-lists/Lists/VirtualizedList');
  const { outsideAct } = require('./helpers/actScope') as typeof import('./helpers/actScope');
  const { act } = require('@testing-library/react-native') as typeof import('@testing-library/react-native');
  const List = actual.default;
  class ListWithBatchesInAct extends List {
    constructor(props: unknown) {
      super(props);
      const update = this._updateCellsToRender;
      this._updateCellsToRender = () => (outsideAct() ? act(() => update()) : update());
    }
  }
  return { ...actual, __esModule: true, default: ListWithBatchesInAct };
});

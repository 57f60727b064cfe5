import AsyncStorage from '@react-native-async-storage/async-storage';
import { configure } from '@testing-library/react-native';

// Screens that talk to the sandbox over a real socket answer in milliseconds, but several
// worktrees may share this machine's processors: waiting helpers give them up to 5 s (they
// return as soon as what they wait for holds).
configure({ asyncUtilTimeout: 5000 });

beforeEach(async () => {
  await AsyncStorage.clear();
});

// The debug log stays quiet in tests; tests that check what reaches it spy on it.
beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});

beforeEach(() => {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  (require('expo-secure-store') as { __entries: Map<string, string> }).__entries.clear();
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  (require('expo-image-manipulator') as { __pictures: Map<string, unknown> }).__pictures.clear();
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  require('../src/utils/preferences').resetMemoryForTests();
  // As the app wires it at start-up: each change of the active PIN registers the device again.
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  (require('../src/push/pinRegistration') as typeof import('../src/push/pinRegistration')).registerAgainOnPinChange();
});

// A list batches its cell updates behind a short timer, and screens may still be settling when a
// test's last line has run. Before the rendered tree is cleaned up (this hook is registered before
// the testing library's own cleanup), let that pending work run inside act, so no update lands
// after the test.
const SETTLE_MS = 60;
afterEach(async () => {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const rntl = require('@testing-library/react-native') as typeof import('@testing-library/react-native');
  let mounted = false;
  try {
    mounted = !!rntl.screen.root;
  } catch {
    mounted = false;
  }
  if (!mounted) return;
  const fakeClock = typeof (setTimeout as unknown as { clock?: unknown }).clock === 'object';
  await rntl.act(async () => {
    if (fakeClock) jest.advanceTimersByTime(SETTLE_MS);
    else await new Promise((resolve) => setTimeout(resolve, SETTLE_MS));
  });
});

// Frames under jest are timers (the animation mocks' requestAnimationFrame). What a frame does
// (a navigator's transition, an animated value) is an event the screens react to: run each frame
// inside act, as React expects of events in tests, so no frame's update lands outside it.
// eslint-disable-next-line @typescript-eslint/no-require-imports
const { act: actOnFrame } = require('@testing-library/react-native') as typeof import('@testing-library/react-native');
const frameInAct = (callback: (time: number) => void): ReturnType<typeof setTimeout> =>
  setTimeout(() => {
    actOnFrame(() => callback(performance.now()));
  }, 0);
Object.defineProperty(globalThis, 'requestAnimationFrame', {
  configurable: true,
  get: () => frameInAct,
  // The animation mocks install their own frame timer when they load; the one above stays.
  set: () => undefined,
});

// Answers of the test sandbox are network events, as frames are. One that arrives while no act
// scope is open (between two steps of a test, or in the pause React's act takes as it closes)
// reaches the app in the test's next act scope, so what the app does with it (the job's end, the
// store's update, the screen's new state) is drawn inside act, never between two steps.
// eslint-disable-next-line @typescript-eslint/no-require-imports
const axiosForTests = (require('axios') as typeof import('axios')).default;
// eslint-disable-next-line @typescript-eslint/no-require-imports
const { inNextActScope } = require('./helpers/actScope') as typeof import('./helpers/actScope');
const networkAdapter = axiosForTests.getAdapter(axiosForTests.defaults.adapter);
const LATEST_HAND_OVER_MS = 30;
const handOver = <T>(settle: () => T | Promise<T>): Promise<T> =>
  new Promise<T>((resolve, reject) => {
    inNextActScope(() => {
      Promise.resolve().then(settle).then(resolve, reject);
    }, LATEST_HAND_OVER_MS);
  });
axiosForTests.defaults.adapter = (config) =>
  networkAdapter(config).then(
    (response) => handOver(() => response),
    (error: unknown) => handOver(() => Promise.reject(error)),
  );

import AsyncStorage from '@react-native-async-storage/async-storage';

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
});

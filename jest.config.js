/** @type {import('jest').Config} */
module.exports = {
  preset: 'jest-expo',
  roots: ['<rootDir>/src', '<rootDir>/test', '<rootDir>/sandbox'],
  setupFiles: ['react-native-gesture-handler/jestSetup', '<rootDir>/test/setupFiles.ts'],
  setupFilesAfterEnv: ['<rootDir>/test/setupAfterEnv.ts'],
  moduleNameMapper: {
    '^axios$': 'axios/dist/node/axios.cjs',
  },
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native|@react-native(-community)?|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|@unimodules/.*|unimodules|react-redux|@reduxjs/toolkit|immer|redux|redux-persist|standard-navigation|use-latest-callback|react-native-svg|@hookform/.*))',
  ],
  testPathIgnorePatterns: ['/node_modules/', '/e2e/', '/dist'],
  testEnvironment: 'node',
  // Several worktrees share this machine's processors: a test file's first test also loads its
  // modules, which under load takes longer than jest's default 5 s.
  testTimeout: 20000,
  // One worker per two processors (two at least). With one per processor the workers crowd each
  // other: the run is slower, and a worker still putting its last file away when the run ends is
  // not done within jest's half second, and is killed.
  maxWorkers: Math.max(2, Math.floor(require('os').availableParallelism() / 2)),
};

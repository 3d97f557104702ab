module.exports = {
  preset: 'jest-expo',
  // Reanimated and Worklets take their web modules under jest; their native ones need the native runtime.
  resolver: 'react-native-reanimated/jest/resolver',
  // `@/…` is `src/…` and `@test/…` the test kit in `jest/…`, as tsconfig.node.json's paths say.
  moduleNameMapper: { '^@/(.*)$': '<rootDir>/src/$1', '^@test/(.*)$': '<rootDir>/jest/$1' },
  setupFiles: ['<rootDir>/jest/setup.ts'],
  setupFilesAfterEnv: ['<rootDir>/jest/setupAfterEnv.ts'],
  // React schedules work with setImmediate; faking it makes rendering spin under fake timers.
  fakeTimers: { doNotFake: ['setImmediate'] },
  // Screen tests render the whole app; on a loaded machine some take longer than jest's 5 s default.
  testTimeout: 20000,
  // A worker leaves once nothing is left on its event loop; tearing down a heap that held the whole
  // app many times over takes it 250-550 ms here, past jest's 500 ms, after which jest kills it and
  // warns of a leak that is not there. Given the time, every worker leaves of itself.
  workerGracefulExitTimeout: 3000,
  testMatch: ['<rootDir>/src/**/__tests__/**/*.test.ts?(x)'],
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native|@react-native(-community)?|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|react-native-.*|@wuba/.*|echarts|zrender|tslib|react-redux|redux|redux-thunk|immer|reselect))',
  ],
};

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
  testMatch: ['<rootDir>/src/**/__tests__/**/*.test.ts?(x)'],
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native|@react-native(-community)?|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|react-native-.*|@wuba/.*|echarts|zrender|tslib|react-redux|redux|redux-thunk|immer|reselect))',
  ],
};

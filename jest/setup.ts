/* eslint-disable @typescript-eslint/no-require-imports */
require('react-native-gesture-handler/jestSetup');
jest.mock('react-native-worklets', () => require('react-native-worklets/src/mock'));
jest.mock('react-native-reanimated', () => require('react-native-reanimated/mock'));
jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
// Native insets never arrive under jest; the library's mock gives fixed ones.
jest.mock(
  'react-native-safe-area-context',
  () => jest.requireActual('react-native-safe-area-context/jest/mock').default,
);
// Icon fonts count as loaded, so icons draw at once instead of updating after the test's act().
jest.mock('expo-font', () => ({
  ...jest.requireActual('expo-font'),
  isLoaded: () => true,
  loadAsync: () => Promise.resolve(),
}));
// Jest's CommonJS modules have no import(); the report screens are handed over asynchronously instead.
// They are required when the navigator loads, not inside a test's wait: a cold transform takes seconds.
jest.mock('@/navigation/loadReportModule', () => {
  const reports = jest.requireActual('@/screens/reports/reportScreens');
  return { loadReportModule: jest.fn(() => Promise.resolve(reports)) };
});
// ECharts needs a browser or a phone; tests read what the chart view hands to it.
jest.mock('@/screens/reports/LiveReports/echartsSetup', () => require('./fakeCharts'));
// Push messaging talks to native services; tests drive these stand-ins instead.
jest.mock('@react-native-firebase/messaging', () => require('./mocks/firebaseMessaging'));
jest.mock('expo-notifications', () => require('./mocks/expoNotifications'));

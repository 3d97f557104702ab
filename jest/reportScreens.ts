import AsyncStorage from '@react-native-async-storage/async-storage';
import { act } from '@testing-library/react-native';

import { currentFetchMock, installFetchMock, type FetchMock } from './mockFetch';

/**
 * The per-test set-up of a report screen's tests: fake timers, no saved copies, a fresh fetch fake
 * (the returned handle) and console.warn quiet; after each test the timers left run out first.
 */
export function reportScreenTests(): FetchMock {
  let fetchMock: FetchMock | undefined;
  beforeEach(async () => {
    jest.useFakeTimers();
    await AsyncStorage.clear();
    fetchMock = installFetchMock();
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  });
  afterEach(async () => {
    await act(() => jest.runOnlyPendingTimersAsync());
    jest.useRealTimers();
    void fetchMock?.restore();
    jest.restoreAllMocks();
  });
  return currentFetchMock(() => fetchMock);
}

/*
 * Delivers oversized push messages to a signed-in app and follows the user through Log Out and a
 * restart. Storage has a size limit here, so a message kept whole could make the write of the
 * record fail, sign-out included, and the next start would find the old signed-in record. The test
 * therefore checks both the screen after the second mount and the message in the saved copy.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { installFetchMock, type FetchMock } from '@test/mockFetch';
import { fakeMessaging } from '@test/mocks/firebaseMessaging';
import App from '../App';

const signedIn = {
  userReducer: {
    user: {
      loggedIn: true,
      id: 31,
      fullName: 'Ann Lee',
      phoneNumber: '0501',
      // The device is registered for Ann, so her messages are listed.
      token: 'fcm-ann',
      details: [{ locationId: 10, locationName: 'Main' }],
    },
  },
  serverReducer: {
    serverInfo: {
      server: 'https://shop.example',
      companyName: 'Shop Co',
      selectedLocation: { locationId: 10, locationName: 'Main' },
      permissions: [],
    },
  },
};

// Storage refuses what a browser's would: about five million characters per site.
const QUOTA_CHARS = 5_000_000;

/**
 * Built from the inside out in a loop, since recursion this deep could itself run out of stack;
 * deepRecord(2) gives { inner: { inner: {} } }. Code that walks the result recursively,
 * JSON.stringify included, can fail with a RangeError.
 */
function deepRecord(levels: number): Record<string, unknown> {
  let value: Record<string, unknown> = {};
  for (let level = 0; level < levels; level += 1) value = { inner: value };
  return value;
}

let net: FetchMock;
/**
 * Read once, before a test replaces it, so the limited version can pass accepted writes on and
 * afterEach can put it back. The assertion relies on setItem already being a mock with an
 * implementation.
 */
const realSetItem = jest.mocked(AsyncStorage.setItem).getMockImplementation()!;
beforeEach(() => {
  fakeMessaging.reset();
  net = installFetchMock();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  jest.mocked(AsyncStorage.setItem).mockImplementation(async (key, value) => {
    // The large body alone has 5 * 1024 * 1024 = 5 242 880 characters, so a record holding it
    // whole is over the limit. The function is async, so the caller gets a rejected promise, not a
    // direct throw.
    if (value.length > QUOTA_CHARS) throw new Error('QuotaExceededError');
    await realSetItem(key, value);
  });
});
afterEach(async () => {
  net.restore();
  jest.mocked(AsyncStorage.setItem).mockImplementation(realSetItem);
  await AsyncStorage.clear();
  jest.restoreAllMocks();
});

describe('a hostile push message', () => {
  test.each([
    [
      'nested 20 000 levels deep',
      {
        sentTime: Date.now(),
        data: { notiId: '1', itemId: '2', title: 'Advance', body: 'b', extra: deepRecord(20_000) },
      },
    ],
    [
      'of 5 MB',
      { sentTime: Date.now(), data: { notiId: '1', itemId: '2', title: 'Advance', body: 'x'.repeat(5 * 1024 * 1024) } },
    ],
  ])('%s, then Log Out and a restart: the app opens signed out, the message listed', async (_label, message) => {
    await AsyncStorage.setItem('root', JSON.stringify(signedIn));
    const first = render(<App />);
    await screen.findByTestId('home.tile.myProfile');
    await act(async () => {
      fakeMessaging.deliver(message);
      // Arrivals are stored once per frame.
      await new Promise((resolve) => setTimeout(resolve, 20));
    });
    await act(async () => {
      fireEvent.press(screen.getByTestId('home.menu'));
    });
    const logout = await screen.findByTestId('drawer.logout');
    await act(async () => {
      fireEvent.press(logout);
    });
    await screen.findByTestId('signIn.mobile.input');
    // A sign-out is written at once; a reload may follow right away.
    await act(() => new Promise((resolve) => setTimeout(resolve, 20)));
    first.unmount();

    render(<App />);
    expect(await screen.findByTestId('signIn.mobile.input')).toHaveProp('value', '0501');
    const saved = JSON.parse((await AsyncStorage.getItem('root')) ?? '{}');
    // The array must hold exactly one message, but objectContaining leaves its other fields open:
    // what became of the long body or the nested value is not fixed here.
    expect(saved.userReducer.notifications).toEqual([
      expect.objectContaining({
        data: expect.objectContaining({ notiId: '1', itemId: '2', title: 'Advance' }),
        approved: null,
      }),
    ]);
  });
});

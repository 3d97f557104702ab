/*
 * Renders the whole app with a home screen that throws on every draw, and checks what the user
 * sees and what is left in storage. Both tests start from a signed-in record stored under 'root',
 * so the app restores it, heads for the home screen and fails there. The first test then reads the
 * saved copy back; the second goes on through the restart button and a second mount.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import App from '../App';

// A screen that fails while drawing, whatever the cause.
jest.mock('@/screens/home/Home', () => ({
  Home: () => {
    throw new TypeError('Cannot convert object to primitive value');
  },
}));

const location = { locationId: 10, locationName: 'Main', permissions: {} };
const signedIn = {
  userReducer: { user: { loggedIn: true, id: 31, phoneNumber: '0501', details: [location] }, notifications: [] },
  serverReducer: {
    serverInfo: { server: 'https://shop.example', companyName: 'Shop Co', selectedLocation: location, permissions: [] },
  },
};

async function savedCopy() {
  return JSON.parse((await AsyncStorage.getItem('root')) ?? 'null');
}

/**
 * Kept in a variable because the first test checks the arguments of console.error; the empty mock
 * also keeps the expected error out of the test output.
 */
let logged: jest.SpyInstance;
beforeEach(async () => {
  await AsyncStorage.setItem('root', JSON.stringify(signedIn));
  logged = jest.spyOn(console, 'error').mockImplementation(() => undefined);
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});
afterEach(async () => {
  await AsyncStorage.clear();
  jest.restoreAllMocks();
});

test('a drawing failure shows the recovery screen, logs the error and signs out in the saved copy', async () => {
  render(<App />);
  expect(await screen.findByTestId('recovery.screen')).toBeTruthy();
  expect(screen.getByText('Something went wrong')).toBeTruthy();
  expect(logged).toHaveBeenCalledWith('Drawing the app failed; signing out', expect.any(TypeError), expect.any(String));

  // The recovery screen can appear before the storage write is done, so the read is repeated until
  // the flag turns false.
  await waitFor(async () => expect((await savedCopy()).userReducer.user.loggedIn).toBe(false));
  const saved = await savedCopy();
  expect(saved.serverReducer).toEqual(signedIn.serverReducer);
  expect(saved.userReducer.user).toEqual({ ...signedIn.userReducer.user, loggedIn: false });
});

test('"Start again" opens the sign-in screen with the last number, and so does the next start', async () => {
  const first = render(<App />);
  fireEvent.press(await screen.findByTestId('recovery.restart'));
  expect(await screen.findByTestId('signIn.mobile.input')).toHaveProp('value', '0501');
  expect(screen.queryByTestId('recovery.screen')).toBeNull();

  // A second mount plays the next start. Storage is cleared only in afterEach, so the record left
  // by the first mount is still there.
  first.unmount();
  render(<App />);
  expect(await screen.findByTestId('signIn.mobile.input')).toHaveProp('value', '0501');
});

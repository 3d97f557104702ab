/*
 * Checks what the app opens on for different saved states, and when it signs the user out by
 * itself. The start-up tests write a copy under the storage key 'root' and render the real root,
 * so reading, restoring and saving all take part. The sign-out tests start from a given state
 * through renderApp and read the store it returns, driving app states or fake time. Screens are
 * told apart by one test ID each: the server setting, sign-in and home screens.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import App from '../App';
import { captureAppState } from '@test/captureAppState';
import { renderApp } from '@test/renderApp';

/**
 * Both halves matter: the user's loggedIn flag and a filled server record. With serverInfo
 * emptied, the same user lands on the server setting screen, as a test below shows.
 */
const signedIn = {
  userReducer: {
    user: { loggedIn: true, id: 31, fullName: 'Ann Lee', details: [{ locationId: 10, locationName: 'Main' }] },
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

function savedCopy(state: object) {
  return JSON.stringify(state);
}

describe('App start-up', () => {
  // The saved copy would otherwise carry over and decide the next test's first screen.
  afterEach(async () => {
    await AsyncStorage.clear();
    jest.restoreAllMocks();
  });

  test('draws nothing until the saved copy has been read, however long that takes', async () => {
    // A placeholder until getItem is called; the promise's executor then puts its resolve function
    // here, so the test chooses when the read ends.
    let finishRead: (value: string | null) => void = () => undefined;
    // Holds the first read alone; later calls to getItem work as usual.
    jest
      .spyOn(AsyncStorage, 'getItem')
      .mockImplementationOnce(() => new Promise<string | null>((resolve) => (finishRead = resolve)));
    render(<App />);
    await act(async () => {
      await new Promise((resolve) => setTimeout(resolve, 50));
    });
    expect(screen.toJSON()).toBeNull();

    // The signed-out user's phone number in this copy proves that the late read was used: it must
    // turn up in the sign-in field.
    await act(async () =>
      finishRead(savedCopy({ ...signedIn, userReducer: { user: { loggedIn: false, phoneNumber: '0501' } } })),
    );
    expect(await screen.findByTestId('signIn.mobile.input')).toHaveProp('value', '0501');
  });

  test.each([
    ['no saved copy', null],
    ['a copy that is not JSON', '{"userReducer":'],
    ['a copy of the wrong shape', '[1,2]'],
    ['a copy whose slices are empty', '{"userReducer":{},"serverReducer":{}}'],
  ])('%s opens on the server setting screen', async (_label, saved) => {
    // Keeps the expected warnings out of the test output and collects them for the loop below,
    // which also accepts none, as when nothing was saved.
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    if (saved !== null) await AsyncStorage.setItem('root', saved);
    render(<App />);
    expect(await screen.findByTestId('setting.domain.input')).toBeTruthy();
    // A copy that cannot be used is said so, once; none at all is not a fault.
    for (const [message] of warn.mock.calls) expect(message).toMatch(/^restoreState: saved state/);
  });

  test('a saved signed-in user opens the signed-in flow', async () => {
    await AsyncStorage.setItem('root', savedCopy(signedIn));
    render(<App />);
    expect(await screen.findByTestId('home.tile.myProfile')).toBeTruthy();
  });

  test('every later change reaches storage', async () => {
    await AsyncStorage.setItem('root', savedCopy(signedIn));
    render(<App />);
    await screen.findByTestId('home.tile.myProfile');
    await act(async () => {
      fireEvent.press(screen.getByTestId('home.menu'));
    });
    const logout = await screen.findByTestId('drawer.logout');
    await act(async () => {
      fireEvent.press(logout);
    });
    await screen.findByTestId('signIn.mobile.input');
    // Saving trails the store's change, so the copy is read again until it matches. Signing out
    // flips loggedIn but keeps the name and the whole server record. While nothing is stored, '{}'
    // makes the lookup throw, which waitFor treats as a reason to retry.
    await waitFor(async () => {
      const saved = JSON.parse((await AsyncStorage.getItem('root')) ?? '{}');
      expect(saved.userReducer.user).toMatchObject({ loggedIn: false, fullName: 'Ann Lee' });
      expect(saved.serverReducer).toEqual(signedIn.serverReducer);
    });
  });

  test('a signed-in user with an empty server record stays in the signed-out flow', async () => {
    await AsyncStorage.setItem('root', savedCopy({ ...signedIn, serverReducer: { serverInfo: {} } }));
    render(<App />);
    expect(await screen.findByTestId('setting.domain.input')).toBeTruthy();
  });
});

describe('automatic sign-outs', () => {
  afterEach(() => {
    jest.restoreAllMocks();
    // Fake time left on would stall later tests that wait on real timers.
    jest.useRealTimers();
  });

  test('a move to the background signs out; other app states do not', async () => {
    // Set up before rendering, since the hook that signs out on background mounts in that render.
    const emit = captureAppState();
    const { store } = await renderApp({ state: signedIn });
    await screen.findByTestId('home.tile.myProfile');

    await emit('inactive');
    expect(store.getState().userReducer.user?.loggedIn).toBe(true);

    await emit('background');
    expect(store.getState().userReducer.user).toMatchObject({ loggedIn: false, fullName: 'Ann Lee' });
    expect(await screen.findByTestId('signIn.mobile.input')).toBeTruthy();
  });

  test('going to the background before any sign-in leaves a record holding only loggedIn false', async () => {
    const emit = captureAppState();
    const { store } = await renderApp();
    await screen.findByTestId('setting.domain.input');
    await emit('background');
    // The exact match shows that no other user field is made up when there was no user to keep.
    expect(store.getState().userReducer.user).toEqual({ loggedIn: false });
    expect(screen.getByTestId('setting.domain.input')).toBeTruthy();
  });

  test('600 idle seconds on a signed-in screen lead to the sign-in screen', async () => {
    // Must precede the render, so that the idle watcher's interval and its clock readings both run
    // on fake time.
    jest.useFakeTimers();
    const { store } = await renderApp({ state: signedIn });
    await screen.findByTestId('home.tile.myProfile');
    // The watcher compares elapsed time with 600 × 1000 ms: 599,000 ms must leave the user signed
    // in, and the next 1,000 ms must sign them out.
    await act(async () => {
      jest.advanceTimersByTime(599_000);
    });
    expect(store.getState().userReducer.user?.loggedIn).toBe(true);
    await act(async () => {
      jest.advanceTimersByTime(1_000);
    });
    expect(store.getState().userReducer.user?.loggedIn).toBe(false);
    expect(await screen.findByTestId('signIn.mobile.input')).toBeTruthy();
  });

  test('the switch between the flows starts the idle count again', async () => {
    jest.useFakeTimers();
    const { store } = await renderApp({
      state: { ...signedIn, userReducer: { user: { ...signedIn.userReducer.user, loggedIn: false } } },
    });
    await screen.findByTestId('signIn.mobile.input');
    // These 500 seconds pass on the sign-in screen. Without a restart at the switch, the 599
    // seconds that follow would make 1,099 and sign the user out too early.
    await act(async () => {
      jest.advanceTimersByTime(500_000);
    });
    await act(async () => {
      // Dispatched directly, so the flows switch without any touch or key press; the restart has
      // to come from the change of root route.
      store.dispatch({ type: 'LOGIN_SUCCESS', payload: { ...signedIn.userReducer.user, loggedIn: true } });
    });
    await screen.findByTestId('home.tile.myProfile');
    await act(async () => {
      jest.advanceTimersByTime(599_000);
    });
    expect(store.getState().userReducer.user?.loggedIn).toBe(true);
    await act(async () => {
      jest.advanceTimersByTime(1_000);
    });
    expect(store.getState().userReducer.user?.loggedIn).toBe(false);
  });
});

/*
 * Drives the sign-in screen through the whole rendered app, with a fake `fetch` in place of the
 * company server. Each test seeds the store through `openSignIn`, mostly acts through test IDs,
 * and then checks what is drawn, what was sent and what the store holds. Tests that expect a
 * request set its reply before pressing Login; those about missing input set none and check that
 * nothing was sent or that the alert asks for the input.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { fetchMockPerTest, type FakeReply } from '@test/mockFetch';
import { renderApp } from '@test/renderApp';
import type { TestState } from '@test/fixtures';
import { logout } from '@/api/account';
import { palettes } from '@/theme';
import type { ServerInfo, UserRecord } from '@/store';

/**
 * The path only; the full address is this path after the `server` of SERVER, as the request check
 * further down spells out.
 */
const LOGIN_PATH = '/api/auth/loginEmployee/';

/**
 * The non-empty `server` makes the app open on sign-in. There is no `isDarkTheme` here, and the
 * colour checks below expect the light palette.
 */
const SERVER: ServerInfo = {
  server: 'https://demo.test',
  companyName: 'Demo Shop',
  logo: '',
  decimalSeperator: '.',
  thousandSeperator: ',',
  currency: 'EUR',
  currencyInLeft: false,
};

/**
 * Code 0 with at least one entry in `details` is what counts as a successful sign-in; the failure
 * table empties `details` to show the other side.
 */
const SIGNED_IN_REPLY: UserRecord = {
  code: 0,
  message: 'OK',
  id: 42,
  fullName: 'Ana Lopez',
  roleName: 'Manager',
  phoneNumber: '0700111222',
  details: [{ locationId: 1, locationName: 'Main street', permissions: { '3': true }, bills: {} }],
};

/**
 * The tests count `calls` from zero, so the mock has to start empty for each of them.
 */
const fetchMock = fetchMockPerTest();

/**
 * The server part is fixed and only the user part varies, so a test can start with an earlier
 * failure or an old user record.
 */
function openSignIn(userReducer: TestState['userReducer'] = {}) {
  return renderApp({ state: { serverReducer: { serverInfo: SERVER }, userReducer } });
}

/**
 * Returns right after the press, without waiting for the reply: a caller that needs the outcome
 * must await it.
 */
function fillAndLogin(mobile: string, password: string) {
  fireEvent.changeText(screen.getByTestId('signIn.mobile.input'), mobile);
  fireEvent.changeText(screen.getByTestId('signIn.password.input'), password);
  fireEvent.press(screen.getByTestId('signIn.login'));
}

const alertMessage = () => screen.getByTestId('alert.message');
const dismissAlert = () => fireEvent.press(screen.getByTestId('alert.confirm'));

describe('SignIn', () => {
  test('opens first once a server is stored, with its company name and empty fields', async () => {
    await openSignIn();
    expect(screen.getByTestId('signIn.companyName')).toHaveTextContent('Demo Shop');
    expect(screen.getByTestId('signIn.mobile.input')).toHaveProp('value', '');
    expect(screen.getByTestId('signIn.password.input')).toHaveProp('value', '');
    expect(screen.getByText('Login')).toBeOnTheScreen();
    expect(screen.queryByTestId('setting.screen')).toBeNull();
  });

  // The first row leaves both fields empty and still gets the mobile message, which fixes the
  // order of the checks: number first, then password.
  test.each([
    { mobile: '', password: '', message: 'Please input mobile number.' },
    { mobile: '', password: 'secret', message: 'Please input mobile number.' },
    { mobile: '0700', password: '', message: 'Please input password.' },
  ])('mobile "$mobile" and password "$password" ask: $message', async ({ mobile, password, message }) => {
    await openSignIn();
    fillAndLogin(mobile, password);

    expect(screen.getByTestId('alert.title')).toHaveTextContent('Error Occurred');
    expect(alertMessage()).toHaveTextContent(message);
    expect(screen.getByTestId('alert.confirm')).toHaveTextContent('OK');
    // The `queryBy` form returns null where `getBy` would throw, so it is the one to use for
    // absence.
    expect(screen.queryByTestId('alert.cancel')).toBeNull();
    // Missing input is caught before anything goes to the server.
    expect(fetchMock.calls).toHaveLength(0);

    dismissAlert();
    expect(screen.queryByTestId('alert.title')).toBeNull();
  });

  test('the Login look follows the fields but a 4-character password still signs in, as typed', async () => {
    fetchMock.on('POST', LOGIN_PATH, { status: 200, json: SIGNED_IN_REPLY });
    const { store } = await openSignIn();
    // Functions rather than stored elements, so each check looks the button and label up again
    // after the latest redraw.
    const button = () => screen.getByTestId('signIn.login');
    const label = () => StyleSheet.flatten(screen.getByText('Login').props.style);
    const dim = { background: palettes.light.lightGray, label: palettes.light.darkGray };
    expect(button()).toHaveStyle({ backgroundColor: dim.background });
    expect(label().color).toBe(dim.label);

    // The spaces around the number are deliberate: the request check below expects them to be sent
    // untouched.
    fireEvent.changeText(screen.getByTestId('signIn.mobile.input'), ' 0700 ');
    fireEvent.changeText(screen.getByTestId('signIn.password.input'), 'abcde');
    expect(button()).toHaveStyle({ backgroundColor: palettes.light.btnPrimrayColor });
    expect(label()).toMatchObject({ color: '#FFF', fontFamily: 'Exo2-Bold', fontSize: 22 });

    // One character fewer crosses the limit: "abcde" gave the ready look, "abcd" goes back to dim.
    fireEvent.changeText(screen.getByTestId('signIn.password.input'), 'abcd');
    expect(button()).toHaveStyle({ backgroundColor: dim.background });
    expect(label().color).toBe(dim.label);

    // Pressed while dim, to prove that the look does not block the sign-in.
    fireEvent.press(button());

    await waitFor(() => expect(store.getState().userReducer.user?.loggedIn).toBe(true));
    // Comparing the whole list also proves that exactly one request was sent, with number and
    // password as typed.
    expect(fetchMock.calls).toEqual([
      expect.objectContaining({
        method: 'POST',
        url: 'https://demo.test/api/auth/loginEmployee/',
        body: { username: ' 0700 ', password: 'abcd' },
      }),
    ]);
    // The store changes first and the navigator follows, so the disappearance of the screen is
    // awaited on its own.
    await waitFor(() => expect(screen.queryByTestId('signIn.screen')).toBeNull());
  });

  test('Enter in the password field signs in as the button does', async () => {
    fetchMock.on('POST', LOGIN_PATH, { status: 200, json: SIGNED_IN_REPLY });
    const { store } = await openSignIn();
    fireEvent.changeText(screen.getByTestId('signIn.mobile.input'), '0700');
    fireEvent.changeText(screen.getByTestId('signIn.password.input'), 'secret');
    // Stands for the keyboard's Go key; no button is pressed in this test.
    fireEvent(screen.getByTestId('signIn.password.input'), 'submitEditing', { nativeEvent: { text: 'secret' } });

    await waitFor(() => expect(store.getState().userReducer.user?.loggedIn).toBe(true));
    expect(fetchMock.calls).toEqual([expect.objectContaining({ body: { username: '0700', password: 'secret' } })]);
  });

  test('Enter with an empty password asks for it, as the button does', async () => {
    await openSignIn();
    fireEvent.changeText(screen.getByTestId('signIn.mobile.input'), '0700');
    fireEvent(screen.getByTestId('signIn.password.input'), 'submitEditing', { nativeEvent: { text: '' } });
    expect(screen.getByTestId('alert.message')).toHaveTextContent('Please input password.');
    expect(fetchMock.calls).toEqual([]);
  });

  test('the waiting overlay covers the screen while the sign-in runs', async () => {
    // `hold` keeps the request open until `release`, which gives the test time to see the overlay.
    fetchMock.on('POST', LOGIN_PATH, { hold: true });
    await openSignIn();

    fillAndLogin('0700', 'secret');
    expect(screen.getByTestId('waiting.overlay')).toBeOnTheScreen();

    // The async `act` lets the reply run through the store and the redraw before the plain checks
    // that follow; without it they could still find the overlay.
    await act(async () => {
      fetchMock.release({ status: 200, json: { code: 3, message: 'Wrong password' } });
    });
    expect(screen.queryByTestId('waiting.overlay')).toBeNull();
    expect(alertMessage()).toHaveTextContent('Wrong password');
  });

  // `message: null` means that the failure shows no alert at all. Status 500 carries code 0 in its
  // body, so the row proves that the HTTP status outweighs the code. Only the lost connection
  // names the server address in its text.
  const failures: { name: string; reply: FakeReply; message: string | null }[] = [
    {
      name: 'a refusal',
      reply: { status: 200, json: { code: 3, message: 'Wrong password' } },
      message: 'Wrong password',
    },
    { name: 'status 500', reply: { status: 500, json: { code: 0 } }, message: 'Network error' },
    {
      name: 'no connection',
      reply: { fail: new TypeError('Network request failed') },
      message: 'Network error: the server at https://demo.test could not be reached.',
    },
    {
      name: 'a success without locations',
      reply: { status: 200, json: { ...SIGNED_IN_REPLY, details: [] } },
      message: 'Network error',
    },
    { name: 'a refusal without message', reply: { status: 200, json: { code: 3 } }, message: null },
    { name: 'a body that is not JSON', reply: { status: 200, text: 'Service unavailable' }, message: null },
  ];

  test.each(failures)('$name: the right alert or none, overlay gone, fields kept', async ({ reply, message }) => {
    fetchMock.on('POST', LOGIN_PATH, reply);
    const { store } = await openSignIn();

    fillAndLogin('0700', 'secret');
    // Waits on the store rather than on an alert, because some rows show none. It marks the end of
    // the request only as long as the press raises `loading` at once.
    await waitFor(() => expect(store.getState().userReducer.loading).toBe(false));

    expect(screen.queryByTestId('waiting.overlay')).toBeNull();
    if (message === null) {
      expect(screen.queryByTestId('alert.title')).toBeNull();
    } else {
      expect(screen.getByTestId('alert.title')).toHaveTextContent('Error Occurred');
      expect(alertMessage()).toHaveTextContent(message);
    }
    // A failure must not cost the user what was typed, nor alter the stored server record.
    expect(screen.getByTestId('signIn.mobile.input')).toHaveProp('value', '0700');
    expect(screen.getByTestId('signIn.password.input')).toHaveProp('value', 'secret');
    expect(store.getState().serverReducer.serverInfo).toEqual(SERVER);
  });

  test('two failures with the same server message show the alert twice', async () => {
    // This one reply serves both presses, so the two error texts are identical and the second
    // alert cannot depend on the text having changed.
    fetchMock.on('POST', LOGIN_PATH, { status: 200, json: { code: 3, message: 'Wrong password' } });
    await openSignIn();

    fillAndLogin('0700', 'secret');
    expect(await screen.findByText('Wrong password')).toBeOnTheScreen();
    dismissAlert();
    // Proves the first alert is gone; otherwise the next search could find the old one and pass
    // without a new alert.
    expect(screen.queryByText('Wrong password')).toBeNull();

    fireEvent.press(screen.getByTestId('signIn.login'));
    expect(await screen.findByText('Wrong password')).toBeOnTheScreen();
    expect(fetchMock.calls).toHaveLength(2);
  });

  test('opening with a failure still in the store shows it again', async () => {
    // The error is in the store before the first draw and no request is made, so the alert has to
    // come from opening the screen.
    await openSignIn({ error: 'Wrong password' });
    expect(screen.getByTestId('alert.title')).toHaveTextContent('Error Occurred');
    expect(alertMessage()).toHaveTextContent('Wrong password');
  });

  test('after a sign-out the last number is filled in and the password is empty', async () => {
    fetchMock.on('POST', LOGIN_PATH, { status: 200, json: SIGNED_IN_REPLY });
    const { store } = await openSignIn();
    // The typed number equals `phoneNumber` in the reply, so the value expected after the sign-out
    // is the same from either source.
    fillAndLogin('0700111222', 'secret');
    await waitFor(() => expect(screen.queryByTestId('signIn.screen')).toBeNull());

    // The dispatch comes from outside any screen event, so `act` is needed to apply the redraws it
    // causes.
    act(() => {
      store.dispatch(logout());
    });

    expect(await screen.findByTestId('signIn.screen')).toBeOnTheScreen();
    expect(screen.getByTestId('signIn.mobile.input')).toHaveProp('value', '0700111222');
    expect(screen.getByTestId('signIn.password.input')).toHaveProp('value', '');
    expect(screen.queryByTestId('alert.title')).toBeNull();
  });

  test('a user record without a number (signed out before any sign-in) leaves the field empty', async () => {
    // The record exists but has no `phoneNumber`: the field must fall back to an empty text, and a
    // submit must treat it as missing.
    await openSignIn({ user: { loggedIn: false } });
    expect(screen.getByTestId('signIn.mobile.input')).toHaveProp('value', '');
    fillAndLogin('', 'secret');
    expect(alertMessage()).toHaveTextContent('Please input mobile number.');
  });

  test('the eye button shows and masks the password again', async () => {
    await openSignIn();
    // Icons load their font asynchronously and redraw once it is there.
    await act(async () => {});
    const password = () => screen.getByTestId('signIn.password.input');
    const toggle = () => screen.getByTestId('signIn.password.toggle');
    // Finds the icon by its component type to read the name, size and colour it was given;
    // `within` keeps icons elsewhere on the screen out of the search.
    const eye = () => within(toggle()).UNSAFE_getByType(MaterialCommunityIcons).props;
    expect(password()).toHaveProp('secureTextEntry', true);
    expect(toggle()).toHaveProp('accessibilityLabel', 'Show password');
    expect(eye()).toMatchObject({ name: 'eye-outline', size: 28, color: palettes.light.btnPrimrayColor });

    fireEvent.press(toggle());
    expect(password()).toHaveProp('secureTextEntry', false);
    expect(toggle()).toHaveProp('accessibilityLabel', 'Hide password');
    expect(eye().name).toBe('eye-off-outline');

    fireEvent.press(toggle());
    expect(password()).toHaveProp('secureTextEntry', true);
    expect(eye().name).toBe('eye-outline');
  });
});

/*
 * Runs the whole app against a fake messaging library, a fake server and a saved copy under 'root'
 * to check how push messages and device tokens follow the user. The fake library supplies the
 * device's token and delivers or opens messages, while the fake server records the token
 * registrations. Results are read from the screen, the recorded requests and the saved copy.
 * Storage, fetch and the fake library are reset around each test, because all three are shared by
 * the file.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import * as Notifications from 'expo-notifications';

import { installFetchMock, type FetchMock } from '@test/mockFetch';
import { fakeMessaging, getToken, onMessage } from '@test/mocks/firebaseMessaging';
import App from '../App';

// Loading the root configures the local notifications, before any test clears the mocks.
const permissionAskedAtLoad = (Notifications.requestPermissionsAsync as jest.Mock).mock.calls.length;
/**
 * Kept as a plain number, so clearing the mocks before each test does not lose it.
 */
const handlerSetAtLoad = (Notifications.setNotificationHandler as jest.Mock).mock.calls.length;

/**
 * Signed out, yet still holding an id and the last registered token. That is enough for a start-up
 * registration: a device token other than 'fcm-old' is sent for employee 31 before anyone signs
 * in.
 */
const restored = {
  userReducer: {
    user: { loggedIn: false, id: 31, fullName: 'Ann Lee', phoneNumber: '0501', token: 'fcm-old' },
    notifications: [],
  },
  serverReducer: { serverInfo: { server: 'https://shop.example', companyName: 'Shop Co' } },
};

let net: FetchMock;

beforeEach(() => {
  fakeMessaging.reset();
  // Resets the call counts, so that expectations such as "called once" count one test's calls.
  jest.clearAllMocks();
  net = installFetchMock();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});
afterEach(async () => {
  net.restore();
  await AsyncStorage.clear();
  jest.restoreAllMocks();
});

describe('push messaging at app start', () => {
  test('registers a changed token for the restored user, once, and stores foreground messages', async () => {
    fakeMessaging.token = 'fcm-new';
    net.on('POST', '/api/auth/updateToken/', { json: { code: 0 } });
    await AsyncStorage.setItem('root', JSON.stringify(restored));
    render(<App />);
    await screen.findByTestId('signIn.mobile.input');
    // The device holds 'fcm-new' and the saved user 'fcm-old', so one registration is due. The
    // fake server's code 0 lets the new token reach the saved user, checked further down.
    await waitFor(() => expect(net.calls).toHaveLength(1));
    expect(net.calls[0].body).toEqual({ employeeId: 31, token: 'fcm-new' });
    expect(getToken).toHaveBeenCalledTimes(1);
    expect(onMessage).toHaveBeenCalledTimes(1);
    expect([permissionAskedAtLoad, handlerSetAtLoad]).toEqual([1, 1]);

    await act(async () => {
      fakeMessaging.deliver({ sentTime: 1, data: { notiId: '1', itemId: '2', title: 't', body: 'b' } });
    });
    // Two separate results have to reach storage: the token accepted by the server and the
    // delivered message, which gains approved: null on being stored.
    await waitFor(async () => {
      const saved = JSON.parse((await AsyncStorage.getItem('root')) ?? '{}');
      expect(saved.userReducer.user.token).toBe('fcm-new');
      expect(saved.userReducer.notifications).toEqual([
        { sentTime: 1, data: { notiId: '1', itemId: '2', title: 't', body: 'b' }, approved: null },
      ]);
    });
  });

  test('a first start asks for the token and registers nothing', async () => {
    fakeMessaging.token = 'fcm-new';
    render(<App />);
    await screen.findByTestId('setting.domain.input');
    // Waiting for the token request first gives the next check its meaning: the token is asked
    // for, but with no saved user there is no employee to register it for.
    await waitFor(() => expect(getToken).toHaveBeenCalledTimes(1));
    expect(net.calls).toHaveLength(0);
  });
});

const SHOP = { locationId: 11, locationName: 'Harbour Shop', permissions: {}, bills: {} };
/**
 * A sign-in reply without a token; each test adds the one that the server is to hold for this
 * employee.
 */
const EMPLOYEE = { code: 0, id: 9, fullName: 'Ben Moyo', phoneNumber: '0502', details: [SHOP] };
/**
 * Builds a message whose parts follow from its id: '41' gives messageId 'm-41', itemId 'item-41'
 * and the data title 'Advance 41'. The cards show that data title, not the notification's 'Advance
 * granted'.
 */
const advance = (notiId: string) => ({
  messageId: `m-${notiId}`,
  sentTime: Date.now(),
  notification: { title: 'Advance granted', body: 'Paid' },
  data: { notiId, itemId: `item-${notiId}`, title: `Advance ${notiId}`, body: 'Paid' },
});

/**
 * Waits for the home screen, so it suits sign-ins with no tapped message waiting; signInAs below
 * waits for the tab bar instead.
 */
async function signInThroughTheScreen() {
  fireEvent.changeText(await screen.findByTestId('signIn.mobile.input'), '0502');
  fireEvent.changeText(screen.getByTestId('signIn.password.input'), 'secret');
  fireEvent.press(screen.getByTestId('signIn.login'));
  await screen.findByTestId('home.screen');
}

const openNotificationsTab = () => fireEvent.press(screen.getByTestId('tab.Notifications'));

/**
 * Gives the titles of the numbered cards in screen order, or an empty array when there are none,
 * so it can be polled before the list is drawn.
 */
const cardTitles = () =>
  screen.queryAllByTestId(/^notifications\.card\.\d+\.title$/).map((node) => node.props.children);
const savedUser = async () => JSON.parse((await AsyncStorage.getItem('root')) ?? '{}').userReducer?.user;

describe('push messaging on a shared device', () => {
  test('the first sign-in on a device registers it at once, and the next advance is listed without a restart', async () => {
    fakeMessaging.token = 'fcm-device';
    net.on('POST', '/api/auth/loginEmployee/', { json: { ...EMPLOYEE, token: null } });
    net.on('POST', '/api/auth/updateToken/', { json: { code: 0 } });
    await AsyncStorage.setItem(
      'root',
      JSON.stringify({ userReducer: { user: null, notifications: [] }, serverReducer: restored.serverReducer }),
    );
    render(<App />);
    await signInThroughTheScreen();
    // The reply's token is null, which differs from 'fcm-device', so a registration for employee 9
    // must follow. The sign-in request is in the same list, hence a search for one entry.
    await waitFor(() =>
      expect(net.calls.map((c) => [c.url, c.body])).toContainEqual([
        'https://shop.example/api/auth/updateToken/',
        { employeeId: 9, token: 'fcm-device' },
      ]),
    );
    await act(async () => fakeMessaging.deliver(advance('41')));
    openNotificationsTab();
    await waitFor(() => expect(cardTitles()).toEqual(['Advance 41']));
  });

  test('a sign-in whose reply already holds this device token sends nothing', async () => {
    fakeMessaging.token = 'fcm-device';
    net.on('POST', '/api/auth/loginEmployee/', { json: { ...EMPLOYEE, token: 'fcm-device' } });
    await AsyncStorage.setItem(
      'root',
      JSON.stringify({ userReducer: { user: null, notifications: [] }, serverReducer: restored.serverReducer }),
    );
    render(<App />);
    await signInThroughTheScreen();
    // Lets pending work finish, so that a registration sent just after the sign-in would be seen
    // by the next check.
    await act(async () => undefined);
    expect(net.calls.map((c) => c.url)).toEqual(['https://shop.example/api/auth/loginEmployee/']);
  });

  test("after another user signs in, the last user's pending advance is gone and a late token reply leaves the new user's token alone", async () => {
    fakeMessaging.token = 'fcm-device';
    const ann = { ...restored.userReducer.user, token: 'fcm-old' };
    await AsyncStorage.setItem(
      'root',
      JSON.stringify({
        userReducer: { user: ann, notifications: [{ ...advance('for-ann'), approved: null }] },
        serverReducer: restored.serverReducer,
      }),
    );
    // Ann's start-up registration is still on its way when Ben signs in.
    net.on('POST', '/api/auth/updateToken/', { hold: true });
    // Ben's reply carries no token, so a token on his record can come only from a registration, be
    // it his own or, wrongly, Ann's late one.
    net.on('POST', '/api/auth/loginEmployee/', { json: { ...EMPLOYEE, token: null } });
    render(<App />);
    await screen.findByTestId('signIn.mobile.input');
    await waitFor(() => expect(net.inFlight()).toHaveLength(1));
    await signInThroughTheScreen();
    openNotificationsTab();
    // Ann's saved advance 'for-ann' must be gone from the list as soon as Ben is signed in.
    expect(await screen.findByTestId('notifications.empty')).toBeTruthy();

    await act(async () => net.release({ json: { code: 0 } }));
    // Ben's own registration follows Ann's, and only its answer gives Ben the token.
    await waitFor(() => expect(net.inFlight().map((c) => c.body)).toEqual([{ employeeId: 9, token: 'fcm-device' }]));
    // Ann's answer has arrived by now and Ben's is still held: a null token shows that her answer
    // was not written to his record.
    await waitFor(async () => expect((await savedUser()).token).toBeNull());
    await act(async () => net.release({ json: { code: 0 } }));
    await waitFor(async () => expect(await savedUser()).toMatchObject({ id: 9, token: 'fcm-device' }));
    expect(screen.getByTestId('notifications.empty')).toBeTruthy();
  });
});

describe('a tapped advance', () => {
  const ANN = { code: 0, id: 31, fullName: 'Ann Lee', phoneNumber: '0501', token: 'fcm-old', details: [SHOP] };
  // Ann and Ben both hold the token that the device has in these tests, so no registration is due
  // and the fake server needs no answer for one.
  const BEN = { ...EMPLOYEE, token: 'fcm-old' };

  // Waits for the tab bar, since the screen that follows differs: a waiting advance leads its own
  // employee to Notifications and anyone else to the home screen.
  async function signInAs(reply: Record<string, unknown>) {
    net.on('POST', '/api/auth/loginEmployee/', { json: reply });
    fireEvent.changeText(await screen.findByTestId('signIn.mobile.input'), String(reply.phoneNumber));
    fireEvent.changeText(screen.getByTestId('signIn.password.input'), 'secret');
    fireEvent.press(screen.getByTestId('signIn.login'));
    await screen.findByTestId('tabBar');
  }

  // Each case is a label for the test's name and a function that taps an advance and ends on the
  // sign-in screen, so both tests below run for both ways of opening.
  const opened: [string, () => Promise<void>][] = [
    [
      'that started the app',
      async () => {
        // Set before rendering, so that it is already there when the app starts.
        fakeMessaging.initialNotification = advance('41');
        render(<App />);
        await screen.findByTestId('signIn.mobile.input');
      },
    ],
    [
      'that brought the app back from the background',
      async () => {
        render(<App />);
        await screen.findByTestId('signIn.mobile.input');
        // The app must have registered its handler before the tap can be passed to it.
        await waitFor(() => expect(fakeMessaging.opened).toHaveLength(1));
        await act(async () => fakeMessaging.opened[0](advance('41')));
      },
    ],
  ];

  beforeEach(async () => {
    fakeMessaging.token = 'fcm-old';
    await AsyncStorage.setItem('root', JSON.stringify(restored));
  });

  test.each(opened)('%s opens Notifications, listing it, once its employee signs in', async (_case, open) => {
    await open();
    // While signed out, the tap has to wait: nothing opens before the employee is known.
    expect(screen.queryByTestId('notifications.screen')).toBeNull();
    await signInAs(ANN);
    expect(await screen.findByTestId('notifications.screen')).toBeTruthy();
    await waitFor(() => expect(cardTitles()).toEqual(['Advance 41']));
    // Once the advance has been shown, the saved request to open it must be cleared as well.
    await waitFor(async () =>
      expect(JSON.parse((await AsyncStorage.getItem('root')) ?? '{}').userReducer.notificationsToOpen).toBeNull(),
    );
  });

  test.each(opened)('%s opens nothing and lists nothing for another employee', async (_case, open) => {
    await open();
    // The message itself names no employee. It arrived while the saved user was Ann, 31, so a
    // sign-in by Ben, 9, must drop both the opening and the listing.
    await signInAs(BEN);
    expect(screen.getByTestId('home.screen')).toBeTruthy();
    expect(screen.queryByTestId('notifications.screen')).toBeNull();
    openNotificationsTab();
    expect(await screen.findByTestId('notifications.empty')).toBeTruthy();
  });
});

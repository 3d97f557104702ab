import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, render, screen, waitFor } from '@testing-library/react-native';
import * as Notifications from 'expo-notifications';

import { installFetchMock, type FetchMock } from '../../../jest/mockFetch';
import { fakeMessaging, getToken, onMessage } from '../../../jest/mocks/firebaseMessaging';
import App from '../App';

// Loading the root configures the local notifications, before any test clears the mocks.
const permissionAskedAtLoad = (Notifications.requestPermissionsAsync as jest.Mock).mock.calls.length;
const handlerSetAtLoad = (Notifications.setNotificationHandler as jest.Mock).mock.calls.length;

const restored = {
  userReducer: { user: { loggedIn: false, id: 31, fullName: 'Ann Lee', phoneNumber: '0501', token: 'fcm-old' }, notifications: [] },
  serverReducer: { serverInfo: { server: 'https://shop.example', companyName: 'Shop Co' } },
};

let net: FetchMock;

beforeEach(() => {
  fakeMessaging.reset();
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
    await waitFor(() => expect(net.calls).toHaveLength(1));
    expect(net.calls[0].body).toEqual({ employeeId: 31, token: 'fcm-new' });
    expect(getToken).toHaveBeenCalledTimes(1);
    expect(onMessage).toHaveBeenCalledTimes(1);
    expect([permissionAskedAtLoad, handlerSetAtLoad]).toEqual([1, 1]);

    await act(async () => {
      fakeMessaging.deliver({ sentTime: 1, data: { notiId: '1', itemId: '2', title: 't', body: 'b' } });
    });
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
    await waitFor(() => expect(getToken).toHaveBeenCalledTimes(1));
    expect(net.calls).toHaveLength(0);
  });
});

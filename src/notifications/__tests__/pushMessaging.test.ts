/*
 * Exercises the phone side of push messaging end to end: a real app store, with Firebase,
 * expo-notifications, fetch and the console replaced by fakes. `start` builds a store and the
 * messaging object bound to it, a test then sets or delivers something through `fakeMessaging`,
 * and the outcome is read from the shared `store`, the recorded requests, the scheduled local
 * notifications and the log. Arrivals reach the store in timed batches, so a test has to wait for
 * `arrived` before it looks at the notifications. Messages that come while nobody is signed in
 * take a second path: they are kept aside and reach the store through `listKeptMessages` after a
 * sign-in.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { Platform } from 'react-native';
import * as Notifications from 'expo-notifications';
// By name: the import lint cannot follow the namespace to this enum in the built package.
import { AndroidImportance } from 'expo-notifications';

import { installFetchMock, type FetchMock } from '@test/mockFetch';
import { fakeMessaging } from '@test/mocks/firebaseMessaging';
import { buildState, type TestState } from '@test/fixtures';
import { createAppStore, type AppStore } from '@/store';
import { ARRIVAL_BATCH_MS } from '../foregroundMessage';
import { takeKeptMessages } from '../keptMessages';
import type { PushMessaging } from '../PushMessaging';
import { configureLocalNotifications, createPushMessaging, installEntryBackgroundHandler } from '../platform';

const BASE = 'https://shop.example';
/**
 * Names no `employeeId` in its data, so whose message it is depends on the employee the device is
 * registered for. Tests about the recipient add that field to a copy.
 */
const advance = {
  messageId: '0:1741789800000%1a2b',
  sentTime: 1741789800000,
  notification: { title: 'Advance granted', body: 'An advance of R 300,00 was paid to you.' },
  data: { notiId: '7002', itemId: '507', title: 'Advance granted', body: 'An advance of R 300,00 …' },
};

let net: FetchMock;
let store: AppStore;
let log: jest.SpyInstance;
let warn: jest.SpyInstance;

/**
 * Replaces the shared `store` on each call, so the assertions read the same store the returned
 * object writes to. Calling it twice in one test would leave the first object bound to a store
 * that `store` no longer points at.
 */
function start(state: TestState = {}) {
  store = createAppStore(buildState(state));
  return createPushMessaging(store);
}

/**
 * A zero-delay timer fires after the promise callbacks already queued, so this is enough for work
 * that only chains promises. It does not wait out the arrival batch; `arrived` does.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));
/** Arrivals are stored in batches: waits until the last one is in. */
const arrived = () => new Promise((resolve) => setTimeout(resolve, ARRIVAL_BATCH_MS + 1));
/**
 * Matches the first console argument exactly and returns whole argument lists, so a comparison
 * with `toEqual` checks the number of log lines and their other arguments at once.
 */
const logged = (text: string) => log.mock.calls.filter((call) => call[0] === text);

// Kept messages and recorded mock calls outlive a test, so both are emptied first. Tests that read
// `mock.calls[0]` rely on this: without the clearing, index 0 could be a call from an earlier
// test.
beforeEach(async () => {
  await AsyncStorage.clear();
  fakeMessaging.reset();
  jest.clearAllMocks();
  net = installFetchMock();
  log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
  warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});
afterEach(() => {
  net.restore();
  // Also puts back `Platform.OS` where a test replaced it with 'android', so the Android tests
  // need no clean-up of their own and the next test runs on the default platform again.
  jest.restoreAllMocks();
});

describe('token registration at start', () => {
  // The same record is passed to `getFCMToken` and held in the store. Its token 'fcm-old' is what
  // the server is taken to know: a request is due only when the service hands out something else.
  const user = { id: 9, loggedIn: false, token: 'fcm-old' };
  const withUser = { userReducer: { user }, serverReducer: { serverInfo: { server: BASE } } };

  // An `Error` set as the fake's token stands for a service call that fails. All three cases must
  // end in the same single log entry, and the promise must still resolve, or the `await` would
  // fail the test.
  test.each([
    ['no token from the service', null, withUser],
    ['an empty token', '', withUser],
    ['a service that fails', new Error('SERVICE_NOT_AVAILABLE'), withUser],
  ])('%s: logs "Failed" / "No token received" and sends nothing', async (_label, token, state) => {
    fakeMessaging.token = token;
    await start(state).getFCMToken(BASE, user);
    expect(net.calls).toHaveLength(0);
    expect(logged('Failed')).toEqual([['Failed', 'No token received']]);
  });

  // In the first two cases the service does hand out a token, but the record has no employee id to
  // register it for. In the third the id is there and the token equals the stored one. The store
  // holds `user` throughout, which shows that its token is not overwritten either.
  test.each([
    ['no user record', null],
    ['a record left by a sign-out before any sign-in', { loggedIn: false }],
    ['the token the server already has', user],
  ])('%s: sends nothing', async (_label, who) => {
    fakeMessaging.token = 'fcm-old';
    await start(withUser).getFCMToken(BASE, who);
    expect(net.calls).toHaveLength(0);
    expect(store.getState().userReducer.user?.token).toBe('fcm-old');
  });

  // The answer code counts as success both as a number and as a text, so a strict comparison with
  // 0 alone would break the second case.
  test.each([0, '0'])('a changed token is sent and kept once the server answers code %p', async (code) => {
    net.on('POST', '/api/auth/updateToken/', { json: { code, message: 'ok' } });
    fakeMessaging.token = 'fcm-new';
    await start(withUser).getFCMToken(BASE, user);
    expect(net.calls).toEqual([
      expect.objectContaining({
        method: 'POST',
        url: `${BASE}/api/auth/updateToken/`,
        body: { employeeId: 9, token: 'fcm-new' },
      }),
    ]);
    expect(store.getState().userReducer.user?.token).toBe('fcm-new');
  });

  // The 502 reply carries code 0 in its body, so the HTTP status has to be checked as well as the
  // code. Since 'fcm-old' stays stored, the comparison at the next start finds 'fcm-new' different
  // and sends it once more. One recorded call means there is no retry within the same start.
  test.each([
    ['a refusal', { json: { code: 4, message: 'The push token is empty or too long.' } }],
    ['a reply that is not JSON', { text: '<html>' }],
    ['an error status', { status: 502, json: { code: 0 } }],
    ['a failed connection', { fail: new TypeError('Network request failed') }],
  ])('%s leaves the stored token as it was, so the next start sends it again', async (_label, reply) => {
    net.on('POST', '/api/auth/updateToken/', reply);
    fakeMessaging.token = 'fcm-new';
    await start(withUser).getFCMToken(BASE, user);
    expect(net.calls).toHaveLength(1);
    expect(store.getState().userReducer.user?.token).toBe('fcm-old');
  });
});

describe('foreground messages', () => {
  // The device is registered for the signed-in employee 9.
  const registered = { id: 9, loggedIn: true, token: 'fcm-old' };
  // The caller's `userReducer` is spread last, so a test can add stored notifications while
  // employee 9 stays registered, or replace the user altogether.
  function listening(state: TestState = {}) {
    start({ ...state, userReducer: { user: registered, ...state.userReducer } }).listenToForegroundNotifications();
  }

  test('are logged, stored undecided and shown as a local notification with the message data', async () => {
    listening();
    fakeMessaging.deliver(advance);
    await arrived();
    expect(logged('A new message arrived! (FOREGROUND)')).toEqual([
      ['A new message arrived! (FOREGROUND)', JSON.stringify(advance)],
    ]);
    // Storing adds `approved: null`, the undecided state, and leaves the message's own fields as
    // they came.
    expect(store.getState().userReducer.notifications).toEqual([{ ...advance, approved: null }]);
    expect(Notifications.scheduleNotificationAsync).toHaveBeenCalledWith({
      content: {
        title: advance.notification.title,
        body: advance.notification.body,
        data: advance.data,
        sound: 'default',
      },
      trigger: null,
    });
  });

  test('on Android the local notification goes to the advances channel', async () => {
    // The platform module was imported long before this line, so the test passes only if the
    // operating system is read when the notification is shown and not once at import.
    jest.replaceProperty(Platform, 'OS', 'android');
    listening();
    fakeMessaging.deliver(advance);
    await arrived();
    expect(Notifications.scheduleNotificationAsync).toHaveBeenCalledWith(
      expect.objectContaining({ trigger: { channelId: 'fcm_fallback_notification_channel' } }),
    );
  });

  test('a message without a notification part is stored and shows nothing', async () => {
    listening();
    // Takes the notification part out of the copy, so the key is absent rather than undefined.
    const { notification: _none, ...dataOnly } = advance;
    fakeMessaging.deliver(dataOnly);
    await arrived();
    expect(store.getState().userReducer.notifications).toEqual([{ ...dataOnly, approved: null }]);
    expect(Notifications.scheduleNotificationAsync).not.toHaveBeenCalled();
  });

  test('arrive in order and are appended after those already stored', async () => {
    const earlier = { ...advance, data: { ...advance.data, notiId: '1' }, approved: null };
    listening({ userReducer: { notifications: [earlier] } });
    fakeMessaging.deliver({ ...advance, data: { ...advance.data, notiId: '2' } });
    fakeMessaging.deliver({ ...advance, data: { ...advance.data, notiId: '3' } });
    await arrived();
    expect(store.getState().userReducer.notifications.map((n) => n.data?.notiId)).toEqual(['1', '2', '3']);
  });

  // `null` and arrays both have the type 'object' in JavaScript, so a plain `typeof` check would
  // let them through. The list holds a valid message, yet it is skipped as a whole and not
  // unpacked.
  test.each([
    ['a text', 'hello'],
    ['null', null],
    ['a list', [advance]],
  ])('%s is logged and skipped', async (_label, hostile) => {
    listening();
    fakeMessaging.deliver(hostile);
    await arrived();
    expect(store.getState().userReducer.notifications).toEqual([]);
    expect(warn).toHaveBeenCalledWith('push: skipped a message that is not an object', JSON.stringify(hostile));
  });

  test('a message with odd fields is stored as it came; a notification part of odd texts still shows', async () => {
    listening();
    // Each field has the wrong type. The stored copy keeps them untouched, while the local
    // notification gets usable values: the number 7 becomes the text '7', the object body becomes
    // an empty text and the text in `data` becomes an empty map.
    const odd = { sentTime: 'yesterday', data: 'not a map', notification: { title: 7, body: { x: 1 } } };
    fakeMessaging.deliver(odd);
    await arrived();
    expect(store.getState().userReducer.notifications).toEqual([{ ...odd, approved: null }]);
    expect(Notifications.scheduleNotificationAsync).toHaveBeenCalledWith(
      expect.objectContaining({ content: { title: '7', body: '', data: {}, sound: 'default' } }),
    );
  });

  test('a local notification that fails is logged and the message stays stored', async () => {
    // Rejects the next call only. The extra `flush` after `arrived` gives the rejection time to
    // reach the handler that logs it.
    (Notifications.scheduleNotificationAsync as jest.Mock).mockRejectedValueOnce(new Error('no permission'));
    listening();
    fakeMessaging.deliver(advance);
    await arrived();
    await flush();
    expect(store.getState().userReducer.notifications).toHaveLength(1);
    expect(warn).toHaveBeenCalledWith('push: the local notification could not be shown', expect.any(Error));
  });
});

describe('the recipient of a message', () => {
  // One recipient is written as a text and the other as a number, while the user ids are numbers,
  // so the match must not depend on the type. This copy also shares its `messageId` and `notiId`
  // with `advance`, and the table expects both in the list: arrivals are not merged by id.
  const forNine = { ...advance, data: { ...advance.data, employeeId: '9' } };
  const forSeven = { ...advance, data: { ...advance.data, notiId: '8', employeeId: 7 } };
  // Columns: the user in the store, the ids stored, the number shown. A message that names an
  // employee is stored only for that employee; `advance`, which names nobody, needs a
  // registration, seen by the token. For employee 7 with a token that gives `advance` and
  // `forSeven`, hence '7002' and '8', while `forNine` is dropped. Whatever is stored is also shown
  // when the user is signed in, and nothing is shown when signed out.
  test.each([
    ['signed in and registered', { id: 9, loggedIn: true, token: 't' }, ['7002', '7002'], 2],
    ['signed out, registered: kept, not shown', { id: 9, loggedIn: false, token: 't' }, ['7002', '7002'], 0],
    // Only the message that names him: the registration may still be on its way.
    ['signed in while the registration is not yet answered', { id: 9, loggedIn: true }, ['7002'], 1],
    ['signed out, the registration refused', { id: 9, loggedIn: false }, ['7002'], 0],
    ['another employee signed in and registered', { id: 7, loggedIn: true, token: 't' }, ['7002', '8'], 2],
    ['nobody kept', null, [], 0],
  ])('%s', async (_label, user, listed, shown) => {
    start({ userReducer: { user } }).listenToForegroundNotifications();
    fakeMessaging.deliver(advance);
    fakeMessaging.deliver(forNine);
    fakeMessaging.deliver(forSeven);
    await arrived();
    expect(store.getState().userReducer.notifications.map((n) => n.data?.notiId)).toEqual(listed);
    expect(Notifications.scheduleNotificationAsync).toHaveBeenCalledTimes(shown);
  });

  // At delivery employee 9 was registered and would have received the message. Both dispatches run
  // before the batch timer fires, so when it does the user is employee 7 without a token, and a
  // message that names nobody is no longer anyone's.
  test('the recipient is decided when the batch lands: a sign-in of another user in between drops it', async () => {
    start({ userReducer: { user: { id: 9, loggedIn: true, token: 't' } } }).listenToForegroundNotifications();
    fakeMessaging.deliver(advance);
    store.dispatch({ type: 'LOGOUT' });
    store.dispatch({ type: 'LOGIN_SUCCESS', payload: { id: 7, loggedIn: true } });
    await arrived();
    expect(store.getState().userReducer.notifications).toEqual([]);
    expect(Notifications.scheduleNotificationAsync).not.toHaveBeenCalled();
  });

  test('five thousand arrivals are stored in one change and shown only a few at a time', async () => {
    start({ userReducer: { user: { id: 9, loggedIn: true, token: 't' } } }).listenToForegroundNotifications();
    const changes = jest.fn();
    store.subscribe(changes);
    // The loop never yields, so all 5000 deliveries fall into one batch and the subscriber sees
    // one change. The list is cut to 1000 entries with 'n4999' as the last, so the newest arrival
    // survives the cut.
    for (let i = 0; i < 5000; i += 1)
      fakeMessaging.deliver({ ...advance, messageId: `m${i}`, data: { ...advance.data, notiId: `n${i}` } });
    await arrived();
    expect(changes).toHaveBeenCalledTimes(1);
    expect(store.getState().userReducer.notifications).toHaveLength(1000);
    expect(store.getState().userReducer.notifications.at(-1)?.data?.notiId).toBe('n4999');
    expect((Notifications.scheduleNotificationAsync as jest.Mock).mock.calls.length).toBeLessThanOrEqual(3);
  });
});

describe('other arrival and opening paths', () => {
  // Signed out but with a token: the device still belongs to employee 9, so a message that comes
  // now can be kept for the next sign-in.
  const registered = { userReducer: { user: { id: 9, loggedIn: false, token: 'fcm-old' } } };

  // Each row has a step that installs the handler and one that makes the message arrive. The
  // optional calls on `backgroundHandler` do nothing if no handler was installed; the missing
  // '7002' in the final list then fails the test.
  test.each([
    [
      'a background message',
      (push: PushMessaging) => push.listenToBackgroundNotifications(),
      () => fakeMessaging.backgroundHandler?.(advance),
    ],
    ['the entry handler', () => installEntryBackgroundHandler(), () => fakeMessaging.backgroundHandler?.(advance)],
    [
      'the message that started the app',
      () => undefined,
      async () => {
        // Set after the messaging object exists and read by `onNotificationOpenedAppFromQuit`
        // below, which is why this row installs nothing.
        fakeMessaging.initialNotification = advance;
      },
    ],
    [
      'a tap from the background',
      (push: PushMessaging) => push.onNotificationOpenedAppFromBackground(),
      async () => {
        fakeMessaging.opened.forEach((handler) => handler(advance));
      },
    ],
  ])(
    '%s is kept and listed at the next sign-in of the employee the device is registered for',
    async (_label, install, arrive) => {
      const push = start(registered);
      install(push);
      await arrive();
      await push.onNotificationOpenedAppFromQuit();
      await flush();
      // Nothing may be in the store while nobody is signed in. The sign-in has to come before
      // `listKeptMessages`, because the kept messages are matched against the user then in the
      // store.
      expect(store.getState().userReducer.notifications).toEqual([]);
      store.dispatch({ type: 'LOGIN_SUCCESS', payload: { id: 9, loggedIn: true } });
      await push.listKeptMessages();
      await arrived();
      expect(store.getState().userReducer.notifications.map((n) => n.data?.notiId)).toEqual(['7002']);
      // Shown by the system already: not shown again.
      expect(Notifications.scheduleNotificationAsync).not.toHaveBeenCalled();
    },
  );

  // `move` runs between the tap and the sign-in, `id` is who signs in, and the last column is the
  // request to open the Notifications screen. In the second row employee 7 signs in with the same
  // token 'fcm-old', which shows that an equal token is not enough: employee and server must both
  // be those of the moment the message came.
  test.each([
    ['its employee at its server', () => undefined, 9, ['7002'], { server: BASE, employeeId: '9' }],
    ['another employee, for whom the server took the same token', () => undefined, 7, [], null],
    [
      'its employee at another server',
      () => store.dispatch({ type: 'SET_SERVER_INFO', payload: { server: 'https://other.example' } }),
      9,
      [],
      null,
    ],
  ])(
    'a tapped message is for whom the device was registered when it came: %s',
    async (_label, move, id, listed, toOpen) => {
      const push = start({ ...registered, serverReducer: { serverInfo: { server: BASE } } });
      push.onNotificationOpenedAppFromBackground();
      fakeMessaging.opened.forEach((handler) => handler(advance));
      // Lets the message be kept under employee 9 and the first server before `move` or the
      // sign-in changes either of them.
      await flush();
      move();
      store.dispatch({ type: 'LOGIN_SUCCESS', payload: { id, loggedIn: true, token: 'fcm-old' } });
      await push.listKeptMessages();
      await arrived();
      expect(store.getState().userReducer.notifications.map((n) => n.data?.notiId)).toEqual(listed);
      expect(store.getState().userReducer.notificationsToOpen ?? null).toEqual(toOpen);
    },
  );

  // Counterpart of the tapped message above: this one merely arrived in the background, so it is
  // listed, but `notificationsToOpen` stays unset and the user is not taken to another screen.
  test('a kept message that opened nothing asks for no Notifications screen', async () => {
    const push = start(registered);
    push.listenToBackgroundNotifications();
    await fakeMessaging.backgroundHandler?.(advance);
    store.dispatch({ type: 'LOGIN_SUCCESS', payload: { id: 9, loggedIn: true } });
    await push.listKeptMessages();
    await arrived();
    expect(store.getState().userReducer.notifications).toHaveLength(1);
    expect(store.getState().userReducer.notificationsToOpen ?? null).toBeNull();
  });

  test('kept messages are dropped when another employee signs in', async () => {
    const push = start(registered);
    push.listenToBackgroundNotifications();
    await fakeMessaging.backgroundHandler?.(advance);
    store.dispatch({ type: 'LOGIN_SUCCESS', payload: { id: 7, loggedIn: true } });
    await push.listKeptMessages();
    await arrived();
    expect(store.getState().userReducer.notifications).toEqual([]);
    // The messages are removed, not just hidden from employee 7, so a later sign-in of employee 9
    // would not find them either.
    expect(await takeKeptMessages()).toEqual([]);
  });
});

describe('permission and channel', () => {
  test('iOS asks the service and logs an authorised answer', async () => {
    await start().requestUserPermission();
    expect(logged('Authorization status:')).toEqual([['Authorization status:', 1]]);
  });

  test('Android creates the advances channel once, first, and asks for the runtime permission', async () => {
    // Must come before `start`, because the factory itself creates the channel: the test calls
    // nothing on `push` before it expects the channel to exist.
    jest.replaceProperty(Platform, 'OS', 'android');
    const { PermissionsAndroid } = jest.requireActual('react-native');
    const ask = jest.spyOn(PermissionsAndroid, 'request').mockResolvedValue('granted');
    const push = start();
    await flush();
    expect(Notifications.setNotificationChannelAsync).toHaveBeenCalledWith('fcm_fallback_notification_channel', {
      name: 'Advances Channel',
      description: 'A channel for advances',
      sound: 'default',
      importance: AndroidImportance.HIGH,
    });
    expect(logged("createChannel returned 'true'")).toHaveLength(1);
    await push.requestUserPermission();
    expect(ask).toHaveBeenCalledWith('android.permission.POST_NOTIFICATIONS');
  });

  // A notification the app scheduled itself has a null trigger, one from the push service has the
  // type 'push'. Showing both would put the same message on screen twice, so the remote one is
  // silenced while the app is in front.
  test.each([
    ['a local notification', true, null],
    ['the push itself (the app shows its own local copy of it)', false, { type: 'push' }],
  ])('while the app is in front, %s: shown %p', async (_label, shown, trigger) => {
    configureLocalNotifications();
    const { handleNotification } = (Notifications.setNotificationHandler as jest.Mock).mock.calls[0][0];
    const behaviour = await handleNotification({
      date: 0,
      request: { identifier: 'n', content: { title: 'Advance granted' }, trigger },
    });
    expect(behaviour).toEqual({
      shouldShowBanner: shown,
      shouldShowList: shown,
      shouldPlaySound: shown,
      shouldSetBadge: false,
    });
  });

  test('the local-notification set-up logs shown and opened notifications and asks for permission', async () => {
    configureLocalNotifications();
    expect(Notifications.requestPermissionsAsync).toHaveBeenCalled();
    // The listener is taken from the mock and called by hand, since no real notification is ever
    // raised here.
    const onShown = (Notifications.addNotificationReceivedListener as jest.Mock).mock.calls[0][0];
    onShown({ request: { content: { title: 'Advance granted' } } });
    expect(logged('LOCAL NOTIFICATION ==>')).toHaveLength(1);
  });
});

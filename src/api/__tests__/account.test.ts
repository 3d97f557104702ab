/*
 * Runs the account calls against an app store and a fake network, and checks both the request sent
 * and what the reply does to the state. `start` builds the store and records a snapshot at each
 * store notification, so tests can check the order of writes as well as the end result. A reply is
 * registered with `net.on` before the call is dispatched; one registered with `hold` waits for
 * `net.release`, which leaves room to sign out or change user in between. `net`, `store` and
 * `states` are shared and set anew before each test.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { UNREADABLE } from '@test/hostileValues';
import { installFetchMock, type FetchMock } from '@test/mockFetch';
import { CALL_TIMEOUT_MS } from '../http';
import { createAppStore, type AppStore } from '@/store/createAppStore';
import { startPersisting } from '@/store/persistence';
import { STORAGE_KEY } from '@/store/savedCopyKey';
import type { AppAction, NotificationRecord, RootState, ServerInfo } from '@/store/types';
import { approveNotification, login, logout, newNotification, updateToken, updateUser } from '../account';

const BASE = 'http://shop.example:8080';
const serverInfo: ServerInfo = { server: BASE, companyName: 'Shop', currency: 'R', currencyInLeft: true };
/**
 * The permission values are mixed on purpose: sign-in keeps the keys and ignores the values, so 12
 * counts although its value is 0. JavaScript lists integer-like keys first in ascending order,
 * which turns 21, 3, 12, a into the expected '3', '12', '21', 'a'.
 */
const firstShop = {
  locationId: 7,
  locationName: 'Main street',
  permissions: { 21: 'x', 3: true, 12: 0, a: 1 },
  bills: { 1: {} },
};
/**
 * Its empty permissions object makes leftovers visible: after a sign-in at this location the
 * permission list must be empty, not the list of the location before it.
 */
const secondShop = { locationId: 8, locationName: 'Harbour', permissions: {} };
const signInReply = {
  code: 0,
  message: 'ok',
  id: 31,
  fullName: 'Alice Dupont',
  phoneNumber: '0711',
  notificationToLive: 5,
  details: [firstShop, secondShop],
};

let net: FetchMock;
let store: AppStore;
let states: RootState[];

/**
 * A second call within a test replaces both the store and the snapshot list, so states recorded
 * during setup do not count. The subscription comes after the store is created, which means the
 * starting state itself is not in `states`; the first entry is the state after the first action.
 */
function start(state?: RootState) {
  store = createAppStore(state);
  states = [];
  store.subscribe(() => states.push(store.getState()));
}

beforeEach(() => {
  net = installFetchMock();
  // Silences the expected warnings and also serves as the spy that the `updateToken` transport
  // test inspects. `restoreAllMocks` puts the real function back after each test.
  jest.spyOn(console, 'warn').mockImplementation(() => {});
  start();
});
afterEach(() => {
  net.restore();
  jest.restoreAllMocks();
});

describe('login', () => {
  test('posts username and password only, to the base plus the sign-in path', async () => {
    net.on('POST', '/api/auth/loginEmployee/', { json: signInReply });
    await store.dispatch(login('0711', 's3cret', serverInfo));
    // Comparing the whole call list also proves that there was exactly one request and that
    // nothing else from `serverInfo` went into the body.
    expect(net.calls).toEqual([
      {
        method: 'POST',
        url: 'http://shop.example:8080/api/auth/loginEmployee/',
        body: { username: '0711', password: 's3cret' },
        headers: { Accept: 'application/json', 'Content-Type': 'application/json' },
      },
    ]);
  });

  // The order matters to subscribers: by the time a user counts as logged in, the selected
  // location and permissions must already be there. Otherwise a screen that reacts to the login
  // could read a server record without a location.
  test('on success sets the server record first, then the user', async () => {
    net.on('POST', '/api/auth/loginEmployee/', { json: signInReply });
    await store.dispatch(login('0711', 's3cret', serverInfo));

    const expectedServerInfo = {
      ...serverInfo,
      selectedLocation: firstShop,
      permissions: ['3', '12', '21', 'a'],
      isDarkTheme: false,
    };
    // One row per store update: loading begins with the server record still empty, then the server
    // record is filled while loading goes on, then the user arrives and loading ends in the same
    // update.
    expect(
      states.map((s) => [s.userReducer.loading, s.userReducer.user?.loggedIn, s.serverReducer.serverInfo]),
    ).toEqual([
      [true, undefined, {}],
      [true, undefined, expectedServerInfo],
      [false, true, expectedServerInfo],
    ]);
    // The user record is the complete reply, `code` and `message` included, with `loggedIn` added.
    expect(store.getState().userReducer).toEqual({
      user: { ...signInReply, loggedIn: true },
      notifications: [],
      error: null,
      updateUserFailure: 'SUCCESS',
      loading: false,
    });
  });

  // The theme setting comes from the server record passed to `login`, not from the reply. The
  // false row shows that a stored false is carried over, while the test above covers the default
  // of false when there is no setting.
  test.each([true, false])('keeps an existing isDarkTheme %p', async (isDarkTheme) => {
    net.on('POST', '/api/auth/loginEmployee/', { json: signInReply });
    await store.dispatch(login('0711', 'p', { ...serverInfo, isDarkTheme }));
    expect(store.getState().serverReducer.serverInfo.isDarkTheme).toBe(isDarkTheme);
  });

  test('a second user replaces the first whole and resets location and permissions', async () => {
    net.on('POST', '/api/auth/loginEmployee/', { json: signInReply });
    await store.dispatch(login('0711', 'p', { ...serverInfo, isDarkTheme: true }));
    store.dispatch(logout());
    // This reply has no phone number, message or `notificationToLive`, so if the new user were
    // merged into the old one, Alice's values would remain and the comparison below would fail.
    const bob = { code: 0, id: 9, fullName: 'Bob', details: [secondShop] };
    net.on('POST', '/api/auth/loginEmployee/', { json: bob });
    // The record passed in still holds the first user's location and permissions. Both must be
    // replaced from the new reply, while the theme, which belongs to the device's record, stays
    // true.
    await store.dispatch(login('0799', 'p', store.getState().serverReducer.serverInfo));
    expect(store.getState().userReducer.user).toEqual({ ...bob, loggedIn: true });
    expect(store.getState().serverReducer.serverInfo).toEqual({
      ...serverInfo,
      selectedLocation: secondShop,
      permissions: [],
      isDarkTheme: true,
    });
  });

  // An empty list is accepted where an object is usual, because it too has no keys. The table
  // below shows the limit: missing or null permissions make the sign-in fail.
  test('a first location whose permissions come as an empty list signs in with no permissions', async () => {
    const plain = {
      code: 0,
      id: 9,
      fullName: 'Bob',
      details: [{ locationId: 8, locationName: 'Harbour', permissions: [] }],
    };
    net.on('POST', '/api/auth/loginEmployee/', { json: plain });
    await store.dispatch(login('0799', 'p', serverInfo));
    expect(store.getState().userReducer.user).toEqual({ ...plain, loggedIn: true });
    expect(store.getState().serverReducer.serverInfo.permissions).toEqual([]);
  });

  // Takes `details` out of the reply so that the "no details" row sends a body without the key at
  // all, as opposed to an empty or malformed value.
  const { details: _details, ...withoutDetails } = signInReply;
  // The expected error shows how far the reply got. Only a failed connection names the address; an
  // error status or an unusable location gives plain "Network error", and a refusal gives the
  // server's message, or null when there is none. The code "0" row counts as a refusal because
  // sign-in accepts only the number 0; its message is cleared, since otherwise 'ok' would be
  // stored as the error.
  test.each([
    [
      'a failed connection names the address tried',
      { fail: new TypeError('Network request failed') },
      'Network error: the server at http://shop.example:8080 could not be reached.',
    ],
    ['status 500 with a success body', { status: 500, json: signInReply }, 'Network error'],
    ['a refusal with a message', { json: { code: 1, message: 'Wrong password' } }, 'Wrong password'],
    ['a refusal without a message', { json: { code: 2 } }, null],
    ['a body that is not JSON', { text: 'Bad gateway' }, null],
    ['JSON null', { text: 'null' }, null],
    ['code "0" as text', { json: { ...signInReply, code: '0', message: undefined } }, null],
    ['empty details', { json: { ...signInReply, details: [] } }, 'Network error'],
    ['no details', { json: withoutDetails }, 'Network error'],
    ['details that are no list', { json: { ...signInReply, details: { 0: firstShop } } }, 'Network error'],
    [
      'a first location without permissions',
      { json: { ...signInReply, details: [{ locationId: 7 }] } },
      'Network error',
    ],
    [
      'a first location with null permissions',
      { json: { ...signInReply, details: [{ locationId: 7, permissions: null }] } },
      'Network error',
    ],
    ['a first location that is null', { json: { ...signInReply, details: [null, secondShop] } }, 'Network error'],
  ])('%s: LOGIN_FAILURE with %p and nothing else changes', async (_label, reply, error) => {
    const before = createAppStore().getState();
    start({ ...before, serverReducer: { serverInfo } });
    net.on('POST', '/api/auth/loginEmployee/', reply);
    await store.dispatch(login('0711', 'p', serverInfo));
    expect(store.getState()).toEqual({
      userReducer: { ...before.userReducer, loading: false, error },
      serverReducer: { serverInfo },
    });
    // Identity, not just equality: a reply that fails must be rejected before the server record is
    // written, so the object is never replaced by an equal copy.
    expect(store.getState().serverReducer.serverInfo).toBe(serverInfo);
    // The two updates are the start of loading and the failure. A third would mean that part of
    // the sign-in had been applied and undone.
    expect(states).toHaveLength(2);
  });

  test('an unreadable notificationToLive signs in whole, keeping 12 hours of notifications', async () => {
    const now = Date.now();
    // The two ages lie an hour on either side of the 12-hour limit (11 and 13 hours, in
    // milliseconds), so the time the test itself takes cannot change which one is kept.
    const notes = [
      { sentTime: now - 11 * 3_600_000, data: { notiId: 'fresh' }, approved: null },
      { sentTime: now - 13 * 3_600_000, data: { notiId: 'old' }, approved: null },
    ];
    const initial = createAppStore().getState();
    // The same user as before signs in again, so the age limit alone decides.
    start({
      ...initial,
      userReducer: { ...initial.userReducer, user: { id: 31, loggedIn: false }, notifications: notes },
      serverReducer: { serverInfo },
    });
    net.on('POST', '/api/auth/loginEmployee/', { json: { ...signInReply, notificationToLive: UNREADABLE } });
    await store.dispatch(login('0711', 'p', serverInfo));
    const { userReducer, serverReducer } = store.getState();
    expect(userReducer).toMatchObject({ error: null, loading: false, user: { id: 31, loggedIn: true } });
    expect(userReducer.notifications.map((n) => n.data?.notiId)).toEqual(['fresh']);
    expect(serverReducer.serverInfo.selectedLocation).toEqual(firstShop);
  });

  test('a sign-in whose user record cannot be stored puts the server record back and fails with "Network error"', async () => {
    start({ ...createAppStore().getState(), serverReducer: { serverInfo } });
    const saved = startPersisting(store);
    // Writes the starting state to storage by hand, so there is a known saved copy to compare with
    // after the failed sign-in.
    await AsyncStorage.setItem(STORAGE_KEY, JSON.stringify(store.getState()));
    const savedBefore = await AsyncStorage.getItem(STORAGE_KEY);
    net.on('POST', '/api/auth/loginEmployee/', { json: signInReply });
    // Stands in for a store that fails while taking the user record. Every other action reaches
    // the real store, so the server record has already been written when the error is thrown, and
    // the rollback has something to undo.
    const dispatch = ((action: AppAction) => {
      if (action.type === 'LOGIN_SUCCESS') throw new TypeError('Cannot convert object to primitive value');
      return store.dispatch(action);
    }) as AppStore['dispatch'];

    // The thunk is called directly because `store.dispatch` would hand it the store's own dispatch
    // and bypass the throwing wrapper.
    await login('0711', 'p', serverInfo)(dispatch, store.getState);
    await saved.flush();
    // The four updates are: loading starts, the server record gets the new location, the old
    // record is put back, the failure is stored. The record is restored before the error appears,
    // so no state shows the failure together with the new location.
    expect(states.map((s) => s.serverReducer.serverInfo.selectedLocation)).toEqual([
      undefined,
      firstShop,
      undefined,
      undefined,
    ]);
    expect(store.getState().serverReducer.serverInfo).toBe(serverInfo);
    expect(store.getState().userReducer).toMatchObject({ user: null, loading: false, error: 'Network error' });
    // After the flush, the saved copy may differ from the earlier one only in the error text; the
    // location from the failed sign-in must not survive in storage, where a restart would read it.
    expect(JSON.parse((await AsyncStorage.getItem(STORAGE_KEY))!)).toEqual({
      ...JSON.parse(savedBefore!),
      userReducer: { ...JSON.parse(savedBefore!).userReducer, error: 'Network error' },
    });
    saved.stop();
  });

  test('an unset server address fails with "Network error" without a request', async () => {
    await store.dispatch(login('0711', 'p', {}));
    expect(store.getState().userReducer.error).toBe('Network error');
    expect(net.calls).toHaveLength(0);
  });

  test('stays in flight until the reply arrives', async () => {
    net.on('POST', '/api/auth/loginEmployee/', { hold: true });
    const done = store.dispatch(login('0711', 'p', serverInfo));
    // Lets pending promise callbacks run once, so the loading flag is checked after the call has
    // had a chance to proceed. The held reply keeps it from finishing.
    await Promise.resolve();
    expect(store.getState().userReducer.loading).toBe(true);
    net.release({ json: { code: 4, message: 'Locked' } });
    await done;
    expect(store.getState().userReducer).toMatchObject({ loading: false, error: 'Locked' });
  });
});

describe('updateUser', () => {
  const profile = {
    id: 31,
    phoneNumber: '0799',
    firstName: 'Alicia',
    lastName: 'Martin',
    email: 'a@b.c',
    imgPath: 'aGk=',
  };
  // Starts from "FAILED" so that a change to "SUCCESS" can be seen. It is a function so that each
  // test gets a state of its own.
  const signedIn = () => {
    const s = createAppStore().getState();
    return {
      ...s,
      userReducer: { ...s.userReducer, user: { ...signInReply, loggedIn: true }, updateUserFailure: 'FAILED' },
    };
  };

  // Unlike sign-in, this call accepts the code as the number 0 or the text "0". The snapshots fix
  // the order: the edited name is in the store while the outcome still reads "FAILED", so whoever
  // waits for "SUCCESS" finds the new profile in place.
  test.each([0, '0'])('code %p updates the user, then reports "SUCCESS"', async (code) => {
    start(signedIn());
    net.on('POST', '/api/auth/updateUserProfile/', { json: { code } });
    await store.dispatch(updateUser(BASE, profile));
    expect(net.calls[0].url).toBe(`${BASE}/api/auth/updateUserProfile/`);
    expect(net.calls[0].body).toEqual(profile);
    expect(states.map((s) => [s.userReducer.user?.firstName, s.userReducer.updateUserFailure])).toEqual([
      ['Alicia', 'FAILED'],
      ['Alicia', 'SUCCESS'],
    ]);
    // The headers show the full name, so it follows the edited names.
    expect(store.getState().userReducer.user).toMatchObject({ fullName: 'Alicia Martin', lastName: 'Martin', id: 31 });
  });

  test.each([
    ['a refusal', { json: { code: 1, message: 'no' } }],
    ['a body that is not JSON', { text: 'done' }],
  ])('%s reports "FAILED" and keeps the user', async (_label, reply) => {
    // The outcome is preset to "SUCCESS" here; with the "FAILED" from `signedIn` the test would
    // pass even if nothing were reported.
    start({ ...signedIn(), userReducer: { ...signedIn().userReducer, updateUserFailure: 'SUCCESS' } });
    const user = store.getState().userReducer.user;
    net.on('POST', '/api/auth/updateUserProfile/', reply);
    await store.dispatch(updateUser(BASE, profile));
    expect(store.getState().userReducer.updateUserFailure).toBe('FAILED');
    expect(store.getState().userReducer.user).toBe(user);
  });

  // `updateUserFailure` holds one of three things: "SUCCESS", "FAILED" when the server's answer
  // was not a success, or an Error when no usable answer came. A 502 belongs to the last group
  // even though its body carries code 0, because the status is judged before the body.
  test.each([
    ['a failed connection', { fail: new TypeError('Network request failed') }],
    ['status 502', { status: 502, json: { code: 0 } }],
  ])('%s stores the error value and keeps the user', async (_label, reply) => {
    start(signedIn());
    const user = store.getState().userReducer.user;
    net.on('POST', '/api/auth/updateUserProfile/', reply);
    await store.dispatch(updateUser(BASE, profile));
    const outcome = store.getState().userReducer.updateUserFailure;
    expect(outcome).toBeInstanceOf(Error);
    expect(outcome).not.toBe('SUCCESS');
    expect(store.getState().userReducer.user).toBe(user);
  });
});

describe('updateToken', () => {
  test.each([
    [0, 'new-token'],
    ['0', 'new-token'],
    [1, 'old-token'],
    ['1', 'old-token'],
  ])('code %p leaves the token %p', async (code, token) => {
    const s = createAppStore().getState();
    start({ ...s, userReducer: { ...s.userReducer, user: { id: 31, token: 'old-token' } } });
    net.on('POST', '/api/auth/updateToken/', { json: { code } });
    await store.dispatch(updateToken(BASE, 31, 'new-token'));
    expect(net.calls[0]).toMatchObject({
      url: `${BASE}/api/auth/updateToken/`,
      body: { employeeId: 31, token: 'new-token' },
    });
    expect(store.getState().userReducer.user?.token).toBe(token);
  });

  // The reply belongs to user 31, but user 7 is signed in when it arrives. Without a check at that
  // moment, the device token registered for 31 would overwrite 'bob-token'.
  test("a reply that arrives after another user signed in leaves that user's token alone", async () => {
    const s = createAppStore().getState();
    start({ ...s, userReducer: { ...s.userReducer, user: { id: 31, loggedIn: false, token: 'old-token' } } });
    net.on('POST', '/api/auth/updateToken/', { hold: true });
    const registering = store.dispatch(updateToken(BASE, 31, 'device-token'));
    store.dispatch({ type: 'LOGIN_SUCCESS', payload: { id: 7, loggedIn: true, token: 'bob-token' } });
    net.release({ json: { code: 0 } });
    await registering;
    expect(store.getState().userReducer.user).toEqual({ id: 7, loggedIn: true, token: 'bob-token' });
  });

  test('a transport failure changes nothing', async () => {
    net.on('POST', '/api/auth/updateToken/', { status: 500, json: { code: 0 } });
    const before = store.getState();
    await store.dispatch(updateToken(BASE, 31, 't'));
    // The same state object must remain, so a failed registration dispatches nothing that alters
    // the store; the warning is its only trace.
    expect(store.getState()).toBe(before);
    expect(console.warn).toHaveBeenCalled();
  });
});

describe('approveNotification', () => {
  const note = (notiId: string, sentTime: number): NotificationRecord => ({
    sentTime,
    data: { notiId, itemId: 'adv-1' },
    approved: null,
  });
  // Runs after the outer `beforeEach` and replaces its store. 'n1' is listed twice with different
  // times because one answer must remove every entry with that id, not just the first.
  beforeEach(() => {
    const s = createAppStore().getState();
    start({ ...s, userReducer: { ...s.userReducer, notifications: [note('n1', 1), note('n2', 2), note('n1', 3)] } });
  });

  test.each([
    [true, 'ok reply', { json: { code: 0 } }],
    [false, 'ok reply', { json: { code: '0' } }],
  ])('approved %p with an %s removes every entry with the notiId', async (approved, _label, reply) => {
    net.on('POST', '/api/employee/payment/approveAdvance/', reply);
    expect(
      await store.dispatch(approveNotification(BASE, 'n1', 'adv-1', approved, approved ? '' : 'Not received')),
    ).toBe('answered');
    expect(net.calls[0]).toMatchObject({
      url: `${BASE}/api/employee/payment/approveAdvance/`,
      body: { notiId: 'n1', itemId: 'adv-1', approved, declinedReason: approved ? '' : 'Not received' },
    });
    // `toMatchObject` above would let extra fields and another order pass; this line pins the
    // exact fields and their order in the body.
    expect(Object.keys(net.calls[0].body as object)).toEqual(['notiId', 'itemId', 'approved', 'declinedReason']);
    expect(store.getState().userReducer.notifications).toEqual([note('n2', 2)]);
  });

  // The outcome tells the caller what is known. `refused` means the server answered and said no,
  // with its message or null; 'unknown' means no usable answer came, so the server may or may not
  // have recorded the decision. In both cases the entry stays listed.
  test.each([
    ['a refusal', { json: { code: 7, message: 'already answered' } }, { refused: 'already answered' }],
    ['a non-JSON reply', { text: 'fine' }, { refused: null }],
    ['a failed connection', { fail: new TypeError('offline') }, 'unknown'],
    ['status 404', { status: 404, json: { code: 0 } }, 'unknown'],
  ])('%s keeps the notification listed', async (_label, reply, outcome) => {
    net.on('POST', '/api/employee/payment/approveAdvance/', reply);
    const before = store.getState();
    expect(await store.dispatch(approveNotification(BASE, 'n1', 'adv-1', true, ''))).toEqual(outcome);
    expect(store.getState()).toBe(before);
  });

  // 'unsent' is kept apart from 'unknown' because here it is certain that the server never
  // received the answer.
  test('an address that is not usable sends nothing and reports the answer as unsent', async () => {
    expect(await store.dispatch(approveNotification('shop.example', 'n1', 'adv-1', true, ''))).toBe('unsent');
    expect(net.calls).toHaveLength(0);
  });

  test('an answer that settles after a sign-out changes nothing', async () => {
    net.on('POST', '/api/employee/payment/approveAdvance/', { hold: true });
    const answering = store.dispatch(approveNotification(BASE, 'n1', 'adv-1', true, ''));
    store.dispatch(logout());
    // Taken after the sign-out, so the comparison covers only what the late reply does. Although
    // the server accepted the answer, the list must stay untouched and the caller gets 'gone'.
    const before = store.getState();
    net.release({ json: { code: 0 } });
    expect(await answering).toBe('gone');
    expect(store.getState()).toBe(before);
  });

  test('no reply within the transport limit keeps the notification and reports the answer as unknown', async () => {
    // Fake timers must be on before the call is dispatched, or its time limit would run on the
    // real clock and advancing would have no effect. The `finally` restores them even when an
    // expectation fails, so later tests are not affected.
    jest.useFakeTimers();
    try {
      net.on('POST', '/api/employee/payment/approveAdvance/', { hold: true });
      const before = store.getState();
      const answering = store.dispatch(approveNotification(BASE, 'n1', 'adv-1', true, ''));
      await jest.advanceTimersByTimeAsync(CALL_TIMEOUT_MS);
      expect(await answering).toBe('unknown');
      expect(store.getState()).toBe(before);
    } finally {
      jest.useRealTimers();
    }
  });
});

// Shows that a new notification starts with `approved` null, meaning not yet answered, and that
// signing out keeps the notification list and leaves a user record with `loggedIn` false.
test('newNotification and logout are plain store actions', () => {
  const message = { messageId: 'm', sentTime: 5, data: { notiId: 'n' } };
  store.dispatch(newNotification(message));
  store.dispatch(logout());
  expect(store.getState().userReducer).toMatchObject({
    notifications: [{ ...message, approved: null }],
    user: { loggedIn: false },
  });
  expect(net.calls).toHaveLength(0);
});

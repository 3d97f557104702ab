/*
 * Checks who a piece of work belongs to: an owner is noted when a call starts, and its result
 * counts only while that owner still holds. The first groups cover what ends an owner and what
 * happens to replies that arrive too late, with the fetch mock holding replies back so that the
 * store can change in between. The later groups cover a change of server, which signs out and puts
 * the notification list aside under that server's address until the same employee signs in there
 * again. `store` and `net` are shared variables, and each test fills `store` before using it.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { installFetchMock, type FetchMock } from '@test/mockFetch';
import { login, logout, updateToken, updateUser } from '@/api/account';
import { callsFor } from '@/api/http';
import { createAppStore, type AppStore } from '../createAppStore';
import { ownerNow, stillOwns } from '../owner';
import { copyText, restoreState, startPersisting } from '../persistence';
import { STORAGE_KEY } from '../savedCopyKey';
import type { RootState, ServerInfo, UserRecord } from '../types';
import { initialUserState } from '../userReducer';

const SHOP = 'http://shop.example';
const OTHER = 'http://other.example';
const serverInfo: ServerInfo = { server: SHOP, companyName: 'Shop' };
const alice: UserRecord = { id: 31, fullName: 'Alice Dupont', phoneNumber: '0711', email: 'a@shop.example' };
const bob: UserRecord = { id: 7, fullName: 'Bob Stone', phoneNumber: '0722', email: 'b@shop.example' };
const signInReply = (user: UserRecord) => ({ code: 0, ...user, details: [{ locationId: 1, permissions: {} }] });

/**
 * Gives a full state around one user. The server can be chosen separately because owners and kept
 * notifications depend on both.
 */
function state(user: UserRecord | null, server = SHOP): RootState {
  return {
    userReducer: { ...initialUserState, user },
    serverReducer: { serverInfo: { ...serverInfo, server } },
  };
}

let net: FetchMock;
let store: AppStore;

beforeEach(async () => {
  await AsyncStorage.clear();
  net = installFetchMock();
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});
afterEach(async () => {
  await net.restore();
  jest.restoreAllMocks();
});

describe('the owner of a call', () => {
  // Each row is a function, so it acts on the `store` that the test body creates and not on
  // whatever the variable held when the table was built.
  test.each([
    ['a sign-out', () => store.dispatch(logout())],
    ['a sign-in', () => store.dispatch({ type: 'LOGIN_SUCCESS', payload: { ...bob, loggedIn: true } })],
    ['another server', () => store.dispatch({ type: 'SET_SERVER_INFO', payload: { server: OTHER } })],
  ])('is over after %s', async (_label, change) => {
    store = createAppStore(state({ ...alice, loggedIn: true }));
    const owner = ownerNow(store);
    // A theme change goes through the same action type as a change of server, so this shows that
    // the address counts and not the action.
    store.dispatch({ type: 'SET_SERVER_INFO', payload: { ...serverInfo, isDarkTheme: true } });
    expect(stillOwns(store, owner)).toBe(true);
    change();
    expect(stillOwns(store, owner)).toBe(false);
  });

  test('a signed-out owner is over once somebody signs in, even the same person again', () => {
    store = createAppStore(state({ ...alice, loggedIn: false }));
    const owner = ownerNow(store);
    // `userId` is null although the record still has id 31: a signed-out user owns calls as
    // nobody.
    expect(owner).toMatchObject({ server: SHOP, userId: null });
    store.dispatch({ type: 'LOGIN_SUCCESS', payload: { ...alice, loggedIn: true } });
    store.dispatch(logout());
    // Server and `userId` are back to the values noted at the start, so comparing those two alone
    // would wrongly accept the old owner. The sign-in in between has to leave a trace.
    expect(stillOwns(store, owner)).toBe(false);
  });

  test('a store listener already sees the new owner while the action that made it is applied', () => {
    store = createAppStore(state({ ...alice, loggedIn: false }));
    let seen: ReturnType<typeof ownerNow> | null = null;
    // `??=` keeps the owner seen at the first notification. If the owner were renewed only after
    // the listeners had run, this would capture the signed-out one.
    store.subscribe(() => (seen ??= ownerNow(store)));
    store.dispatch({ type: 'LOGIN_SUCCESS', payload: { ...alice, loggedIn: true } });
    // A new token for the same employee does not end the ownership. The owner holds the id as the
    // text '31', while the action carries the number 31.
    store.dispatch({ type: 'UPDATE_TOKEN', payload: 't', employeeId: 31 });
    expect(seen).toMatchObject({ userId: '31' });
    expect(stillOwns(store, seen!)).toBe(true);
  });

  test('a call that settles for another owner resolves to null; its own owner gets the result', async () => {
    store = createAppStore(state({ ...alice, loggedIn: true }));
    // Both calls stay open until released, so the sign-out falls between their starts and not
    // after a reply.
    net.on('GET', '/a', { hold: true });
    const first = callsFor(store).getJson('/a');
    store.dispatch(logout());
    const second = callsFor(store).getJson('/a');
    // Replies go out in the order of the calls: code 0 to the one begun before the sign-out, code
    // 1 to the one begun after it.
    net.release({ json: { code: 0 } });
    net.release({ json: { code: 1 } });
    expect(await first).toBeNull();
    expect(await second).toEqual({ kind: 'ok', data: { code: 1 } });
    // The two requests have the same address, so the different outcomes come from the owner alone.
    expect(net.calls.map((call) => call.url)).toEqual([`${SHOP}/a`, `${SHOP}/a`]);
  });
});

describe('late replies', () => {
  test('a sign-in reply that lands after a sign-out signs nobody in, in the store or in the saved copy', async () => {
    store = createAppStore(state(null));
    // Saving starts before the sign-in, so a user let in by the late reply would reach the saved
    // copy as well.
    const saving = startPersisting(store);
    net.on('POST', '/api/auth/loginEmployee/', { hold: true });
    const signingIn = store.dispatch(login('0711', 'secret', serverInfo));
    expect(store.getState().userReducer.loading).toBe(true);
    // The page was hidden: a move to the background signs out.
    store.dispatch(logout());
    net.release({ json: signInReply(alice) });
    // The late reply must be fully handled before the flush, otherwise the saved copy could look
    // right merely because it was written too early.
    await signingIn;
    await saving.flush();
    // The dropped reply must not leave the spinner running or show an error either.
    expect(store.getState().userReducer).toMatchObject({ loading: false, error: null, user: { loggedIn: false } });
    // The store began without a user, so the sign-out leaves a record with nothing but the flag.
    // An id here could only have come from Alice's reply.
    expect(store.getState().userReducer.user).not.toHaveProperty('id');
    expect(store.getState().serverReducer.serverInfo).toEqual(serverInfo);
    const saved = JSON.parse((await AsyncStorage.getItem(STORAGE_KEY))!);
    expect(saved.userReducer.user).toEqual({ loggedIn: false });
    saving.stop();
  });

  test("a profile reply that lands after another user signed in leaves that user's record alone", async () => {
    store = createAppStore(state({ ...alice, loggedIn: true }));
    net.on('POST', '/api/auth/updateUserProfile/', { hold: true });
    const updating = store.dispatch(updateUser(SHOP, { firstName: 'Alicia', lastName: 'X', phoneNumber: '0799' }));
    store.dispatch(logout());
    store.dispatch({ type: 'LOGIN_SUCCESS', payload: { ...bob, loggedIn: true } });
    // Taken after Bob's sign-in; the identity check below then fails on any state change the late
    // reply causes, not just one in the name or phone number.
    const before = store.getState();
    net.release({ json: { code: 0 } });
    await updating;
    expect(store.getState()).toBe(before);
    expect(store.getState().userReducer.user).toMatchObject({ fullName: 'Bob Stone', phoneNumber: '0722' });
  });

  test('a token reply that lands after a sign-out and the same user signing in again is not taken', async () => {
    store = createAppStore(state({ ...alice, loggedIn: true, token: 'old' }));
    net.on('POST', '/api/auth/updateToken/', { hold: true });
    const registering = store.dispatch(updateToken(SHOP, 31, 'new'));
    store.dispatch(logout());
    // Same server, same id and same token as at the start. A check on the employee id alone would
    // let the reply through and store 'new'.
    store.dispatch({ type: 'LOGIN_SUCCESS', payload: { ...alice, loggedIn: true, token: 'old' } });
    net.release({ json: { code: 0 } });
    await registering;
    expect(store.getState().userReducer.user?.token).toBe('old');
  });
});

describe('a change of server', () => {
  test('while signed in signs out and shows none of the first server’s notifications', () => {
    // The explicit `userReducer` replaces the one from the spread, of which only the server part
    // remains.
    store = createAppStore({
      ...state({ ...alice, loggedIn: true }),
      userReducer: {
        ...initialUserState,
        user: { ...alice, loggedIn: true },
        notifications: [{ sentTime: 1, data: { notiId: 'x' }, approved: null }],
      },
    });
    store.dispatch({ type: 'SET_SERVER_INFO', payload: { ...serverInfo, server: OTHER } });
    // The list is moved, not lost: the visible one is emptied and the entry filed under the old
    // server's address, with the employee's id as text.
    expect(store.getState().userReducer).toMatchObject({
      user: { id: 31, loggedIn: false },
      notifications: [],
      serverNotifications: { [SHOP]: { employeeId: '31', notifications: [{ data: { notiId: 'x' } }] } },
    });
    expect(store.getState().serverReducer.serverInfo.server).toBe(OTHER);
  });

  test('of another field keeps the user signed in', () => {
    store = createAppStore(state({ ...alice, loggedIn: true }));
    store.dispatch({ type: 'SET_SERVER_INFO', payload: { ...serverInfo, isDarkTheme: true } });
    expect(store.getState().userReducer.user?.loggedIn).toBe(true);
  });
});

// The helpers read `store` at the moment they are called, so they go on working after a test has
// put a restored store in its place.
describe('notifications kept per server', () => {
  const advance = (notiId: string) => ({ messageId: `m-${notiId}`, sentTime: Date.now(), data: { notiId } });
  const ids = () => store.getState().userReducer.notifications.map((entry) => entry.data?.notiId);
  const signIn = (user: UserRecord) => store.dispatch({ type: 'LOGIN_SUCCESS', payload: { ...user, loggedIn: true } });
  const goTo = (server: string) => store.dispatch({ type: 'SET_SERVER_INFO', payload: { ...serverInfo, server } });
  const arrive = (notiId: string) => store.dispatch({ type: 'NEW_NOTIFICATIONS', payload: [advance(notiId)] });

  // Every test in this group begins at the other server, signed out, with 'shop-1' put aside for
  // employee 31 of the first server.
  beforeEach(() => {
    store = createAppStore(state({ ...alice, loggedIn: true }));
    arrive('shop-1');
    goTo(OTHER);
  });

  // A change of server signs out each time, so a list returns only after the sign-in that follows:
  // going back to the shop shows nothing, then Alice's sign-in brings 'shop-1', while 'other-1'
  // waits under the other address.
  test('a server’s list comes back at its employee’s next sign-in there, and nothing of it is shown elsewhere', () => {
    expect(ids()).toEqual([]);
    signIn(alice);
    expect(ids()).toEqual([]);
    arrive('other-1');
    goTo(SHOP);
    expect(ids()).toEqual([]);
    signIn(alice);
    expect(ids()).toEqual(['shop-1']);
    goTo(OTHER);
    signIn(alice);
    expect(ids()).toEqual(['other-1']);
  });

  test('messages listed at the server after the change join the kept ones', () => {
    goTo(SHOP);
    signIn(alice);
    arrive('shop-2');
    // The restored list comes first and the new message is added behind it, so a sign-in must not
    // start from an empty list.
    expect(ids()).toEqual(['shop-1', 'shop-2']);
  });

  test('another employee signing in at that server never gets them, and they are not kept any longer', () => {
    goTo(SHOP);
    // Bob's id 7 does not match the kept '31', so the entry is discarded and not just hidden.
    signIn(bob);
    expect(ids()).toEqual([]);
    store.dispatch({ type: 'LOGOUT' });
    // Alice's return tells the two apart: had the list only been hidden from Bob, 'shop-1' would
    // show again here.
    signIn(alice);
    expect(ids()).toEqual([]);
  });

  test('the same id at another server is another person: the list stays with its server', () => {
    signIn(alice);
    expect(ids()).toEqual([]);
    // Signing in elsewhere neither uses nor removes the shop's entry, because lists are filed by
    // server first and the employee id is compared only within that server.
    expect(Object.keys(store.getState().userReducer.serverNotifications ?? {})).toEqual([SHOP]);
  });

  test('outlive a restart in the saved copy, which keeps the fields older versions read', async () => {
    await AsyncStorage.setItem(STORAGE_KEY, copyText(store.getState()));
    const saved = JSON.parse((await AsyncStorage.getItem(STORAGE_KEY)) ?? 'null');
    expect(saved.userReducer).toMatchObject({ user: { id: 31, loggedIn: false }, notifications: [] });
    // Building a store from the restored state stands for the restart. From here on, 'shop-1' can
    // come only from the saved text.
    store = createAppStore(await restoreState());
    goTo(SHOP);
    signIn(alice);
    expect(ids()).toEqual(['shop-1']);
  });

  // In the last row server and employee both match Alice, so only the null inside the list makes
  // it unfit. If it got through, `ids()` would throw when reading `data` from it.
  test.each([
    ['not a record', 'lists'],
    ['an entry without its employee', { [SHOP]: { notifications: [advance('x')] } }],
    ['an entry whose list holds no records', { [SHOP]: { employeeId: '31', notifications: [null] } }],
  ])('a saved copy with %s starts without those lists, and signs in', async (_case, lists) => {
    const copy = { ...state({ ...alice, loggedIn: false }, OTHER) };
    await AsyncStorage.setItem(
      STORAGE_KEY,
      JSON.stringify({ ...copy, userReducer: { ...copy.userReducer, serverNotifications: lists } }),
    );
    store = createAppStore(await restoreState());
    goTo(SHOP);
    signIn(alice);
    expect(ids()).toEqual([]);
    // A damaged side list must cost no more than itself: the rest of the saved copy still loads
    // and signing in works.
    expect(store.getState().userReducer.user?.loggedIn).toBe(true);
  });
});

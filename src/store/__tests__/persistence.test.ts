/*
 * Checks that the app's state reaches AsyncStorage and comes back after a restart, even when the
 * saved text is damaged or storage fails. Tests place raw text under the storage key, open a store
 * or restore from it, dispatch actions, wait for the write and compare the stored JSON with the
 * state. The AsyncStorage mock is shared by all of them, so its contents, call records and
 * implementations are set back around each test. The last group runs on a fake clock, because it
 * is about when a write starts rather than what it holds.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import * as fc from 'fast-check';
import { AppState, type AppStateStatus } from 'react-native';

import { saveServerInfo } from '../actions';
import { createAppStore } from '../createAppStore';
import {
  copyText,
  MAX_SAVED_CHARS,
  openPersistedStore,
  restoreState,
  SAVE_DELAY_MS,
  startPersisting,
} from '../persistence';
import { STORAGE_KEY } from '../savedCopyKey';
import { selectNotifications } from '../selectors';
import type { AppAction, RootState, UserState } from '../types';
import { initialUserState } from '../userReducer';
import { UNREADABLE } from '@test/hostileValues';

/**
 * This state is already in the form a restore gives back, with loading false and a well-formed
 * notification, so tests can expect it unchanged. The error and failure texts are set so that
 * losing either shows up in a comparison.
 */
const saved: RootState = {
  userReducer: {
    user: { id: 31, fullName: 'Alice', phoneNumber: '0711', loggedIn: false },
    notifications: [{ sentTime: 1, data: { notiId: 'n1' }, approved: null }],
    error: 'Network error',
    updateUserFailure: 'FAILED',
    loading: false,
  },
  serverReducer: { serverInfo: { server: 'http://shop.example', currency: 'R', currencyInLeft: true } },
};

/**
 * Goes through the same mocked setItem as the code under test, so the call is wiped from the
 * record afterwards. Without that, a later check that nothing was written would count this
 * preparation.
 */
async function storeRaw(text: string) {
  await AsyncStorage.setItem(STORAGE_KEY, text);
  jest.mocked(AsyncStorage.setItem).mockClear();
}

/**
 * Gives null both when nothing is stored and when the stored text is the JSON null.
 */
async function readSaved(): Promise<unknown> {
  const text = await AsyncStorage.getItem(STORAGE_KEY);
  return text == null ? null : JSON.parse(text);
}

/**
 * Kept in a variable because several tests assert that a problem was logged; the empty
 * implementation keeps the expected warnings out of the test output.
 */
let warn: jest.SpyInstance;
beforeEach(async () => {
  await AsyncStorage.clear();
  jest.clearAllMocks();
  warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
  jest.spyOn(console, 'log').mockImplementation(() => {});
});
/**
 * Taken while the file loads, before a test can replace them. Replacements call realSetItem
 * themselves when the text should still land in storage.
 */
const realSetItem = jest.mocked(AsyncStorage.setItem).getMockImplementation()!;
const realGetItem = jest.mocked(AsyncStorage.getItem).getMockImplementation()!;
afterEach(() => {
  jest.restoreAllMocks();
  // Some tests replace setItem for good, not just for one call, so the working versions are put
  // back here. Otherwise the next test would inherit a storage that blocks or rejects.
  jest.mocked(AsyncStorage.setItem).mockImplementation(realSetItem);
  jest.mocked(AsyncStorage.getItem).mockImplementation(realGetItem);
});

describe('restoreState', () => {
  test('gives the saved slices exactly as saved', async () => {
    await storeRaw(JSON.stringify(saved));
    await expect(restoreState()).resolves.toEqual(saved);
    // The key is spelled out instead of using STORAGE_KEY: storeRaw follows the constant, so only
    // this line notices a renamed key, which would leave existing copies unread.
    expect(AsyncStorage.getItem).toHaveBeenCalledWith('root');
  });

  test('is a hard set: missing fields stay missing, extra fields stay', async () => {
    // Lacks the notification list, most user fields and the theme flag, and carries an unknown
    // field. Merging it with the initial state would fill the gaps and fail the comparison below.
    const partial = {
      userReducer: { user: { id: 1 }, error: null, odd: 5 },
      serverReducer: { serverInfo: { server: 'http://a' } },
    };
    await storeRaw(JSON.stringify(partial));
    const { store } = await openPersistedStore();
    expect(store.getState()).toEqual(partial);
    expect(store.getState().serverReducer.serverInfo).not.toHaveProperty('isDarkTheme');
    expect(store.getState().userReducer).not.toHaveProperty('notifications');
    // Since a restored slice may lack its list, the selector has to supply the empty one; code
    // reading the slice directly must allow for undefined.
    expect(selectNotifications(store.getState())).toEqual([]);
  });

  test('clears a restored loading flag and keeps the rest', async () => {
    // A flag saved as true belongs to a request that ended with the earlier run. Restored as it
    // was, nothing would be left to clear it, so the expected result is the same state with
    // loading false.
    await storeRaw(JSON.stringify({ ...saved, userReducer: { ...saved.userReducer, loading: true } }));
    await expect(restoreState()).resolves.toEqual(saved);
  });

  test('without a saved copy gives undefined', async () => {
    await expect(restoreState()).resolves.toBeUndefined();
  });

  // In these rows either the text is no usable record or the server slice cannot be relied on, and
  // then the whole copy is dropped. The row with a missing slice lacks the server one; a missing
  // user slice is not fatal, as the next table shows.
  test.each([
    ['not JSON', '{"userReducer":'],
    ['a bare value', '42'],
    ['null', 'null'],
    ['a list', '[]'],
    ['a missing slice', JSON.stringify({ userReducer: saved.userReducer })],
    ['a slice that is a text', JSON.stringify({ ...saved, serverReducer: 'x' })],
    ['a server slice that is a list', JSON.stringify({ ...saved, serverReducer: [] })],
    ['a server record that is a list', JSON.stringify({ ...saved, serverReducer: { serverInfo: [] } })],
    ['a server slice without its record', JSON.stringify({ ...saved, serverReducer: {} })],
    [
      'a server address that is not text',
      JSON.stringify({ ...saved, serverReducer: { serverInfo: { server: { href: 'x' } } } }),
    ],
  ])('treats a copy holding %s as absent, and logs it', async (_label, text) => {
    await storeRaw(text);
    await expect(restoreState()).resolves.toBeUndefined();
    expect(warn).toHaveBeenCalled();
  });

  // Rest destructuring builds the expected slices with one field absent, for the rows where an
  // unreadable field is dropped instead of being replaced by a default.
  const { userReducer: userSlice, serverReducer: serverSlice } = saved;
  const { user: _user, ...sliceWithoutUser } = userSlice;
  const { notifications: _notifications, ...sliceWithoutNotifications } = userSlice;
  // Used both as the stored copy and as the expected state, so the row passes only if these three
  // fields come back untouched despite their odd types.
  const oddCheckFields = {
    ...saved,
    serverReducer: {
      serverInfo: { ...serverSlice.serverInfo, companyName: UNREADABLE, currencyInLeft: 'yes', logo: [1] },
    },
  };
  // Each row gives a label, the stored copy and the state expected from it. An unusable user slice
  // becomes the initial one, an unusable field is left out, and an unusable list entry is dropped
  // alone: [7, null, 'x', n1] comes back as [n1], and ['pay', 3, null, 'tip'] as ['pay', 'tip'].
  // The signed-in flag differs, since a wrong type there turns into false.
  test.each<[string, unknown, RootState]>([
    [
      'a user slice that is a list',
      { ...saved, userReducer: [] },
      { userReducer: initialUserState, serverReducer: serverSlice },
    ],
    [
      'a user slice that is a text',
      { serverReducer: serverSlice, userReducer: 'x' },
      { userReducer: initialUserState, serverReducer: serverSlice },
    ],
    ['no user slice', { serverReducer: serverSlice }, { userReducer: initialUserState, serverReducer: serverSlice }],
    [
      'a user record that is a text',
      { ...saved, userReducer: { ...userSlice, user: 'x' } },
      { ...saved, userReducer: sliceWithoutUser as UserState },
    ],
    [
      'a notification list that is no list',
      { ...saved, userReducer: { ...userSlice, notifications: { 0: userSlice.notifications[0] } } },
      { ...saved, userReducer: sliceWithoutNotifications as UserState },
    ],
    [
      'notifications that are no records',
      { ...saved, userReducer: { ...userSlice, notifications: [7, null, 'x', ...userSlice.notifications] } },
      saved,
    ],
    [
      'an error, a loading flag, locations and a token of the wrong type',
      {
        ...saved,
        userReducer: {
          ...userSlice,
          error: UNREADABLE,
          loading: 'yes',
          user: { ...userSlice.user, details: 'x', token: 5 },
        },
      },
      {
        ...saved,
        userReducer: {
          user: userSlice.user,
          notifications: userSlice.notifications,
          updateUserFailure: 'FAILED',
        } as UserState,
      },
    ],
    [
      'a signed-in flag of the wrong type (signed out)',
      { ...saved, userReducer: { ...userSlice, user: { ...userSlice.user, loggedIn: 'yes' } } },
      { ...saved, userReducer: { ...userSlice, user: { ...userSlice.user, loggedIn: false } } },
    ],
    [
      'a location, permissions and theme flag of the wrong type',
      {
        ...saved,
        serverReducer: {
          serverInfo: { ...serverSlice.serverInfo, selectedLocation: 'x', permissions: { 3: 1 }, isDarkTheme: 'dark' },
        },
      },
      saved,
    ],
    [
      'permissions and locations with unreadable entries (the readable ones kept)',
      {
        ...saved,
        userReducer: { ...userSlice, user: { ...userSlice.user, details: [{ locationId: 1 }, 'x', null] } },
        serverReducer: { serverInfo: { ...serverSlice.serverInfo, permissions: ['pay', 3, null, 'tip'] } },
      },
      {
        ...saved,
        userReducer: { ...userSlice, user: { ...userSlice.user, details: [{ locationId: 1 }] } },
        serverReducer: { serverInfo: { ...serverSlice.serverInfo, permissions: ['pay', 'tip'] } },
      },
    ],
    [
      'server-check fields of any type (kept as the server sent them)',
      oddCheckFields,
      oddCheckFields as unknown as RootState,
    ],
  ])('keeps all it can read of a copy with %s', async (_label, copy, expected) => {
    await storeRaw(JSON.stringify(copy));
    // toEqual treats a field set to undefined like an absent one, so a dropped field may come back
    // either way.
    await expect(restoreState()).resolves.toEqual(expected);
  });

  test("the server record and the last user's number survive a broken notification list through a restart", async () => {
    // The text 'x' is dropped on restore, which leaves a user slice with no list at all. The
    // dispatch below then checks that the reducer can start a list from nothing.
    await storeRaw(JSON.stringify({ ...saved, userReducer: { ...userSlice, notifications: 'x' } }));
    const { store, persistence } = await openPersistedStore();
    expect(selectNotifications(store.getState())).toEqual([]);
    store.dispatch({ type: 'NEW_NOTIFICATION', payload: { sentTime: 2, data: { notiId: 'n2' } } });
    await persistence.flush();
    // Read from storage rather than from the store, to show that the save after the damage still
    // holds the server record, the user's id and the phone number.
    expect(await readSaved()).toEqual({
      serverReducer: serverSlice,
      userReducer: {
        ...sliceWithoutNotifications,
        notifications: [{ sentTime: 2, data: { notiId: 'n2' }, approved: null }],
      },
    });
    persistence.stop();
  });

  test('treats a failing storage read as absent', async () => {
    // Rejects one read only; the default implementation answers again after that.
    jest.mocked(AsyncStorage.getItem).mockRejectedValueOnce(new Error('disk'));
    await expect(restoreState()).resolves.toBeUndefined();
    expect(warn).toHaveBeenCalled();
  });

  test('waits for a slow read and never overwrites the saved copy meanwhile', async () => {
    jest.useFakeTimers();
    try {
      await storeRaw(JSON.stringify(saved));
      const original = JSON.stringify(saved);
      // Replaces a single read with one that answers after 60 seconds on the fake clock. The text
      // is handed over directly because this replacement never looks into storage.
      jest
        .mocked(AsyncStorage.getItem)
        .mockImplementationOnce(() => new Promise((resolve) => setTimeout(() => resolve(original), 60_000)));
      let opened: Awaited<ReturnType<typeof openPersistedStore>> | undefined;
      // Not awaited, because the promise settles only once the clock has been advanced below;
      // awaiting it here would hang the test.
      void openPersistedStore().then((result) => (opened = result));
      await jest.advanceTimersByTimeAsync(59_000);
      // At 59 seconds no store may exist yet. Opening early with the initial state would let a
      // save replace the user's copy before it had been read.
      expect(opened).toBeUndefined();
      await jest.advanceTimersByTimeAsync(1_000);
      expect(opened?.store.getState()).toEqual(saved);
      expect(AsyncStorage.setItem).not.toHaveBeenCalled();
    } finally {
      // Runs even when an expectation above throws, so that the tests after this one do not
      // inherit a stopped clock.
      jest.useRealTimers();
    }
  });
});

describe('startPersisting', () => {
  test('saves both slices after a change of either', async () => {
    const store = createAppStore();
    const persistence = startPersisting(store);
    // Changes the server slice only, yet the stored copy must equal the whole state. The LOGOUT
    // further down does the same from the side of the user slice.
    store.dispatch(saveServerInfo({ server: 'http://a' }));
    await persistence.flush();
    expect(await readSaved()).toEqual(store.getState());

    store.dispatch({ type: 'LOGOUT' });
    await persistence.flush();
    expect(await readSaved()).toMatchObject({
      userReducer: { user: { loggedIn: false } },
      serverReducer: { serverInfo: { server: 'http://a' } },
    });
    persistence.stop();
  });

  test('writes nothing while nothing changes', async () => {
    const store = createAppStore(saved);
    const persistence = startPersisting(store);
    // An action the reducers do not know leaves the state as it was. The flush then shows that
    // even a forced save skips a state that has not changed.
    store.dispatch({ type: 'UNKNOWN' } as never);
    await persistence.flush();
    expect(AsyncStorage.setItem).not.toHaveBeenCalled();
  });

  test('coalesces changes, never overlaps writes, and the last state wins', async () => {
    // Holds one release function for each write in progress, so the test decides when a write ends
    // and can dispatch more while it is blocked.
    const releases: (() => void)[] = [];
    let inFlight = 0;
    let overlapped = false;
    jest.mocked(AsyncStorage.setItem).mockImplementation(async (key, value) => {
      inFlight += 1;
      // Only sets a flag, because an expectation thrown in here would reject the write and be
      // handled as a storage failure instead of failing the test.
      if (inFlight > 1) overlapped = true;
      await new Promise<void>((resolve) => releases.push(resolve));
      await realSetItem(key, value);
      inFlight -= 1;
    });

    const store = createAppStore();
    const persistence = startPersisting(store);
    store.dispatch(saveServerInfo({ server: 'http://1' }));
    store.dispatch(saveServerInfo({ server: 'http://2' }));
    // Two turns of the microtask queue are enough for the first write to reach setItem, where it
    // stops. The length of one shows that the second dispatch did not start another.
    await Promise.resolve();
    await Promise.resolve();
    expect(releases).toHaveLength(1);

    // These three changes arrive while the first write is blocked and must be gathered into one
    // later write.
    store.dispatch(saveServerInfo({ server: 'http://3' }));
    store.dispatch({ type: 'LOGOUT' });
    store.dispatch(saveServerInfo({ server: 'http://4' }));
    releases.shift()!();
    // Lets the promise chain of the released write finish and the next one begin. The release list
    // was emptied by shift, so a length of one again means exactly one follow-up write.
    await new Promise((resolve) => setImmediate(resolve));
    expect(releases).toHaveLength(1);
    // Has to come before flush, which waits for the write in progress and would otherwise never
    // return.
    releases.shift()!();
    await persistence.flush();

    expect(overlapped).toBe(false);
    // Five dispatches end in two writes: the one that was blocked and the one carrying everything
    // after it.
    expect(AsyncStorage.setItem).toHaveBeenCalledTimes(2);
    expect(await readSaved()).toEqual(store.getState());
    expect(store.getState().serverReducer.serverInfo).toEqual({ server: 'http://4' });
  });

  test('logs a failed write and still saves the next change', async () => {
    // Only the first setItem call fails. The final comparison needs the whole state in storage, so
    // one failure must not stop later saves or leave a reduced copy behind.
    jest.mocked(AsyncStorage.setItem).mockRejectedValueOnce(new Error('full'));
    const store = createAppStore();
    const persistence = startPersisting(store);
    store.dispatch(saveServerInfo({ server: 'http://a' }));
    await persistence.flush();
    expect(warn).toHaveBeenCalled();
    store.dispatch(saveServerInfo({ server: 'http://b' }));
    await persistence.flush();
    expect(await readSaved()).toEqual(store.getState());
  });

  test('a restart restores what the last run saved', async () => {
    const first = await openPersistedStore();
    first.store.dispatch(saveServerInfo({ server: 'http://a', isDarkTheme: true }));
    // Turns on the loading flag just before the save, so the second run differs from the first in
    // that one field, as the expectation below spells out.
    first.store.dispatch({ type: 'LOGIN_REQUEST' });
    await first.persistence.flush();
    first.persistence.stop();

    const second = await openPersistedStore();
    expect(second.store.getState()).toEqual({
      ...first.store.getState(),
      userReducer: { ...first.store.getState().userReducer, loading: false },
    });
  });
});

describe('the saved text', () => {
  // Compares the exact text, so field order, escaping and odd keys count as well as the values. A
  // slice may happen to hold a notifications key of its own; the spread order makes the generated
  // list win.
  test('is what JSON.stringify writes of both slices', () => {
    fc.assert(
      fc.property(
        fc.dictionary(fc.string(), fc.jsonValue()),
        fc.array(fc.jsonValue()),
        fc.dictionary(fc.string(), fc.jsonValue()),
        (slice, notifications, serverInfo) => {
          const state = {
            userReducer: { ...slice, notifications },
            serverReducer: { serverInfo },
          } as unknown as RootState;
          expect(copyText(state)).toBe(JSON.stringify(state));
        },
      ),
      { numRuns: 200 },
    );
  });
});

describe('a save that fails', () => {
  /** Nested far deeper than JSON.stringify can write. */
  function tooDeep(): Record<string, unknown> {
    let value: Record<string, unknown> = {};
    // Wraps the value from the inside out in a loop, so building it needs no deep call stack,
    // while JSON.stringify recurses and runs out of stack at this depth.
    for (let level = 0; level < 20_000; level += 1) value = { inner: value };
    return value;
  }
  const signedIn: RootState = {
    ...saved,
    userReducer: { ...saved.userReducer, user: { ...saved.userReducer.user, loggedIn: true, token: 'tok' } },
  };
  const withNotes = (notifications: unknown[]) =>
    ({ ...signedIn, userReducer: { ...signedIn.userReducer, notifications } }) as RootState;
  // The first fallback: everything is kept, sign-in included, except that the notification list is
  // empty.
  const withoutNotes = withNotes([]);
  // The last fallback, for when the state cannot be written even without notifications. Id, phone
  // number and token stay, the name goes, the user counts as signed out, and the server record
  // keeps its address and currency fields but not an oversized logo.
  const signedOutLeast = {
    userReducer: { ...initialUserState, user: { id: 31, phoneNumber: '0711', token: 'tok', loggedIn: false } },
    serverReducer: saved.serverReducer,
  };

  // Each row gives a label, the starting state, a test for which texts storage accepts, and the
  // copy expected in the end. In the quota row the 5 000-character body alone pushes the full text
  // over the limit, while the copy without notifications is a few hundred characters and fits.
  test.each<[string, RootState, (value: string) => boolean, unknown]>([
    ['a notification too deep to write', withNotes([{ data: tooDeep(), approved: null }]), () => true, withoutNotes],
    [
      'notifications beyond the size limit',
      withNotes([{ body: 'x'.repeat(MAX_SAVED_CHARS) }]),
      () => true,
      withoutNotes,
    ],
    [
      'a storage quota the notifications exceed',
      withNotes([{ body: 'x'.repeat(5_000) }]),
      (text) => text.length < 5_000,
      withoutNotes,
    ],
    [
      'a user record too deep to write',
      {
        ...signedIn,
        userReducer: { ...signedIn.userReducer, user: { ...signedIn.userReducer.user, extra: tooDeep() } },
      },
      () => true,
      signedOutLeast,
    ],
    [
      'a server record too big to write',
      {
        ...signedIn,
        serverReducer: { serverInfo: { ...saved.serverReducer.serverInfo, logo: 'x'.repeat(MAX_SAVED_CHARS) } },
      },
      () => true,
      signedOutLeast,
    ],
  ])('with %s saves a smaller copy and says why', async (_label, state, fits, expected) => {
    jest.mocked(AsyncStorage.setItem).mockImplementation(async (key, value) => {
      if (!fits(value)) throw new Error('QuotaExceededError');
      await realSetItem(key, value);
    });
    const store = createAppStore(state);
    const persistence = startPersisting(store);
    // Starting from a given state saves nothing by itself, so an action is needed to trigger a
    // write. This one sets the error text the state already has, which leaves the expected copies
    // free of side effects.
    store.dispatch({ type: 'LOGIN_FAILURE', payload: 'Network error' });
    await persistence.flush();
    expect(await readSaved()).toEqual(expected);
    expect(warn).toHaveBeenCalledWith(
      expect.stringMatching(/^persistence: saving the whole state failed/),
      expect.anything(),
    );
    persistence.stop();
  });

  test('a sign-out that storage refuses to save in any form removes the signed-in copy', async () => {
    await storeRaw(JSON.stringify(signedIn));
    // Unlike the one-time rejection used earlier, this refuses every write, the smaller copies
    // included. It has to follow storeRaw, which needs a working setItem.
    jest.mocked(AsyncStorage.setItem).mockRejectedValue(new Error('disk full'));
    const { store, persistence } = await openPersistedStore();
    store.dispatch({ type: 'LOGOUT' });
    await persistence.flush();
    // If the old copy stayed, the next start would read loggedIn true from it and undo the
    // sign-out, so having no copy is preferred to a stale one.
    expect(await AsyncStorage.getItem(STORAGE_KEY)).toBeNull();
    expect(warn).toHaveBeenCalledWith('persistence: nothing could be saved; the saved copy is removed');
    persistence.stop();
  });
});

describe('when a change is written', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // Waits for promise turns only and never moves the fake clock. A change still held back by the
  // save delay is therefore not in storage yet, which is how the callers tell an immediate write
  // from a delayed one.
  async function written(): Promise<RootState | null> {
    await Promise.resolve();
    await Promise.resolve();
    return (await readSaved()) as RootState | null;
  }

  test('ordinary changes wait a moment and are written together once', async () => {
    const store = createAppStore(saved);
    const persistence = startPersisting(store);
    store.dispatch({ type: 'NEW_NOTIFICATION', payload: { sentTime: 2, data: { notiId: 'n2' } } });
    // The second change comes one millisecond before the delay ends, and the write still happens
    // at the end of that delay. The wait thus runs from the first unsaved change and is not
    // restarted by later ones, so a steady stream of changes cannot postpone saving forever.
    await jest.advanceTimersByTimeAsync(SAVE_DELAY_MS - 1);
    store.dispatch({ type: 'APPROVE_NOTIFICATION', payload: 'n1' });
    expect(AsyncStorage.setItem).not.toHaveBeenCalled();
    await jest.advanceTimersByTimeAsync(1);
    expect(AsyncStorage.setItem).toHaveBeenCalledTimes(1);
    expect(await written()).toEqual(store.getState());
    persistence.stop();
  });

  const user = (fields: object) => ({
    ...saved,
    userReducer: { ...saved.userReducer, user: { ...saved.userReducer.user, ...fields } },
  });
  // Each row gives a label, a starting state and the action that must not wait: the signed-in flag
  // flips either way, the id goes from 31 to 32 while signed in, or the server address changes.
  test.each<[string, RootState, AppAction]>([
    ['a sign-out', user({ loggedIn: true }), { type: 'LOGOUT' }],
    ['a sign-in', user({ loggedIn: false }), { type: 'LOGIN_SUCCESS', payload: { id: 31, loggedIn: true } }],
    [
      'a sign-in by another user',
      user({ loggedIn: true }),
      { type: 'LOGIN_SUCCESS', payload: { id: 32, loggedIn: true } },
    ],
    ['a change of server', user({ loggedIn: true }), saveServerInfo({ server: 'http://other.example' })],
  ])('%s is written at once, with every change waiting before it', async (_label, start, change) => {
    const store = createAppStore(start);
    const persistence = startPersisting(store);
    // An ordinary change that would wait on its own. It must be in storage together with the
    // urgent one, since a write carries the whole state.
    store.dispatch({ type: 'NEW_NOTIFICATION', payload: { sentTime: 2, data: { notiId: 'n2' } } });
    store.dispatch(change);
    expect(await written()).toEqual(store.getState());
    persistence.stop();
  });

  test('everything waiting is written as the app leaves the foreground', async () => {
    const listeners: ((state: AppStateStatus) => void)[] = [];
    // Has to be in place before startPersisting, which subscribes to the app state. The returned
    // object needs a remove function because stopping ends the subscription.
    jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, listener) => {
      listeners.push(listener as (state: AppStateStatus) => void);
      return { remove: jest.fn() } as unknown as ReturnType<typeof AppState.addEventListener>;
    });
    const store = createAppStore(saved);
    const persistence = startPersisting(store);
    store.dispatch({ type: 'NEW_NOTIFICATION', payload: { sentTime: 2, data: { notiId: 'n2' } } });
    // The clock has not moved since the dispatch, so only this event can have caused the write
    // that is read next.
    listeners.forEach((listener) => listener('background'));
    expect(await written()).toEqual(store.getState());
    persistence.stop();
  });
});

/*
 * Plays two browser tabs that share one saved copy, with a single real store standing for this
 * tab. The other tab is acted out by writing to storage, changing the noted owner and, where a
 * test wants it, calling the collected listeners. The rule under test is that a tab may write only
 * while the saved copy belongs to its own owner or after its own new sign-in; otherwise it takes
 * over the newer copy.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { createAppStore } from '../createAppStore';
import { ownerNow, savedOwnerKey, stillOwns } from '../owner';
import { copyText, startPersisting } from '../persistence';
import { STORAGE_KEY } from '../savedCopyKey';
import type { RootState } from '../types';
import { initialUserState } from '../userReducer';

// The browser's tabs, as the web build has them: one saved copy, a noted owner, storage events.
const tabs = { owner: null as string | null, listeners: [] as ((text: string | null) => void)[] };
// The methods look at `tabs` when they are called, so the fields reset in `beforeEach` also count
// for a mock that was built earlier.
jest.mock('../otherTabs', () => ({
  otherTabs: {
    savedOwner: () => tabs.owner,
    noteSavedOwner: (key: string) => void (tabs.owner = key),
    // Listeners are only collected. Writing to storage does not fire them, which lets a test
    // choose between an event that arrived and one that was missed.
    onSaved: (_key: string, listener: (text: string | null) => void) => {
      tabs.listeners.push(listener);
      return () => undefined;
    },
  },
}));

const SHOP = 'http://shop.example';
const state = (user: RootState['userReducer']['user'], isDarkTheme = false): RootState => ({
  userReducer: { ...initialUserState, user },
  serverReducer: { serverInfo: { server: SHOP, isDarkTheme } },
});
const alice = { id: 31, fullName: 'Alice', loggedIn: true };
/**
 * Has Alice's id but is signed out, which makes it a different owner.
 */
const signedOut = state({ id: 31, loggedIn: false });

beforeEach(async () => {
  tabs.owner = null;
  tabs.listeners = [];
  await AsyncStorage.clear();
});

/** This tab signed in as Alice; then another tab signed out and saved that. */
async function afterOtherTabSignedOut() {
  const store = createAppStore(state(alice));
  const saving = startPersisting(store, { delayMs: 0 });
  // Written straight to storage, past this tab's saving. The store still has Alice signed in when
  // the helper returns.
  await AsyncStorage.setItem(STORAGE_KEY, copyText(signedOut));
  tabs.owner = savedOwnerKey(signedOut);
  return { store, saving };
}

describe('two tabs of one browser', () => {
  test('a tab whose owner is no longer the saved one never writes over the newer copy; it follows it', async () => {
    const { store, saving } = await afterOtherTabSignedOut();
    const before = ownerNow(store);
    // The other tab's event was missed; this tab's theme switch is the next save.
    store.dispatch({ type: 'SET_SERVER_INFO', payload: { server: SHOP, isDarkTheme: true } });
    // The save finds another owner noted, leaves the stored text alone and brings the store in
    // line with it, so the theme switch is not written.
    await saving.flush();
    expect(JSON.parse((await AsyncStorage.getItem(STORAGE_KEY))!).userReducer.user).toEqual({
      id: 31,
      loggedIn: false,
    });
    expect(store.getState().userReducer.user).toEqual({ id: 31, loggedIn: false });
    // Following the other tab also ends the ownership of calls begun as Alice, so their late
    // replies are not taken.
    expect(stillOwns(store, before)).toBe(false);
    saving.stop();
  });

  test("a tab follows another tab's sign-out at once, from the storage event", async () => {
    const { store, saving } = await afterOtherTabSignedOut();
    // No flush is needed on this path: the store has changed by the time the listener returns.
    for (const listener of tabs.listeners) listener(copyText(signedOut));
    expect(store.getState().userReducer.user).toEqual({ id: 31, loggedIn: false });
    saving.stop();
  });

  test('a change of the same owner saved by another tab (a theme) is not taken; a broken copy neither', async () => {
    const { store, saving } = await afterOtherTabSignedOut();
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const mine = store.getState();
    // Three texts that must change nothing: Alice's own copy with a dark theme, text that does not
    // parse, and null.
    for (const listener of tabs.listeners) {
      listener(copyText(state(alice, true)));
      listener('not json');
      listener(null);
    }
    // The same object, not merely an equal one, so the state was never replaced.
    expect(store.getState()).toBe(mine);
    expect(warn).toHaveBeenCalledWith('restoreState: saved state is not JSON', expect.any(SyntaxError));
    warn.mockRestore();
    saving.stop();
  });

  test("a tab's own sign-in is written even over another owner's copy: the newest sign-in wins", async () => {
    const { store, saving } = await afterOtherTabSignedOut();
    // Signing out and in within this tab creates a new owner here. That gives the save the right
    // to overwrite, although the noted owner is still the other tab's.
    store.dispatch({ type: 'LOGOUT' });
    store.dispatch({ type: 'LOGIN_SUCCESS', payload: { id: 7, loggedIn: true } });
    await saving.flush();
    expect(JSON.parse((await AsyncStorage.getItem(STORAGE_KEY))!).userReducer.user).toEqual({ id: 7, loggedIn: true });
    // The note has to move along with the copy, or this tab's next save would treat its own data
    // as foreign.
    expect(tabs.owner).toBe(savedOwnerKey(store.getState()));
    saving.stop();
  });
});

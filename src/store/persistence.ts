import AsyncStorage from '@react-native-async-storage/async-storage';
import { AppState } from 'react-native';

import { asRecord, isRecord } from '@/lib/records';

import { createAppStore, type AppStore } from './createAppStore';
import { readSavedCopy } from './readSavedCopy';
import { otherTabs } from './otherTabs';
import { savedOwnerKey } from './owner';
import { savedCopyNow, STORAGE_KEY } from './savedCopyKey';
import { jsonOf } from './recordJson';
import type { RootState } from './types';
import { initialUserState } from './userReducer';

type SavedCopy = Pick<RootState, 'userReducer' | 'serverReducer'>;

function snapshot(state: RootState): SavedCopy {
  return { userReducer: state.userReducer, serverReducer: state.serverReducer };
}

/**
 * Reads the saved copy, waiting as long as storage takes. A copy that is absent, not
 * JSON, or without a usable server record gives undefined so the initial state stands;
 * otherwise the slices are taken as saved, less any broken part.
 */
export async function restoreState(): Promise<RootState | undefined> {
  let text: string | null;
  try {
    text = await AsyncStorage.getItem(STORAGE_KEY);
  } catch (error) {
    console.warn('restoreState: saved state could not be read', error);
    return undefined;
  }
  return stateOfCopy(text);
}

/** The state a saved copy's text holds; undefined when there is none, it is not JSON or has no usable server record. */
function stateOfCopy(text: string | null): RootState | undefined {
  if (text == null) {
    console.log('restoreState: no saved state, starting fresh');
    return undefined;
  }
  let copy: unknown;
  try {
    copy = JSON.parse(text);
  } catch (error) {
    console.warn('restoreState: saved state is not JSON', error);
    return undefined;
  }
  const state = readSavedCopy(copy);
  if (!state) console.warn('restoreState: saved state ignored (no usable server record)');
  return state ?? undefined;
}

/** Beyond this a copy is not written: phone storage reads rows of a few megabytes at most. */
export const MAX_SAVED_CHARS = 2_000_000;
/** Ordinary changes wait this long, so a burst of them is written once and off the tap that made it. */
export const SAVE_DELAY_MS = 200;

/**
 * The copy as `JSON.stringify(snapshot(state))` writes it, each notification's text taken from
 * its cache and everything joined once: the copy is written as one flat text, without copies of
 * its larger parts on the way.
 */
export function copyText(state: RootState): string {
  const slice: Record<string, unknown> = state.userReducer;
  const parts: string[] = ['{"userReducer":{'];
  for (const field of Object.keys(slice)) {
    const value = slice[field];
    if (field === 'notifications' && Array.isArray(value)) {
      parts.push(parts.length > 1 ? ',"notifications":[' : '"notifications":[');
      for (let index = 0; index < value.length; index += 1) parts.push(index > 0 ? ',' : '', jsonOf(value[index]));
      parts.push(']');
      continue;
    }
    const text = JSON.stringify(value);
    if (text !== undefined) parts.push(parts.length > 1 ? ',' : '', JSON.stringify(field), ':', text);
  }
  parts.push('},"serverReducer":', JSON.stringify(state.serverReducer), '}');
  return parts.join('');
}

const SHORT_TEXT = 4_000;
const isPlain = (value: unknown) =>
  typeof value === 'number' || typeof value === 'boolean' || (typeof value === 'string' && value.length <= SHORT_TEXT);

/** The plain fields of a record (short texts, numbers, flags), for the last-resort copy. */
function plainFields(record: unknown, also: (field: string, value: unknown) => boolean = () => false) {
  if (!isRecord(record)) return {};
  return Object.fromEntries(Object.entries(record).filter(([field, value]) => isPlain(value) || also(field, value)));
}

/** Signed out, with only what the sign-in screen and the next start need. */
function signedOutCopy(state: RootState): string {
  const { user } = state.userReducer;
  const { id, phoneNumber, token } = isRecord(user) ? user : {};
  return JSON.stringify({
    userReducer: { ...initialUserState, user: { ...plainFields({ id, phoneNumber, token }), loggedIn: false } },
    serverReducer: {
      serverInfo: plainFields(
        state.serverReducer.serverInfo,
        (field, value) => field === 'permissions' && Array.isArray(value) && value.every(isPlain),
      ),
    },
  });
}

/** The copies to try, best first: whole, without the notifications, signed out with the least. */
const COPIES: { name: string; text: (state: RootState) => string }[] = [
  { name: 'the whole state', text: copyText },
  {
    name: 'the state without notifications',
    text: (state) => {
      const { serverNotifications: _kept, ...slice } = state.userReducer;
      return copyText({ ...state, userReducer: { ...slice, notifications: [] } });
    },
  },
  { name: 'a signed-out copy', text: signedOutCopy },
];

/**
 * Writes the best copy that storage takes. When none can be written the saved copy is removed,
 * so a stale signed-in copy can never outlive a sign-out.
 */
async function writeCopy(state: RootState): Promise<void> {
  for (const copy of COPIES) {
    try {
      const text = copy.text(state);
      if (text.length > MAX_SAVED_CHARS) throw new Error(`${text.length} characters`);
      await AsyncStorage.setItem(STORAGE_KEY, text);
      if (copy !== COPIES[0]) console.warn(`persistence: saved ${copy.name} instead`);
      return;
    } catch (error) {
      console.warn(`persistence: saving ${copy.name} failed`, error);
    }
  }
  try {
    await AsyncStorage.removeItem(STORAGE_KEY);
    console.warn('persistence: nothing could be saved; the saved copy is removed');
  } catch (error) {
    console.warn('persistence: the saved copy could not be removed either', error);
  }
}

/** A sign-in or sign-out, another user or another server: written at once, never left waiting. */
function mustSaveAtOnce(before: SavedCopy, after: SavedCopy): boolean {
  const was = asRecord(before.userReducer.user);
  const now = asRecord(after.userReducer.user);
  return (
    was.loggedIn !== now.loggedIn ||
    was.id !== now.id ||
    asRecord(before.serverReducer.serverInfo).server !== asRecord(after.serverReducer.serverInfo).server
  );
}

export type Persistence = {
  stop: () => void;
  /** Writes every change made so far now, and resolves once storage has it. */
  flush: () => Promise<void>;
};

/**
 * Saves both slices after every change: a sign-in, sign-out or change of server at once,
 * other changes a moment later, coalesced into one write of the newest state; everything
 * waiting is written when the app leaves the foreground. Writes never overlap.
 */
export function startPersisting(store: AppStore, { delayMs = SAVE_DELAY_MS } = {}): Persistence {
  let last = snapshot(store.getState());
  let dirty = false;
  let timer: ReturnType<typeof setTimeout> | null = null;
  let running: Promise<void> | null = null;

  // Whose copy this tab last saved or took; another tab of the browser may save a newer owner's.
  let mine = savedOwnerKey(store.getState());

  /** Takes another tab's copy when it belongs to another owner: that tab signed in, out, or elsewhere. */
  function follow(state: RootState | undefined) {
    if (!state) return;
    mine = savedOwnerKey(state);
    if (mine === savedOwnerKey(store.getState())) return;
    last = snapshot(state);
    store.dispatch({ type: 'ADOPT_SAVED_STATE', payload: state });
  }

  async function drain() {
    // Let a burst of synchronous dispatches settle into one write.
    await Promise.resolve();
    while (dirty) {
      dirty = false;
      const state = store.getState();
      const saved = otherTabs.savedOwner();
      // Another tab has saved another owner since, and this one has not changed its own: its
      // copy is the newer, so this tab follows it instead of writing over it.
      if (saved !== null && saved !== mine && savedOwnerKey(state) === mine) {
        follow(await restoreState());
        continue;
      }
      await writeCopy(state);
      mine = savedOwnerKey(state);
      otherTabs.noteSavedOwner(mine);
    }
    running = null;
  }

  function writeNow(): Promise<void> {
    if (timer !== null) clearTimeout(timer);
    timer = null;
    running ??= drain();
    return running;
  }

  const unsubscribe = store.subscribe(() => {
    const now = snapshot(store.getState());
    if (now.userReducer === last.userReducer && now.serverReducer === last.serverReducer) return;
    const urgent = mustSaveAtOnce(last, now);
    last = now;
    dirty = true;
    if (urgent || running) void writeNow();
    else timer ??= setTimeout(writeNow, delayMs);
  });
  const leaving = AppState.addEventListener('change', (state) => {
    if (state !== 'active' && dirty) void writeNow();
  });
  const stopFollowing = otherTabs.onSaved(STORAGE_KEY, (text) => {
    if (text !== null) follow(stateOfCopy(text));
  });

  return {
    stop: () => {
      unsubscribe();
      leaving.remove();
      stopFollowing();
      if (timer !== null) clearTimeout(timer);
      timer = null;
    },
    flush: async () => {
      if (dirty) await writeNow();
      while (running) await running;
    },
  };
}

/**
 * The same without waiting, where storage answers at once (the browser), so the first render can
 * draw the first screen; undefined where the copy must be awaited.
 */
export function openPersistedStoreNow(): { store: AppStore; persistence: Persistence } | undefined {
  const text = savedCopyNow();
  if (text === undefined) return undefined;
  const store = createAppStore(stateOfCopy(text));
  return { store, persistence: startPersisting(store) };
}

/** Restores the saved copy (or the initial state) and keeps saving from then on. */
export async function openPersistedStore(): Promise<{ store: AppStore; persistence: Persistence }> {
  const restored = await restoreState();
  const store = createAppStore(restored);
  return { store, persistence: startPersisting(store) };
}

import AsyncStorage from '@react-native-async-storage/async-storage';

import { createAppStore, type AppStore } from './createAppStore';
import { readSavedCopy } from './readSavedCopy';
import type { RootState } from './types';

export const STORAGE_KEY = 'root';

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

export type Persistence = {
  stop: () => void;
  /** Resolves once every change made so far has been handed to storage. */
  idle: () => Promise<void>;
};

/**
 * Saves both slices after every change. Changes made while a write is under way are
 * coalesced into one later write of the newest state; writes never overlap.
 */
export function startPersisting(store: AppStore): Persistence {
  let last = snapshot(store.getState());
  let dirty = false;
  let running: Promise<void> | null = null;

  async function drain() {
    // Let a burst of synchronous dispatches settle into one write.
    await Promise.resolve();
    while (dirty) {
      dirty = false;
      try {
        await AsyncStorage.setItem(STORAGE_KEY, JSON.stringify(snapshot(store.getState())));
      } catch (error) {
        console.warn('persistence: saving state failed', error);
      }
    }
    running = null;
  }

  const unsubscribe = store.subscribe(() => {
    const now = snapshot(store.getState());
    if (now.userReducer === last.userReducer && now.serverReducer === last.serverReducer) return;
    last = now;
    dirty = true;
    running ??= drain();
  });

  return {
    stop: unsubscribe,
    idle: async () => {
      while (running) await running;
    },
  };
}

/** Restores the saved copy (or the initial state) and keeps saving from then on. */
export async function openPersistedStore(): Promise<{ store: AppStore; persistence: Persistence }> {
  const restored = await restoreState();
  const store = createAppStore(restored);
  return { store, persistence: startPersisting(store) };
}

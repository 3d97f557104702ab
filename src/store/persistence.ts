import AsyncStorage from '@react-native-async-storage/async-storage';

import { isRecord } from '../lib/records';
import { createAppStore, type AppStore } from './createAppStore';
import type { RootState, ServerState, UserState } from './types';

export const STORAGE_KEY = 'root';

type SavedCopy = Pick<RootState, 'userReducer' | 'serverReducer'>;

function snapshot(state: RootState): SavedCopy {
  return { userReducer: state.userReducer, serverReducer: state.serverReducer };
}

/** Why a parsed copy cannot be used, or null when it can. */
function shapeProblem(copy: unknown): string | null {
  if (!isRecord(copy)) return 'not an object';
  const { userReducer, serverReducer } = copy;
  if (!isRecord(userReducer)) return 'userReducer is not an object';
  if (!isRecord(serverReducer)) return 'serverReducer is not an object';
  if (userReducer.user != null && !isRecord(userReducer.user)) return 'user is not an object';
  if (userReducer.notifications !== undefined && !Array.isArray(userReducer.notifications)) {
    return 'notifications is not a list';
  }
  // Screens read the server record directly from the first frame, so it must be there.
  if (!isRecord(serverReducer.serverInfo)) return 'serverInfo is not an object';
  return null;
}

/**
 * Reads the saved copy, waiting as long as storage takes. Absent or unusable copies give
 * undefined so the initial state stands; the slices are otherwise taken whole as saved.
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
  const problem = shapeProblem(copy);
  if (problem) {
    console.warn(`restoreState: saved state ignored (${problem})`);
    return undefined;
  }
  const saved = copy as { userReducer: UserState; serverReducer: ServerState };
  // A sign-in cut off by the end of the process would otherwise leave its overlay up for good.
  const userReducer = saved.userReducer.loading === true ? { ...saved.userReducer, loading: false } : saved.userReducer;
  return { userReducer, serverReducer: saved.serverReducer };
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

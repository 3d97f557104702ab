import AsyncStorage from '@react-native-async-storage/async-storage';

import { safeMessage } from '../store/safeNotifications';
import type { PushMessage } from '../store/types';

/**
 * Messages that reached the phone while the app was in the background or closed, or that
 * opened it, kept in an entry of their own until the next start or sign-in lists them for
 * the employee the device is registered for. Bounded: the oldest go first.
 */
export const KEPT_MESSAGES_KEY = '@KorvelStore:keptPushMessages';
export const MAX_KEPT_MESSAGES = 100;

async function readKept(): Promise<PushMessage[]> {
  try {
    const list: unknown = JSON.parse((await AsyncStorage.getItem(KEPT_MESSAGES_KEY)) ?? '[]');
    return Array.isArray(list) ? (list as PushMessage[]) : [];
  } catch {
    return [];
  }
}

// Handlers may fire together: each write waits for the one before.
let writing: Promise<unknown> = Promise.resolve();

export function keepMessage(message: unknown): Promise<void> {
  const next = writing.then(async () => {
    const list = await readKept();
    list.push(safeMessage(message));
    await AsyncStorage.setItem(KEPT_MESSAGES_KEY, JSON.stringify(list.slice(-MAX_KEPT_MESSAGES)));
  });
  writing = next.catch((error: unknown) => console.warn('push: a message could not be kept', error));
  return writing.then(() => undefined);
}

/** The kept messages, oldest first; the entry is emptied. */
export function takeKeptMessages(): Promise<PushMessage[]> {
  const next = writing.then(async () => {
    const list = await readKept();
    if (list.length > 0) await AsyncStorage.removeItem(KEPT_MESSAGES_KEY);
    return list;
  });
  writing = next.catch(() => undefined);
  return next.catch((error: unknown) => {
    console.warn('push: the kept messages could not be read', error);
    return [];
  });
}

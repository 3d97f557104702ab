import AsyncStorage from '@react-native-async-storage/async-storage';

import { isRecord } from '@/lib/records';
import { safeMessage } from '@/store/safeNotifications';
import type { MessageRecipient, PushMessage } from '@/store/types';

/**
 * Messages that reached the phone while the app was in the background or closed, or that
 * opened it, kept in an entry of their own until the next start or sign-in lists them for
 * the employee the device is registered for. Bounded: the oldest go first.
 */
export const KEPT_MESSAGES_KEY = '@KorvelStore:keptPushMessages';
export const MAX_KEPT_MESSAGES = 100;

// Beside a kept message's own fields: whether it opened the app (a tap on it), and whom it was
// kept for when the app could tell (a message kept while the app ran, not by the entry handler).
const OPENED_APP = 'openedApp';
const KEPT_FOR = 'keptFor';

export type KeptMessage = { message: PushMessage; openedApp: boolean; keptFor?: MessageRecipient };
export type KeepOptions = { openedApp?: boolean; keptFor?: MessageRecipient | null };

const isRecipient = (value: unknown): value is MessageRecipient =>
  isRecord(value) && typeof value.server === 'string' && typeof value.employeeId === 'string';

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

/**
 * Keeps `message`: `openedApp` when a tap on it opened the app (its employee's sign-in then opens
 * Notifications), `keptFor` the employee and server it is for, decided now.
 */
export function keepMessage(message: unknown, { openedApp = false, keptFor = null }: KeepOptions = {}): Promise<void> {
  const next = writing.then(async () => {
    const list = await readKept();
    const kept: Record<string, unknown> = { ...safeMessage(message) };
    if (openedApp) kept[OPENED_APP] = true;
    if (keptFor) kept[KEPT_FOR] = keptFor;
    list.push(kept);
    await AsyncStorage.setItem(KEPT_MESSAGES_KEY, JSON.stringify(list.slice(-MAX_KEPT_MESSAGES)));
  });
  writing = next.catch((error: unknown) => console.warn('push: a message could not be kept', error));
  return writing.then(() => undefined);
}

/** The kept messages, oldest first, each with whether it opened the app; the entry is emptied. */
export function takeKeptMessages(): Promise<KeptMessage[]> {
  const next = writing.then(async () => {
    const list = await readKept();
    if (list.length > 0) await AsyncStorage.removeItem(KEPT_MESSAGES_KEY);
    return list.map((entry): KeptMessage => {
      if (!isRecord(entry)) return { message: entry, openedApp: false };
      const { [OPENED_APP]: openedApp, [KEPT_FOR]: keptFor, ...message } = entry;
      return { message, openedApp: openedApp === true, ...(isRecipient(keptFor) ? { keptFor } : {}) };
    });
  });
  writing = next.catch(() => undefined);
  return next.catch((error: unknown) => {
    console.warn('push: the kept messages could not be read', error);
    return [];
  });
}

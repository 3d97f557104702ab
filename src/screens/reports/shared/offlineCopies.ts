import AsyncStorage from '@react-native-async-storage/async-storage';

import { isRecord } from '../../../lib/records';

/** Separate from the store's "root" entry: report copies are never part of the restored state. */
export const REPORT_COPIES_KEY = '@KorvelStore:reportCopies';

// Beyond this the copy is not kept: native storage rows are limited to a few megabytes.
export const MAX_COPY_CHARS = 1_500_000;

export type OfflineCopy = { locationId: string; savedAt: number; data: unknown };

type CopyFile = { owner: string; copies: Record<string, OfflineCopy> };

function idText(id: unknown): string | null {
  return typeof id === 'string' || typeof id === 'number' ? String(id) : null;
}

function readFile(text: string | null): CopyFile | null {
  if (text === null) return null;
  try {
    const file: unknown = JSON.parse(text);
    if (!isRecord(file) || typeof file.owner !== 'string' || !isRecord(file.copies)) return null;
    return { owner: file.owner, copies: file.copies as Record<string, OfflineCopy> };
  } catch {
    return null;
  }
}

function readCopyEntry(entry: unknown): OfflineCopy | null {
  if (!isRecord(entry) || typeof entry.locationId !== 'string' || typeof entry.savedAt !== 'number') return null;
  return { locationId: entry.locationId, savedAt: entry.savedAt, data: entry.data };
}

/** Keeps `data` as the last `name` report of this user at this location; copies of other users go. */
export async function saveCopy(userId: unknown, locationId: unknown, name: string, data: unknown, now = Date.now()) {
  const owner = idText(userId);
  const location = idText(locationId);
  if (owner === null || location === null) return;
  try {
    const current = readFile(await AsyncStorage.getItem(REPORT_COPIES_KEY));
    const copies = current && current.owner === owner ? { ...current.copies } : {};
    const entry: OfflineCopy = { locationId: location, savedAt: now, data };
    const text = JSON.stringify({ owner, copies: { ...copies, [name]: entry } });
    if (text.length > MAX_COPY_CHARS) {
      // Too big to keep; an older copy would no longer be the last one that loaded.
      delete copies[name];
      await AsyncStorage.setItem(REPORT_COPIES_KEY, JSON.stringify({ owner, copies }));
      console.warn(`Report copy "${name}" not kept: ${text.length} characters`);
      return;
    }
    await AsyncStorage.setItem(REPORT_COPIES_KEY, text);
  } catch (error) {
    console.warn('Report copy could not be saved', error);
  }
}

/** The saved `name` report of this user at this location, or null. */
export async function readCopy(userId: unknown, locationId: unknown, name: string): Promise<OfflineCopy | null> {
  const owner = idText(userId);
  const location = idText(locationId);
  if (owner === null || location === null) return null;
  try {
    const file = readFile(await AsyncStorage.getItem(REPORT_COPIES_KEY));
    if (!file || file.owner !== owner) return null;
    const copy = readCopyEntry(file.copies[name]);
    return copy && copy.locationId === location ? copy : null;
  } catch (error) {
    console.warn('Report copy could not be read', error);
    return null;
  }
}

/** Shop phones are shared: once someone else signs in, the previous user's copies are removed. */
export async function dropCopiesOfOtherUsers(userId: unknown) {
  const owner = idText(userId);
  try {
    const text = await AsyncStorage.getItem(REPORT_COPIES_KEY);
    if (text === null) return;
    const file = readFile(text);
    if (!file || file.owner !== owner) await AsyncStorage.removeItem(REPORT_COPIES_KEY);
  } catch (error) {
    console.warn('Report copies could not be checked', error);
  }
}

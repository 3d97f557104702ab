import AsyncStorage from '@react-native-async-storage/async-storage';

import { isRecord } from '@/lib/records';

/**
 * Each copy has an entry of its own, apart from the store's "root" entry (report copies are
 * never part of the restored state): a large report cannot keep any other from being saved.
 */
export const REPORT_COPY_PREFIX = '@KorvelStore:reportCopy:';
/** Where every copy once shared one entry, without the server's address; removed on sight. */
export const OLD_REPORT_COPIES_KEY = '@KorvelStore:reportCopies';

// Beyond this the copy is not kept: native storage rows are limited to a few megabytes.
export const MAX_COPY_CHARS = 1_500_000;

/** Whose copy it is: the company server, the user and the location the report was loaded for. */
export type CopyOwner = { server: unknown; userId: unknown; locationId: unknown };

export type OfflineCopy = { locationId: string; savedAt: number; data: unknown };

type Key = { server: string; user: string; location: string; name: string };

function idText(id: unknown): string | null {
  return typeof id === 'string' || typeof id === 'number' ? String(id) : null;
}

function keyOf({ server, userId, locationId }: CopyOwner, name: string): Key | null {
  const user = idText(userId);
  const location = idText(locationId);
  if (typeof server !== 'string' || server === '' || user === null || location === null) return null;
  return { server, user, location, name };
}

function entryName({ server, user, location, name }: Key): string {
  return REPORT_COPY_PREFIX + JSON.stringify([server, user, location, name]);
}

/** The key an entry name stands for, or null when it is none of ours or cannot be read. */
function keyIn(entry: string): Key | null {
  if (!entry.startsWith(REPORT_COPY_PREFIX)) return null;
  try {
    const parts: unknown = JSON.parse(entry.slice(REPORT_COPY_PREFIX.length));
    if (!Array.isArray(parts) || parts.length !== 4 || !parts.every((part) => typeof part === 'string')) return null;
    const [server, user, location, name] = parts as string[];
    return { server, user, location, name };
  } catch {
    return null;
  }
}

const sameKey = (a: unknown, b: Key) =>
  isRecord(a) && a.server === b.server && a.user === b.user && a.location === b.location && a.name === b.name;

/** Keeps `data` as the last `name` report of this server, user and location. */
export async function saveCopy(owner: CopyOwner, name: string, data: unknown, now = Date.now()) {
  const key = keyOf(owner, name);
  if (key === null) return;
  try {
    const text = JSON.stringify({ ...key, savedAt: now, data });
    if (text.length > MAX_COPY_CHARS) {
      // Too big to keep; an older copy would no longer be the last one that loaded.
      await AsyncStorage.removeItem(entryName(key));
      console.warn(`Report copy "${name}" not kept: ${text.length} characters`);
      return;
    }
    await AsyncStorage.setItem(entryName(key), text);
  } catch (error) {
    console.warn('Report copy could not be saved', error);
  }
}

/** The saved `name` report of this server, user and location, or null. */
export async function readCopy(owner: CopyOwner, name: string): Promise<OfflineCopy | null> {
  const key = keyOf(owner, name);
  if (key === null) return null;
  try {
    const text = await AsyncStorage.getItem(entryName(key));
    if (text === null) return null;
    const entry: unknown = JSON.parse(text);
    // The entry names its owner again, so a copy is only ever given back to the one it was saved for.
    if (!sameKey(entry, key) || !isRecord(entry) || typeof entry.savedAt !== 'number') return null;
    return { locationId: key.location, savedAt: entry.savedAt, data: entry.data };
  } catch (error) {
    console.warn('Report copy could not be read', error);
    return null;
  }
}

/**
 * Shop phones are shared and may change company: once someone else signs in, or the app
 * works with another server, every copy saved for another user or server is removed.
 */
export async function dropOtherCopies(server: unknown, userId: unknown) {
  const user = idText(userId);
  try {
    const entries = await AsyncStorage.getAllKeys();
    const others = entries.filter((entry) => {
      if (entry === OLD_REPORT_COPIES_KEY) return true;
      if (!entry.startsWith(REPORT_COPY_PREFIX)) return false;
      const key = keyIn(entry);
      return key === null || key.server !== server || key.user !== user;
    });
    if (others.length > 0) await AsyncStorage.multiRemove(others);
  } catch (error) {
    console.warn('Report copies could not be checked', error);
  }
}

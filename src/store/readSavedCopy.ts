import { isRecord } from '../lib/records';
import { initialUserState } from './userReducer';
import type { RootState, ServerInfo, UserState } from './types';

type Check = (value: unknown) => boolean;

const isText: Check = (value) => typeof value === 'string';
const isBoolean: Check = (value) => typeof value === 'boolean';
const isList: Check = Array.isArray;
const isRecordOrNull: Check = (value) => value === null || isRecord(value);
const isTextOrNull: Check = (value) => value === null || typeof value === 'string';

// The fields the app itself writes, with the type it writes them in. Fields the servers
// send are kept as sent: their readers cope with any type.
const SERVER_INFO_FIELDS: Record<string, Check> = {
  selectedLocation: isRecordOrNull,
  permissions: isList,
  isDarkTheme: isBoolean,
};
const USER_SLICE_FIELDS: Record<string, Check> = {
  user: isRecordOrNull,
  notifications: isList,
  error: isTextOrNull,
  loading: isBoolean,
};
const USER_FIELDS: Record<string, Check> = { details: isList, token: isText };

/** A copy of `record` without the fields that fail their check; each one dropped is logged by its path. */
function withoutBroken(record: Record<string, unknown>, checks: Record<string, Check>, path: string) {
  const kept = { ...record };
  for (const [field, check] of Object.entries(checks)) {
    if (field in kept && !check(kept[field])) {
      console.warn(`restoreState: ${path}.${field} is unreadable and left out`);
      delete kept[field];
    }
  }
  return kept;
}

function readUser(user: Record<string, unknown>): Record<string, unknown> {
  const kept = withoutBroken(user, USER_FIELDS, 'user');
  // A corrupt flag must never sign anybody in (a record without one counts as signed in).
  if ('loggedIn' in kept && typeof kept.loggedIn !== 'boolean') {
    console.warn('restoreState: user.loggedIn is unreadable, signed out');
    kept.loggedIn = false;
  }
  return kept;
}

/** The lists kept for other servers: an entry that is not an employee's list of records is left out. */
function readServerLists(lists: unknown): Record<string, unknown> {
  if (!isRecord(lists)) {
    console.warn('restoreState: userReducer.serverNotifications is unreadable and left out');
    return {};
  }
  const usable = Object.entries(lists).filter(
    ([, entry]) =>
      isRecord(entry) &&
      typeof entry.employeeId === 'string' &&
      Array.isArray(entry.notifications) &&
      entry.notifications.every(isRecord),
  );
  if (usable.length < Object.keys(lists).length)
    console.warn('restoreState: unreadable lists kept for other servers are left out');
  return Object.fromEntries(usable);
}

function readUserSlice(slice: unknown): UserState {
  if (!isRecord(slice)) {
    console.warn('restoreState: userReducer is unreadable, starting it afresh');
    return initialUserState;
  }
  const kept = withoutBroken(slice, USER_SLICE_FIELDS, 'userReducer');
  if (isRecord(kept.user)) kept.user = readUser(kept.user);
  if (Array.isArray(kept.notifications) && !kept.notifications.every(isRecord)) {
    console.warn('restoreState: notifications that are no records are left out');
    kept.notifications = kept.notifications.filter(isRecord);
  }
  if ('serverNotifications' in kept) kept.serverNotifications = readServerLists(kept.serverNotifications);
  // A sign-in cut off by the end of the process would otherwise leave its overlay up for good.
  if (kept.loading === true) kept.loading = false;
  return kept as UserState;
}

/** A server record is usable when it is a record whose address, once set, is text. */
function usableServerInfo(copy: unknown): Record<string, unknown> | null {
  if (!isRecord(copy) || !isRecord(copy.serverReducer)) return null;
  const { serverInfo } = copy.serverReducer;
  if (!isRecord(serverInfo) || ('server' in serverInfo && !isText(serverInfo.server))) return null;
  return serverInfo;
}

/**
 * Reads a parsed saved copy part by part: a broken part (the user record, the
 * notification list, one field) is left out on its own, the rest is taken as saved.
 * Gives null when there is no usable server record, so the app starts afresh.
 */
export function readSavedCopy(copy: unknown): RootState | null {
  const saved = usableServerInfo(copy);
  if (!isRecord(copy) || !isRecord(copy.serverReducer) || !saved) return null;
  const serverInfo = withoutBroken(saved, SERVER_INFO_FIELDS, 'serverInfo') as ServerInfo;
  return {
    userReducer: readUserSlice(copy.userReducer),
    serverReducer: { ...copy.serverReducer, serverInfo },
  };
}

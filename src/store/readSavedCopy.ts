import { isRecord } from '@/lib/records';
import { SERVER_INFO_SHAPE, USER_SHAPE, USER_SLICE_SHAPE, type Shape } from './savedShape';
import { initialUserState } from './userReducer';
import type { RootState, ServerInfo, UserState } from './types';

/**
 * A copy of `record` read by its shape: a field that fails its check takes its fallback or is
 * left out; a list keeps the items that pass. Each change is logged by its path.
 */
function readByShape(record: Record<string, unknown>, shape: Record<string, Shape<unknown>>, path: string) {
  const kept = { ...record };
  for (const [field, check] of Object.entries(shape)) {
    if (!(field in kept)) continue;
    const value = kept[field];
    if (!check(value)) {
      if (check.fallback === undefined) {
        console.warn(`restoreState: ${path}.${field} is unreadable and left out`);
        delete kept[field];
      } else {
        console.warn(`restoreState: ${path}.${field} is unreadable, ${JSON.stringify(check.fallback)} instead`);
        kept[field] = check.fallback;
      }
    } else if (check.item && Array.isArray(value) && !value.every(check.item)) {
      console.warn(`restoreState: the unreadable entries of ${path}.${field} are left out`);
      kept[field] = value.filter(check.item);
    }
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
  const kept = readByShape(slice, USER_SLICE_SHAPE, 'userReducer');
  if (isRecord(kept.user)) kept.user = readByShape(kept.user, USER_SHAPE, 'user');
  if ('serverNotifications' in kept) kept.serverNotifications = readServerLists(kept.serverNotifications);
  // A sign-in cut off by the end of the process would otherwise leave its overlay up for good.
  if (kept.loading === true) kept.loading = false;
  return kept as UserState;
}

/** A server record is usable when it is a record whose address, once set, is text. */
function usableServerInfo(copy: unknown): Record<string, unknown> | null {
  if (!isRecord(copy) || !isRecord(copy.serverReducer)) return null;
  const { serverInfo } = copy.serverReducer;
  if (!isRecord(serverInfo) || ('server' in serverInfo && !SERVER_INFO_SHAPE.server(serverInfo.server))) return null;
  return serverInfo;
}

/**
 * Reads a parsed saved copy part by part, by the shapes of `savedShape.ts`: a broken part (the
 * user record, the notification list, one field) is left out on its own, the rest is taken as
 * saved. Gives null when there is no usable server record, so the app starts afresh.
 */
export function readSavedCopy(copy: unknown): RootState | null {
  const saved = usableServerInfo(copy);
  if (!isRecord(copy) || !isRecord(copy.serverReducer) || !saved) return null;
  const serverInfo = readByShape(saved, SERVER_INFO_SHAPE, 'serverInfo') as ServerInfo;
  return {
    userReducer: readUserSlice(copy.userReducer),
    serverReducer: { ...copy.serverReducer, serverInfo },
  };
}

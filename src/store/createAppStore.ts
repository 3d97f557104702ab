import { applyMiddleware, combineReducers, legacy_createStore as createStore } from 'redux';
import { thunk, type ThunkDispatch } from 'redux-thunk';

import { asRecord, isRecord } from '@/lib/records';

import { idText, ownerMiddleware, serverOf } from './owner';
import { serverReducer } from './serverReducer';
import { withNewNotifications, withServerList } from './safeNotifications';
import type { AppAction, RootState, ServerNotifications, UserRecord, UserState } from './types';
import { initialUserState, notificationsOf, pruneNotifications, userReducer } from './userReducer';

export type AppDispatch = ThunkDispatch<RootState, unknown, AppAction>;

const slices = combineReducers({ userReducer, serverReducer });

/** The lists kept for other servers; a copy saved before servers kept their own has none. */
function keptLists(slice: UserState): Record<string, ServerNotifications> {
  return isRecord(slice.serverNotifications) ? slice.serverNotifications : {};
}

/**
 * Leaving `server`: its list is kept for the employee it was listed for, and the next server
 * starts with none of it.
 */
function leaveServer(slice: UserState, server: string): UserState {
  const list = notificationsOf(slice);
  const employeeId = idText(isRecord(slice.user) ? slice.user.id : undefined);
  if (list.length === 0 || employeeId === null || server === '') return { ...slice, notifications: [] };
  const serverNotifications = withServerList(keptLists(slice), server, { employeeId, notifications: list });
  return { ...slice, notifications: initialUserState.notifications, serverNotifications };
}

/**
 * A sign-in at `server` takes up the list kept there when it is the same employee's, with
 * what was listed since; anybody else's kept list goes. Either way it is kept no longer.
 */
function takeKeptList(slice: UserState, server: string, user: UserRecord): UserState {
  const lists = keptLists(slice);
  const kept = Object.prototype.hasOwnProperty.call(lists, server) ? lists[server] : undefined;
  if (!kept) return slice;
  const { [server]: _taken, ...others } = lists;
  const mine = isRecord(kept) && Array.isArray(kept.notifications) && kept.employeeId === idText(user.id);
  const notifications = mine
    ? pruneNotifications(withNewNotifications(kept.notifications, notificationsOf(slice)), user, Date.now())
    : notificationsOf(slice);
  return { ...slice, notifications, serverNotifications: others };
}

/** A tapped message opens Notifications only at its own employee's sign-in at its server. */
function forgetOthersOpening(slice: UserState, server: string): UserState {
  const toOpen = slice.notificationsToOpen;
  if (toOpen == null) return slice;
  const employeeId = idText(isRecord(slice.user) ? slice.user.id : undefined);
  const mine = isRecord(toOpen) && toOpen.server === server && toOpen.employeeId === employeeId;
  return mine ? slice : { ...slice, notificationsToOpen: null };
}

/**
 * The slices, and the rules that span both: a copy written by another tab is taken whole, and
 * a change of server while signed in signs out, so no later post carries the first server's
 * user or location ids to the second. Notifications are kept per server: the first server's
 * list is put aside for its employee and comes back at that employee's next sign-in there.
 */
function rootReducer(state: RootState | undefined, action: AppAction): RootState {
  if (action.type === 'ADOPT_SAVED_STATE') return action.payload;
  const next = slices(state, action);
  if (action.type === 'LOGIN_SUCCESS' && isRecord(action.payload))
    return {
      ...next,
      userReducer: forgetOthersOpening(takeKeptList(next.userReducer, serverOf(next), action.payload), serverOf(next)),
    };
  if (action.type !== 'SET_SERVER_INFO' || !state || serverOf(state) === serverOf(next)) return next;
  const { user } = next.userReducer;
  const holds = isRecord(user) && (user.loggedIn !== false || user.token !== undefined);
  if (!holds && notificationsOf(next.userReducer).length === 0) return next;
  const signedOut = userReducer(next.userReducer, { type: 'LOGOUT' });
  // The device's registration was the first server's: the next sign-in registers it again.
  const { token: _token, ...rest } = asRecord(signedOut.user);
  return {
    ...next,
    userReducer: leaveServer({ ...signedOut, user: isRecord(user) ? rest : null }, serverOf(state)),
  };
}

/**
 * A preloaded (restored) state is taken whole: each slice reducer gets its saved
 * record as it is, so no initial value is merged into it.
 */
export function createAppStore(preloaded?: RootState) {
  const store = createStore(rootReducer, preloaded as never, applyMiddleware(thunk, ownerMiddleware));
  return store as typeof store & { dispatch: AppDispatch };
}

export type AppStore = ReturnType<typeof createAppStore>;

import { applyMiddleware, combineReducers, legacy_createStore as createStore } from 'redux';
import { thunk, type ThunkDispatch } from 'redux-thunk';

import { asRecord, isRecord } from '../lib/records';

import { ownerMiddleware, serverOf } from './owner';
import { serverReducer } from './serverReducer';
import type { AppAction, RootState } from './types';
import { initialUserState, notificationsOf, userReducer } from './userReducer';

export type AppDispatch = ThunkDispatch<RootState, unknown, AppAction>;

const slices = combineReducers({ userReducer, serverReducer });

/**
 * The slices, and the rules that span both: a copy written by another tab is taken whole, and
 * a change of server while signed in signs out, so no later post carries the first server's
 * user or location ids to the second. The notifications came from the first server and go too.
 */
function rootReducer(state: RootState | undefined, action: AppAction): RootState {
  if (action.type === 'ADOPT_SAVED_STATE') return action.payload;
  const next = slices(state, action);
  if (action.type !== 'SET_SERVER_INFO' || !state || serverOf(state) === serverOf(next)) return next;
  const { user } = next.userReducer;
  const holds = isRecord(user) && (user.loggedIn !== false || user.token !== undefined);
  if (!holds && notificationsOf(next.userReducer).length === 0) return next;
  const signedOut = userReducer(next.userReducer, { type: 'LOGOUT' });
  // The device's registration was the first server's: the next sign-in registers it again.
  const { token: _token, ...rest } = asRecord(signedOut.user);
  return {
    ...next,
    userReducer: { ...signedOut, user: isRecord(user) ? rest : null, notifications: initialUserState.notifications },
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

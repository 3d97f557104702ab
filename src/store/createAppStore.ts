import { applyMiddleware, combineReducers, legacy_createStore as createStore, type Reducer } from 'redux';
import { thunk, type ThunkDispatch } from 'redux-thunk';

import { serverReducer } from './serverReducer';
import type { AppAction, RootState } from './types';
import { userReducer } from './userReducer';

export type AppDispatch = ThunkDispatch<RootState, unknown, AppAction>;

const combined = combineReducers({ userReducer, serverReducer });

/** Restoring replaces both slices whole, without merging initial values into them. */
const rootReducer: Reducer<RootState, AppAction | RestoreAction> = (state, action) => {
  if (action.type === RESTORE_STATE) return action.payload;
  return combined(state, action as AppAction);
};

export const RESTORE_STATE = '@@korvel/RESTORE_STATE';
export type RestoreAction = { type: typeof RESTORE_STATE; payload: RootState };

export function createAppStore(preloaded?: RootState) {
  const store = createStore(rootReducer, preloaded as never, applyMiddleware(thunk));
  return store as typeof store & { dispatch: AppDispatch };
}

export type AppStore = ReturnType<typeof createAppStore>;

import { applyMiddleware, combineReducers, legacy_createStore as createStore } from 'redux';
import { thunk, type ThunkDispatch } from 'redux-thunk';

import { serverReducer } from './serverReducer';
import type { AppAction, RootState } from './types';
import { userReducer } from './userReducer';

export type AppDispatch = ThunkDispatch<RootState, unknown, AppAction>;

const rootReducer = combineReducers({ userReducer, serverReducer });

/**
 * A preloaded (restored) state is taken whole: each slice reducer gets its saved
 * record as it is, so no initial value is merged into it.
 */
export function createAppStore(preloaded?: RootState) {
  const store = createStore(rootReducer, preloaded as never, applyMiddleware(thunk));
  return store as typeof store & { dispatch: AppDispatch };
}

export type AppStore = ReturnType<typeof createAppStore>;

/*
 * Builds a full store state from the few parts a test cares about and mounts the app shell on a
 * store made from it, handing that store back with the render queries.
 */
import { render } from '@testing-library/react-native';

import { AppShell } from '../src/app/AppShell';
import {
  createAppStore,
  initialServerState,
  initialUserState,
  type RootState,
  type ServerInfo,
  type UserState,
} from '../src/store';

export type TestState = {
  userReducer?: Partial<UserState>;
  serverReducer?: { serverInfo: ServerInfo };
};

export function buildState(state: TestState = {}): RootState {
  // User fields are laid over the initial ones one by one, while a given serverInfo replaces the
  // whole server slice.
  return {
    userReducer: { ...initialUserState, ...state.userReducer },
    serverReducer: state.serverReducer ?? initialServerState,
  };
}

/** Renders the whole app (store, look, inactivity watcher, navigation) on a store preloaded with `state`. */
export function renderApp({ state }: { state?: TestState } = {}) {
  const store = createAppStore(buildState(state));
  const utils = render(<AppShell store={store} />);
  return { ...utils, store };
}

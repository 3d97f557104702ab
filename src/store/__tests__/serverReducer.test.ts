/*
 * Checks how the store treats whole records and object identity: a server record is replaced
 * rather than merged, and a slice that an action does not touch stays the same object.
 */
import { saveServerInfo } from '../actions';
import { createAppStore } from '../createAppStore';
import { initialServerState, serverReducer } from '../serverReducer';
import type { AppAction } from '../types';

test('SET_SERVER_INFO replaces the record whole', () => {
  // The first record sets currency and isDarkTheme, so a merging reducer would be caught: both
  // would survive into the second result.
  const first = serverReducer(
    initialServerState,
    saveServerInfo({ server: 'http://a', currency: 'R', isDarkTheme: true }),
  );
  const second = serverReducer(first, saveServerInfo({ server: 'http://b' }));
  expect(second).toEqual({ serverInfo: { server: 'http://b' } });
});

test('the store starts with no user and an empty server record', () => {
  expect(createAppStore().getState()).toEqual({
    userReducer: { user: null, notifications: [], error: null, updateUserFailure: 'SUCCESS', loading: false },
    serverReducer: { serverInfo: {} },
  });
});

test('an unknown action leaves the whole state identical', () => {
  const store = createAppStore();
  store.dispatch(saveServerInfo({ server: 'http://a' }));
  const before = store.getState();
  store.dispatch({ type: 'UNKNOWN' } as unknown as AppAction);
  // toBe compares references: combineReducers returns the previous state object when neither slice
  // changed.
  expect(store.getState()).toBe(before);
});

test('each slice keeps its identity when only the other one changes', () => {
  const store = createAppStore();
  const server = store.getState().serverReducer;
  // Signing out with no user still changes the user slice, from null to a record.
  store.dispatch({ type: 'LOGOUT' });
  expect(store.getState().serverReducer).toBe(server);
  const user = store.getState().userReducer;
  store.dispatch(saveServerInfo({ server: 'http://a' }));
  expect(store.getState().userReducer).toBe(user);
});

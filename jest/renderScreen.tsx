import { createNavigationContainerRef } from '@react-navigation/native';
import { act, render, waitFor } from '@testing-library/react-native';

import { AppShell } from '../src/app/AppShell';
import type { AppParamList, AppRoute } from '../src/navigation/routes';
import { createAppStore } from '../src/store';
import { fakeSignedInState } from './fixtures';
import { installFetchMock, type FakeReply, type RecordedCall } from './mockFetch';
import { buildState, type TestState } from './renderApp';

// Fake timers leave this one alone: it runs once every pending promise callback has.
const realSetImmediate: typeof setImmediate = jest.requireActual('timers').setImmediate;

type Reply = FakeReply | ((call: RecordedCall) => FakeReply);

export type RenderScreenOptions<R extends AppRoute> = {
  /** The store to start from; a signed-in manager (`fakeSignedInState()`) unless given. */
  state?: TestState;
  /** Fetch fake answers keyed "METHOD /path", e.g. `{ 'GET /api/cash/form/11': { json: {...} } }`. */
  replies?: Record<string, Reply>;
  params?: AppParamList[R];
};

/**
 * Renders the whole signed-in app (real store, screens and navigators, only
 * fetch faked) and opens `route` the way a tap in the drawer would.
 */
export async function renderScreen<R extends AppRoute>(route: R, options: RenderScreenOptions<R> = {}) {
  const fetchMock = installFetchMock();
  for (const [key, reply] of Object.entries(options.replies ?? {})) {
    const [method, ...path] = key.split(' ');
    fetchMock.on(method, path.join(' '), reply);
  }
  const store = createAppStore(buildState(options.state ?? fakeSignedInState()));
  const navigation = createNavigationContainerRef<ReactNavigation.RootParamList>();
  const utils = render(<AppShell store={store} navigationRef={navigation} />);
  await waitFor(() => expect(navigation.isReady()).toBe(true));
  await act(async () => {
    (navigation.navigate as (name: string, params?: object) => void)(route, options.params as object | undefined);
    // The opened screen's first load (fetch fake, saved copies) settles on promises alone; it ends
    // inside act() rather than just after it, where its last updates would go unwrapped.
    await new Promise((settled) => realSetImmediate(settled));
  });
  return { ...utils, store, fetchMock, navigation };
}

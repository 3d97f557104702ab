import { createNavigationContainerRef } from '@react-navigation/native';
import { act, render, waitFor } from '@testing-library/react-native';

import { AppShell } from '@/app/AppShell';
import type { AppParamList, AppRoute } from '@/navigation/routes';
import { createAppStore } from '@/store';
import { buildState, type TestState } from './fixtures';
import { fetchFakeInPlace, installFetchMock, type FakeReply, type FetchMock, type RecordedCall } from './mockFetch';

// Fake timers leave this one alone: it runs once every pending promise callback has.
const realSetImmediate: typeof setImmediate = jest.requireActual('timers').setImmediate;

type Reply = FakeReply | ((call: RecordedCall) => FakeReply);

export type RenderAppOptions<R extends AppRoute> = {
  /** The store to start from (`fakeSignedInState()` for a signed-in manager); the app's first start unless given. */
  state?: TestState;
  /** The screen to open, as a tap in the drawer would; the app's first screen unless given. */
  route?: R;
  params?: AppParamList[R];
  /** Fetch fake answers keyed "METHOD /path", e.g. `{ 'GET /api/cash/form/11': { json: {...} } }`. */
  replies?: Record<string, Reply>;
};

// The fake this helper put in, where the test had none: put back after the test, so none outlives it.
let ownFake: FetchMock | undefined;
afterEach(async () => {
  const fake = ownFake;
  ownFake = undefined;
  if (fake) await act(() => fake.restore());
});

/**
 * Renders the whole app (real store, look, inactivity watcher, screens and navigators) on a store
 * preloaded with `state`. The app's requests go to the fetch fake the test installed, or else to
 * one of its own; that fake (`fetchMock`) gets `replies`, and fails any request they do not answer.
 * Given a `route`, it waits for the navigation and opens the route; the promise settles once that
 * screen's first load (fetch fake, saved copies) has. Without one the app is drawn at once, as it
 * starts, and the promise only hands over what was drawn.
 */
export async function renderApp<R extends AppRoute>(options: RenderAppOptions<R> = {}) {
  let fetchMock = fetchFakeInPlace();
  if (!fetchMock) fetchMock = ownFake = installFetchMock();
  for (const [key, reply] of Object.entries(options.replies ?? {})) {
    const [method, ...path] = key.split(' ');
    fetchMock.on(method, path.join(' '), reply);
  }
  const store = createAppStore(buildState(options.state));
  const navigation = createNavigationContainerRef<ReactNavigation.RootParamList>();
  const utils = render(<AppShell store={store} navigationRef={navigation} />);
  const { route, params } = options;
  if (route !== undefined) {
    await waitFor(() => expect(navigation.isReady()).toBe(true));
    await act(async () => {
      (navigation.navigate as (name: string, params?: object) => void)(route, params as object | undefined);
      // The opened screen's first load (fetch fake, saved copies) settles on promises alone; it ends
      // inside act() rather than just after it, where its last updates would go unwrapped.
      await new Promise((settled) => realSetImmediate(settled));
    });
  }
  return { ...utils, store, fetchMock, navigation };
}

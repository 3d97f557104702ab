/*
 * Checks how the app behaves while the signed-in screens are fetched as a separate chunk. The
 * chunk's module is replaced by a real lazyModule loader whose fetches wait in a list, and each
 * test settles them by hand, so it can look at the screen before, during and after a load. The
 * length of the list tells how many fetches were started.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { fakeServerInfo, fakeSignedInState } from '@test/fixtures';
import { installFetchMock, type FetchMock } from '@test/mockFetch';
import { renderApp } from '@test/renderApp';
import { lazyModule, type LazyModule } from '@/lib/lazyModule';
import type { SignedInModule } from '../signedInModule';
import { fetchAheadSignedInFlow } from '../SignedInFlow';

// The browser build's loader, with a chunk fetch the test answers by hand.
type Deferred = { resolve: (module: SignedInModule) => void; reject: (error: Error) => void };
/**
 * The mock factory below is hoisted above the imports, and Jest lets it refer to outside variables
 * only if their names begin with "mock".
 */
const mockChunk: { fetches: Deferred[]; loader: LazyModule<SignedInModule> | null } = { fetches: [], loader: null };
jest.mock('../signedInModule', () => ({
  signedInModule: {
    // Looks the loader up on each call, so the one made in beforeEach is used although the mock
    // itself is created once.
    now: () => mockChunk.loader!.now(),
    load: () => mockChunk.loader!.load(),
  },
}));

/**
 * The real chunk, required only when a test delivers it.
 */
const realModule = () => jest.requireActual('../SignedInStart') as SignedInModule;

let fetchMock: FetchMock;
beforeEach(() => {
  fetchMock = installFetchMock();
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  mockChunk.fetches = [];
  // A new loader for each test: a module that arrived in one test would otherwise already be there
  // in the next.
  mockChunk.loader = lazyModule(
    () => new Promise<SignedInModule>((resolve, reject) => mockChunk.fetches.push({ resolve, reject })),
  );
});
afterEach(() => {
  fetchMock.restore();
  jest.restoreAllMocks();
});

describe('the signed-in flow as a chunk of its own', () => {
  // Two changes of the text, "s" and "se", must share one fetch.
  test('typing the password fetches it ahead, once', async () => {
    await renderApp({ state: { serverReducer: { serverInfo: fakeServerInfo() } } });
    expect(mockChunk.fetches).toHaveLength(0);
    fireEvent.changeText(screen.getByTestId('signIn.password.input'), 's');
    fireEvent.changeText(screen.getByTestId('signIn.password.input'), 'se');
    expect(mockChunk.fetches).toHaveLength(1);
  });

  test('fetched ahead, the home screen draws at once on signing in', async () => {
    fetchAheadSignedInFlow();
    // The async act lets the promise callbacks run, so the module is in place before the app
    // renders.
    await act(async () => mockChunk.fetches[0].resolve(realModule()));
    await renderApp({ state: fakeSignedInState() });
    expect(screen.getByTestId('home.screen')).toBeOnTheScreen();
    expect(screen.queryByTestId('signedIn.loading')).toBeNull();
  });

  // The app opens already signed in, so drawing the flow is what starts the fetch.
  test('still on its way, a bare frame stands until it arrives', async () => {
    await renderApp({ state: fakeSignedInState() });
    expect(screen.getByTestId('signedIn.loading')).toBeOnTheScreen();
    expect(screen.queryByTestId('home.screen')).toBeNull();
    await act(async () => mockChunk.fetches[0].resolve(realModule()));
    expect(screen.getByTestId('home.screen')).toBeOnTheScreen();
  });

  test('a failed fetch offers Try again, which fetches it anew', async () => {
    await renderApp({ state: fakeSignedInState() });
    await act(async () => mockChunk.fetches[0].reject(new Error('offline')));
    expect(console.warn).toHaveBeenCalledWith('Signed-in screens could not be loaded', expect.any(Error));
    fireEvent.press(screen.getByTestId('signedIn.retry'));
    // The failed fetch stays in the list as the first item, so the retry is the second and is
    // answered at index 1.
    expect(mockChunk.fetches).toHaveLength(2);
    await act(async () => mockChunk.fetches[1].resolve(realModule()));
    expect(screen.getByTestId('home.screen')).toBeOnTheScreen();
  });
});

import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { fakeSignedInState } from '@test/fixtures';
import { renderApp } from '@test/renderApp';

// The browser's loader of the navigators: a chunk that arrives a moment after it is asked for, anew in each test.
jest.mock('../navigatorsModule', () => {
  const { lazyModule } = jest.requireActual('@/lib/lazyModule');
  const navigators = jest.requireActual('../MainNavigator');
  const fetches = { count: 0 };
  const fresh = () =>
    lazyModule(() => {
      fetches.count += 1;
      return new Promise((resolve) => setTimeout(() => resolve(navigators), 50));
    });
  let chunk = fresh();
  return {
    navigatorsModule: { now: () => chunk.now(), load: () => chunk.load() },
    fetches,
    reset: () => {
      fetches.count = 0;
      chunk = fresh();
    },
  };
});
const { fetches, reset } = jest.requireMock('../navigatorsModule') as {
  fetches: { count: number };
  reset: () => void;
};

async function renderSignedIn() {
  const { navigation } = await renderApp({ state: fakeSignedInState() });
  return navigation;
}

type Navigation = Awaited<ReturnType<typeof renderSignedIn>>;

/** Lets the first frame be painted and the navigators' chunk arrive. */
const navigatorsUp = () => screen.findByTestId('tabBar');

/** The focused route's name at every level, from the root in. */
function focusedRoutes(navigation: Navigation): string[] {
  const names: string[] = [];
  let state: { index?: number; routes: { name: string; state?: unknown }[] } | undefined = navigation.getRootState();
  while (state) {
    const route = state.routes[state.index ?? 0];
    names.push(route.name);
    state = route.state as typeof state;
  }
  return names;
}

const drawerOpen = (navigation: Navigation) => JSON.stringify(navigation.getRootState()).includes('"status":"open"');

describe('the signed-in flow in the browser: the home grid first, then the navigators', () => {
  beforeEach(() => {
    reset();
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  });
  afterEach(() => jest.restoreAllMocks());

  test('the first frame is the home grid alone; the drawer, the tabs and the stack take over after it', async () => {
    const navigation = await renderSignedIn();
    expect(screen.getByTestId('home.tile.myProfile')).toBeOnTheScreen();
    // Asked for only once that frame is painted, so that their modules run after it.
    expect(fetches.count).toBe(0);
    expect(screen.queryByTestId('tabBar')).toBeNull();
    expect(screen.queryByTestId('drawer.logout', { includeHiddenElements: true })).toBeNull();
    await navigatorsUp();
    expect(fetches.count).toBe(1);
    expect(screen.getAllByTestId('home.screen')).toHaveLength(1);
    expect(focusedRoutes(navigation)).toEqual(['MainNavigator', 'Home', 'MainTabs', 'Home']);
    expect(drawerOpen(navigation)).toBe(false);
  });

  test('a tile tapped on the first frame opens its screen once the navigators are up, once', async () => {
    const navigation = await renderSignedIn();
    fireEvent.press(screen.getByTestId('home.tile.myProfile'));
    await navigatorsUp();
    await waitFor(() => expect(focusedRoutes(navigation)).toEqual(['MainNavigator', 'Home', 'MainTabs', 'Profile']));
    expect(await screen.findByTestId('profile.screen')).toBeOnTheScreen();
    // Nothing is kept for the home screen's next mount: back on Home, it stays there.
    fireEvent.press(screen.getByTestId('tab.Home'));
    await act(async () => new Promise((resolve) => setTimeout(resolve, 20)));
    expect(focusedRoutes(navigation)).toEqual(['MainNavigator', 'Home', 'MainTabs', 'Home']);
  });

  test('the menu tapped on the first frame opens the drawer once the navigators are up', async () => {
    const navigation = await renderSignedIn();
    fireEvent.press(screen.getByTestId('home.menu'));
    await navigatorsUp();
    await waitFor(() => expect(drawerOpen(navigation)).toBe(true));
  });
});

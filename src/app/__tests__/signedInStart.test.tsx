// A start while still signed in where the signed-in flow is a chunk (the browser), its fetch answered by hand.
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, render, screen } from '@testing-library/react-native';

import { fakeSignedInState } from '@test/fixtures';
import type { SignedInModule } from '@/navigation/signedInModule';
import App from '../App';

/**
 * Holds the resolve function of each chunk fetch that was started, so the test decides when the
 * chunk arrives. Jest lifts the mock factory below above the other code and lets it use outer
 * variables only if their names begin with 'mock'.
 */
const mockFetches: ((module: SignedInModule) => void)[] = [];
jest.mock('@/navigation/signedInModule', () => {
  const { lazyModule } = jest.requireActual<typeof import('@/lib/lazyModule')>('@/lib/lazyModule');
  const chunk = lazyModule(() => new Promise<SignedInModule>((resolve) => mockFetches.push(resolve)));
  return { signedInModule: chunk };
});

afterEach(async () => {
  await AsyncStorage.clear();
});

test('the first render waits for the chunk that draws the home grid, and draws the grid: no bare frame before it', async () => {
  await AsyncStorage.setItem('root', JSON.stringify(fakeSignedInState()));
  render(<App />);
  await act(async () => new Promise((resolve) => setTimeout(resolve, 50)));
  expect(mockFetches).toHaveLength(1);
  // The fetch has started but is unanswered, and the tree is still empty.
  expect(screen.toJSON()).toBeNull();
  // The lookup after this does not wait, so the grid must be there as soon as the chunk is.
  await act(async () => mockFetches[0](jest.requireActual('@/navigation/SignedInStart')));
  expect(screen.getByTestId('home.tile.myProfile')).toBeOnTheScreen();
  expect(screen.queryByTestId('signedIn.loading')).toBeNull();
});

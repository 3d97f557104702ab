import { whenIdle } from '@/lib/whenIdle';

import { lazyScreen } from './lazyScreen';
import { signedInModule } from './signedInModule';

const WHAT = 'Signed-in screens';

/** Fetches the signed-in flow ahead, navigators included (no-op once it is there), so signing in never waits for it. */
export const fetchAheadSignedInFlow = () =>
  void signedInModule.load().then(
    (module) => module.fetchAheadNavigators(),
    (error: unknown) => console.warn(`${WHAT}: fetching ahead failed`, error),
  );

/** The same, once the first screen is drawn and the page is idle. */
export const fetchAheadSignedInFlowWhenIdle = () => whenIdle(fetchAheadSignedInFlow, 2000);

/**
 * Opened still signed in: fetches the part that draws the home grid, at once (the navigators follow
 * once it is up). Settles when it is there or its fetch failed; null when it is there already.
 */
export function fetchAheadSignedInStart(): Promise<void> | null {
  if (signedInModule.now()) return null;
  return signedInModule.load().then(
    () => undefined,
    (error: unknown) => console.warn(`${WHAT}: fetching ahead failed`, error),
  );
}

/** The signed-in flow; draws at once when fetched ahead, else a bare frame until it is. */
export const SignedInFlow = lazyScreen({
  chunk: signedInModule,
  pick: (module) => module.SignedInRoot,
  what: WHAT,
  displayName: 'SignedInFlow',
  testID: 'signedIn',
});

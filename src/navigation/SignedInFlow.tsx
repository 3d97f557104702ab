import { fetchAhead, fetchAheadWhenIdle, lazyScreen } from './lazyScreen';
import { signedInModule } from './signedInModule';

/** Fetches the signed-in flow ahead (no-op once it is there), so signing in never waits for it. */
export const fetchAheadSignedInFlow = () => fetchAhead(signedInModule, 'Signed-in screens');

/** The same, once the first screen is drawn and the page is idle. */
export const fetchAheadSignedInFlowWhenIdle = () => fetchAheadWhenIdle(signedInModule, 'Signed-in screens');

/** The drawer and everything behind it; draws at once when fetched ahead, else a bare frame until it is. */
export const SignedInFlow = lazyScreen({
  chunk: signedInModule,
  pick: (module) => module.MainNavigator,
  what: 'Signed-in screens',
  displayName: 'SignedInFlow',
  testID: 'signedIn',
});

/*
 * Builds test data for a manager with two shops: the shop, server-info and user objects are made
 * once at import and shared, while signedInState builds a state per call, letting the caller's
 * user and serverInfo options override its defaults.
 */
import { fakeLocation, fakeServerInfo, fakeSignedInState, fakeUser } from './fixtures';

export const harbourShop = fakeLocation();

export const marketShop = fakeLocation({
  locationId: 22,
  locationName: 'Market Shop',
  permissions: { 12: true },
  bills: {},
});

export const baseServerInfo = fakeServerInfo();

export const manager = fakeUser({ details: [harbourShop, marketShop] });

/** A signed-in manager working at the harbour shop (all three permissions, one bill). */
export function signedInState(options: Parameters<typeof fakeSignedInState>[0] = {}) {
  return fakeSignedInState({
    user: { details: [harbourShop, marketShop], ...options.user },
    serverInfo: { selectedLocation: harbourShop, ...options.serverInfo },
  });
}

export { installBackKey } from './fakeBackKey';

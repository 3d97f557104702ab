/*
 * Holds sample shops, a server record and a user, and combines them into a signed-in store state
 * for tests. Overrides are spread last, so a test names just the fields it wants changed.
 */
import type { TestState } from '../../../jest/renderApp';
import type { LocationRecord, ServerInfo, UserRecord } from '../../store';

export const harbourShop: LocationRecord = {
  locationId: 11,
  locationName: 'Harbour Shop',
  permissions: { 3: true, 12: true, 21: true },
  bills: { electricity: { id: 1 } },
};

/**
 * Unlike the harbour shop, it has one permission and no bills, so switching to it should hide
 * drawer entries.
 */
export const marketShop: LocationRecord = {
  locationId: 22,
  locationName: 'Market Shop',
  permissions: { 12: true },
  bills: {},
};

export const baseServerInfo: ServerInfo = {
  server: 'https://shop.example',
  companyName: 'Korvel Test Co',
  logo: '',
  decimalSeperator: '.',
  thousandSeperator: ',',
  currency: 'EUR',
  currencyInLeft: false,
  isDarkTheme: false,
};

export const manager: UserRecord = {
  code: 0,
  id: 7,
  fullName: 'Mara Quinn',
  roleName: 'Store manager',
  phoneNumber: '0600000001',
  imgPath: null,
  loggedIn: true,
  details: [harbourShop, marketShop],
};

type Options = {
  user?: Partial<UserRecord>;
  serverInfo?: Partial<ServerInfo>;
};

/** A signed-in manager working at the harbour shop (all three permissions, one bill). */
export function signedInState({ user, serverInfo }: Options = {}): TestState {
  // The merge is shallow and derives nothing: overriding selectedLocation leaves permissions at 3,
  // 12 and 21 unless they are overridden too. The shop objects are shared between states, so tests
  // must not modify them.
  return {
    userReducer: { user: { ...manager, ...user } },
    serverReducer: {
      serverInfo: { ...baseServerInfo, selectedLocation: harbourShop, permissions: ['3', '12', '21'], ...serverInfo },
    },
  };
}

export { installBackKey } from '../../../jest/fakeBackKey';


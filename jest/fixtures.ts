import {
  initialServerState,
  initialUserState,
  type LocationRecord,
  type RootState,
  type ServerInfo,
  type UserRecord,
  type UserState,
} from '@/store';

/** What a test puts in the store before the app starts; the slices left out start as the app's do. */
export type TestState = {
  userReducer?: Partial<UserState>;
  serverReducer?: { serverInfo: ServerInfo };
};

/** The whole store's state of `state`, for `createAppStore`. */
export function buildState(state: TestState = {}): RootState {
  return {
    userReducer: { ...initialUserState, ...state.userReducer },
    serverReducer: state.serverReducer ?? initialServerState,
  };
}

/** A shop location with all three permissions and one bill; `overrides` replace whole fields. */
export function fakeLocation(overrides: Partial<LocationRecord> = {}): LocationRecord {
  return {
    locationId: 11,
    locationName: 'Harbour Shop',
    permissions: { 3: true, 12: true, 21: true },
    bills: { electricity: { id: 1 } },
    ...overrides,
  };
}

/** The signed-in user's first location (location 11, all three permissions, one bill). */
export const harbourShop = fakeLocation();

const MARKET: Partial<LocationRecord> = {
  locationId: 22,
  locationName: 'Market Shop',
  permissions: { 12: true },
  bills: {},
};

/** Their second location (location 22): the cash deposit permission only, no bills. */
export const marketShop = fakeLocation(MARKET);

/** A checked server record (euro on the right, "." and ","), light theme, no location chosen yet. */
export function fakeServerInfo(overrides: Partial<ServerInfo> = {}): ServerInfo {
  return {
    server: 'https://shop.example',
    companyName: 'Korvel Test Co',
    logo: '',
    decimalSeperator: '.',
    thousandSeperator: ',',
    currency: 'EUR',
    currencyInLeft: false,
    isDarkTheme: false,
    ...overrides,
  };
}

/** A signed-in manager (user 7) working at the harbour shop and the market shop. */
export function fakeUser(overrides: Partial<UserRecord> = {}): UserRecord {
  return {
    code: 0,
    id: 7,
    fullName: 'Mara Quinn',
    roleName: 'Store manager',
    phoneNumber: '0600000001',
    imgPath: null,
    loggedIn: true,
    details: [fakeLocation(), fakeLocation(MARKET)],
    ...overrides,
  };
}

/**
 * The store of a signed-in user at their first location, with all three permission codes: with no
 * overrides, the manager of `fakeUser()` at the harbour shop.
 */
export function fakeSignedInState({
  user,
  serverInfo,
}: { user?: Partial<UserRecord>; serverInfo?: Partial<ServerInfo> } = {}): TestState {
  const fullUser = fakeUser(user);
  const location = Array.isArray(fullUser.details) ? fullUser.details[0] : fakeLocation();
  return {
    userReducer: { user: fullUser },
    serverReducer: {
      serverInfo: fakeServerInfo({ selectedLocation: location, permissions: ['3', '12', '21'], ...serverInfo }),
    },
  };
}

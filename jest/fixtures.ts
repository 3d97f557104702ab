import type { LocationRecord, ServerInfo, UserRecord } from '../src/store';
import type { TestState } from './renderApp';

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

/** A signed-in manager working at the harbour shop and the market shop. */
export function fakeUser(overrides: Partial<UserRecord> = {}): UserRecord {
  return {
    code: 0,
    id: 7,
    fullName: 'Mara Quinn',
    roleName: 'Store manager',
    phoneNumber: '0600000001',
    imgPath: null,
    loggedIn: true,
    details: [
      fakeLocation(),
      fakeLocation({ locationId: 22, locationName: 'Market Shop', permissions: { 12: true }, bills: {} }),
    ],
    ...overrides,
  };
}

/** The store of a signed-in user at their first location, with that location's permission codes. */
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

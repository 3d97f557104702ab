import type { TestState } from '../../../jest/renderApp';
import type { LocationRecord, ServerInfo, UserRecord } from '../../store';

export const harbourShop: LocationRecord = {
  locationId: 11,
  locationName: 'Harbour Shop',
  permissions: { 3: true, 12: true, 21: true },
  bills: { electricity: { id: 1 } },
};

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
  return {
    userReducer: { user: { ...manager, ...user } },
    serverReducer: {
      serverInfo: { ...baseServerInfo, selectedLocation: harbourShop, permissions: ['3', '12', '21'], ...serverInfo },
    },
  };
}

type BackListener = () => boolean | null | undefined;

/**
 * The test platform's back key does nothing; this records the listeners the
 * navigation and the screens install and presses the key as Android does:
 * newest listener first, until one consumes the press.
 */
export function installBackKey() {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const { BackHandler } = require('react-native') as typeof import('react-native');
  const listeners: BackListener[] = [];
  jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_event, listener) => {
    listeners.push(listener);
    return {
      remove: () => {
        const index = listeners.indexOf(listener);
        if (index >= 0) listeners.splice(index, 1);
      },
    };
  });
  return {
    press(): boolean {
      for (let index = listeners.length - 1; index >= 0; index -= 1) {
        if (listeners[index]()) return true;
      }
      return false;
    },
  };
}


// The browser's start without waiting: the saved copy and the stored language read at once from
// localStorage (jest reads the phones' files; here the browser's storage module stands in).
jest.mock('../storageNow', () => jest.requireActual('../storageNow.web'));

/**
 * An Error here means storage that throws on reading, which is not the same as an empty record:
 * that one answers null for a missing key and counts as a successful read.
 */
type Stored = Record<string, string> | Error;

/** A page's localStorage holding `stored`, or refusing every read. */
function browserStorage(stored: Stored) {
  // Only `getItem` exists on this object, so a write through `window.localStorage` would throw a
  // TypeError.
  (globalThis as { window?: unknown }).window = {
    localStorage: {
      getItem: (key: string) => {
        if (stored instanceof Error) throw stored;
        // Own keys only, and null for a missing one, as the browser's storage answers.
        return Object.hasOwn(stored, key) ? stored[key] : null;
      },
    },
  };
}

/** The modules as a fresh page loads them. */
function freshModules() {
  // `isolateModules` hands nothing back from its callback, so the modules leave through this
  // variable. Both are loaded in one registry and share what they import. Each test calls
  // `browserStorage` first, so a read made while loading would already find the fake.
  let modules: { persistence: typeof import('../persistence'); i18n: typeof import('@/i18n') } | undefined;
  jest.isolateModules(() => {
    modules = {
      persistence: jest.requireActual<typeof import('../persistence')>('../persistence'),
      i18n: jest.requireActual<typeof import('@/i18n')>('../../i18n'),
    };
  });
  return modules!;
}

const signedIn = {
  userReducer: { user: { id: 31, phoneNumber: '0711', loggedIn: true }, notifications: [] },
  serverReducer: { serverInfo: { server: 'http://shop.example', companyName: 'Demo' } },
};

beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => {});
  jest.spyOn(console, 'warn').mockImplementation(() => {});
});
afterEach(() => {
  delete (globalThis as { window?: unknown }).window;
  jest.restoreAllMocks();
});

describe('the store for the first render', () => {
  test.each<[string, Stored, 'initial' | 'saved' | 'wait']>([
    ['nothing saved: the initial state', {}, 'initial'],
    ['a saved copy: that copy', { root: JSON.stringify(signedIn) }, 'saved'],
    ['a copy that is not JSON: the initial state', { root: '{"userReducer":' }, 'initial'],
    ['storage refusing reads: none, the start waits as on phones', new Error('SecurityError'), 'wait'],
  ])('%s', (_name, stored, expected) => {
    browserStorage(stored);
    // The broken text `{"userReducer":` makes `JSON.parse` throw inside `stateOfCopy`, which gives
    // undefined, so the store still opens with its initial state.
    const opened = freshModules().persistence.openPersistedStoreNow();
    if (expected === 'wait') {
      expect(opened).toBeUndefined();
      return;
    }
    expect(opened).toBeDefined();
    const state = opened!.store.getState();
    if (expected === 'saved') expect(state.serverReducer).toEqual(signedIn.serverReducer);
    else expect(state.serverReducer.serverInfo).toEqual({});
    expect(state.userReducer.user).toEqual(expected === 'saved' ? signedIn.userReducer.user : null);
    // An opened store is already being saved; stopping drops its subscription and any waiting
    // write before the next test.
    opened!.persistence.stop();
  });
});

describe('the texts for the first render', () => {
  test.each<[string, Stored, boolean]>([
    ['no stored language: English, at once', {}, true],
    ['a code without a table: English, at once', { '@APP:languageCode': 'en' }, true],
    ['French: its table is fetched first', { '@APP:languageCode': 'fr' }, false],
    ['Arabic: its table is fetched first', { '@APP:languageCode': 'ar' }, false],
    ['storage refusing reads: waited for', new Error('SecurityError'), false],
  ])('%s', (_name, stored, atOnce) => {
    browserStorage(stored);
    const { setUpI18nNow, useTranslation } = freshModules().i18n;
    expect(setUpI18nNow()).toBe(atOnce);
    // Without a table the key itself is the text, so 'Login' comes back unchanged.
    if (atOnce) expect(useTranslation().t('Login')).toBe('Login');
  });
});

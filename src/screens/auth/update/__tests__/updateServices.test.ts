/*
 * Tests the key lookup and two update services: the phone one over a fake Expo updates module, the
 * web one over a fake fetch and storage. Both follow the same path: read the start flags, confirm
 * the running version, check, download, then switch now or later with the handle the download
 * returned. The confirmed id kept in storage tells a first run from a later one.
 */
import { applicationKeyFor } from '../applicationKey';
import {
  APPLICATION_KEY_PARAM,
  CONFIRMED_UPDATE_KEY,
  createNativeUpdateService,
  type ExpoUpdatesApi,
} from '../nativeUpdates';
import { createWebUpdateService, pageAssets, readVersionFile, WEB_BUILD_KEY, type WebUpdateDeps } from '../webUpdates';

/**
 * The accepted sample keys differ in shape: this one has 40 lowercase hex characters, the iOS one
 * 32 (4 characters repeated 8 times) in mixed case with hyphens.
 */
const ANDROID_KEY = '0123456789abcdef0123456789abcdef01234567';
const IOS_KEY = 'Ab3-'.repeat(8);

describe('applicationKeyFor', () => {
  const keys = { android: ANDROID_KEY, ios: IOS_KEY };
  // An unusable key gives null rather than an error, and web gets null even when the other
  // platforms have keys.
  test.each([
    ['android', keys, ANDROID_KEY],
    ['ios', keys, IOS_KEY],
    ['web', keys, null],
    ['android', { android: ANDROID_KEY.toUpperCase() }, null],
    ['ios', { ios: 'short' }, null],
    ['android', undefined, null],
  ])('%s with %p', (platform, given, expected) => {
    expect(applicationKeyFor(platform, given)).toBe(expected);
  });
});

/**
 * Gives null for a missing key, where Map gives undefined, and exposes data so tests can read what
 * was written.
 */
function memoryStore(entries: Record<string, string> = {}) {
  const data = new Map(Object.entries(entries));
  return {
    data,
    getItem: jest.fn(async (key: string) => data.get(key) ?? null),
    setItem: jest.fn(async (key: string, value: string) => void data.set(key, value)),
  };
}

/**
 * By default a downloaded update u-2 is running and the server has nothing newer; the spread comes
 * last so overrides win.
 */
function expoUpdates(overrides: Partial<ExpoUpdatesApi> = {}): jest.Mocked<ExpoUpdatesApi> {
  return {
    isEnabled: true,
    updateId: 'u-2',
    isEmbeddedLaunch: false,
    isEmergencyLaunch: false,
    checkForUpdateAsync: jest.fn(async () => ({ isAvailable: false, reason: 'noUpdateAvailableOnServer' })),
    fetchUpdateAsync: jest.fn(async () => ({ isNew: true, manifest: { id: 'u-3' } })),
    reloadAsync: jest.fn(async () => undefined),
    setExtraParamAsync: jest.fn(async () => undefined),
    ...overrides,
  } as jest.Mocked<ExpoUpdatesApi>;
}

describe('the phone update service', () => {
  // A first run needs both a launch from a downloaded update and an id that isn't the confirmed
  // one.
  test.each([
    ['a downloaded update not yet confirmed', {}, {}, true],
    ['a confirmed update', {}, { [CONFIRMED_UPDATE_KEY]: 'u-2' }, false],
    ['the build as installed', { isEmbeddedLaunch: true }, {}, false],
  ])('start flags of %s', async (_label, overrides, stored, firstRun) => {
    const service = createNativeUpdateService(expoUpdates(overrides), memoryStore(stored));
    expect(await service.startFlags()).toEqual({ isFirstRunOfNewVersion: firstRun, wasRolledBack: false });
  });

  test('an emergency launch counts as a rollback; flags stay as read at start', async () => {
    const store = memoryStore();
    const service = createNativeUpdateService(expoUpdates({ isEmergencyLaunch: true }), store);
    expect((await service.startFlags()).wasRolledBack).toBe(true);
    await service.markSuccess();
    expect(store.data.get(CONFIRMED_UPDATE_KEY)).toBe('u-2');
    // Storage now holds 'u-2', so a fresh read would say this is no first run; the flags must keep
    // their first values.
    expect(await service.startFlags()).toEqual({ isFirstRunOfNewVersion: true, wasRolledBack: true });
  });

  test('the check sends the application key and reads the three answers', async () => {
    const updates = expoUpdates();
    const service = createNativeUpdateService(updates, memoryStore());
    expect(await service.check(ANDROID_KEY)).toEqual({ kind: 'upToDate' });
    expect(updates.setExtraParamAsync).toHaveBeenCalledWith(APPLICATION_KEY_PARAM, ANDROID_KEY);

    // Like the default reply this has isAvailable false, so only the reason tells tooOld from
    // upToDate.
    updates.checkForUpdateAsync.mockResolvedValueOnce({
      isAvailable: false,
      reason: 'updateRejectedBySelectionPolicy',
    });
    expect(await service.check(ANDROID_KEY)).toEqual({ kind: 'tooOld' });

    const manifest = { id: 'u-3', extra: { expoClient: { name: 'KorvelStore 1.1', description: 'Tips by month' } } };
    updates.checkForUpdateAsync.mockResolvedValueOnce({ isAvailable: true, manifest });
    expect(await service.check(ANDROID_KEY)).toEqual({
      kind: 'available',
      name: 'KorvelStore 1.1',
      description: 'Tips by month',
      version: manifest,
    });
  });

  // Both failures must come before the server is asked. A null key is an error here, while the web
  // check takes null as normal.
  test.each([
    ['without a key', expoUpdates(), null],
    ['with updates off', expoUpdates({ isEnabled: false }), ANDROID_KEY],
  ])('the check fails %s', async (_label, updates, key) => {
    await expect(createNativeUpdateService(updates, memoryStore()).check(key)).rejects.toThrow();
    expect(updates.checkForUpdateAsync).not.toHaveBeenCalled();
  });

  test('download, switch now and switch later', async () => {
    const updates = expoUpdates();
    const service = createNativeUpdateService(updates, memoryStore());
    // The handle's id comes from the fetched manifest, u-3, since the version passed in is null.
    const handle = await service.download({ kind: 'available', name: '', description: '', version: null });
    expect(handle).toEqual({ service: 'expo-updates', id: 'u-3' });
    await service.switchLater(handle);
    expect(updates.reloadAsync).not.toHaveBeenCalled();
    await service.switchNow(handle);
    expect(updates.reloadAsync).toHaveBeenCalledTimes(1);

    // A fetch that brings nothing new leaves nothing to switch to, so it counts as a failed
    // download.
    updates.fetchUpdateAsync.mockResolvedValueOnce({ isNew: false });
    await expect(service.download({ kind: 'available', name: '', description: '', version: null })).rejects.toThrow();
  });
});

describe('the web update service', () => {
  const PAGE = 'https://shop.example/';
  const HTML =
    '<html><head><link rel="stylesheet" href="/_expo/static/css/app-1.css"></head>' +
    '<body><script src="/_expo/static/js/web/entry-abc.js" defer></script>' +
    '<script src="https://cdn.elsewhere.example/x.js"></script></body></html>';

  // Runs the service as build b-1 against a fetch that answers by URL. A Response is passed
  // through as given, so a test can supply HTML or a 404; other values are sent as JSON.
  function web(versionFile: unknown, stored: Record<string, string> = {}) {
    const data = new Map(Object.entries(stored));
    const fetch = jest.fn(async (url: string) => {
      if (url.endsWith('/version.json')) {
        return versionFile instanceof Response ? versionFile : new Response(JSON.stringify(versionFile));
      }
      return url === PAGE ? new Response(HTML) : new Response('asset');
    });
    const deps: WebUpdateDeps = {
      ownBuildId: 'b-1',
      storage: { getItem: (key) => data.get(key) ?? null, setItem: (key, value) => void data.set(key, value) },
      fetch: fetch as unknown as typeof globalThis.fetch,
      pageUrl: PAGE,
      versionFileUrl: `${PAGE}version.json`,
      reload: jest.fn(),
    };
    return { service: createWebUpdateService(deps), deps, data, fetch };
  }

  // A missing id counts as a new build too; 'b-0' differs from the running 'b-1', and only an
  // equal id makes it a later load.
  test.each([
    ['a first visit', {}, true],
    ['the first load of a new build', { [WEB_BUILD_KEY]: 'b-0' }, true],
    ['a later load of a confirmed build', { [WEB_BUILD_KEY]: 'b-1' }, false],
  ])('%s', async (_label, stored, firstRun) => {
    const { service } = web({}, stored);
    expect(await service.startFlags()).toEqual({ isFirstRunOfNewVersion: firstRun, wasRolledBack: false });
  });

  test('marking success confirms the running build for the next load', async () => {
    const { service, data } = web({});
    await service.markSuccess();
    expect(data.get(WEB_BUILD_KEY)).toBe('b-1');
  });

  test('the check compares the version file with the running build', async () => {
    expect(await web({ buildId: 'b-1', name: 'x', description: 'y' }).service.check(null)).toEqual({
      kind: 'upToDate',
    });
    const { service, fetch } = web({ buildId: 'b-2', name: '1.0.10', description: 'Payslips by month' });
    expect(await service.check(null)).toEqual({
      kind: 'available',
      name: '1.0.10',
      description: 'Payslips by month',
      version: 'b-2',
    });
    // Without no-store the browser could answer from its cache and hide a new build.
    expect(fetch).toHaveBeenCalledWith(`${PAGE}version.json`, expect.objectContaining({ cache: 'no-store' }));
  });

  // The first row has status 200, so a check of the status alone would let the HTML through.
  test.each([
    ['a page instead of the file', new Response('<html></html>')],
    ['a missing file', new Response('not found', { status: 404 })],
    ['a file without a build id', { name: 'x' }],
  ])('the check fails on %s', async (_label, answer) => {
    await expect(web(answer).service.check(null)).rejects.toThrow();
  });

  test('the download fetches the page and its own bundles; switching now reloads', async () => {
    const { service, fetch, deps } = web({});
    const handle = await service.download({ kind: 'available', name: '', description: '', version: 'b-2' });
    expect(handle).toEqual({ service: 'web', id: 'b-2' });
    // The order is page, scripts, stylesheets, although the stylesheet comes first in the HTML.
    // Paths are resolved against the page, and the script from another host is left out.
    expect(fetch.mock.calls.map(([url]) => url)).toEqual([
      PAGE,
      'https://shop.example/_expo/static/js/web/entry-abc.js',
      'https://shop.example/_expo/static/css/app-1.css',
    ]);
    await service.switchLater(handle);
    expect(deps.reload).not.toHaveBeenCalled();
    await service.switchNow(handle);
    expect(deps.reload).toHaveBeenCalledTimes(1);
  });

  test('readVersionFile and pageAssets read only what they understand', () => {
    // A name that isn't a string becomes '' and the file still counts, while an array gives null.
    // The inline script has no src, so it yields no asset.
    expect(readVersionFile({ buildId: 'b', name: 3 })).toEqual({ buildId: 'b', name: '', description: '' });
    expect(readVersionFile(['b'])).toBeNull();
    expect(pageAssets('<script>inline()</script>', PAGE)).toEqual([]);
  });
});

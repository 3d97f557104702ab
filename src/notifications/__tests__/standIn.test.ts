/*
 * Checks push messaging in the browser, where messages come over an event stream instead of
 * Firebase. Each test loads the web module afresh through `loadWeb`, hands it a store and then
 * plays the server: mocked replies answer the registration, and `FakeEventSource` opens, fails or
 * emits messages on the stream. Results are read from the store, the request list and the streams
 * opened so far. Timers are faked, so retries and arrival batches move on only when a test
 * advances the clock.
 */
import { AppState } from 'react-native';

import { installFetchMock, type FetchMock } from '@test/mockFetch';
import { buildState } from '@test/fixtures';
import { createAppStore, type AppStore } from '@/store';
import { ARRIVAL_BATCH_MS } from '../foregroundMessage';
import type { CreatePushMessaging } from '../PushMessaging';
import { standInBase } from '../pushSetting';
import { startPushMessaging } from '../startPushMessaging';

const SERVER = 'http://127.0.0.1:8787';
const message = {
  messageId: 'm1',
  sentTime: 1741789800000,
  notification: { title: 'Advance granted', body: 'Paid' },
  data: { notiId: '7002', itemId: '507', title: 'Advance granted', body: 'Paid' },
};

/** A browser EventSource the test drives. */
class FakeEventSource {
  /**
   * Every stream lands here in the order it was constructed, so index 0 is the first one and index
   * 1 its successor. The set-up replaces the list before each test.
   */
  static opened: FakeEventSource[] = [];
  /**
   * Follows the browser's numbering: 0 connecting, 1 open, 2 closed.
   */
  readyState = 0;
  onopen: (() => void) | null = null;
  onerror: (() => void) | null = null;
  private listeners: ((event: { data: unknown }) => void)[] = [];
  closed = false;
  constructor(readonly url: string) {
    FakeEventSource.opened.push(this);
  }
  /**
   * The event name is ignored, so `emit` reaches every listener whatever name it was added under.
   */
  addEventListener(_type: string, listener: (event: { data: unknown }) => void) {
    this.listeners.push(listener);
  }
  close() {
    this.closed = true;
    this.readyState = 2;
  }
  connect() {
    this.readyState = 1;
    this.onopen?.();
  }
  emit(data: unknown) {
    for (const listener of this.listeners) listener({ data });
  }
  /** The server refused the stream or it ended for good. */
  fail() {
    // Set before the handler runs, so that a handler looking at `readyState` sees a closed stream
    // and not one the browser is reconnecting by itself.
    this.readyState = 2;
    this.onerror?.();
  }
}

/** The browser's localStorage, which the jest environment lacks. */
const storage = new Map<string, string>();
const fakeLocalStorage = {
  // A missing key gives null, as in the browser, and not the undefined of a `Map`.
  getItem: (key: string) => storage.get(key) ?? null,
  setItem: (key: string, value: string) => void storage.set(key, value),
};

let net: FetchMock;
let store: AppStore;
let log: jest.SpyInstance;

function loadWeb(setting: string | undefined): CreatePushMessaging {
  // Assigning undefined to an environment variable would store the text 'undefined', so the
  // variable is deleted to test the unset case.
  if (setting === undefined) delete process.env.EXPO_PUBLIC_PUSH_STAND_IN;
  else process.env.EXPO_PUBLIC_PUSH_STAND_IN = setting;
  // `isolateModules` returns nothing, so the factory is carried out of the callback in this
  // variable. Each load also starts with new module state, which makes a second `loadWeb` in one
  // test behave like a reload of the page.
  let create: CreatePushMessaging | undefined;
  jest.isolateModules(() => {
    // The build setting is read when the module loads, so each test loads it afresh.
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    create = require('../webPushMessaging').createPushMessaging;
  });
  return create!;
}

/**
 * Timers are faked, so waiting on `setTimeout` would hang. Five turns of the promise queue are run
 * instead; tests whose chain is longer, such as a sign-in that registers and then opens a stream,
 * call it twice.
 */
const flush = async () => {
  for (let i = 0; i < 5; i += 1) await Promise.resolve();
};
/** Arrivals are stored in batches: waits until the last one is in. */
const arrived = () => jest.advanceTimersByTimeAsync(ARRIVAL_BATCH_MS + 1);

/** The store of a browser registered for employee 9, signed in or not. */
function registered(loggedIn: boolean) {
  // Replaces the store from the set-up, so it has to run before the store is handed to the
  // messaging factory. The token equals the one most tests let the registration return.
  store = createAppStore(
    buildState({
      userReducer: { user: { id: 9, loggedIn, token: 'demo-push:abc' } },
      serverReducer: { serverInfo: { server: SERVER } },
    }),
  );
}

beforeEach(() => {
  // Comes first so that every timer started by the module under test is a fake one. The browser
  // globals are likewise in place before any test loads the module.
  jest.useFakeTimers();
  FakeEventSource.opened = [];
  (globalThis as { EventSource?: unknown }).EventSource = FakeEventSource;
  storage.clear();
  (globalThis as { localStorage?: unknown }).localStorage = fakeLocalStorage;
  net = installFetchMock();
  log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  // The default browser knows its server and employee 9, but is signed out and has no token yet.
  store = createAppStore(
    buildState({
      userReducer: { user: { id: 9, loggedIn: false } },
      serverReducer: { serverInfo: { server: SERVER } },
    }),
  );
});
afterEach(() => {
  net.restore();
  jest.useRealTimers();
  jest.restoreAllMocks();
  delete process.env.EXPO_PUBLIC_PUSH_STAND_IN;
  delete (globalThis as { EventSource?: unknown }).EventSource;
  delete (globalThis as { localStorage?: unknown }).localStorage;
});

describe('the stand-in address', () => {
  // 'company-server' is a keyword that takes over the signed-in server and gives null while there
  // is none. Any other value has to be an address of its own: the trailing slash is cut off, and
  // 'push.example' is refused because it has no scheme.
  test.each([
    [undefined, SERVER, null],
    ['', SERVER, null],
    ['company-server', SERVER, SERVER],
    ['company-server', undefined, null],
    ['http://push.example:9000/', SERVER, 'http://push.example:9000'],
    ['push.example', SERVER, null],
  ])('setting %p with server %p gives %p', (setting, server, base) => {
    expect(standInBase(setting, server)).toBe(base);
  });
});

describe('web push through the stand-in', () => {
  test('without the build setting it logs that no push service is configured and calls nothing', async () => {
    const push = loadWeb(undefined)(store);
    await push.getFCMToken(SERVER, store.getState().userReducer.user);
    push.listenToForegroundNotifications();
    expect(log).toHaveBeenCalledWith(expect.stringContaining('no push service is configured'));
    expect(net.calls).toHaveLength(0);
    expect(FakeEventSource.opened).toHaveLength(0);
  });

  test('registers once, tells the company server the token, and stores stream messages like Firebase ones', async () => {
    net.on('POST', '/push/register', { json: { token: 'demo-push:abc' } });
    net.on('POST', '/api/auth/updateToken/', { json: { code: 0 } });
    const push = loadWeb('company-server')(store);
    // Deliberately not awaited before the listener starts. Both need a token at the same moment,
    // and the single register request expected below shows that they share one registration.
    const registering = push.getFCMToken(SERVER, store.getState().userReducer.user);
    push.listenToForegroundNotifications();
    await registering;
    await flush();
    expect(net.calls.map((c) => [c.url, c.body])).toEqual([
      [`${SERVER}/push/register`, {}],
      [`${SERVER}/api/auth/updateToken/`, { employeeId: 9, token: 'demo-push:abc' }],
    ]);
    expect(store.getState().userReducer.user?.token).toBe('demo-push:abc');
    const [stream] = FakeEventSource.opened;
    // The token goes into the query string encoded, so its colon appears as %3A.
    expect(stream.url).toBe(`${SERVER}/push/stream?token=demo-push%3Aabc`);
    stream.connect();
    stream.emit(JSON.stringify(message));
    await arrived();
    expect(store.getState().userReducer.notifications).toEqual([{ ...message, approved: null }]);
    expect(log).toHaveBeenCalledWith('A new message arrived! (FOREGROUND)', JSON.stringify(message));
  });

  test('a first start without a server: the first sign-in registers the browser and opens its stream, without a reload', async () => {
    net.on('POST', '/push/register', { json: { token: 'demo-push:abc' } });
    net.on('POST', '/api/auth/updateToken/', { json: { code: 0 } });
    // Has neither user nor server, unlike the shared `store`, so there is no address to register
    // at and the request list must stay empty at first.
    const fresh = createAppStore(buildState());
    startPushMessaging(loadWeb('company-server')(fresh), fresh);
    await flush();
    expect(net.calls).toHaveLength(0);
    // The server is set before the sign-in, so that the address is known by the time the new user
    // triggers the registration.
    fresh.dispatch({ type: 'SET_SERVER_INFO', payload: { server: SERVER } });
    fresh.dispatch({ type: 'LOGIN_SUCCESS', payload: { id: 9, loggedIn: true, token: null } });
    await flush();
    await flush();
    expect(net.calls.map((c) => [c.url, c.body])).toEqual([
      [`${SERVER}/push/register`, {}],
      [`${SERVER}/api/auth/updateToken/`, { employeeId: 9, token: 'demo-push:abc' }],
    ]);
    expect(FakeEventSource.opened.map((stream) => stream.url)).toEqual([`${SERVER}/push/stream?token=demo-push%3Aabc`]);
    FakeEventSource.opened[0].emit(JSON.stringify(message));
    await arrived();
    expect(fresh.getState().userReducer.notifications).toEqual([{ ...message, approved: null }]);
  });

  test('a sign-in at another server closes the stream of the old one', async () => {
    const OTHER = 'http://127.0.0.2:8787';
    net.on('POST', '/push/register', { json: { token: 'demo-push:abc' } });
    net.on('POST', '/api/auth/updateToken/', { json: { code: 0 } });
    startPushMessaging(loadWeb('company-server')(store), store);
    await flush();
    store.dispatch({ type: 'SET_SERVER_INFO', payload: { server: OTHER } });
    store.dispatch({ type: 'LOGIN_SUCCESS', payload: { id: 9, loggedIn: true } });
    await flush();
    await flush();
    // Cutting the address at '/push/' leaves the server part, so each pair reads as server and
    // closed or not. The old stream must be closed, or the browser would go on receiving messages
    // from the server it left.
    expect(FakeEventSource.opened.map((stream) => [stream.url.split('/push/')[0], stream.closed])).toEqual([
      [SERVER, true],
      [OTHER, false],
    ]);
  });

  test('a message that arrives while the page is hidden is kept for the registered employee and shown to nobody', async () => {
    registered(false);
    net.on('POST', '/push/register', { json: { token: 'demo-push:abc' } });
    const push = loadWeb('company-server')(store);
    push.listenToForegroundNotifications();
    await flush();
    // The whole property descriptor is saved, so the `finally` block restores the property as it
    // was, even if something in between throws.
    const before = Object.getOwnPropertyDescriptor(AppState, 'currentState')!;
    Object.defineProperty(AppState, 'currentState', { value: 'background', configurable: true });
    try {
      FakeEventSource.opened[0].emit(JSON.stringify(message));
      // Names employee 7 while the browser is registered for 9, so only the first message may be
      // stored.
      FakeEventSource.opened[0].emit(JSON.stringify({ ...message, data: { ...message.data, employeeId: '7' } }));
      // Waits inside the `try`, so the page still counts as hidden when the batch lands.
      await arrived();
    } finally {
      Object.defineProperty(AppState, 'currentState', before);
    }
    expect(store.getState().userReducer.notifications).toEqual([{ ...message, approved: null }]);
    expect(log).toHaveBeenCalledWith('A new message arrived! (BACKGROUND)', JSON.stringify(message));
  });

  test.each([
    ['a sign-out', () => store.dispatch({ type: 'LOGOUT' })],
    ['another sign-in', () => store.dispatch({ type: 'LOGIN_SUCCESS', payload: { id: 7, loggedIn: true } })],
  ])('%s closes the stream and opens one for the new owner', async (_label, change) => {
    registered(true);
    net.on('POST', '/push/register', { json: { token: 'demo-push:abc' } });
    loadWeb('company-server')(store).listenToForegroundNotifications();
    await flush();
    change();
    await flush();
    // A change of owner replaces the stream but not the token: two streams were opened, yet the
    // one request is the first registration.
    expect(FakeEventSource.opened.map((stream) => stream.closed)).toEqual([true, false]);
    expect(net.calls).toHaveLength(1);
  });

  test('a granted browser permission shows the message as a browser notification', async () => {
    const shown: { title: string; options: object }[] = [];
    // Records its constructor arguments, which is all the test needs; `onclick` and `close` are
    // there so that code using them finds them.
    class FakeNotification {
      static permission = 'granted';
      onclick: (() => void) | null = null;
      constructor(title: string, options: object) {
        shown.push({ title, options });
      }
      close() {}
    }
    (globalThis as { Notification?: unknown }).Notification = FakeNotification;
    try {
      registered(true);
      net.on('POST', '/push/register', { json: { token: 'demo-push:abc' } });
      loadWeb('company-server')(store).listenToForegroundNotifications();
      await flush();
      FakeEventSource.opened[0].emit(JSON.stringify(message));
      // `JSON.stringify` leaves out keys that are undefined, so this message has no notification
      // part at all. It is stored but not shown: two entries in the store, one browser
      // notification.
      FakeEventSource.opened[0].emit(JSON.stringify({ ...message, notification: undefined }));
      await arrived();
      expect(shown).toEqual([{ title: 'Advance granted', options: { body: 'Paid', data: message.data } }]);
      expect(store.getState().userReducer.notifications).toHaveLength(2);
    } finally {
      delete (globalThis as { Notification?: unknown }).Notification;
    }
  });

  test('events that are not messages are skipped', async () => {
    net.on('POST', '/push/register', { json: { token: 'demo-push:abc' } });
    const push = loadWeb('company-server')(store);
    push.listenToForegroundNotifications();
    await flush();
    const [stream] = FakeEventSource.opened;
    for (const hostile of ['not json', '[1,2]', 'null', '"text"', undefined]) stream.emit(hostile);
    expect(store.getState().userReducer.notifications).toEqual([]);
  });

  test('the next start names the kept token, so the browser keeps one token', async () => {
    // Echoes the token it is sent and hands out 'demo-push:first' only to a browser that names
    // none. The module is loaded twice, so the token in the second request can only have come from
    // `localStorage`. With a null user no token is sent to the company server, which leaves just
    // the two register requests.
    net.on('POST', '/push/register', ({ body }) => ({
      json: { token: (body as { token?: string }).token ?? 'demo-push:first' },
    }));
    await loadWeb('company-server')(store).getFCMToken(SERVER, null);
    await loadWeb('company-server')(store).getFCMToken(SERVER, null);
    expect(net.calls.map((c) => c.body)).toEqual([{}, { token: 'demo-push:first' }]);
  });

  test('a stream closed for good is opened again after a pause, with the token renewed and registered at once', async () => {
    registered(true);
    // The first registration takes 'one', the renewal after the failure takes 'two'. Opening the
    // first stream does not tell the company server about 'one', even though the store holds
    // another token. After the pause of 1000 ms the renewal names 'one', receives 'two' and
    // reports it for employee 9 at once, since messages sent to the former token would no longer
    // arrive.
    const tokens = ['demo-push:one', 'demo-push:two'];
    net.on('POST', '/push/register', () => ({ json: { token: tokens.shift() } }));
    net.on('POST', '/api/auth/updateToken/', { json: { code: 0 } });
    const push = loadWeb('company-server')(store);
    push.listenToForegroundNotifications();
    await flush();
    FakeEventSource.opened[0].fail();
    expect(FakeEventSource.opened[0].closed).toBe(true);
    await jest.advanceTimersByTimeAsync(1000);
    await flush();
    expect(net.calls.map((c) => c.body)).toEqual([
      {},
      { token: 'demo-push:one' },
      { employeeId: 9, token: 'demo-push:two' },
    ]);
    expect(store.getState().userReducer.user?.token).toBe('demo-push:two');
    const again = FakeEventSource.opened[1];
    expect(again.url).toContain('demo-push%3Atwo');
    again.connect();
    again.emit(JSON.stringify(message));
    await arrived();
    expect(store.getState().userReducer.notifications).toHaveLength(1);
  });

  // Requests go out at 0 and 1000 ms. At 2000 ms there is still no third one, at 3000 ms there is,
  // so the second pause is longer than the first. Without a token no stream is ever opened.
  test('a stand-in that cannot be reached is tried again, waiting longer each time', async () => {
    net.on('POST', '/push/register', { fail: new TypeError('Failed to fetch') });
    loadWeb('company-server')(store).listenToForegroundNotifications();
    await flush();
    expect(net.calls).toHaveLength(1);
    await jest.advanceTimersByTimeAsync(1000);
    expect(net.calls).toHaveLength(2);
    await jest.advanceTimersByTimeAsync(1000);
    expect(net.calls).toHaveLength(2);
    await jest.advanceTimersByTimeAsync(1000);
    expect(net.calls).toHaveLength(3);
    expect(FakeEventSource.opened).toHaveLength(0);
  });
});

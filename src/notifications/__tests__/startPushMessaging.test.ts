/*
 * Checks the start-up sequence against a fake PushMessaging and a real app store built from
 * fixture state. The fake writes each operation's name into an array as it is called, so a test
 * can compare the order of calls, while the arguments are read from the jest mocks. Later tests
 * dispatch actions to the same store and count how often the device is registered.
 */
import { buildState } from '@test/fixtures';
import { createAppStore } from '@/store';
import type { PushMessaging } from '../PushMessaging';
import { startPushMessaging } from '../startPushMessaging';

/**
 * `overrides` is spread last, so a replaced method no longer writes its name to `calls` unless the
 * replacement does so itself.
 */
function recordingPush(calls: string[], overrides: Partial<PushMessaging> = {}): PushMessaging {
  const step = (name: string) => () => {
    // Recorded synchronously, before the promise exists, so `calls` shows when an operation began,
    // not when it ended.
    calls.push(name);
    return new Promise<void>(() => undefined); // never finishes: the next must not wait for it
  };
  return {
    createNotificationChannel: jest.fn(async () => undefined),
    getFCMToken: jest.fn(step('getFCMToken')),
    requestUserPermission: jest.fn(step('requestUserPermission')),
    onNotificationOpenedAppFromQuit: jest.fn(step('onNotificationOpenedAppFromQuit')),
    listenToBackgroundNotifications: jest.fn(() => void calls.push('listenToBackgroundNotifications')),
    listenToForegroundNotifications: jest.fn(() => void calls.push('listenToForegroundNotifications')),
    onNotificationOpenedAppFromBackground: jest.fn(() => void calls.push('onNotificationOpenedAppFromBackground')),
    listKeptMessages: jest.fn(step('listKeptMessages')),
    ...overrides,
  };
}

/**
 * `createNotificationChannel` is absent because its fake records nothing.
 */
const ORDER = [
  'getFCMToken',
  'requestUserPermission',
  'onNotificationOpenedAppFromQuit',
  'listenToBackgroundNotifications',
  'listenToForegroundNotifications',
  'onNotificationOpenedAppFromBackground',
  'listKeptMessages',
];

describe('startPushMessaging', () => {
  // Puts the real `console.warn` back after the test that silences it.
  afterEach(() => jest.restoreAllMocks());

  test('begins every operation in order without waiting, with the restored server and user', () => {
    const calls: string[] = [];
    const push = recordingPush(calls);
    const user = { id: 9, loggedIn: false, token: 'a' };
    const state = buildState({
      userReducer: { user },
      serverReducer: { serverInfo: { server: 'https://shop.example' } },
    });
    startPushMessaging(push, createAppStore(state));
    // Nothing is awaited after the start, so all seven names must already be recorded when the
    // call returns.
    expect(calls).toEqual(ORDER);
    expect(push.getFCMToken).toHaveBeenCalledWith('https://shop.example', user);
  });

  test('a first start passes no server and no user', () => {
    const push = recordingPush([]);
    startPushMessaging(push, createAppStore(buildState()));
    expect(push.getFCMToken).toHaveBeenCalledWith(undefined, null);
  });

  test('an operation that throws or rejects is logged and the others still run', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const calls: string[] = [];
    // Two kinds of failure: a rejected promise, and a synchronous throw that a `.catch` on the
    // result would never see.
    const push = recordingPush(calls, {
      getFCMToken: jest.fn(async () => Promise.reject(new Error('offline'))),
      listenToBackgroundNotifications: jest.fn(() => {
        throw new Error('no messaging service');
      }),
    });
    startPushMessaging(push, createAppStore(buildState()));
    // A zero timer fires after the pending promise callbacks, so the rejection has been logged by
    // then.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(calls).toEqual(ORDER.filter((name) => name !== 'getFCMToken' && name !== 'listenToBackgroundNotifications'));
    expect(warn).toHaveBeenCalledWith('push: getFCMToken failed', expect.any(Error));
    expect(warn).toHaveBeenCalledWith('push: listenToBackgroundNotifications failed', expect.any(Error));
  });

  test('each later sign-in registers the device for that user, after the registration before it has ended', async () => {
    // A placeholder until the first `getFCMToken` call runs the promise executor, which swaps in
    // the real resolver; calling it earlier would release nothing.
    let finishFirst = () => undefined as void;
    const getFCMToken = jest
      .fn()
      .mockImplementationOnce(() => new Promise<void>((resolve) => (finishFirst = resolve)))
      .mockResolvedValue(undefined);
    const push = recordingPush([], { getFCMToken });
    const ann = { id: 31, loggedIn: false, token: 'a' };
    const store = createAppStore(
      buildState({ userReducer: { user: ann }, serverReducer: { serverInfo: { server: 'https://shop.example' } } }),
    );
    startPushMessaging(push, store);
    const bob = { id: 7, loggedIn: true, token: null };
    store.dispatch({ type: 'LOGIN_SUCCESS', payload: bob });
    await flush();
    // The start-up registration for Ann is still on its way: Bob's waits for it.
    expect(getFCMToken.mock.calls).toEqual([['https://shop.example', ann]]);
    finishFirst();
    await flush();
    expect(getFCMToken.mock.calls).toEqual([
      ['https://shop.example', ann],
      ['https://shop.example', bob],
    ]);
    // What reached the phone while it was away is listed for the one now signed in.
    expect(push.listKeptMessages).toHaveBeenCalledTimes(2);
  });

  test('changes that are no sign-in register nothing more', async () => {
    // Resolves at once, unlike the default fake, so a wrongly queued second registration would not
    // be held back and would show in the count.
    const push = recordingPush([], { getFCMToken: jest.fn(async () => undefined) });
    const store = createAppStore(buildState({ userReducer: { user: { id: 31, loggedIn: true } } }));
    startPushMessaging(push, store);
    store.dispatch({ type: 'UPDATE_TOKEN', payload: 't', employeeId: 31 });
    store.dispatch({ type: 'LOGOUT' });
    store.dispatch({ type: 'NEW_NOTIFICATION', payload: { sentTime: 1 } });
    await flush();
    expect(push.getFCMToken).toHaveBeenCalledTimes(1);
  });
});

/**
 * Each pass lets one round of promise callbacks run, without timers. A longer chain of awaits
 * before the second registration would need more than five passes.
 */
async function flush() {
  for (let i = 0; i < 5; i += 1) await Promise.resolve();
}

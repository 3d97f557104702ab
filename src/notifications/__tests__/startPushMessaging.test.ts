import { buildState } from '../../../jest/renderApp';
import type { PushMessaging } from '../PushMessaging';
import { startPushMessaging } from '../startPushMessaging';

function recordingPush(calls: string[], overrides: Partial<PushMessaging> = {}): PushMessaging {
  const step = (name: string) => () => {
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
    ...overrides,
  };
}

const ORDER = [
  'getFCMToken',
  'requestUserPermission',
  'onNotificationOpenedAppFromQuit',
  'listenToBackgroundNotifications',
  'listenToForegroundNotifications',
  'onNotificationOpenedAppFromBackground',
];

describe('startPushMessaging', () => {
  afterEach(() => jest.restoreAllMocks());

  test('begins every operation in order without waiting, with the restored server and user', () => {
    const calls: string[] = [];
    const push = recordingPush(calls);
    const user = { id: 9, loggedIn: false, token: 'a' };
    startPushMessaging(push, buildState({ userReducer: { user }, serverReducer: { serverInfo: { server: 'https://shop.example' } } }));
    expect(calls).toEqual(ORDER);
    expect(push.getFCMToken).toHaveBeenCalledWith('https://shop.example', user);
  });

  test('a first start passes no server and no user', () => {
    const push = recordingPush([]);
    startPushMessaging(push, buildState());
    expect(push.getFCMToken).toHaveBeenCalledWith(undefined, null);
  });

  test('an operation that throws or rejects is logged and the others still run', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const calls: string[] = [];
    const push = recordingPush(calls, {
      getFCMToken: jest.fn(async () => Promise.reject(new Error('offline'))),
      listenToBackgroundNotifications: jest.fn(() => {
        throw new Error('no messaging service');
      }),
    });
    startPushMessaging(push, buildState());
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(calls).toEqual(ORDER.filter((name) => name !== 'getFCMToken' && name !== 'listenToBackgroundNotifications'));
    expect(warn).toHaveBeenCalledWith('push: getFCMToken failed', expect.any(Error));
    expect(warn).toHaveBeenCalledWith('push: listenToBackgroundNotifications failed', expect.any(Error));
  });
});

/**
 * Stand-in for @react-native-firebase/messaging: the modular functions the app calls,
 * with handles for tests to give a token and to deliver messages.
 */
type Handler = (message: unknown) => unknown;

export const AuthorizationStatus = { NOT_DETERMINED: -1, DENIED: 0, AUTHORIZED: 1, PROVISIONAL: 2, EPHEMERAL: 3 };

const instance = { name: 'messaging' };

export const fakeMessaging = {
  /** What getToken resolves to; an Error rejects. */
  token: null as unknown,
  permission: AuthorizationStatus.AUTHORIZED,
  initialNotification: null as unknown,
  foreground: [] as Handler[],
  opened: [] as Handler[],
  backgroundHandler: null as Handler | null,
  /** Delivers a message as the service does while the app is in front. */
  deliver(message: unknown) {
    for (const handler of this.foreground) handler(message);
  },
  reset() {
    this.token = null;
    this.permission = AuthorizationStatus.AUTHORIZED;
    this.initialNotification = null;
    this.foreground = [];
    this.opened = [];
    this.backgroundHandler = null;
  },
};

export const getMessaging = jest.fn(() => instance);
export const getToken = jest.fn(async () => {
  if (fakeMessaging.token instanceof Error) throw fakeMessaging.token;
  return fakeMessaging.token;
});
export const requestPermission = jest.fn(async () => fakeMessaging.permission);
export const getInitialNotification = jest.fn(async () => fakeMessaging.initialNotification);
export const setBackgroundMessageHandler = jest.fn((_messaging: unknown, handler: Handler) => {
  fakeMessaging.backgroundHandler = handler;
});
export const onMessage = jest.fn((_messaging: unknown, handler: Handler) => {
  fakeMessaging.foreground.push(handler);
  return () => {
    fakeMessaging.foreground = fakeMessaging.foreground.filter((h) => h !== handler);
  };
});
export const onNotificationOpenedApp = jest.fn((_messaging: unknown, handler: Handler) => {
  fakeMessaging.opened.push(handler);
  return () => undefined;
});

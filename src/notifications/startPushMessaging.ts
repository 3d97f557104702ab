import { selectServerInfo, selectUser } from '@/store/selectors';
import type { RootState, UserRecord } from '@/store/types';
import type { PushMessaging } from './PushMessaging';

/** What the start needs of the store: the restored state, and later sign-ins. */
export type StartStore = { getState: () => RootState; subscribe: (listener: () => void) => unknown };

const serverOf = (state: RootState) => {
  const server = selectServerInfo(state).server;
  return typeof server === 'string' ? server : undefined;
};

const signedIn = (user: UserRecord | null) => user?.loggedIn === true;

/**
 * Begins the start operations in their fixed order, none waiting for the one before;
 * a failure of one is logged and the others go on. Each later sign-in registers the
 * device for the user who signed in. Registrations run one after the other, so the
 * company server hears of them in the order of the sign-ins.
 */
export function startPushMessaging(push: PushMessaging, store: StartStore): void {
  const restored = store.getState();
  let registering: Promise<unknown> | null = null;
  const register = (server: string | undefined, user: UserRecord | null) => {
    const run = () => push.getFCMToken(server, user);
    const next = registering ? registering.then(run) : run();
    registering = Promise.resolve(next).catch(() => undefined);
    return next;
  };

  const steps: [string, () => unknown][] = [
    ['getFCMToken', () => register(serverOf(restored), selectUser(restored))],
    ['requestUserPermission', () => push.requestUserPermission()],
    ['onNotificationOpenedAppFromQuit', () => push.onNotificationOpenedAppFromQuit()],
    ['listenToBackgroundNotifications', () => push.listenToBackgroundNotifications()],
    ['listenToForegroundNotifications', () => push.listenToForegroundNotifications()],
    ['onNotificationOpenedAppFromBackground', () => push.onNotificationOpenedAppFromBackground()],
    ['listKeptMessages', () => push.listKeptMessages()],
  ];
  for (const [name, run] of steps) attempt(name, run);

  let lastUser = selectUser(restored);
  store.subscribe(() => {
    const state = store.getState();
    const user = selectUser(state);
    if (user === lastUser) return;
    const before = lastUser;
    lastUser = user;
    if (signedIn(user) && !signedIn(before)) {
      attempt('getFCMToken', () => register(serverOf(state), user));
      attempt('listKeptMessages', () => push.listKeptMessages());
    }
  });
}

function attempt(name: string, run: () => unknown): void {
  try {
    Promise.resolve(run()).catch((error: unknown) => console.warn(`push: ${name} failed`, error));
  } catch (error) {
    console.warn(`push: ${name} failed`, error);
  }
}

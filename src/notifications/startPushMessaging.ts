import { selectServerInfo, selectUser } from '../store/selectors';
import type { RootState } from '../store/types';
import type { PushMessaging } from './PushMessaging';

/**
 * Begins the start operations in their fixed order, none waiting for the one before;
 * a failure of one is logged and the others go on.
 */
export function startPushMessaging(push: PushMessaging, restored: RootState): void {
  const server = selectServerInfo(restored).server;
  const user = selectUser(restored);
  const steps: [string, () => unknown][] = [
    ['getFCMToken', () => push.getFCMToken(typeof server === 'string' ? server : undefined, user)],
    ['requestUserPermission', () => push.requestUserPermission()],
    ['onNotificationOpenedAppFromQuit', () => push.onNotificationOpenedAppFromQuit()],
    ['listenToBackgroundNotifications', () => push.listenToBackgroundNotifications()],
    ['listenToForegroundNotifications', () => push.listenToForegroundNotifications()],
    ['onNotificationOpenedAppFromBackground', () => push.onNotificationOpenedAppFromBackground()],
  ];
  for (const [name, run] of steps) {
    try {
      Promise.resolve(run()).catch((error: unknown) => console.warn(`push: ${name} failed`, error));
    } catch (error) {
      console.warn(`push: ${name} failed`, error);
    }
  }
}

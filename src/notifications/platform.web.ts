import type { CreatePushMessaging } from './PushMessaging';

// Read when the bundle is built; Expo inlines EXPO_PUBLIC_ settings written exactly like this.
const SETTING = process.env.EXPO_PUBLIC_PUSH_STAND_IN;

export const notificationsAvailable = () => typeof Notification !== 'undefined';

/** The browser has no background handler of its own: nothing to install at the entry. */
export function installEntryBackgroundHandler(): void {}

/** The browser's notifications stand in for the local ones; they need the user's permission. */
export function configureLocalNotifications(): void {
  if (!SETTING || !notificationsAvailable()) return;
  askNotificationPermission();
}

export function askNotificationPermission(): Promise<unknown> {
  if (!notificationsAvailable() || Notification.permission !== 'default') return Promise.resolve();
  return Promise.resolve(Notification.requestPermission()).catch((error: unknown) =>
    console.warn('push: the notification permission request failed', error),
  );
}

/** The browser's push client, fetched once the first screen is up: nothing on it needs push. */
export function loadPushMessaging(): Promise<CreatePushMessaging> {
  return import('./webPushMessaging').then((module) => module.createPushMessaging);
}

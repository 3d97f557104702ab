import type { AppDispatch } from '@/store/createAppStore';
import type { RootState, UserRecord } from '@/store/types';

/** What push messaging needs of the store: it dispatches, reads the state and follows its owner. */
export type PushStore = {
  dispatch: AppDispatch;
  getState: () => RootState;
  subscribe: (listener: () => void) => unknown;
};

/**
 * The push service of one app start. Phones use Firebase Cloud Messaging and the device's
 * local notifications; the web build uses the push stand-in of the company's demo server.
 * No operation throws or rejects: failures are logged.
 */
export interface PushMessaging {
  /** Creates the local-notification channel; run once by the factory, before anything else. */
  createNotificationChannel(): Promise<void>;
  /** Registers the device token with the company server for the given (restored) user. */
  getFCMToken(server: string | undefined, user: UserRecord | null): Promise<void>;
  requestUserPermission(): Promise<void>;
  onNotificationOpenedAppFromQuit(): Promise<void>;
  listenToBackgroundNotifications(): void;
  listenToForegroundNotifications(): void;
  onNotificationOpenedAppFromBackground(): void;
  /** Lists the messages kept while the app was away, for the employee they are meant for. */
  listKeptMessages(): Promise<void>;
}

export type CreatePushMessaging = (store: PushStore) => PushMessaging;

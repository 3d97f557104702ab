import {
  AuthorizationStatus,
  getInitialNotification,
  getMessaging,
  getToken,
  onMessage,
  onNotificationOpenedApp,
  requestPermission,
  setBackgroundMessageHandler,
} from '@react-native-firebase/messaging';
import * as Notifications from 'expo-notifications';
// By name: the import lint cannot follow the namespace to this enum in the built package.
import { AndroidImportance } from 'expo-notifications';
import { PermissionsAndroid, Platform } from 'react-native';

import { isRecord } from '@/lib/records';
import { NOTIFICATION_CHANNEL } from './channel';
import {
  BACKGROUND_LOG,
  KILLED_STATE_LOG,
  LOCAL_NOTIFICATION_LOG,
  OPENED_FROM_BACKGROUND_LOG,
  OPENED_FROM_QUIT_LOG,
} from './logTexts';
import { receiveForegroundMessage } from './foregroundMessage';
import { keepMessage, takeKeptMessages } from './keptMessages';
import { messageJson, type LocalNotificationContent } from './pushMessage';
import type { CreatePushMessaging, PushMessaging } from './PushMessaging';
import { registerDeviceToken } from './tokenRegistration';
import { recipientNow } from '@/store/owner';

/**
 * Takes the label first and returns the handler, so the same helper serves `.catch(failed('…'))`
 * and a direct call inside a `catch` block.
 */
const failed = (what: string) => (error: unknown) => console.warn(`push: ${what} failed`, error);

/** Runs at the entry, before the root is registered: the handler while the app is not running. */
export function installEntryBackgroundHandler(): void {
  try {
    setBackgroundMessageHandler(getMessaging(), async (message) => {
      console.log(KILLED_STATE_LOG, message);
      await keepMessage(message);
    });
  } catch (error) {
    failed('the entry background handler')(error);
  }
}

/** Local notifications are only logged, whether shown or tapped, including the one that started the app. */
export function configureLocalNotifications(): void {
  const logLocal = (notification: unknown) => console.log(LOCAL_NOTIFICATION_LOG, messageJson(notification));
  try {
    // While the app is in front, expo-notifications asks this handler what to present; without a
    // handler it shows nothing.
    Notifications.setNotificationHandler({
      handleNotification: async (notification) => {
        // On iOS the push itself also passes through here while the app is in front; the app
        // shows its own local copy of it, so showing the push as well would show it twice.
        const trigger: unknown = notification?.request?.trigger;
        // A trigger of type 'push' gives `show` false, which turns off banner, list and sound
        // together. A notification with no trigger, or one of another type, gives true.
        const show = !(isRecord(trigger) && trigger.type === 'push');
        return { shouldShowBanner: show, shouldShowList: show, shouldPlaySound: show, shouldSetBadge: false };
      },
    });
    Notifications.addNotificationReceivedListener(logLocal);
    Notifications.addNotificationResponseReceivedListener(logLocal);
    // Not awaited, so set-up goes on at once. The result is null when no notification response
    // exists, hence the check. Rejections need the `.catch` here, because the surrounding `try`
    // sees only synchronous throws.
    Notifications.getLastNotificationResponseAsync()
      .then((opening) => {
        if (opening) logLocal(opening);
      })
      .catch(failed('reading the notification that opened the app'));
    Notifications.requestPermissionsAsync().catch(failed('the notification permission request'));
  } catch (error) {
    failed('the local-notification set-up')(error);
  }
}

/**
 * Neither trigger holds a time, so the notification appears at once; the Android one only names
 * the channel to use. The promise is returned, which leaves a failed scheduling to the caller.
 */
function showLocalNotification({ title, body, data }: LocalNotificationContent) {
  return Notifications.scheduleNotificationAsync({
    content: { title, body, data, sound: NOTIFICATION_CHANNEL.sound },
    trigger: Platform.OS === 'android' ? { channelId: NOTIFICATION_CHANNEL.id } : null,
  });
}

export const createPushMessaging: CreatePushMessaging = (store) => {
  // Whom a message is for is decided as it is kept: the next sign-in may be somebody else's.
  const keep = (message: unknown, openedApp = false) =>
    keepMessage(message, { openedApp, keptFor: recipientNow(store.getState(), message) });
  const push: PushMessaging = {
    async createNotificationChannel() {
      if (Platform.OS !== 'android') return;
      try {
        const existing = await Notifications.getNotificationChannelAsync(NOTIFICATION_CHANNEL.id);
        const channel = await Notifications.setNotificationChannelAsync(NOTIFICATION_CHANNEL.id, {
          name: NOTIFICATION_CHANNEL.name,
          description: NOTIFICATION_CHANNEL.description,
          sound: NOTIFICATION_CHANNEL.sound,
          // expo-notifications numbers importances its own way; HIGH is Android's IMPORTANCE_HIGH (4).
          importance: AndroidImportance.HIGH,
        });
        console.log(`createChannel returned '${!existing && !!channel}'`);
      } catch (error) {
        failed('creating the notification channel')(error);
      }
    },

    async getFCMToken(server, user) {
      try {
        await registerDeviceToken({
          fetchToken: () => getToken(getMessaging()),
          server,
          user,
          dispatch: store.dispatch,
        });
      } catch (error) {
        failed('getFCMToken')(error);
      }
    },

    async requestUserPermission() {
      try {
        if (Platform.OS === 'ios') {
          const status = await requestPermission(getMessaging());
          if (status === AuthorizationStatus.AUTHORIZED || status === AuthorizationStatus.PROVISIONAL) {
            console.log('Authorization status:', status);
          }
        } else if (Platform.OS === 'android') {
          await PermissionsAndroid.request(PermissionsAndroid.PERMISSIONS.POST_NOTIFICATIONS);
        }
      } catch (error) {
        failed('requestUserPermission')(error);
      }
    },

    async onNotificationOpenedAppFromQuit() {
      try {
        const message = await getInitialNotification(getMessaging());
        if (message) {
          console.log(OPENED_FROM_QUIT_LOG, messageJson(message));
          await keep(message, true);
        }
      } catch (error) {
        failed('onNotificationOpenedAppFromQuit')(error);
      }
    },

    listenToBackgroundNotifications() {
      try {
        setBackgroundMessageHandler(getMessaging(), async (message) => {
          console.log(BACKGROUND_LOG, messageJson(message));
          await keep(message);
        });
      } catch (error) {
        failed('listenToBackgroundNotifications')(error);
      }
    },

    async listKeptMessages() {
      // The system showed them already: they are listed, not shown again.
      for (const { message, ...arrival } of await takeKeptMessages())
        receiveForegroundMessage(message, { store, showLocalNotification: () => undefined }, arrival);
    },

    listenToForegroundNotifications() {
      try {
        onMessage(getMessaging(), (message) => receiveForegroundMessage(message, { store, showLocalNotification }));
      } catch (error) {
        failed('listenToForegroundNotifications')(error);
      }
    },

    onNotificationOpenedAppFromBackground() {
      try {
        onNotificationOpenedApp(getMessaging(), (message) => {
          console.log(OPENED_FROM_BACKGROUND_LOG, messageJson(message));
          void keep(message, true);
        });
      } catch (error) {
        failed('onNotificationOpenedAppFromBackground')(error);
      }
    },
  };
  void push.createNotificationChannel();
  return push;
};

/** Phones load one bundle: the client is there from the start. */
export function loadPushMessaging(): Promise<CreatePushMessaging> {
  return Promise.resolve(createPushMessaging);
}

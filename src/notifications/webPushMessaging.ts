import { AppState } from 'react-native';

import { ownerNow, serverOf, stillOwns, type Owner } from '@/store/owner';
import { selectServerInfo, selectUser } from '@/store/selectors';
import { BACKGROUND_LOG, LOCAL_NOTIFICATION_LOG } from './logTexts';
import { receiveForegroundMessage } from './foregroundMessage';
import { askNotificationPermission, notificationsAvailable } from './platform.web';
import { parsePushEvent, messageJson, type LocalNotificationContent } from './pushMessage';
import type { CreatePushMessaging, PushMessaging, PushStore } from './PushMessaging';
import { standInBase } from './pushSetting';
import { StandInClient } from './standInClient';
import { registerDeviceToken } from './tokenRegistration';

// Read when the bundle is built; Expo inlines EXPO_PUBLIC_ settings written exactly like this.
const SETTING = process.env.EXPO_PUBLIC_PUSH_STAND_IN;
const NOT_CONFIGURED = 'push: no push service is configured (the build setting EXPO_PUBLIC_PUSH_STAND_IN is not set)';

function showBrowserNotification({ title, body, data }: LocalNotificationContent): void {
  if (!notificationsAvailable() || Notification.permission !== 'granted') return;
  const shown = new Notification(title, { body, data });
  console.log(LOCAL_NOTIFICATION_LOG, messageJson({ title, body, data }));
  shown.onclick = () => {
    console.log(LOCAL_NOTIFICATION_LOG, messageJson({ title, body, data }));
    window.focus();
    shown.close();
  };
}

export const createPushMessaging: CreatePushMessaging = (store: PushStore) => {
  let client: StandInClient | null = null;
  let clientOwner: Owner | null = null;
  let listening = false;
  // The stream is closed at a sign-out, at a change of user and at a change of server, and
  // opened for the new owner. A sign-in keeps the stream of the signed-out owner it follows:
  // the company server sends the waiting messages as soon as it hears of the device. With
  // "company-server" the stand-in follows the server record: on a first start there is none
  // until the user has chosen one.
  const standIn = () => {
    const owner = ownerNow(store);
    const previous = clientOwner;
    clientOwner = owner;
    const base = standInBase(SETTING, selectServerInfo(store.getState()).server);
    if (client && client.base === base) {
      const endsStream = previous !== null && previous.userId !== null && previous.userId !== owner.userId;
      if (listening && endsStream) client.reopen(receive);
      return client;
    }
    client?.stop();
    // A token the stand-in gave anew on a retry (it had forgotten the old one) is registered at once.
    const registerAgain = () => void push.getFCMToken(serverOf(store.getState()), selectUser(store.getState()));
    client = base ? new StandInClient(base, registerAgain) : null;
    if (client && listening) client.listen(receive);
    return client;
  };
  if (!SETTING) console.log(NOT_CONFIGURED);
  store.subscribe(() => {
    if (listening && clientOwner && !stillOwns(store, clientOwner)) standIn();
  });

  const receive = (text: unknown) => {
    const message = parsePushEvent(text);
    if (!message) {
      console.warn('push stand-in: skipped an event that is not a message', messageJson(text));
      return;
    }
    // A hidden page has signed out: the message is kept for its employee and shown to nobody.
    if (AppState.currentState === 'background') console.log(BACKGROUND_LOG, messageJson(message));
    receiveForegroundMessage(message, { store, showLocalNotification: showBrowserNotification });
  };

  const push: PushMessaging = {
    async createNotificationChannel() {
      // Browsers have no notification channels.
    },

    async getFCMToken(server, user) {
      const client = standIn();
      if (!client) {
        if (SETTING) console.log('push: the push stand-in has no usable address yet', SETTING);
        return;
      }
      try {
        await registerDeviceToken({ fetchToken: () => client.token(), server, user, dispatch: store.dispatch });
      } catch (error) {
        console.warn('push: getFCMToken failed', error);
      }
    },

    async requestUserPermission() {
      if (standIn()) await askNotificationPermission();
    },

    async onNotificationOpenedAppFromQuit() {
      // A browser tab is never started by a notification.
    },

    listenToBackgroundNotifications() {
      // Messages that arrive while the page is hidden are logged by the stream's handler.
    },

    listenToForegroundNotifications() {
      listening = true;
      standIn()?.listen(receive);
    },

    onNotificationOpenedAppFromBackground() {
      // A click on a browser notification is logged where it is shown.
    },

    async listKeptMessages() {
      // The stream stays open while the page is hidden: nothing is kept elsewhere.
    },
  };
  return push;
};

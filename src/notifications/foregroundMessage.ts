import { messageDelivery, recipientNow } from '@/store/owner';
import type { MessageRecipient, PushMessage } from '@/store/types';
import { FOREGROUND_LOG } from './logTexts';
import { localNotificationOf, messageJson, readPushMessage, type LocalNotificationContent } from './pushMessage';
import type { PushStore } from './PushMessaging';

export type ForegroundDeps = {
  store: PushStore;
  showLocalNotification: (content: LocalNotificationContent) => Promise<unknown> | void;
};

/** Arrivals within this time are stored in one change: a burst of thousands never draws the list thousands of times. */
export const ARRIVAL_BATCH_MS = 16;
/** Of one batch, only the newest few are shown as notifications; all of them are listed. */
export const MAX_SHOWN_PER_BATCH = 3;

/** How a kept message came: whether it opened the app, and whom it was kept for. */
export type Arrival = { openedApp?: boolean; keptFor?: MessageRecipient };

type Intake = {
  waiting: (Arrival & { message: PushMessage })[];
  show: ForegroundDeps['showLocalNotification'];
};
const intakes = new WeakMap<PushStore, Intake>();

function show(content: LocalNotificationContent, showLocalNotification: Intake['show']) {
  try {
    Promise.resolve(showLocalNotification(content)).catch((error: unknown) =>
      console.warn('push: the local notification could not be shown', error),
    );
  } catch (error) {
    console.warn('push: the local notification could not be shown', error);
  }
}

/** Hands a batch to the store. Whom each message is for is decided now, as it lands. */
function deliver(store: PushStore, intake: Intake): void {
  const batch = intake.waiting;
  intake.waiting = [];
  const state = store.getState();
  const kept: PushMessage[] = [];
  const shown: LocalNotificationContent[] = [];
  let openFor: MessageRecipient | null = null;
  for (const { message, openedApp, keptFor } of batch) {
    const delivery = messageDelivery(state, message, keptFor);
    if (delivery === null) {
      console.log('push: a message for another employee, or for nobody registered here, is dropped');
      continue;
    }
    kept.push(message);
    if (openedApp) openFor = recipientNow(state, message, keptFor);
    const content = delivery === 'show' ? localNotificationOf(message) : null;
    if (content) shown.push(content);
  }
  if (kept.length > 0) store.dispatch({ type: 'NEW_NOTIFICATIONS', payload: kept });
  if (openFor !== null) store.dispatch({ type: 'OPEN_NOTIFICATIONS_AT_SIGN_IN', payload: openFor });
  for (const content of shown.slice(-MAX_SHOWN_PER_BATCH)) show(content, intake.show);
}

/**
 * A message that arrived (or was kept while the app was away): logged, then listed with the
 * others of its batch for the employee it is meant for, and shown when that employee is
 * signed in and it has a notification part. One that opened the app (`openedApp`) also has
 * that employee's signed-in flow open Notifications.
 */
export function receiveForegroundMessage(
  raw: unknown,
  { store, showLocalNotification }: ForegroundDeps,
  { openedApp = false, keptFor }: Arrival = {},
): void {
  console.log(FOREGROUND_LOG, messageJson(raw));
  const message = readPushMessage(raw);
  if (!message) {
    console.warn('push: skipped a message that is not an object', messageJson(raw));
    return;
  }
  let intake = intakes.get(store);
  if (!intake) {
    intake = { waiting: [], show: showLocalNotification };
    intakes.set(store, intake);
  }
  const current = intake;
  if (current.waiting.length === 0) setTimeout(() => deliver(store, current), ARRIVAL_BATCH_MS);
  current.waiting.push({ message, openedApp, keptFor });
}

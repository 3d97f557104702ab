/*
 * Takes a raw message through logging, checking, storing and showing, with the store and the
 * display passed in by the caller.
 */
import { newNotification } from '../api/account';
import type { AppDispatch } from '../store/createAppStore';
import { FOREGROUND_LOG } from './logTexts';
import { localNotificationOf, messageJson, readPushMessage, type LocalNotificationContent } from './pushMessage';

export type ForegroundDeps = {
  dispatch: AppDispatch;
  showLocalNotification: (content: LocalNotificationContent) => Promise<unknown> | void;
};

/** A message that arrived while the app is in front: logged, stored, then shown when it has a notification part. */
export function receiveForegroundMessage(raw: unknown, { dispatch, showLocalNotification }: ForegroundDeps): void {
  console.log(FOREGROUND_LOG, messageJson(raw));
  const message = readPushMessage(raw);
  if (!message) {
    console.warn('push: skipped a message that is not an object', messageJson(raw));
    return;
  }
  // Stored before it is shown, so a failing display cannot lose the message.
  dispatch(newNotification(message));
  const content = localNotificationOf(message);
  if (!content) return;
  try {
    // The display may return a promise or nothing; wrapping the result lets one `catch` handle
    // both. The surrounding `try` is still needed for a display that throws before returning.
    Promise.resolve(showLocalNotification(content)).catch((error: unknown) =>
      console.warn('push: the local notification could not be shown', error),
    );
  } catch (error) {
    console.warn('push: the local notification could not be shown', error);
  }
}

import { displayText } from '@/lib/displayText';
import { isRecord } from '@/lib/records';
import type { PushMessage } from '@/store/types';
import type { ReplyReaders } from '@/api/reply';

/** What a local notification of a message shows. */
export type LocalNotificationContent = { title: string; body: string; data: Record<string, unknown> };

/**
 * Messages are outside input. Any JSON object is kept as it came (the list copes with odd
 * fields); anything else (a list, a text, null) is not a message.
 */
export function readPushMessage(value: unknown): PushMessage | null {
  return isRecord(value) ? (value as PushMessage) : null;
}

/** A message's event text as a message, or null when it is not JSON or not an object. */
export function parsePushEvent(text: unknown): PushMessage | null {
  if (typeof text !== 'string') return null;
  try {
    return readPushMessage(JSON.parse(text));
  } catch {
    return null;
  }
}

/** The local notification to show for a message, or null when it has no notification part. */
export function localNotificationOf(message: PushMessage): LocalNotificationContent | null {
  const { notification, data } = message;
  if (!isRecord(notification)) return null;
  return {
    title: displayText(notification.title),
    body: displayText(notification.body),
    data: isRecord(data) ? data : {},
  };
}

/** The message as JSON for the log; never throws. */
export function messageJson(message: unknown): string {
  try {
    return JSON.stringify(message) ?? String(message);
  } catch {
    return String(message);
  }
}

export const replyReaders: ReplyReaders = {
  pushEvent: parsePushEvent,
  localNotification: (reply) => {
    const message = readPushMessage(reply);
    return message && [localNotificationOf(message), messageJson(message)];
  },
};

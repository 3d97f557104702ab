import { randomUUID } from 'node:crypto';

/** The fields of a Firebase Cloud Messaging message that the app reads; every data value is a text. */
export interface PushMessage {
  messageId: string;
  sentTime: number;
  notification: { title: string; body: string };
  data: Record<string, string>;
}

export function pushMessage(
  texts: { title: string; body: string },
  data: Record<string, string>,
  sentTime: number,
): PushMessage {
  return {
    messageId: `0:${sentTime}%${randomUUID().replace(/-/g, '').slice(0, 16)}`,
    sentTime,
    notification: { title: texts.title, body: texts.body },
    data: Object.fromEntries(Object.entries(data).map(([k, v]) => [k, String(v)])),
  };
}

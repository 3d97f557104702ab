import { isRecord } from '@/lib/records';
import type { NotificationRecord } from '@/store/types';

/** One card of the list: the record and a key that stays while the store keeps the record. */
export type ShownNotification = { record: NotificationRecord; key: string };

function timeOf(record: NotificationRecord): number {
  const time = typeof record.sentTime === 'string' ? Number(record.sentTime) : record.sentTime;
  // A message without a readable time sorts as the oldest rather than breaking the order.
  return typeof time === 'number' && Number.isFinite(time) ? time : -Infinity;
}

/**
 * Newest first by `sentTime`; records sent at the same time keep their order of arrival.
 * Entries that are not records (a corrupt saved copy) are left out.
 */
export function sortNotifications(list: readonly unknown[]): ShownNotification[] {
  const entries: { record: NotificationRecord; arrival: number; time: number }[] = [];
  list.forEach((entry, arrival) => {
    if (isRecord(entry))
      entries.push({ record: entry as NotificationRecord, arrival, time: timeOf(entry as NotificationRecord) });
  });
  // The arrival index breaks ties, so the order never depends on the sort's own stability.
  entries.sort((a, b) => (a.time === b.time ? a.arrival - b.arrival : a.time < b.time ? 1 : -1));
  return entries.map(({ record, arrival }) => ({
    record,
    key: `${arrival}:${typeof record.messageId === 'string' ? record.messageId : ''}`,
  }));
}

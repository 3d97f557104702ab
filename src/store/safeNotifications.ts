import { isRecord } from '@/lib/records';
import { jsonLength } from './recordJson';
import type { NotificationRecord, PushMessage, ServerNotifications } from './types';

/** Levels of records and lists kept below the message itself (message → data → value → …). */
export const MAX_DEPTH = 4;
export const MAX_TEXT_CHARS = 4_000;
/** JSON characters of one stored message. */
export const MAX_MESSAGE_CHARS = 16_000;
export const MAX_STORED_MESSAGES = 1_000;
/** JSON characters of the whole stored list; the saved copy must stay well inside storage limits. */
export const MAX_STORED_CHARS = 500_000;

/** The fields the app reads, kept before any other; 'whole' marks ids that go back to the server as they came. */
type Shape = { [field: string]: Shape | 'whole' };
const READ_FIELDS: Shape = {
  data: { notiId: 'whole', itemId: 'whole', title: {}, body: {} },
  notification: { title: {}, body: {} },
  sentTime: {},
  messageId: {},
};

type Kept = { value: unknown; size: number } | null;

function cutText(text: string, whole: boolean, budget: number): Kept {
  if (text.length > MAX_TEXT_CHARS && whole) return null;
  const value = text.length > MAX_TEXT_CHARS ? text.slice(0, MAX_TEXT_CHARS) : text;
  const size = JSON.stringify(value).length;
  return size <= budget ? { value, size } : null;
}

function cutList(list: unknown[], depth: number, budget: number): Kept {
  const value: unknown[] = [];
  let size = 2;
  for (const element of list) {
    if (budget - size < 8) break;
    const kept = cut(element, depth + 1, budget - size - 1, {});
    if (!kept) continue;
    value.push(kept.value);
    size += kept.size + 1;
  }
  return { value, size };
}

function cutRecord(record: Record<string, unknown>, depth: number, budget: number, shape: Shape): Kept {
  const fields = Object.keys(record);
  const kept = new Map<string, unknown>();
  let size = 2;
  const keep = (field: string, part: Shape | 'whole') => {
    if (field.length > MAX_TEXT_CHARS || budget - size < 8) return;
    const keySize = JSON.stringify(field).length + 2;
    const value = cut(record[field], depth + 1, budget - size - keySize, part);
    if (!value) return;
    kept.set(field, value.value);
    size += keySize + value.size;
  };
  for (const [field, part] of Object.entries(shape))
    if (Object.prototype.hasOwnProperty.call(record, field)) keep(field, part);
  for (const field of fields) if (!Object.prototype.hasOwnProperty.call(shape, field)) keep(field, {});
  // In the order the message gave them.
  const value = Object.fromEntries(fields.filter((field) => kept.has(field)).map((field) => [field, kept.get(field)]));
  return { value, size };
}

function cut(value: unknown, depth: number, budget: number, shape: Shape | 'whole'): Kept {
  if (typeof value === 'string') return cutText(value, shape === 'whole', budget);
  if (value === null || typeof value === 'boolean' || typeof value === 'number') {
    const size = JSON.stringify(value).length;
    return size <= budget ? { value, size } : null;
  }
  if (typeof value !== 'object' || depth >= MAX_DEPTH) return null;
  if (Array.isArray(value)) return cutList(value, depth, budget);
  return cutRecord(value as Record<string, unknown>, depth, budget, shape === 'whole' ? {} : shape);
}

/**
 * A push message as it may be stored: the fields the app reads first, texts cut to a few
 * thousand characters, nothing nested deeper than a few levels, the whole within a few
 * kilobytes. An ordinary message comes out equal to what went in.
 */
export function safeMessage(message: unknown): PushMessage {
  if (!isRecord(message)) return {};
  return (cutRecord(message, 0, MAX_MESSAGE_CHARS, READ_FIELDS)?.value ?? {}) as PushMessage;
}

// The JSON length of each list this module made, so an arrival does not measure the whole list again.
const listLengths = new WeakMap<NotificationRecord[], number>();

/** The JSON length of a list, leaving out (with a warning) entries that cannot be written at all. */
function measured(list: NotificationRecord[]): { entries: NotificationRecord[]; length: number } {
  const known = listLengths.get(list);
  if (known !== undefined) return { entries: list, length: known };
  const entries = list.filter((entry) => jsonLength(entry) !== Infinity);
  if (entries.length < list.length) console.warn('notifications: left out stored messages that cannot be saved');
  const texts = entries.reduce((sum, entry) => sum + jsonLength(entry), 0);
  return { entries, length: 2 + texts + Math.max(0, entries.length - 1) };
}

/** A record's id texts: the same message (by `messageId`) or the same advance (by `notiId`) arriving twice. */
function idsOf(entry: NotificationRecord): string[] {
  const ids: string[] = [];
  if (typeof entry.messageId === 'string' && entry.messageId !== '') ids.push(`m:${entry.messageId}`);
  const notiId: unknown = isRecord(entry.data) ? entry.data.notiId : undefined;
  if (typeof notiId === 'string' && notiId !== '') ids.push(`n:${notiId}`);
  return ids;
}

/**
 * Which entries go first when the list is over its limits: 0 an earlier copy of a later entry,
 * 1 a record nobody can answer (no text `notiId`), 2 a real advance. Within a rank, oldest first.
 */
function dropRanks(entries: NotificationRecord[]): number[] {
  const seenLater = new Set<string>();
  const ranks = new Array<number>(entries.length);
  for (let index = entries.length - 1; index >= 0; index -= 1) {
    const ids = idsOf(entries[index]);
    const copy = ids.some((id) => seenLater.has(id));
    for (const id of ids) seenLater.add(id);
    ranks[index] = copy ? 0 : ids.some((id) => id.startsWith('n:')) ? 2 : 1;
  }
  return ranks;
}

/**
 * The list with `messages` made safe and appended in one go, then cut to the stored limits:
 * duplicates go first, then records that cannot be answered, then the oldest advances.
 */
export function withNewNotifications(list: NotificationRecord[], messages: readonly unknown[]): NotificationRecord[] {
  const { entries, length } = measured(list);
  const all = entries.concat(messages.map((message) => ({ ...safeMessage(message), approved: null })));
  const sizes = all.map((entry, index) => (index < entries.length ? -1 : jsonLength(entry)));
  let total = length;
  for (let index = entries.length; index < all.length; index += 1) total += sizes[index] + (index > 0 ? 1 : 0);
  let count = all.length;
  if (count > MAX_STORED_MESSAGES || total > MAX_STORED_CHARS) {
    const ranks = dropRanks(all);
    const dropped = new Array<boolean>(all.length).fill(false);
    for (let rank = 0; rank <= 2; rank += 1) {
      for (let index = 0; index < all.length; index += 1) {
        if (count <= MAX_STORED_MESSAGES && total <= MAX_STORED_CHARS) break;
        if (ranks[index] !== rank || dropped[index]) continue;
        // The newest arrival stays whatever else must go.
        if (index === all.length - 1) continue;
        dropped[index] = true;
        count -= 1;
        total -= (sizes[index] >= 0 ? sizes[index] : jsonLength(all[index])) + 1;
      }
    }
    const kept = all.filter((_entry, index) => !dropped[index]);
    listLengths.set(kept, total);
    return kept;
  }
  listLengths.set(all, total);
  return all;
}

/** The list with `message` made safe and appended, then cut to the stored limits. */
export function withNewNotification(list: NotificationRecord[], message: unknown): NotificationRecord[] {
  return withNewNotifications(list, [message]);
}

/** Servers whose lists are kept besides the current one's. */
export const MAX_KEPT_SERVERS = 4;

/**
 * The lists kept for other servers with `list` placed as `server`'s, newest last. Together they
 * stay within the limits of one stored list: the servers left longest ago go first, whole.
 */
export function withServerList(
  kept: Readonly<Record<string, ServerNotifications>>,
  server: string,
  entry: ServerNotifications,
): Record<string, ServerNotifications> {
  // A list that is not one (a copy written by hand) is not kept.
  const order = Object.keys(kept).filter(
    (name) => name !== server && isRecord(kept[name]) && Array.isArray(kept[name].notifications),
  );
  const lists: [string, ServerNotifications][] = [
    ...order.map((name): [string, ServerNotifications] => [name, kept[name]]),
    [server, { ...entry, notifications: withNewNotifications([], entry.notifications) }],
  ];
  const taken: [string, ServerNotifications][] = [];
  let count = 0;
  let chars = 0;
  for (let index = lists.length - 1; index >= 0 && taken.length < MAX_KEPT_SERVERS; index -= 1) {
    const { entries, length } = measured(lists[index][1].notifications);
    if (count + entries.length > MAX_STORED_MESSAGES || chars + length > MAX_STORED_CHARS) break;
    count += entries.length;
    chars += length;
    taken.unshift(lists[index]);
  }
  return Object.fromEntries(taken);
}

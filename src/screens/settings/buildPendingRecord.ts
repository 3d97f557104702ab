import type { ServerInfo } from '@/store';
import { displayText } from '@/lib/displayText';
import type { ReplyReaders } from '@/api/reply';
import { isRecord } from '@/lib/records';

/** The fields a server check reply carries into the server record. */
export const SERVER_REPLY_FIELDS = [
  'companyName',
  'logo',
  'decimalSeperator',
  'thousandSeperator',
  'currency',
  'currencyInLeft',
] as const;

/**
 * A copy of the current record pointing at `server`, with the reply's six
 * fields in place of their namesakes. A field the reply lacks is dropped, so
 * the record never mixes the new server's data with the old one's.
 */
export function buildPendingRecord(current: ServerInfo, server: string, reply: Record<string, unknown>): ServerInfo {
  const record: ServerInfo = { ...current, server };
  for (const field of SERVER_REPLY_FIELDS) {
    if (Object.prototype.hasOwnProperty.call(reply, field)) {
      record[field] = reply[field] as never;
    } else {
      delete record[field];
    }
  }
  return record;
}

/** What the screen takes from a check reply: the company to show and the record awaiting confirmation. */
export function readCheckReply(current: ServerInfo, server: string, reply: Record<string, unknown>) {
  return {
    company: { name: displayText(reply.companyName), logo: displayText(reply.logo) },
    pending: buildPendingRecord(current, server, reply),
  };
}

// The check itself lets only a record through.
export const replyReaders: ReplyReaders = {
  serverCheck: (reply, { server }) => (isRecord(reply) ? readCheckReply({ server }, server, reply) : null),
};

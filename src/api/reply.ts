import { isRecord } from '@/lib/records';
import type { Identifier } from '@/store/types';
import type { HttpResult } from './http';

/** The server's reply envelope; further fields may stand beside these. */
export type ApiReply = { code?: unknown; message?: unknown; details?: unknown; [field: string]: unknown };

/**
 * The envelope of a completed request. A body that is not a JSON object (plain text, a
 * list, a bare value) has neither `code` nor `message`, so it reads as a refusal.
 */
export function asApiReply(result: Exclude<HttpResult, { kind: 'transport' }>): ApiReply {
  return result.kind === 'ok' && isRecord(result.data) ? result.data : {};
}

/** Sign-in: only the number 0 is success. */
export function isSuccessCode(code: unknown): boolean {
  return code === 0;
}

/** Profile update and token registration also take the text "0". */
export function isSuccessCodeLoose(code: unknown): boolean {
  return code === 0 || code === '0';
}

/** The refusal text to show, or null when the reply has none. */
export function replyMessage(reply: ApiReply): string | null {
  const { message } = reply;
  if (typeof message === 'string') return message;
  if (typeof message === 'number') return String(message);
  return null;
}

/** What a reader may need beside the reply: the server it came from, and where and for whom it was asked. */
export type ReplyContext = { server: string; locationId: Identifier; userId: Identifier };

/**
 * The readers of server replies in one module. Every module that reads replies exports them as
 * `replyReaders`, which is how the test suite finds each one to feed it arbitrary JSON.
 */
export type ReplyReaders = Record<string, (reply: unknown, context: ReplyContext) => unknown>;

export const replyReaders: ReplyReaders = {
  envelope: (reply) => replyMessage(asApiReply({ kind: 'ok', data: reply })),
};

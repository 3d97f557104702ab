/*
 * Records an employee's yes or no to a salary advance that a notification told them about. The
 * body is checked first, then one transaction looks up the notification, matches it to the advance
 * and stores the answer. Any throw in there rolls back and skips the thank-you reply.
 */
import type { FastifyInstance } from 'fastify';
import type { Ctx } from '../context.js';
import { dateTimeText } from '../domain/dates.js';
import { BadRequest, conflict, unknownRecord } from '../http/errors.js';
import { bodyOf, optionalText, requireBoolean, saneText, TEXT_LIMITS, type Body } from '../http/input.js';
import { done } from '../http/replies.js';

interface NotificationRow {
  id: number;
  advance_id: number;
  approved: number | null;
}

/**
 * Takes ids as text or as finite numbers and returns trimmed text, so 42 and " 42 " both become
 * "42". Blank text, NaN and booleans end in BadRequest.
 */
const idText = (body: Body, field: string): string => {
  const value = body[field];
  if ((typeof value === 'string' && value.trim() !== '') || (typeof value === 'number' && Number.isFinite(value))) {
    return saneText(String(value).trim(), `Field "${field}"`, TEXT_LIMITS.identifier);
  }
  throw new BadRequest(`Field "${field}" must be a text identifier`);
};

export function registerApproval(app: FastifyInstance, { db, clock }: Ctx): void {
  app.post('/api/employee/payment/approveAdvance/', async (request) => {
    const body = bodyOf(request.body);
    const notiId = idText(body, 'notiId');
    const itemId = idText(body, 'itemId');
    const approved = requireBoolean(body, 'approved');
    const reason = optionalText(body, 'declinedReason', { max: TEXT_LIMITS.description, typed: true });

    db.transaction(() => {
      // Text that is not all digits skips the query and ends as an unknown notification, not as a
      // malformed request.
      const row = /^\d+$/.test(notiId)
        ? (db.prepare('SELECT id, advance_id, approved FROM notifications WHERE id = ?').get(Number(notiId)) as
            NotificationRow | undefined)
        : undefined;
      if (!row) throw unknownRecord(`Unknown notification ${notiId}`);
      if (String(row.advance_id) !== itemId)
        throw unknownRecord(`Notification ${notiId} is not about advance ${itemId}`);
      // Null means unanswered. A refusal is stored as 0, so a plain truthiness test would let a
      // declined notification be answered again.
      if (row.approved !== null) throw conflict('This notification has already been answered');
      db.prepare('UPDATE notifications SET approved = ?, declined_reason = ?, answered_at = ? WHERE id = ?').run(
        approved ? 1 : 0,
        reason,
        dateTimeText(clock()),
        row.id,
      );
    })();
    return done(approved ? 'Thank you for confirming the advance' : 'Your answer has been recorded', {
      notiId,
      itemId,
      approved,
      declinedReason: reason,
    });
  });
}

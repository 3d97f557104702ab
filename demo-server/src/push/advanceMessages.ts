import type { Database } from 'better-sqlite3';
import type { PushHub } from './hub.js';
import { pushMessage } from './message.js';

interface NotificationRow {
  id: number;
  advance_id: number;
  employee_id: number;
  title: string;
  body: string;
}

export type SendOutcome = 'delivered' | 'queued' | 'unknown';

/** Pushes one advance notification to a stand-in token, stamped with the wall-clock time of sending. */
function sendRow(hub: PushHub, token: string, row: NotificationRow): SendOutcome {
  const message = pushMessage(
    row,
    {
      notiId: String(row.id),
      itemId: String(row.advance_id),
      // The recipient, so a device shared by several employees lists the message only for its own.
      employeeId: String(row.employee_id),
      title: row.title,
      body: row.body,
    },
    Date.now(),
  );
  return hub.send(token, message);
}

export function sendAdvanceMessage(db: Database, hub: PushHub, token: string, notiId: number): SendOutcome {
  const row = db
    .prepare('SELECT id, advance_id, employee_id, title, body FROM notifications WHERE id = ?')
    .get(notiId) as NotificationRow;
  return sendRow(hub, token, row);
}

/**
 * A device newly registered for an employee gets the advance messages still waiting for an
 * answer (the seeded one among them), oldest first, so approval can be tried at once.
 */
export function sendUnansweredAdvances(db: Database, hub: PushHub, token: string, employeeId: number): number {
  if (!hub.isKnown(token)) return 0;
  const rows = db
    .prepare(
      `SELECT id, advance_id, employee_id, title, body FROM notifications
    WHERE employee_id = ? AND approved IS NULL ORDER BY sent_time, id`,
    )
    .all(employeeId) as NotificationRow[];
  for (const row of rows) sendRow(hub, token, row);
  return rows.length;
}

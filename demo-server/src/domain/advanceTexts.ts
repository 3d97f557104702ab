import type { Database } from 'better-sqlite3';
import { companyStyle } from '../db/lookups.js';
import { formatMoney } from './money.js';

/** Title and text of the message that tells an employee about an advance granted to them. */
export function advanceNotificationTexts(db: Database, locationId: number, amountCents: number, reference: string) {
  const location = db.prepare('SELECT name FROM locations WHERE id = ?').get(locationId) as { name: string };
  return {
    title: 'Advance granted',
    body: `An advance of ${formatMoney(amountCents, companyStyle(db))} was paid to you at ${location.name} (ref ${reference}). Please confirm that you received it.`,
  };
}

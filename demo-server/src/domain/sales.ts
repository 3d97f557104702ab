/*
 * Reads a shop's receipt lines and tips for a time range and reduces them to one employee's
 * takings. `takingsOf` works on rows already in memory, so a caller that also needs the shop's
 * lines can query once; `takings` runs both queries itself. Amounts are in cents throughout.
 */
import type { Database } from 'better-sqlite3';

// Receipt lines of a shop in a time range, as the reports need them.
export interface SaleLine {
  receipt_id: number;
  created_at: string;
  employee_id: number;
  first_name: string;
  last_name: string;
  item_name: string;
  kind: 'service' | 'product';
  price_cents: number;
  discount_cents: number;
}

/**
 * Both bounds are inclusive and compared as text, so they must be written like created_at. The
 * rowid keeps a receipt's lines in a steady order.
 */
export function saleLines(db: Database, locationId: number, from: string, to: string): SaleLine[] {
  return db
    .prepare(
      `SELECT r.id AS receipt_id, r.created_at, l.employee_id, u.first_name, u.last_name,
      l.item_name, l.kind, l.price_cents, l.discount_cents
    FROM receipts r JOIN receipt_lines l ON l.receipt_id = r.id JOIN users u ON u.id = l.employee_id
    WHERE r.location_id = ? AND r.created_at BETWEEN ? AND ?
    ORDER BY r.created_at, r.id, l.rowid`,
    )
    .all(locationId, from, to) as SaleLine[];
}

export function tipsByReceipt(db: Database, locationId: number, from: string, to: string): Map<string, number> {
  const rows = db
    .prepare(
      `SELECT t.receipt_id, t.employee_id, t.tips_cents FROM receipt_tips t
    JOIN receipts r ON r.id = t.receipt_id WHERE r.location_id = ? AND r.created_at BETWEEN ? AND ?`,
    )
    .all(locationId, from, to) as { receipt_id: number; employee_id: number; tips_cents: number }[];
  // Keyed as "receipt:employee", for example "1003:61". This relies on one tip row per pair, since
  // a Map keeps only the last value for a key.
  return new Map(rows.map((r) => [`${r.receipt_id}:${r.employee_id}`, r.tips_cents]));
}

export const net = (line: Pick<SaleLine, 'price_cents' | 'discount_cents'>) => line.price_cents - line.discount_cents;

/** One employee's takings in a range: services, products and tips, in cents. */
export function takings(db: Database, locationId: number, employeeId: number, from: string, to: string) {
  return takingsOf(saleLines(db, locationId, from, to), tipsByReceipt(db, locationId, from, to), employeeId);
}

/** One employee's takings among a shop's sale lines and tips already read. */
export function takingsOf(shopLines: SaleLine[], shopTips: Map<string, number>, employeeId: number) {
  const lines = shopLines.filter((l) => l.employee_id === employeeId);
  // The colon in the suffix matters: without it, employee 1 would also match "1003:61".
  const tips = [...shopTips]
    .filter(([key]) => key.endsWith(`:${employeeId}`))
    .reduce((sum, [, cents]) => sum + cents, 0);
  const sum = (kind: SaleLine['kind']) => lines.filter((l) => l.kind === kind).reduce((s, l) => s + net(l), 0);
  return { lines, services: sum('service'), products: sum('product'), tips };
}

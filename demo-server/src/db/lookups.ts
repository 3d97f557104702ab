import type { Database } from 'better-sqlite3';
import { notAllowed, unknownRecord } from '../http/errors.js';

// Reads shared by several areas. Each refuses with a clear message when the
// record does not exist, so handlers can simply call them.

export interface CompanyRow {
  name: string;
  decimal_sep: string;
  thousand_sep: string;
  currency: string;
  currency_in_left: number;
}

export function company(db: Database): CompanyRow {
  return db.prepare('SELECT * FROM company WHERE id = 1').get() as CompanyRow;
}

export function companyStyle(db: Database) {
  const c = company(db);
  return {
    decimalSeperator: c.decimal_sep,
    thousandSeperator: c.thousand_sep,
    currency: c.currency,
    currencyInLeft: c.currency_in_left === 1,
  };
}

export interface LocationRow {
  id: number;
  name: string;
  cash_cents: number;
  bank_cents: number;
  vat_percent: number;
  tip_tax_percent: number;
  opens_at: string;
}

export function location(db: Database, id: number): LocationRow {
  const row = db.prepare('SELECT * FROM locations WHERE id = ?').get(id) as LocationRow | undefined;
  if (!row) throw unknownRecord(`Unknown shop ${id}`);
  return row;
}

export interface UserRow {
  id: number;
  phone: string;
  first_name: string;
  last_name: string;
  email: string;
  employee_code: string;
  role_name: string;
  password_hash: string | null;
  push_token: string | null;
  notification_to_live: number | null;
  photo: Buffer | null;
  photo_type: string | null;
  photo_version: number;
}

export function user(db: Database, id: number, what = 'user'): UserRow {
  const row = db.prepare('SELECT * FROM users WHERE id = ?').get(id) as UserRow | undefined;
  if (!row) throw unknownRecord(`Unknown ${what} ${id}`);
  return row;
}

export const fullName = (u: Pick<UserRow, 'first_name' | 'last_name'>) => `${u.first_name} ${u.last_name}`.trim();

export interface StaffRow {
  user_id: number;
  location_id: number;
  sort_order: number;
  kind: 'employee' | 'manager';
  start_work: string;
  can_pay_bills: number;
  salary_base_cents: number;
  service_percent: number;
  product_percent: number;
  product_threshold_cents: number;
}

export function membership(db: Database, userId: number, locationId: number): StaffRow | undefined {
  return db.prepare('SELECT * FROM staff WHERE user_id = ? AND location_id = ?').get(userId, locationId) as
    StaffRow | undefined;
}

const NOT_STAFF = { employee: 'This employee does not work at', you: 'You do not work at' } as const;

/** The employee (or the user asking, `you`) must work at the shop; managers count as staff too. */
export function requireStaff(
  db: Database,
  userId: number,
  locationId: number,
  who: keyof typeof NOT_STAFF = 'employee',
): StaffRow {
  const row = membership(db, userId, locationId);
  if (!row) throw notAllowed(`${NOT_STAFF[who]} ${location(db, locationId).name}`);
  return row;
}

export function hasPermission(db: Database, userId: number, locationId: number, code: string): boolean {
  return !!db
    .prepare('SELECT 1 FROM permissions WHERE user_id = ? AND location_id = ? AND code = ?')
    .get(userId, locationId, code);
}

export function requirePermission(
  db: Database,
  userId: number,
  locationId: number,
  code: string,
  action: string,
): void {
  user(db, userId);
  const shop = location(db, locationId);
  if (!hasPermission(db, userId, locationId, code)) {
    throw notAllowed(`You are not allowed to ${action} at ${shop.name}`);
  }
}

/** Employees (not managers) of a shop, as [id, name]. */
export function employeesOf(db: Database, locationId: number): { id: number; name: string }[] {
  const rows = db
    .prepare(
      `SELECT u.id, u.first_name, u.last_name FROM staff s JOIN users u ON u.id = s.user_id
    WHERE s.location_id = ? AND s.kind = 'employee'`,
    )
    .all(locationId) as Pick<UserRow, 'id' | 'first_name' | 'last_name'>[];
  return rows.map((r) => ({ id: r.id, name: fullName(r) }));
}

/** Outstanding advance per employee of a shop, in cents, only those above 0. */
export function outstandingByEmployee(db: Database, locationId: number): Map<number, number> {
  const rows = db
    .prepare(
      `SELECT employee_id, SUM(CASE type WHEN 1 THEN amount_cents ELSE -amount_cents END) AS due
    FROM advance_entries WHERE location_id = ? GROUP BY employee_id HAVING due > 0`,
    )
    .all(locationId) as { employee_id: number; due: number }[];
  return new Map(rows.map((r) => [r.employee_id, r.due]));
}

/** Number of the entry about to be made in a table, offset so references look like ledger numbers. */
export function nextNumber(
  db: Database,
  table: 'bill_payments' | 'cash_deposits' | 'advance_entries',
  offset = 0,
): number {
  const row = db.prepare(`SELECT MAX(id) AS last FROM ${table}`).get() as { last: number | null };
  return (row.last ?? 0) + 1 + offset;
}

/**
 * The reference a form offers for the next entry of a ledger: the prefix and a number that no
 * entry has used. Entries may carry references of their own choosing, so the row count alone
 * is not enough: the number also goes past every number already written after the prefix.
 */
export function unusedReference(
  db: Database,
  table: 'bill_payments' | 'cash_deposits',
  prefix: string,
  offset: number,
): string {
  const digitsAt = prefix.length + 1;
  const row = db
    .prepare(
      `SELECT MAX(CAST(SUBSTR(reference, ?) AS INTEGER)) AS top FROM ${table}
    WHERE SUBSTR(reference, 1, ?) = ? AND LENGTH(reference) BETWEEN ? AND ? AND SUBSTR(reference, ?) NOT GLOB '*[^0-9]*'`,
    )
    .get(digitsAt, prefix.length, prefix, prefix.length + 1, prefix.length + 15, digitsAt) as { top: number | null };
  let number = Math.max(nextNumber(db, table, offset), (row.top ?? 0) + 1);
  const used = db.prepare(`SELECT 1 FROM ${table} WHERE reference = ?`);
  while (used.get(`${prefix}${number}`)) number += 1;
  return `${prefix}${number}`;
}

/** Highest number written right after `prefix` in the advance references, or 0. */
function topAdvanceNumber(db: Database, prefix: string): number {
  const digitsAt = prefix.length + 1;
  const row = db
    .prepare(
      `SELECT MAX(CAST(SUBSTR(reference, ?) AS INTEGER)) AS top FROM advance_entries
    WHERE SUBSTR(reference, 1, ?) = ? AND LENGTH(reference) BETWEEN ? AND ? AND SUBSTR(reference, ?) NOT GLOB '*[^0-9]*'`,
    )
    .get(digitsAt, prefix.length, prefix, prefix.length + 1, prefix.length + 15, digitsAt) as { top: number | null };
  return row.top ?? 0;
}

/**
 * The base the advance form offers: the app makes "E-A<base>" of it for a new advance and
 * "E-A-P<base>" for a repayment, so neither may have been used by any entry, including
 * entries that came with references of their own.
 */
export function unusedAdvanceBase(db: Database): number {
  let base = Math.max(
    nextNumber(db, 'advance_entries'),
    topAdvanceNumber(db, 'E-A') + 1,
    topAdvanceNumber(db, 'E-A-P') + 1,
  );
  const used = db.prepare('SELECT 1 FROM advance_entries WHERE reference IN (?, ?)');
  while (used.get(`E-A${base}`, `E-A-P${base}`)) base += 1;
  return base;
}

import type { Database } from 'better-sqlite3';
import { addDays, addMonths, dateTimeText, monthKey } from '../domain/dates.js';
import { hashPassword } from '../domain/passwords.js';

/** An employee of a shop of their own whose reports reach the edges the app must handle. */
export const REPORT_EDGES = {
  userId: 61,
  phone: '0500000061',
  password: 'employee123',
  locationId: 61,
  locationName: 'Korvel Braamfontein',
  /** Receipts in the whole calendar year two years before the seed day. */
  bigReportReceipts: 10_000,
  advanceIds: [9, 10, 100],
};

const SERVICES: [string, number][] = [
  ['Cut & Style', 35000],
  ['Beard Trim', 12000],
  ['Colour', 68000],
];

/**
 * Kagiso Molefe at Korvel Braamfontein: payslips in dollars on the right with "." decimals
 * (the company writes "R 1 234,56"), a payroll whose current payment date is a day and
 * matches none of its month keys, advances keyed 9, 10 and 100 (text order 10, 100, 9), and
 * 10 000 receipts over one calendar year for a custom-range report.
 * Uses no shared random source, so the rest of the seed stays as it was.
 */
export function seedReportEdges(db: Database, today: Date): void {
  const e = REPORT_EDGES;
  db.prepare(
    `INSERT INTO locations (id, name, cash_cents, bank_cents, vat_percent, tip_tax_percent, opens_at)
    VALUES (?, ?, 150000, 900000, 15, 0, '08:00')`,
  ).run(e.locationId, e.locationName);
  db.prepare(
    `INSERT INTO users (id, phone, first_name, last_name, email, employee_code, role_name, password_hash, notification_to_live)
    VALUES (?, ?, 'Kagiso', 'Molefe', 'kagiso.molefe@korvel.example', 'EMP-061', 'Barber', ?, 24)`,
  ).run(e.userId, e.phone, hashPassword(e.password));
  db.prepare(
    `INSERT INTO staff (user_id, location_id, sort_order, kind, start_work, salary_base_cents, service_percent, product_percent, product_threshold_cents)
    VALUES (?, ?, 0, 'employee', '15/07/2021', 520000, 35, 10, 100000)`,
  ).run(e.userId, e.locationId);

  const insertPayslip = db.prepare(`INSERT INTO payslips
    (employee_id, location_id, month_key, bonus_cents, other_deductions_cents, paid, date_payment, methode_id)
    VALUES (?, ?, ?, ?, 9000, ?, ?, ?)`);
  for (let back = 0; back < 4; back++) {
    const month = addMonths(today, -back);
    const paid = back > 0;
    const payDay = `28/${String(month.getMonth() + 1).padStart(2, '0')}/${month.getFullYear()}`;
    insertPayslip.run(
      e.userId,
      e.locationId,
      monthKey(month),
      back === 2 ? 30000 : 0,
      paid ? 1 : 0,
      paid ? payDay : null,
      paid ? (back === 1 ? 1 : 3) : null,
    );
  }
  db.prepare(
    `INSERT INTO payslip_overrides
    (employee_id, location_id, decimal_sep, thousand_sep, currency, currency_in_left, current_payment_date)
    VALUES (?, ?, '.', ',', '$', 0, ?)`,
  ).run(e.userId, e.locationId, `${monthKey(today)}-25`);

  const insertAdvance = db.prepare(`INSERT INTO advance_entries
    (id, location_id, employee_id, type, amount_cents, method, reference, description, user_id, created_at)
    VALUES (?, ?, ?, ?, ?, 1, ?, ?, NULL, ?)`);
  const monthStart = new Date(today.getFullYear(), today.getMonth(), 1, 15, 30, 0);
  e.advanceIds.forEach((id, index) => {
    const type = index === 1 ? 2 : 1;
    insertAdvance.run(
      id,
      e.locationId,
      e.userId,
      type,
      (index + 1) * 10000,
      `${type === 1 ? 'E-A' : 'E-A-P'}${id}`,
      'Report edge',
      dateTimeText(monthStart),
    );
  });

  const insertReceipt = db.prepare('INSERT INTO receipts (id, location_id, created_at) VALUES (?, ?, ?)');
  const insertLine = db.prepare(
    `INSERT INTO receipt_lines (receipt_id, employee_id, item_name, kind, price_cents, discount_cents) VALUES (?, ?, ?, 'service', ?, ?)`,
  );
  const insertTip = db.prepare('INSERT INTO receipt_tips (receipt_id, employee_id, tips_cents) VALUES (?, ?, ?)');
  const yearStart = new Date(today.getFullYear() - 2, 0, 1, 8, 0, 0);
  for (let n = 0; n < e.bigReportReceipts; n++) {
    const id = 200_000 + n;
    const at = addDays(yearStart, Math.floor(n / 28));
    at.setMinutes((n % 28) * 20);
    insertReceipt.run(id, e.locationId, dateTimeText(at));
    const [name, price] = SERVICES[n % SERVICES.length];
    insertLine.run(id, e.userId, name, price, n % 7 === 0 ? 1000 : 0);
    if (n % 3 === 0) insertTip.run(id, e.userId, 2000);
  }
}

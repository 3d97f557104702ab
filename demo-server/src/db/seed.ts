/*
 * Fills an empty schema with demo data, its dates counted back from the given day. Company and
 * shops go in first, then people with their memberships and permissions, then the advances,
 * notifications, tips and payslips that refer to them; with foreign keys on, that order is
 * required. The exported steps take their lists as arguments, so further people, advances and
 * payslips can be added the same way.
 */
import type { Database } from 'better-sqlite3';
import { addDays, addMonths, dateTimeText, dayKey, monthKey } from '../domain/dates.js';
import { hashPassword } from '../domain/passwords.js';
import { drawAvatar } from '../img/logo.js';
import { advanceNotificationTexts } from '../domain/advanceTexts.js';
import {
  ADVANCES,
  COMPANIES,
  LOCATIONS,
  NOTIFICATIONS,
  PAYSLIP_MONTHS,
  PERMISSION_LABELS,
  TIPS,
  USERS,
  type CompanyChoice,
  type SeedAdvance,
  type SeedUser,
} from './seedData.js';
import { seedSales } from './seedSales.js';
import { seedLiveExtras } from './seedLiveExtras.js';
import { seedReportEdges } from './seedReportEdges.js';

/**
 * Rounding is needed because floating point makes 19.99 * 100 come out as 1998.9999999999998,
 * which must be stored as 1999.
 */
const cents = (amount: number) => Math.round(amount * 100);

/**
 * Works once per database, since the company row has the fixed id 1 and a second insert breaks the
 * primary key. It opens no transaction itself, so the caller must wrap it to avoid half-filled
 * tables.
 */
export function seed(db: Database, today: Date, company: CompanyChoice): void {
  const c = COMPANIES[company];
  db.prepare(
    'INSERT INTO company (id, name, decimal_sep, thousand_sep, currency, currency_in_left, seeded_on) VALUES (1, ?, ?, ?, ?, ?, ?)',
  ).run(c.name, c.decimalSep, c.thousandSep, c.currency, c.currencyInLeft ? 1 : 0, dayKey(today));

  const insertLocation = db.prepare(
    'INSERT INTO locations (id, name, cash_cents, bank_cents, vat_percent, tip_tax_percent, opens_at) VALUES (?, ?, ?, ?, ?, ?, ?)',
  );
  const insertBill = db.prepare('INSERT INTO bill_accounts (location_id, id, name) VALUES (?, ?, ?)');
  for (const l of LOCATIONS) {
    insertLocation.run(l.id, l.name, cents(l.cash), cents(l.bank), l.vat, l.tipTax, l.opensAt);
    for (const [id, name] of l.bills) insertBill.run(l.id, id, name);
  }

  seedPeople(db, USERS);
  seedAdvances(db, today, ADVANCES);
  seedNotifications(db, today);
  const insertTips = db.prepare(
    'INSERT INTO tips_owed (location_id, employee_id, daily_cents, monthly_cents) VALUES (?, ?, ?, ?)',
  );
  for (const [location, employee, daily, monthly] of TIPS)
    insertTips.run(location, employee, cents(daily), cents(monthly));
  seedPayslips(db, today, USERS);
  seedSales(db, today);
  seedLiveExtras(db);
  seedReportEdges(db, today);
}

export function seedPeople(db: Database, users: SeedUser[], firstAvatar = 0): void {
  const insertUser = db.prepare(`INSERT INTO users
    (id, phone, first_name, last_name, email, employee_code, role_name, password_hash, notification_to_live, photo, photo_type, photo_version)
    VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`);
  const insertStaff = db.prepare(`INSERT INTO staff
    (user_id, location_id, sort_order, kind, start_work, can_pay_bills, salary_base_cents, service_percent, product_percent, product_threshold_cents)
    VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`);
  const insertPermission = db.prepare(
    'INSERT INTO permissions (user_id, location_id, code, label) VALUES (?, ?, ?, ?)',
  );
  users.forEach((u, index) => {
    // The avatar number follows the position in the list, counting users without an avatar too:
    // with firstAvatar 10, the third user gets 12.
    const photo = u.avatar ? drawAvatar(firstAvatar + index) : null;
    insertUser.run(
      u.id,
      u.phone,
      u.firstName,
      u.lastName,
      u.email,
      u.code,
      u.role,
      u.password ? hashPassword(u.password) : null,
      u.notificationToLive,
      photo,
      photo ? 'image/png' : null,
      photo ? 1 : 0,
    );
    u.memberships.forEach((m, order) => {
      insertStaff.run(
        u.id,
        m.location,
        order,
        m.kind,
        m.startWork,
        m.payBills ? 1 : 0,
        cents(m.salaryBase),
        m.servicePercent,
        m.productPercent,
        cents(1000),
      );
      // A permission refers to the staff row of the same user and shop, so it must follow that
      // insert.
      for (const code of m.permissions ?? []) insertPermission.run(u.id, m.location, code, PERMISSION_LABELS[code]);
    });
  });
}

/**
 * Entries are all recorded as made by user 31, who must already exist.
 */
export function seedAdvances(db: Database, today: Date, advances: SeedAdvance[]): void {
  const insert = db.prepare(`INSERT INTO advance_entries
    (id, location_id, employee_id, type, amount_cents, method, reference, description, user_id, created_at)
    VALUES (?, ?, ?, ?, ?, ?, ?, ?, 31, ?)`);
  for (const [id, location, employee, type, amount, method, daysAgo, description] of advances) {
    const at = addDays(today, -daysAgo);
    at.setHours(15, 30, 0, 0);
    // The reference carries the entry's id: id 12 gives E-A12 for type 1 and E-A-P12 for type 2,
    // the two forms that unusedAdvanceBase checks when it looks for a free number.
    insert.run(
      id,
      location,
      employee,
      type,
      cents(amount),
      method,
      `${type === 1 ? 'E-A' : 'E-A-P'}${id}`,
      description,
      dateTimeText(at),
    );
  }
}

function seedNotifications(db: Database, today: Date): void {
  const insertNotification = db.prepare(`INSERT INTO notifications
    (id, advance_id, employee_id, title, body, sent_time) VALUES (?, ?, ?, ?, ?, ?)`);
  for (const n of NOTIFICATIONS) {
    // A notification whose advance is not in ADVANCES makes this destructuring throw, which stops
    // the seeding.
    const [, location, employee, , amount, , daysAgo] = ADVANCES.find(([id]) => id === n.advance)!;
    // The E-A form matches the stored reference only for a type 1 entry, so notifications must
    // point at those.
    const texts = advanceNotificationTexts(db, location, cents(amount), `E-A${n.advance}`);
    const sent = addDays(today, -daysAgo);
    // One minute after the 15:30 that seedAdvances gives the entry, so the message follows its
    // advance.
    sent.setHours(15, 31, 0, 0);
    insertNotification.run(n.id, n.advance, employee, texts.title, texts.body, sent.getTime());
  }
}

export function seedPayslips(db: Database, today: Date, users: SeedUser[]): void {
  const insert = db.prepare(`INSERT INTO payslips
    (employee_id, location_id, month_key, bonus_cents, other_deductions_cents, paid, date_payment, methode_id)
    VALUES (?, ?, ?, ?, ?, ?, ?, ?)`);
  for (const u of users) {
    for (const m of u.memberships) {
      for (let back = 0; back < PAYSLIP_MONTHS; back++) {
        const month = addMonths(today, -back);
        // The current month (back 0) stays unpaid, without date or method. The month before is
        // paid by method 2 with a bonus of 250.00, and the one before that by method 1 with no
        // bonus.
        const paid = back > 0;
        // getMonth counts from 0, hence the + 1: a date in March 2025 gives 25/03/2025.
        const payDay = `25/${String(month.getMonth() + 1).padStart(2, '0')}/${month.getFullYear()}`;
        insert.run(
          u.id,
          m.location,
          monthKey(month),
          back === 1 ? cents(250) : 0,
          cents(120),
          paid ? 1 : 0,
          paid ? payDay : null,
          paid ? (back % 2 === 0 ? 1 : 2) : null,
        );
      }
    }
  }
}

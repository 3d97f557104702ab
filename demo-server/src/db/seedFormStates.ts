import type { Database } from 'better-sqlite3';
import { addDays, dateTimeText } from '../domain/dates.js';
import { seedAdvances, seedPayslips, seedPeople } from './seed.js';
import { USERS, type SeedAdvance, type SeedLocation, type SeedMembership, type SeedUser } from './seedData.js';

// More shops, run by a manager of their own, whose advance and tip forms open in
// states the main shops do not reach without writes first. They stay out of the
// sales generator, so the main shops' receipts and reports are unchanged.

export const FORM_STATE_LOCATIONS: SeedLocation[] = [
  // Cash only, no advance outstanding; tips with 15 % tax, one of them partly paid already.
  { id: 43, name: 'Korvel Parktown', cash: 2400, bank: 0, vat: 15, tipTax: 15, opensAt: '08:00', bills: [] },
  // No funds at all and exactly one advance outstanding; a tip owed that cannot be paid.
  { id: 45, name: 'Korvel Greenside', cash: 0, bank: 0, vat: 15, tipTax: 0, opensAt: '09:00', bills: [] },
  // Nobody but the manager works here: no employees for advances, nobody owed tips.
  { id: 47, name: 'Korvel Illovo', cash: 0, bank: 0, vat: 15, tipTax: 0, opensAt: '09:00', bills: [] },
  // An employee who owes nothing, and no funds to give an advance.
  { id: 49, name: 'Korvel Hyde Park', cash: 0, bank: 0, vat: 15, tipTax: 0, opensAt: '09:00', bills: [] },
];

const stylist = (location: number, startWork: string): SeedMembership => ({
  location,
  kind: 'employee',
  startWork,
  salaryBase: 4200,
  servicePercent: 30,
  productPercent: 10,
});

const manager = (location: number): SeedMembership => ({
  location,
  kind: 'manager',
  startWork: '01/10/2023',
  permissions: ['3', '21'],
  salaryBase: 16000,
  servicePercent: 0,
  productPercent: 0,
});

export const FORM_STATE_USERS: SeedUser[] = [
  {
    id: 42,
    phone: '0500000042',
    firstName: 'Thandeka',
    lastName: 'Mahlangu',
    email: 'thandeka.mahlangu@korvel.example',
    code: 'EMP-042',
    role: 'Manager',
    password: 'manager123',
    notificationToLive: 24,
    avatar: true,
    memberships: [manager(43), manager(45), manager(47), manager(49)],
  },
  {
    id: 5,
    phone: '0500000005',
    firstName: 'Nomsa',
    lastName: 'Zulu',
    email: 'nomsa.zulu@korvel.example',
    code: 'EMP-005',
    role: 'Stylist',
    notificationToLive: 24,
    avatar: true,
    memberships: [stylist(43, '02/05/2023')],
  },
  {
    id: 44,
    phone: '0500000044',
    firstName: 'Ruan',
    lastName: 'Pretorius',
    email: 'ruan.pretorius@korvel.example',
    code: 'EMP-044',
    role: 'Barber',
    notificationToLive: 24,
    avatar: true,
    memberships: [stylist(43, '14/02/2024')],
  },
  {
    id: 46,
    phone: '0500000046',
    firstName: 'Chloe',
    lastName: 'Adams',
    email: 'chloe.adams@korvel.example',
    code: 'EMP-046',
    role: 'Nail Technician',
    notificationToLive: 24,
    avatar: true,
    memberships: [stylist(43, '01/08/2024'), stylist(45, '01/08/2024'), stylist(49, '01/08/2024')],
  },
  {
    id: 47,
    phone: '0500000047',
    firstName: 'Lindiwe',
    lastName: 'Ndlovu',
    email: 'lindiwe.ndlovu@korvel.example',
    code: 'EMP-047',
    role: 'Beautician',
    notificationToLive: 24,
    avatar: true,
    memberships: [stylist(45, '09/09/2024')],
  },
];

// Ids below the main shops' entries, so the next advance reference stays the same.
export const FORM_STATE_ADVANCES: SeedAdvance[] = [[401, 45, 47, 1, 450, 1, 12, 'Taxi fare']];

/** Tips owed: [location, employee, daily, monthly]. */
export const FORM_STATE_TIPS: [number, number, number, number][] = [
  [43, 5, 0, 1000],
  [43, 44, 300, 0],
  [45, 47, 90, 0],
];

/** An earlier part payment of Ruan's daily tips: 500 owed, 170 paid, 30 tax withheld, 300 left. */
const PART_PAYMENT = {
  location: 43,
  employee: 44,
  kind: 1,
  paid: 170,
  tax: 30,
  settled: 200,
  method: 1,
  daysAgo: 2,
  by: 42,
};

const cents = (amount: number) => Math.round(amount * 100);

export function seedFormStates(db: Database, today: Date): void {
  const insertLocation = db.prepare(
    'INSERT INTO locations (id, name, cash_cents, bank_cents, vat_percent, tip_tax_percent, opens_at) VALUES (?, ?, ?, ?, ?, ?, ?)',
  );
  for (const l of FORM_STATE_LOCATIONS)
    insertLocation.run(l.id, l.name, cents(l.cash), cents(l.bank), l.vat, l.tipTax, l.opensAt);
  seedPeople(db, FORM_STATE_USERS, USERS.length);
  seedAdvances(db, today, FORM_STATE_ADVANCES);
  const insertTips = db.prepare(
    'INSERT INTO tips_owed (location_id, employee_id, daily_cents, monthly_cents) VALUES (?, ?, ?, ?)',
  );
  for (const [location, employee, daily, monthly] of FORM_STATE_TIPS)
    insertTips.run(location, employee, cents(daily), cents(monthly));
  const p = PART_PAYMENT;
  const at = addDays(today, -p.daysAgo);
  at.setHours(17, 45, 0, 0);
  db.prepare(
    `INSERT INTO tip_payouts (location_id, employee_id, kind, amount_cents, tax_cents, settled_cents, method, user_id, created_at)
    VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?)`,
  ).run(
    p.location,
    p.employee,
    p.kind,
    cents(p.paid),
    cents(p.tax),
    cents(p.settled),
    p.method,
    p.by,
    dateTimeText(at),
  );
  seedPayslips(db, today, FORM_STATE_USERS);
  // No business today at these shops: the live report lists them with an empty chart.
  const insertLive = db.prepare(
    'INSERT INTO live_reports (location_id, expenses_cents, services_cents, products_cents, chart_json) VALUES (?, 0, 0, 0, ?)',
  );
  for (const l of FORM_STATE_LOCATIONS) insertLive.run(l.id, '{}');
}

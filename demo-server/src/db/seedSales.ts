/*
 * Fills the database with about four months of receipts, tips and absences, then with hourly live
 * figures for each entry of LIVE. One seeded random source runs through all of it, so adding,
 * dropping or moving a single draw shifts the values drawn after it. Receipts are first collected
 * in memory, oldest day first, because their ids depend on how many fall before the recent days.
 */
import type { Database } from 'better-sqlite3';
import { addDays, dateTimeText, dayKey } from '../domain/dates.js';
import { pick, seededRandom } from './random.js';
import { LIVE, LOCATIONS, PRODUCTS, SERVICES, USERS } from './seedData.js';
import { KeyedList, toJson } from '../http/json.js';

/**
 * The loop counts back from 130 to 0 with both ends included, so it visits 131 days before Sundays
 * drop out.
 */
const DAYS_OF_HISTORY = 130;
const RECENT_DAYS = 8;
const cents = (amount: number) => Math.round(amount * 100);

interface Line {
  name: string;
  kind: 'service' | 'product';
  price: number;
  discount: number;
}
interface Receipt {
  location: number;
  at: Date;
  recent: boolean;
  sales: { employee: number; lines: Line[]; tips: number }[];
}

function sale(random: () => number, employee: number) {
  const lines: Line[] = [];
  const services = 1 + Math.floor(random() * 2);
  for (let s = 0; s < services; s++) {
    const [name, price] = pick(random, SERVICES);
    // A repeated service is dropped, so two picks can leave one line. The skip comes before the
    // discount draw, which then does not happen.
    if (lines.some((l) => l.name === name)) continue;
    lines.push({
      name,
      kind: 'service',
      price: cents(price),
      discount: random() < 0.2 ? Math.round(cents(price) * 0.1) : 0,
    });
  }
  if (random() < 0.35) {
    const [name, price] = pick(random, PRODUCTS);
    lines.push({ name, kind: 'product', price: cents(price), discount: 0 });
  }
  // About half the sales carry no tip; the others get 10 to 50 in steps of 5, so the highest is 10
  // + 8 * 5 = 50, or 5000 cents.
  const tips = random() < 0.5 ? cents(10 + Math.floor(random() * 9) * 5) : 0;
  return { employee, lines, tips };
}

/** Receipts, absences and the live-report figures, generated from a fixed seed. */
export function seedSales(db: Database, today: Date): void {
  const random = seededRandom(20250305);
  const insertReceipt = db.prepare('INSERT INTO receipts (id, location_id, created_at) VALUES (?, ?, ?)');
  const insertLine = db.prepare(
    'INSERT INTO receipt_lines (receipt_id, employee_id, item_name, kind, price_cents, discount_cents) VALUES (?, ?, ?, ?, ?, ?)',
  );
  const insertTip = db.prepare('INSERT INTO receipt_tips (receipt_id, employee_id, tips_cents) VALUES (?, ?, ?)');
  const insertAbsence = db.prepare('INSERT INTO absences (employee_id, location_id, day) VALUES (?, ?, ?)');

  const receipts: Receipt[] = [];
  for (let back = DAYS_OF_HISTORY; back >= 0; back--) {
    const day = addDays(today, -back);
    if (day.getDay() === 0) continue; // shops close on Sundays
    for (const location of LOCATIONS) {
      const staff = USERS.filter((u) => u.memberships.some((m) => m.location === location.id && m.kind === 'employee'));
      // This filter also writes: it makes one draw per employee, and about one in twenty gets an
      // absence row and sells nothing at this shop that day.
      const present = staff.filter((employee) => {
        if (random() >= 0.05) return true;
        insertAbsence.run(employee.id, location.id, dayKey(day));
        return false;
      });
      if (present.length === 0) continue;
      const receiptsToday = location.id === 10 ? 3 : 2;
      for (let n = 0; n < receiptsToday; n++) {
        const at = new Date(
          day.getFullYear(),
          day.getMonth(),
          day.getDate(),
          9 + n * 3,
          Math.floor(random() * 60),
          Math.floor(random() * 60),
        );
        // With one person present the `&&` stops before its draw. A shared receipt takes the first
        // two present, each with a sale of their own.
        const served = present.length > 1 && random() < 0.3 ? present.slice(0, 2) : [pick(random, present)];
        receipts.push({
          location: location.id,
          at,
          recent: back < RECENT_DAYS,
          sales: served.map((e) => sale(random, e.id)),
        });
      }
    }
  }
  // Ids reach four digits in the last days, so a current report holds keys like "998" and "1003".
  const firstId = 1000 - receipts.filter((r) => !r.recent).length;
  // Older receipts form the front of the array, so with 700 of them firstId is 300, the last older
  // one gets 999 and the first recent one 1000.
  receipts.forEach((receipt, index) => {
    const id = firstId + index;
    insertReceipt.run(id, receipt.location, dateTimeText(receipt.at));
    for (const { employee, lines, tips } of receipt.sales) {
      for (const l of lines) insertLine.run(id, employee, l.name, l.kind, l.price, l.discount);
      if (tips > 0) insertTip.run(id, employee, tips);
    }
  });
  seedLive(db, random);
}

function seedLive(db: Database, random: () => number): void {
  const insert = db.prepare(
    'INSERT INTO live_reports (location_id, expenses_cents, services_cents, products_cents, chart_json) VALUES (?, ?, ?, ?, ?)',
  );
  for (const live of LIVE) {
    const hours = live.hours === 'none' ? [] : [8, 9, 10, 11, 12, 13, 14, 15, 16, 17];
    const points = hours.map((hour) => ({
      key: live.hours === 'clock' ? `${String(hour).padStart(2, '0')}:00` : String(hour),
      servicesSales: Math.round(random() * 9) * 50 + 150,
      productSales: Math.round(random() * 6) * 35,
      payBills: random() < 0.2 ? 120 : 0,
    }));
    // In time order, as the hours passed (a keyed list would sort "10" before "8").
    const chart = new KeyedList(
      points.map(
        ({ key, productSales, servicesSales, payBills }) => [key, { productSales, servicesSales, payBills }] as const,
      ),
    );
    // The chart keeps currency units while these columns hold cents. payBills appear in the chart
    // but in neither total, and without hours both sums are 0.
    const services = points.reduce((sum, p) => sum + cents(p.servicesSales), 0);
    const products = points.reduce((sum, p) => sum + cents(p.productSales), 0);
    insert.run(live.location, cents(live.expenses), services, products, toJson(chart));
  }
}

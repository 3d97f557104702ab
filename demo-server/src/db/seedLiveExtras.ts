/*
 * Seeds four shops for the live report, with hourly charts stored as JSON text. `chartText` writes
 * a chart and `totals` sums the same points, so three shops carry totals that agree with their
 * chart; the fourth has hand-written text that breaks off, with totals typed beside it. Amounts
 * stay in currency units until `seedLiveExtras` turns them into cents on insert, while the chart
 * text goes in unchanged.
 */
import type { Database } from 'better-sqlite3';

const cents = (amount: number) => Math.round(amount * 100);

type Point = { servicesSales: number; productSales: number; payBills: number } | null;

const point = (servicesSales: number, productSales: number, payBills = 0): Point => ({
  servicesSales,
  productSales,
  payBills,
});

/** Writes a chart as a JSON text with its keys in exactly the given order (JSON.stringify would move "9" and "10"). */
function chartText(points: [string, Point][]): string {
  return `{${points.map(([key, value]) => `${JSON.stringify(key)}:${JSON.stringify(value)}`).join(',')}}`;
}

/**
 * Null hours are skipped and payBills stay out of both sums. NULL_CATEGORY gives services 150 +
 * 400 = 550 and products 0 + 70 = 70.
 */
function totals(points: [string, Point][]) {
  const present = points.map(([, p]) => p).filter((p): p is NonNullable<Point> => p !== null);
  return {
    services: present.reduce((sum, p) => sum + p.servicesSales, 0),
    products: present.reduce((sum, p) => sum + p.productSales, 0),
  };
}

// Every chart in time order, as a server sends the hours of the day.
const CLOCK_HOURS: [string, Point][] = [
  ['08:00', point(150, 35)],
  ['09:00', point(300, 70)],
  ['10:00', point(450, 0, 120)],
];
const NUMBER_HOURS: [string, Point][] = [
  ['8', point(250, 0)],
  ['9', point(200, 35)],
  ['10', point(350, 105)],
];
const NULL_CATEGORY: [string, Point][] = [
  ['08:00', point(150, 0)],
  ['09:00', null],
  ['10:00', point(400, 70)],
];

/** Live-report shops whose charts take the other shapes the app reads or refuses: one edge case each. */
export const LIVE_EXTRAS: {
  name: string;
  opensAt: string;
  cash: number;
  expenses: number;
  /**
   * Stored as it stands and not parsed here, so an entry may hold text that is not valid JSON.
   */
  chart: string;
  services: number;
  products: number;
}[] = [
  {
    name: 'Korvel Parkhurst',
    opensAt: '08:00',
    cash: 1480,
    expenses: 60,
    chart: chartText(CLOCK_HOURS),
    ...totals(CLOCK_HOURS),
  },
  {
    name: 'Korvel Linden',
    opensAt: '08:00',
    cash: 990.25,
    expenses: 0,
    chart: chartText(NUMBER_HOURS),
    ...totals(NUMBER_HOURS),
  },
  {
    name: 'Korvel Greenside',
    opensAt: '08:00',
    cash: 310,
    expenses: 45.5,
    chart: chartText(NULL_CATEGORY),
    ...totals(NULL_CATEGORY),
  },
  {
    name: 'Korvel Emmarentia',
    opensAt: '09:30',
    cash: 720,
    expenses: 0,
    chart: '{"08:00":{"servicesSales":150,"productSales":',
    services: 150,
    products: 0,
  },
];

export function seedLiveExtras(db: Database): void {
  const insert = db.prepare(`INSERT INTO live_report_extras
    (sort_order, name, opens_at, cash_cents, expenses_cents, services_cents, products_cents, chart_json) VALUES (?, ?, ?, ?, ?, ?, ?, ?)`);
  // The array position becomes sort_order, counted from 0, so reordering LIVE_EXTRAS renumbers the
  // shops.
  LIVE_EXTRAS.forEach((shop, order) =>
    insert.run(
      order,
      shop.name,
      shop.opensAt,
      cents(shop.cash),
      cents(shop.expenses),
      cents(shop.services),
      cents(shop.products),
      shop.chart,
    ),
  );
}

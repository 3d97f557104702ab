/*
 * Builds one employee's report for one shop and period: a summary tree, the receipts they shared
 * in, and their advances. The shop's sale lines and tips are read once, then used twice, by
 * `takingsOf` for the employee's own totals and by `activities` for the receipts including
 * colleagues' lines. Sums run in cents and become decimal amounts only as the reply is put
 * together. `activities` comes last because it pauses between receipts, and by then it works only
 * on rows already in memory.
 */
import type { Database } from 'better-sqlite3';
import { fullName, outstandingByEmployee, type StaffRow } from '../db/lookups.js';
import { JsonText, KeyedList, keyedList, toJson } from '../http/json.js';
import { dateTimeText, dayKey } from './dates.js';
import { percentOf, toAmount } from './money.js';
import type { Period } from './periods.js';
import { net, saleLines, takingsOf, tipsByReceipt, type SaleLine } from './sales.js';
import { Slices } from './slices.js';

/**
 * Keys are positions counted from 1, so two entries become "1" and "2" in the order given.
 */
const subLines = (entries: [string, number][]) =>
  new KeyedList(entries.map(([name, cents], i) => [String(i + 1), { name, value: toAmount(cents) }] as const));

const line = (name: string, value: number, children: KeyedList = new KeyedList([])) => ({ name, value, children });

/**
 * What the employee sold, earned and borrowed at one shop in a period. Everything is read before
 * the first pause, so a payment booked meanwhile never makes half the report differ.
 */
export async function employeeReport(db: Database, staff: StaffRow, period: Period) {
  const slices = new Slices();
  await slices.turn();
  const from = dateTimeText(period.start);
  const to = dateTimeText(period.end);
  const { user_id: employeeId, location_id: locationId } = staff;
  const shopLines = saleLines(db, locationId, from, to);
  const tips = tipsByReceipt(db, locationId, from, to);
  const own = takingsOf(shopLines, tips, employeeId);

  // Adds up the net price per item name, so two sales of 35000 cents, one with 1000 off, give one
  // entry of 69000. The Map keeps the names in the order they were first sold.
  const byName = (kind: SaleLine['kind']) => {
    const totals = new Map<string, number>();
    for (const l of own.lines) if (l.kind === kind) totals.set(l.item_name, (totals.get(l.item_name) ?? 0) + net(l));
    return [...totals];
  };
  const serviceCommission = percentOf(own.services, staff.service_percent);
  // The threshold must be exceeded, not just met, and then the percentage applies to all product
  // sales rather than to the excess. With a threshold of 100000 and 10 percent, sales of 100000
  // earn 0 and sales of 120000 earn 12000.
  const productCommission =
    own.products > staff.product_threshold_cents ? percentOf(own.products, staff.product_percent) : 0;

  const advances = db
    .prepare(
      `SELECT id, type, amount_cents, reference, created_at FROM advance_entries
    WHERE location_id = ? AND employee_id = ? AND created_at BETWEEN ? AND ? ORDER BY created_at`,
    )
    .all(locationId, employeeId, from, to) as {
    id: number;
    type: 1 | 2;
    amount_cents: number;
    reference: string;
    created_at: string;
  }[];
  // Type 1 is money advanced and type 2 money paid back. Both are summed as stored, so the
  // direction lies in the type and not in a sign.
  const advanced = advances.filter((a) => a.type === 1).reduce((s, a) => s + a.amount_cents, 0);
  const repaid = advances.filter((a) => a.type === 2).reduce((s, a) => s + a.amount_cents, 0);
  const absences = (
    db
      .prepare(
        `SELECT COUNT(*) AS n FROM absences
    WHERE employee_id = ? AND location_id = ? AND day BETWEEN ? AND ?`,
      )
      .get(employeeId, locationId, dayKey(period.start), dayKey(period.end)) as { n: number }
  ).n;

  // The numbered keys fix the order of sections and rows. Outstanding is looked up without the
  // period, so it need not equal received minus repaid above it. Absences is a plain count and
  // therefore skips `toAmount`.
  const summary = {
    children: new KeyedList([
      [
        '1',
        {
          name: 'SALES',
          children: new KeyedList([
            ['1', line('Services', toAmount(own.services), subLines(byName('service')))],
            ['2', line('Products', toAmount(own.products), subLines(byName('product')))],
          ]),
        },
      ],
      [
        '2',
        {
          name: 'EARNINGS',
          children: new KeyedList([
            [
              '1',
              line('Services Commission', toAmount(serviceCommission), subLines([['Services Sales', own.services]])),
            ],
            [
              '2',
              line(
                'Products Commission',
                toAmount(productCommission),
                subLines([
                  ['Products Sales', own.products],
                  ['Condition [>]', staff.product_threshold_cents],
                ]),
              ),
            ],
            ['3', line('Tips', toAmount(own.tips))],
          ]),
        },
      ],
      [
        '3',
        {
          name: 'ADVANCES',
          children: new KeyedList([
            ['1', line('Advances Received', toAmount(advanced))],
            ['2', line('Advances Repaid', toAmount(repaid))],
            ['3', line('Outstanding', toAmount(outstandingByEmployee(db, locationId).get(employeeId) ?? 0))],
          ]),
        },
      ],
      ['4', { name: 'ATTENDANCE', children: new KeyedList([['1', line('Absences', absences)]]) }],
    ]),
  };

  // Each advance id maps to a list holding one entry. The direction is carried by `in`, which is
  // true for a repayment.
  const itemsAdvance = keyedList(
    advances,
    (a) => a.id,
    (a) => [
      {
        date: a.created_at,
        reference: a.reference,
        in: a.type === 2,
        value1: toAmount(a.amount_cents),
      },
    ],
  );
  const items = await activities(shopLines, own.lines, tips, employeeId, slices);
  return { startDate: from, endDate: to, employeeId, summary, items, itemsAdvance };
}

/** The receipts the employee shared in, keyed by receipt id, written as JSON a slice at a time. */
async function activities(
  shopLines: SaleLine[],
  own: SaleLine[],
  tips: Map<string, number>,
  employeeId: number,
  slices: Slices,
): Promise<JsonText> {
  const receiptIds = new Set(own.map((l) => l.receipt_id));
  // Starts again from the shop's lines, because a shared receipt must also show what colleagues
  // sold on it; `own` only decides which receipts count.
  const all = shopLines.filter((l) => receiptIds.has(l.receipt_id));
  const byReceipt = new Map<number, SaleLine[]>();
  for (const l of all) {
    const lines = byReceipt.get(l.receipt_id);
    if (lines) lines.push(l);
    else byReceipt.set(l.receipt_id, [l]);
  }
  const parts: string[] = [];
  // Keyed as a text-sorting server writes them: the ids compared as text.
  for (const [key, lines] of keyedList(
    byReceipt,
    ([id]) => id,
    ([, lines]) => lines,
  ).entries) {
    // Each receipt is turned into text before the pause, so a long report is serialised in small
    // steps and not in one block. The key is text by now, hence the `Number` to get the id back.
    parts.push(`${JSON.stringify(key)}:${toJson(receiptEntry(Number(key), lines, employeeId, tips))}`);
    await slices.pause();
  }
  return new JsonText(`{${parts.join(',')}}`);
}

function receiptEntry(id: number, lines: SaleLine[], employeeId: number, tips: Map<string, number>) {
  // People appear in the order of their first line on the receipt. Each has at least one line,
  // which is why `theirs[0]` below exists.
  const people = [...new Set(lines.map((l) => l.employee_id))];
  const mine = lines.filter((l) => l.employee_id === employeeId);
  const sum = (ls: SaleLine[]) => ls.reduce((s, l) => s + net(l), 0);
  const serviceAmount = sum(mine.filter((l) => l.kind === 'service'));
  const productAmount = sum(mine.filter((l) => l.kind === 'product'));
  const reportTip = tips.get(`${id}:${employeeId}`) ?? 0;
  // subTotal covers everyone's net lines without tips, while total is this employee's services,
  // products and tip. If they sell 35000 with 1000 off and get a 2000 tip, and a colleague sells
  // 12000, subTotal is 460 and total is 360.
  return [
    {
      clientCreatedDate: lines[0].created_at.replace('T', ' '),
      reference: `R-${id}`,
      receiptItems: people.map((person) => {
        const theirs = lines.filter((l) => l.employee_id === person);
        // itemsDetails pairs each item name with its discount, not its price.
        return {
          employeeId: person,
          employeeName: fullName(theirs[0]),
          itemsDetails: new KeyedList(theirs.map((l) => [l.item_name, toAmount(l.discount_cents)] as const)),
          tips: toAmount(tips.get(`${id}:${person}`) ?? 0),
        };
      }),
      subTotal: toAmount(sum(lines)),
      serviceAmount: toAmount(serviceAmount),
      productAmount: toAmount(productAmount),
      reportTip: toAmount(reportTip),
      total: toAmount(serviceAmount + productAmount + reportTip),
    },
  ];
}

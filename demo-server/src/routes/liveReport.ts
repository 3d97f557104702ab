/*
 * Builds the live business report: the user's shops first, then the extra entries from
 * live_report_extras. Stored figures are combined with the current day, and the bills a shop has
 * paid today are added to its expenses.
 */
import type { FastifyInstance } from 'fastify';
import type { Ctx } from '../context.js';
import { user } from '../db/lookups.js';
import { dateTimeText, dayKey } from '../domain/dates.js';
import { toAmount } from '../domain/money.js';
import { notAllowed } from '../http/errors.js';
import { idFrom } from '../http/input.js';

interface LiveRow {
  location_id: number;
  name: string;
  cash_cents: number;
  opens_at: string;
  expenses_cents: number;
  services_cents: number;
  products_cents: number;
  chart_json: string;
}

export function registerLiveReport(app: FastifyInstance, { db, clock }: Ctx): void {
  app.get('/api/report/liveBusinessReport/:userId/true', async (request) => {
    const userId = idFrom((request.params as { userId: string }).userId, 'The user in the path');
    user(db, userId);
    // No shop is named in this query, so the permission at a single shop opens the report for all
    // shops the user is listed at.
    const allowed = db.prepare("SELECT 1 FROM permissions WHERE user_id = ? AND code = '3'").get(userId);
    if (!allowed) throw notAllowed('You are not allowed to see the live business report');
    // One reading supplies both the day and `liveDate`, so they cannot disagree around midnight.
    const now = clock();
    const today = dayKey(now);
    // These are inner joins: a shop without a row in live_reports is left out.
    const shops = db
      .prepare(
        `SELECT s.location_id, l.name, l.cash_cents, l.opens_at,
        r.expenses_cents, r.services_cents, r.products_cents, r.chart_json
      FROM staff s JOIN locations l ON l.id = s.location_id JOIN live_reports r ON r.location_id = l.id
      WHERE s.user_id = ? ORDER BY s.sort_order`,
      )
      .all(userId) as LiveRow[];
    // Extras are the same for every user and have no location id, hence the null in their entries.
    const extras = db
      .prepare(
        `SELECT name, cash_cents, opens_at, expenses_cents, services_cents, products_cents, chart_json
      FROM live_report_extras ORDER BY sort_order`,
      )
      .all() as Omit<LiveRow, 'location_id'>[];
    // The day followed by `T%` matches that day's payments because `created_at` is text that
    // begins with the day. COALESCE turns the null sum of a day without payments into 0.
    const billsToday = db.prepare(`SELECT COALESCE(SUM(amount_cents + vat_cents), 0) AS paid FROM bill_payments
      WHERE location_id = ? AND created_at LIKE ?`);
    // A shop with 50000 cents of stored expenses and one bill today of 10000 plus 1500 VAT reports
    // 61500 cents as expenses. Extras show their stored expenses alone. The chart goes out as the
    // stored JSON text, unparsed.
    return {
      code: 0,
      liveDate: dateTimeText(now),
      shops: shops
        .map((s) => ({
          locationId: s.location_id as number | null,
          name: s.name,
          startBusiness: `${today}T${s.opens_at}:00`,
          cashNotDiposedYet: toAmount(s.cash_cents),
          expenses: toAmount(s.expenses_cents + (billsToday.get(s.location_id, `${today}T%`) as { paid: number }).paid),
          servicesSales: toAmount(s.services_cents),
          productsSales: toAmount(s.products_cents),
          data: s.chart_json,
        }))
        .concat(
          extras.map((s) => ({
            locationId: null,
            name: s.name,
            startBusiness: `${today}T${s.opens_at}:00`,
            cashNotDiposedYet: toAmount(s.cash_cents),
            expenses: toAmount(s.expenses_cents),
            servicesSales: toAmount(s.services_cents),
            productsSales: toAmount(s.products_cents),
            data: s.chart_json,
          })),
        ),
    };
  });
}

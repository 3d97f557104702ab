/*
 * Shows the tips a shop owes its employees and pays them out from cash or bank, withholding tax.
 * The form route picks an employee and sends both the owed and the payable figures. The pay route
 * gets the owed figures back and goes on only if they still match the database. Its transaction
 * then lowers the debt, lowers the chosen balance and records the payout together.
 */
import type { FastifyInstance } from 'fastify';
import type { Ctx } from '../context.js';
import { idempotencyKeyOf, oncePerKey } from '../db/bookedWrites.js';
import { fullName, location, requirePermission, requireStaff, user } from '../db/lookups.js';
import { dateTimeText } from '../domain/dates.js';
import { centsOf, ensureAtMost, toAmount } from '../domain/money.js';
import { tipFigures, tipSettlement } from '../domain/tips.js';
import { BadRequest, conflict, refused } from '../http/errors.js';
import { bodyOf, idFrom, requireChoice, requireId, requireNumber } from '../http/input.js';
import { keyedList } from '../http/json.js';
import { done } from '../http/replies.js';

export const OWED_CHANGED =
  'The tips owed to this employee have changed since the form was loaded (already paid?). Please reload the form.';

/**
 * Whole cents still owed to one employee at one shop, before tax. Daily and monthly tips are
 * separate debts and are paid separately.
 */
interface Owed {
  employee_id: number;
  daily_cents: number;
  monthly_cents: number;
}

export function registerTips(app: FastifyInstance, { db, clock }: Ctx): void {
  // An employee without a row is treated as owed 0 for both kinds, so callers need no missing
  // case. The pay route calls this before and after its update.
  const owedOf = (locationId: number, employeeId: number): Owed =>
    (db
      .prepare(
        'SELECT employee_id, daily_cents, monthly_cents FROM tips_owed WHERE location_id = ? AND employee_id = ?',
      )
      .get(locationId, employeeId) as Owed | undefined) ?? {
      employee_id: employeeId,
      daily_cents: 0,
      monthly_cents: 0,
    };

  app.get('/api/accounting/tipManager/form/:locationId', async (request) => {
    const locationId = idFrom((request.params as { locationId: string }).locationId, 'The shop in the path');
    const asked = (request.query as { employeeId?: unknown }).employeeId;
    // A query parameter given twice arrives as an array, which would leave it unclear which
    // employee is meant.
    if (Array.isArray(asked)) throw new BadRequest('Give "employeeId" once');
    const shop = location(db, locationId);
    const owing = db
      .prepare(
        `SELECT t.employee_id, u.first_name, u.last_name FROM tips_owed t
      JOIN users u ON u.id = t.employee_id
      WHERE t.location_id = ? AND (t.daily_cents > 0 OR t.monthly_cents > 0) ORDER BY t.employee_id`,
      )
      .all(locationId) as { employee_id: number; first_name: string; last_name: string }[];
    const funds = { cashOnHand: toAmount(shop.cash_cents), cashInBank: toAmount(shop.bank_cents) };

    // The employee asked for wins, otherwise the first one still owed something, by lowest id.
    // With neither, the reply holds only the funds.
    let employeeId: number;
    if (asked !== undefined && asked !== '') {
      employeeId = idFrom(asked, 'Query parameter "employeeId"');
      // The employee asked for must be on the shop's staff but need not be owed anything; the tip
      // figures are then based on 0.
      requireStaff(db, employeeId, locationId);
    } else if (owing.length > 0) {
      employeeId = owing[0].employee_id;
    } else {
      return { code: 0, ...funds };
    }
    const owed = owedOf(locationId, employeeId);
    const daily = tipFigures(owed.daily_cents, shop.tip_tax_percent);
    const monthly = tipFigures(owed.monthly_cents, shop.tip_tax_percent);
    // When nobody is owed tips, employees is undefined and so drops out of the JSON reply.
    return {
      code: 0,
      employees: owing.length
        ? keyedList(
            owing,
            (e) => e.employee_id,
            (e) => fullName(e),
          )
        : undefined,
      employeeProfileShopId: String(employeeId),
      employeeName: fullName(user(db, employeeId)),
      dailyTip: toAmount(daily.owed),
      dailyTipToPay: toAmount(daily.toPay),
      dailyTipTaxAmount: toAmount(daily.tax),
      monthlyTip: toAmount(monthly.owed),
      monthlyTipToPay: toAmount(monthly.toPay),
      monthlyTipTaxAmount: toAmount(monthly.tax),
      ...funds,
    };
  });

  app.post('/api/accounting/tipManager/payTips', async (request) => {
    const body = bodyOf(request.body);
    const idempotencyKey = idempotencyKeyOf(request);
    const kind = requireChoice(body, 'type', [1, 2] as const);
    // Despite its name, this field carries the employee id, just as the form route sent it.
    const employeeId = idFrom(body.employeeProfileShopId, 'Field "employeeProfileShopId"');
    const userId = requireId(body, 'userId');
    const shopId = requireId(body, 'shopId');
    // Only the amount for the chosen kind is read: type 1 takes the daily field, type 2 the
    // monthly one.
    const payValue = requireNumber(body, kind === 1 ? 'dailyTipToPay' : 'monthlyTipToPay');
    // What the form said is owed: the payment goes through only while that still holds.
    const shownOwed = { daily: requireNumber(body, 'dailyTip'), monthly: requireNumber(body, 'monthlyTip') };
    if (body.methodPaymentId === 0) throw refused('Please select a payment method.');
    const method = requireChoice(body, 'methodPaymentId', [1, 2] as const);

    // Without a reference, only the client's Idempotency-Key tells a resent payment from a new one;
    // without that header the compare-and-set below still keeps a repeat from paying twice.
    const { reply: result } = db.transaction(() =>
      oncePerKey(db, 'tips', { idempotencyKey }, body, () => {
        requirePermission(db, userId, shopId, '3', 'pay out tips');
        requireStaff(db, employeeId, shopId);
        const shop = location(db, shopId);
        const owed = owedOf(shopId, employeeId);
        // Rounding is needed because decimal amounts are inexact: 1.15 * 100 gives
        // 114.99999999999999, which must match 115 cents. Both kinds are compared, so a change in
        // the monthly tips also stops a daily payment.
        if (
          Math.round(shownOwed.daily * 100) !== owed.daily_cents ||
          Math.round(shownOwed.monthly * 100) !== owed.monthly_cents
        ) {
          throw conflict(OWED_CHANGED);
        }
        const pay = centsOf(payValue);
        const column = method === 1 ? 'cash_cents' : 'bank_cents';
        // The fund is checked before the debt, so when both fall short the user sees the balance
        // message.
        ensureAtMost(
          pay,
          method === 1 ? shop.cash_cents : shop.bank_cents,
          'Insufficient balance to pay the tips. Please check your available funds.',
        );
        const owedOfKind = kind === 1 ? owed.daily_cents : owed.monthly_cents;
        ensureAtMost(pay, owedOfKind, 'The amount paid exceeds the tip amount. Please enter a valid amount.');
        // Two amounts matter from here on: pay is what leaves the fund, settled is how much of the
        // debt it clears. If paying 9000 settles 10000, a debt of 10000 drops to 0 while the fund
        // loses only 9000.
        const { settled, taxWithheld } = tipSettlement(pay, owedOfKind, shop.tip_tax_percent);
        // Only the column of the paid kind changes. Its name comes from two fixed choices, since a
        // column cannot be a bound parameter.
        db.prepare(
          `UPDATE tips_owed SET ${kind === 1 ? 'daily_cents' : 'monthly_cents'} = ? WHERE location_id = ? AND employee_id = ?`,
        ).run(owedOfKind - settled, shopId, employeeId);
        // Reduced by pay alone; the withheld tax is not taken from the balance here, only noted in
        // the payout row.
        db.prepare(`UPDATE locations SET ${column} = ${column} - ? WHERE id = ?`).run(pay, shopId);
        db.prepare(
          `INSERT INTO tip_payouts (location_id, employee_id, kind, amount_cents, tax_cents, settled_cents, method, user_id, created_at)
        VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?)`,
        ).run(shopId, employeeId, kind, pay, taxWithheld, settled, method, userId, dateTimeText(clock()));
        // Debt and balances are read again so the reply shows what is left. The client needs these
        // owed figures for a further payment, as the earlier ones no longer match.
        const left = owedOf(shopId, employeeId);
        const after = location(db, shopId);
        return {
          type: kind,
          employeeProfileShopId: String(employeeId),
          paid: toAmount(pay),
          taxWithheld: toAmount(taxWithheld),
          settled: toAmount(settled),
          dailyTip: toAmount(left.daily_cents),
          monthlyTip: toAmount(left.monthly_cents),
          cashOnHand: toAmount(after.cash_cents),
          cashInBank: toAmount(after.bank_cents),
        };
      }),
    )();
    return done('The tip has been paid successfully.', result);
  });
}

/*
 * Moves money from a shop's cash to its bank balance and keeps a record of each deposit. The form
 * route supplies a reference and the current cash; the deposit route takes that reference back and
 * does its checks, balance change and insert in one transaction. Money is handled in whole cents
 * inside and turned into amounts only for replies.
 */
import type { FastifyInstance } from 'fastify';
import type { Ctx } from '../context.js';
import { idempotencyKeyOf, oncePerKey } from '../db/bookedWrites.js';
import { location, requirePermission, requireStaff, unusedReference } from '../db/lookups.js';
import { dateTimeText } from '../domain/dates.js';
import { centsOf, ensureAtMost, toAmount } from '../domain/money.js';
import { conflict, refused } from '../http/errors.js';
import { bodyOf, idFrom, optionalText, requireChoice, requireId, requireKey, requireNumber } from '../http/input.js';
import { done } from '../http/replies.js';

/** The employee who keeps the shop's cash: its first manager. */
function cashKeeper(db: Ctx['db'], locationId: number): number | null {
  const row = db
    .prepare(`SELECT user_id FROM staff WHERE location_id = ? AND kind = 'manager' ORDER BY user_id LIMIT 1`)
    .get(locationId) as { user_id: number } | undefined;
  // A shop without a manager yields null, and the form is still sent with employeeId null.
  return row?.user_id ?? null;
}

export function registerCashDeposit(app: FastifyInstance, { db, clock }: Ctx): void {
  app.get('/api/accounting/cashdeposit/form/:locationId', async (request) => {
    const locationId = idFrom((request.params as { locationId: string }).locationId, 'The shop in the path');
    const shop = location(db, locationId);
    return {
      code: 0,
      employeeId: cashKeeper(db, locationId),
      reference: unusedReference(db, 'cash_deposits', 'CD-', 2000),
      cashOnHand: toAmount(shop.cash_cents),
    };
  });

  app.post('/api/accounting/cashdeposit/deposit', async (request) => {
    const body = bodyOf(request.body);
    // Read before the transaction, then handed to oncePerKey with the reference and the body to
    // identify a repeated request.
    const idempotencyKey = idempotencyKeyOf(request);
    const employeeId = requireId(body, 'employeeId');
    const userId = requireId(body, 'userId');
    const shopId = requireId(body, 'shopId');
    const reference = requireKey(body, 'reference');
    const amountValue = requireNumber(body, 'amount');
    const description = optionalText(body, 'description').trim();
    // Only method 1 is accepted here. The value is not stored, so the call serves purely as a
    // check.
    requireChoice(body, 'methodPaymentId', [1] as const);

    const { reply: result } = db.transaction(() =>
      oncePerKey(db, 'cashdeposit', { reference, idempotencyKey }, body, () => {
        // Two people may be involved: userId records the deposit and needs the permission, while
        // employeeId only has to be on this shop's staff.
        requirePermission(db, userId, shopId, '12', 'record cash deposits');
        requireStaff(db, employeeId, shopId);
        const shop = location(db, shopId);
        const amount = centsOf(amountValue);
        // Compared with the balance read in this same transaction, not with the figure the form
        // showed, which may be out of date.
        ensureAtMost(amount, shop.cash_cents, 'The deposit amount entered exceeds the available cash');
        if (description === '') throw refused('Please provide a description. It is mandatory.');
        // Two forms could hold the same reference, so it is looked up again before anything is
        // written.
        if (db.prepare('SELECT 1 FROM cash_deposits WHERE reference = ?').get(reference)) {
          throw conflict(`Reference ${reference} has already been used. Please reload the form.`);
        }
        // Both balances change in one statement, so their sum stays the same: cash 80000 and bank
        // 20000 with a deposit of 15000 become 65000 and 35000.
        db.prepare('UPDATE locations SET cash_cents = cash_cents - ?, bank_cents = bank_cents + ? WHERE id = ?').run(
          amount,
          amount,
          shopId,
        );
        db.prepare(
          `INSERT INTO cash_deposits (location_id, employee_id, user_id, reference, description, amount_cents, created_at)
        VALUES (?, ?, ?, ?, ?, ?, ?)`,
        ).run(shopId, employeeId, userId, reference, description, amount, dateTimeText(clock()));
        // Read again because shop still holds the balances from before the update.
        const after = location(db, shopId);
        return {
          reference,
          amount: toAmount(amount),
          cashOnHand: toAmount(after.cash_cents),
          cashInBank: toAmount(after.bank_cents),
        };
      }),
    )();
    return done('The cash deposit has been successfully recorded', result);
  });
}

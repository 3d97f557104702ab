/*
 * Pays a shop's bills from its cash or bank balance, with VAT added on top. The form route sends
 * the payable accounts, VAT rate, balances and a fresh reference; the pay route receives the rate
 * and reference back and checks them against the database. Checks, balance change and payment
 * record share one transaction, so a refusal at any step leaves no trace of a payment.
 */
import type { FastifyInstance } from 'fastify';
import type { Ctx } from '../context.js';
import { idempotencyKeyOf, oncePerKey } from '../db/bookedWrites.js';
import { location, requireStaff, unusedReference, user } from '../db/lookups.js';
import { dateTimeText } from '../domain/dates.js';
import { centsOf, percentOf, toAmount } from '../domain/money.js';
import { BadRequest, conflict, notAllowed, refused, unknownRecord } from '../http/errors.js';
import {
  bodyOf,
  idFrom,
  optionalText,
  requireChoice,
  requireId,
  requireKey,
  requireNumber,
  type Body,
} from '../http/input.js';
import { keyedList } from '../http/json.js';
import { done } from '../http/replies.js';
import { billIdOut } from './auth.js';

export function registerPayBill(app: FastifyInstance, { db, clock }: Ctx): void {
  app.get('/api/paybill/form/:locationId/0/:userId', async (request) => {
    const params = request.params as { locationId: string; userId: string };
    const locationId = idFrom(params.locationId, 'The shop in the path');
    const userId = idFrom(params.userId, 'The user in the path');
    const shop = location(db, locationId);
    user(db, userId);
    const staff = requireStaff(db, userId, locationId, 'You');
    // Staff who may not pay bills still get the form, only with no accounts to choose from.
    const accounts = staff.can_pay_bills
      ? (db.prepare('SELECT id, name FROM bill_accounts WHERE location_id = ?').all(locationId) as {
          id: string;
          name: string;
        }[])
      : [];
    return {
      code: 0,
      accounts: keyedList(
        accounts,
        (a) => a.id,
        (a) => ({ id: billIdOut(a.id), name: a.name }),
      ),
      tax: shop.vat_percent,
      reference: unusedReference(db, 'bill_payments', 'BP-', 1000),
      cashOnHand: toAmount(shop.cash_cents),
      cashInBank: toAmount(shop.bank_cents),
    };
  });

  app.post('/api/paybill/pay/', async (request) => {
    const body = bodyOf(request.body);
    const idempotencyKey = idempotencyKeyOf(request);
    // Parsed outside the transaction, so a malformed body is turned away before one is opened.
    const input = readPayment(body);
    const { reply: result } = db.transaction(() =>
      oncePerKey(db, 'paybill', { reference: input.reference, idempotencyKey }, body, () => {
        const shop = location(db, input.shopId);
        user(db, input.userId);
        const staff = requireStaff(db, input.userId, input.shopId, 'You');
        // Checked again although the form already hides the accounts, because this route can be
        // called without loading the form.
        if (!staff.can_pay_bills) throw notAllowed(`You are not allowed to pay bills at ${shop.name}`);
        // The lookup includes the shop, so an account id that belongs only to another shop counts
        // as unknown.
        const account = db
          .prepare('SELECT id, name FROM bill_accounts WHERE location_id = ? AND id = ?')
          .get(input.shopId, input.billId) as { id: string; name: string } | undefined;
        if (!account) throw unknownRecord(`Unknown bill account ${input.billId} at ${shop.name}`);
        // The client worked out its total with the rate it was shown. If that differs from the
        // current one, the payment stops instead of charging a total the user never saw.
        if (input.tax !== shop.vat_percent)
          throw refused('The VAT rate of this shop has changed. Please reload the form.');
        const amount = centsOf(input.amount);
        const vat = percentOf(amount, shop.vat_percent);
        // VAT is added to the entered amount: 10000 cents at a rate of 15 gives 1500 VAT and a
        // total of 11500.
        const total = amount + vat;
        const available = input.method === 1 ? shop.cash_cents : shop.bank_cents;
        // The total, not the bare amount, must be covered. A total equal to the balance passes and
        // leaves 0.
        if (total > available) {
          throw refused('Balance too low to pay this bill (total with VAT). Please check your funds.');
        }
        if (input.description.trim() === '') throw refused('Please provide a description. It is mandatory.');
        if (db.prepare('SELECT 1 FROM bill_payments WHERE reference = ?').get(input.reference)) {
          throw conflict(`Reference ${input.reference} has already been used. Please reload the form.`);
        }
        // A column name cannot be a bound parameter, so it is picked from two fixed names. The new
        // balance is written as a computed value, which is correct only because available was read
        // in this same transaction.
        db.prepare(`UPDATE locations SET ${input.method === 1 ? 'cash_cents' : 'bank_cents'} = ? WHERE id = ?`).run(
          available - total,
          shop.id,
        );
        // Account name and VAT rate are copied into the row, so later changes to the account or
        // the shop do not alter past payments.
        db.prepare(
          `INSERT INTO bill_payments (location_id, bill_id, bill_name, reference, description, amount_cents,
        vat_percent, vat_cents, method, user_id, created_at) VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
        ).run(
          shop.id,
          account.id,
          account.name,
          input.reference,
          input.description.trim(),
          amount,
          shop.vat_percent,
          vat,
          input.method,
          input.userId,
          dateTimeText(clock()),
        );
        const after = location(db, shop.id);
        return {
          reference: input.reference,
          billId: billIdOut(account.id),
          billName: account.name,
          amount: toAmount(amount),
          vat: toAmount(vat),
          total: toAmount(total),
          cashOnHand: toAmount(after.cash_cents),
          cashInBank: toAmount(after.bank_cents),
        };
      }),
    )();
    return done('The bill payment was processed successfully', result);
  });
}

/**
 * Turns the raw body into typed input. The tax is checked first, then the method, then the
 * remaining fields in the order they are listed.
 */
function readPayment(body: Body) {
  const taxValue = body.tax;
  const tax = typeof taxValue === 'number' ? taxValue : typeof taxValue === 'string' ? Number(taxValue.trim()) : NaN;
  // The separate blank test is needed because Number('') is 0, which would pass as a rate of zero.
  // " 15 " becomes 15, while "abc" becomes NaN and fails the finite test.
  if (!Number.isFinite(tax) || (typeof taxValue === 'string' && taxValue.trim() === '')) {
    throw new BadRequest('Field "tax" must be the VAT rate as text, for example "15"');
  }
  const method = body.methodPaymentId;
  // Method 0 gets its own message here; otherwise requireChoice below would reject it as just
  // another value outside 1 and 2.
  if (method === 0) throw refused('Please select a payment method.');
  return {
    billId: requireKey(body, 'billId'),
    description: optionalText(body, 'description'),
    tax,
    userId: requireId(body, 'userId'),
    shopId: requireId(body, 'shopId'),
    reference: requireKey(body, 'reference'),
    amount: requireNumber(body, 'amount'),
    method: requireChoice(body, 'methodPaymentId', [1, 2] as const),
  };
}

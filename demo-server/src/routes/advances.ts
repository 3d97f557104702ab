/*
 * Lends money to employees and takes it back, moving each amount between a shop's cash or bank
 * balance and what the employee owes. One route supplies the form's figures. The other reads the
 * whole body first, then checks and books inside one database transaction, so a refusal leaves no
 * partial booking. The push message follows only after that transaction has returned, and its
 * outcome is then written into the stored reply for later repeats.
 */
import type { FastifyInstance } from 'fastify';
import type { Ctx } from '../context.js';
import { idempotencyKeyOf, oncePerKey, rebook } from '../db/bookedWrites.js';
import {
  employeesOf,
  location,
  outstandingByEmployee,
  requirePermission,
  requireStaff,
  unusedAdvanceBase,
  user,
} from '../db/lookups.js';
import { advanceNotificationTexts } from '../domain/advanceTexts.js';
import { dateTimeText } from '../domain/dates.js';
import { centsOf, ensureAtMost, toAmount } from '../domain/money.js';
import { conflict, notAllowed, refused } from '../http/errors.js';
import { bodyOf, idFrom, optionalText, requireChoice, requireKey, requireNumber, requireId } from '../http/input.js';
import { keyedList } from '../http/json.js';
import { done } from '../http/replies.js';
import { sendAdvanceMessage } from '../push/advanceMessages.js';

export function registerAdvances(app: FastifyInstance, ctx: Ctx): void {
  const { db, clock } = ctx;

  app.get('/api/accounting/advances/manager/:locationId', async (request) => {
    const locationId = idFrom((request.params as { locationId: string }).locationId, 'The shop in the path');
    const shop = location(db, locationId);
    const employees = employeesOf(db, locationId);
    const outstanding = outstandingByEmployee(db, locationId);
    // With no employees the field is undefined, which the serializer leaves out, while an empty
    // `outstandings` still goes out as {}. Both lists are ordered by id as text, so employee 10
    // comes before employee 9.
    return {
      code: 0,
      employees: employees.length
        ? keyedList(
            employees,
            (e) => e.id,
            (e) => e.name,
          )
        : undefined,
      outstandings: keyedList(
        outstanding,
        ([id]) => id,
        ([, due]) => toAmount(due),
      ),
      cashOnHand: toAmount(shop.cash_cents),
      cashInBank: toAmount(shop.bank_cents),
      reference: unusedAdvanceBase(db),
    };
  });

  app.post('/api/accounting/advances/saveEntry', async (request) => {
    const body = bodyOf(request.body);
    const idempotencyKey = idempotencyKeyOf(request);
    const type = requireChoice(body, 'type', [1, 2] as const);
    // Checked ahead of `idFrom`, which would turn a missing choice into a 400 instead of a refusal
    // with a message for the user.
    if (body.employeeId === null || body.employeeId === undefined) throw refused('Please choose an employee.');
    const employeeId = idFrom(body.employeeId, 'Field "employeeId"');
    const userId = requireId(body, 'userId');
    const shopId = requireId(body, 'shopId');
    const amountValue = requireNumber(body, 'amount');
    const description = optionalText(body, 'description').trim();
    const reference = requireKey(body, 'reference');
    // Only the number 0 counts as nothing selected; a missing field or the text "0" falls through
    // to `requireChoice` and is a malformed request.
    if (body.methodPaymentId === 0) throw refused('Please select a payment method.');
    const method = requireChoice(body, 'methodPaymentId', [1, 2] as const);

    // `notiId` is a number while booking and a text in the final reply; `push` is absent until
    // sending has been tried.
    type Saved = { advanceId: number; notiId: number | string | null; push?: string } & Record<string, unknown>;
    const { reply: saved, repeat } = db.transaction(() =>
      oncePerKey<Saved>(db, 'advance', { reference, idempotencyKey }, body, () => {
        requirePermission(db, userId, shopId, '21', 'manage advances');
        const staff = requireStaff(db, employeeId, shopId);
        if (staff.kind !== 'employee') throw notAllowed('Advances are given to employees only.');
        const shop = location(db, shopId);
        const amount = centsOf(amountValue);
        // Someone without an entry owes 0, which is then the ceiling for a repayment.
        const due = outstandingByEmployee(db, shopId).get(employeeId) ?? 0;
        // SQL cannot bind a column name as a parameter, so it goes into the statement text; it
        // must stay one of these two literals and never come from the request.
        const column = method === 1 ? 'cash_cents' : 'bank_cents';
        if (type === 1) {
          ensureAtMost(
            amount,
            method === 1 ? shop.cash_cents : shop.bank_cents,
            'Balance too low to give advance . Please check your funds.',
          );
        } else {
          ensureAtMost(
            amount,
            due,
            'The amount you are trying to pay exceeds the outstanding advance. Please enter a valid amount.',
          );
        }
        if (description === '') throw refused('Please provide a description. It is mandatory.');
        if (db.prepare('SELECT 1 FROM advance_entries WHERE reference = ?').get(reference)) {
          throw conflict(`Reference ${reference} has already been used. Please reload the form.`);
        }
        // Type 1 takes from the chosen balance and type 2 adds to it: with 50000 cents in cash, an
        // advance of 12000 leaves 38000.
        db.prepare(`UPDATE locations SET ${column} = ${column} ${type === 1 ? '-' : '+'} ? WHERE id = ?`).run(
          amount,
          shopId,
        );
        // One clock reading serves both rows, so the entry and its notification carry the same
        // moment.
        const now = clock();
        const entry = db
          .prepare(
            `INSERT INTO advance_entries
        (location_id, employee_id, type, amount_cents, method, reference, description, user_id, created_at)
        VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?)`,
          )
          .run(shopId, employeeId, type, amount, method, reference, description, userId, dateTimeText(now));
        const advanceId = Number(entry.lastInsertRowid);
        let notiId: number | null = null;
        if (type === 1) {
          const texts = advanceNotificationTexts(db, shopId, amount, reference);
          notiId = Number(
            db
              .prepare(
                `INSERT INTO notifications (advance_id, employee_id, title, body, sent_time)
          VALUES (?, ?, ?, ?, ?)`,
              )
              .run(advanceId, employeeId, texts.title, texts.body, now.getTime()).lastInsertRowid,
          );
        }
        // Read again because `shop` still holds the balances from before the update.
        const after = location(db, shopId);
        // `due` predates this entry, so the amount is applied here: 3000 cents owed plus an
        // advance of 2000 gives 5000.
        return {
          advanceId,
          notiId,
          type,
          employeeId,
          reference,
          amount: toAmount(amount),
          outstanding: toAmount(due + (type === 1 ? amount : -amount)),
          cashOnHand: toAmount(after.cash_cents),
          cashInBank: toAmount(after.bank_cents),
        };
      }),
    )();
    const message =
      type === 1 ? 'Your advance request was submitted successfully.' : 'Advance repayment has been paid successfully.';
    // A repeat sends no second push message: it gets the first reply, push outcome included.
    if (repeat) return done(message, saved);
    // A message handed to the hub cannot be rolled back, so it is sent only once the booking
    // stands. Repayments have no notification and report "none".
    const push = saved.notiId === null ? 'none' : notifyEmployee(ctx, Number(saved.notiId));
    const details = { ...saved, notiId: saved.notiId === null ? null : String(saved.notiId), push };
    // Must use the same reference and key as the booking, since it replaces the reply stored there
    // before the push outcome was known.
    rebook(db, 'advance', { reference, idempotencyKey }, details);
    return done(message, details);
  });
}

/** Sends the advance message to the employee's device when it is registered with the stand-in. */
function notifyEmployee({ db, hub, log }: Ctx, notiId: number): string {
  const row = db.prepare('SELECT employee_id FROM notifications WHERE id = ?').get(notiId) as { employee_id: number };
  const token = user(db, row.employee_id).push_token;
  if (!token) return 'no device';
  const outcome = sendAdvanceMessage(db, hub, token, notiId);
  // The hub does not have this token registered; the booking stands and the reply just reports it.
  // "queued" is no failure: the message waits in memory for a stream to open.
  if (outcome === 'unknown') {
    log(`Advance message for employee ${row.employee_id} not sent: their device token is not a push stand-in token`);
    return 'not a stand-in token';
  }
  return outcome;
}

/*
 * Describes the advance form as one config: its texts, ordered checks, paths, confirmation line
 * and posted body. `checkAdvancePayLoad` and the config share one check list, so a change to a
 * rule reaches both. Wording and limits turn on `request.type`. The reply module imports values
 * from here, while its types come back through `import type`, which is erased; a value import in
 * that direction would create a runtime cycle.
 */
import { pathWith } from '@/api/path';
import { employeeNameText } from '@/components/EmployeesBox';
import { amountValue } from '@/lib/amount';
import { formatMoney } from '@/lib/moneyFormat';
import { amountNumber, firstFailure, fundsFor, METHOD, MONEY_TEXTS, paymentLine } from '../frame';
import type { MoneyCheck, MoneyFormConfig } from '../frame';
import type { AdvanceEntries, AdvanceReply, GrantAdvancesForm } from './grantAdvancesReply';

/** Advance types as sent in `type`: none until a load picks one, a new advance, a repayment. */
export const ADVANCE_TYPE = { none: 0, request: 1, repay: 2 } as const;

export type AdvanceType = typeof ADVANCE_TYPE.request | typeof ADVANCE_TYPE.repay;

/** Every text of the screen. */
export const ADVANCE_TEXTS = {
  ...MONEY_TEXTS,
  title: 'ADVANCE MANAGER',
  requestAdvance: 'REQUEST ADVANCE',
  repayAdvance: 'REPAY ADVANCE',
  send: 'SEND',
  repay: 'REPAY',
  outstanding: (amount: string) => `Outstanding : ${amount}`,
  toEmployee: (name: string) => `to ${name}`,
  repaidBy: (name: string) => `repaid by ${name}`,
  noEmployeesTitle: 'No Employees',
  noEmployees: 'Unable to proceed: This shop has no employees to give an advance to.',
  noFunds: 'Balance too low to give advance . Please check your funds.',
  overOutstanding: 'The amount you are trying to pay exceeds the outstanding advance. Please enter a valid amount.',
  confirmRepay: 'Are you sure you want to repay advance for this Employee?',
  confirmRequest: 'Are you sure you want to give advance to this Employee?',
  repaid: 'Advance repayment has been paid successfully.',
  requested: 'Your advance request was submitted successfully.',
} as const;

/** Alerts of the check, the confirmation and the outcome carry the operation's own title. */
export function operationTitle(type: unknown): string {
  // Any type but 2 reads as a new advance, including the 0 a request has before a load selects
  // one.
  return type === ADVANCE_TYPE.repay ? ADVANCE_TEXTS.repayAdvance : ADVANCE_TEXTS.requestAdvance;
}

export function confirmationText(type: unknown): string {
  return type === ADVANCE_TYPE.repay ? ADVANCE_TEXTS.confirmRepay : ADVANCE_TEXTS.confirmRequest;
}

export function successText(type: unknown): string {
  return type === ADVANCE_TYPE.repay ? ADVANCE_TEXTS.repaid : ADVANCE_TEXTS.requested;
}

export function primaryLabel(type: unknown): string {
  return type === ADVANCE_TYPE.request ? ADVANCE_TEXTS.send : ADVANCE_TEXTS.repay;
}

/**
 * May be compared as NaN without harm to the first check: it negates `> 0`, so NaN fails there,
 * while `<= 0` would let it through.
 */
const amountOf = (f: AdvanceEntries) => amountNumber(f.request.amount);
const repaying = (f: AdvanceEntries) => f.request.type === ADVANCE_TYPE.repay;

/** The checks in their order: a repayment is held to the outstanding advance, a new advance to the funds. */
const ADVANCE_CHECKS: MoneyCheck<GrantAdvancesForm>[] = [
  { fails: (f) => !(amountOf(f) > 0), message: ADVANCE_TEXTS.noAmount },
  { fails: (f) => f.request.methodPaymentId === METHOD.none, message: ADVANCE_TEXTS.noMethod },
  { fails: (f) => repaying(f) && amountOf(f) > amountValue(f.outstanding), message: ADVANCE_TEXTS.overOutstanding },
  {
    // Needs the method check ahead of it, because the method decides which funds count. The
    // comparison is strict: with funds of 50, an advance of 50 passes and 51 fails. A repayment
    // skips this, being held to the outstanding amount instead.
    fails: (f) => !repaying(f) && amountOf(f) > fundsFor(f.request.methodPaymentId, f.staff.reply),
    message: ADVANCE_TEXTS.noFunds,
  },
  { fails: (f) => f.request.description.trim() === '', message: ADVANCE_TEXTS.noDescription },
];

/** The entries' checks in their order; the message of the first that fails, or null. */
export function checkAdvancePayLoad(entries: AdvanceEntries, staff: AdvanceReply): string | null {
  // The funds check reads `staff`, which the entries alone lack, so it is merged in first.
  return firstFailure(ADVANCE_CHECKS, { ...entries, staff }, undefined);
}

export const ADVANCES_CONFIG: MoneyFormConfig<GrantAdvancesForm> = {
  title: ADVANCE_TEXTS.title,
  alertTitle: (f) => operationTitle(f.request.type),
  formPath: (context) => pathWith('/api/accounting/advances/manager/', context.locationId),
  submitPath: '/api/accounting/advances/saveEntry',
  checks: ADVANCE_CHECKS,
  confirmMessage: (f) => confirmationText(f.request.type),
  confirmDetail: (f, _variant, { format, shop }) => {
    // The name comes from the selector box while the post uses `request.employeeId`, so both must
    // change together, as the reply module's selection functions make them.
    const name = employeeNameText(f.selectedEmployee.name);
    return paymentLine(
      formatMoney(amountOf(f), format, { withCurrency: true }),
      f.request.methodPaymentId,
      [repaying(f) ? ADVANCE_TEXTS.repaidBy(name) : ADVANCE_TEXTS.toEmployee(name)],
      shop,
    );
  },
  successMessage: (f) => successText(f.request.type),
  // `amount` is held as a pair of `text` and `sent`, and only `sent` is posted; after a reset that
  // is the number 0. The other request fields go unchanged, `reference` included.
  body: (f) => ({ ...f.request, amount: f.request.amount.sent }),
  keepOverlayAfterSuccess: false,
};

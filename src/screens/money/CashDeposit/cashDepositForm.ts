/*
 * Keeps the cash deposit form as plain data with pure functions around it, and ties them together
 * in one config for the money form frame. getCashDepositData turns a reply into a form, the two
 * setters return changed forms, the checks decide whether a form may be submitted, and body makes
 * the payload from it. The amount is a number after loading and a string once edited, so
 * amountValue and sentAmount stand between it and its uses.
 */
import { pathWith } from '@/api/path';
import { amountValue } from '@/lib/amount';
import { isRecord } from '@/lib/records';
import type { Identifier } from '@/store';
import { firstFailure, fundsFor, METHOD, MONEY_TEXTS, paymentLine, sentAmount, withRequest } from '../frame';
import { formatMoney } from '@/lib/moneyFormat';
import type { FormContext, LoadOutcome, MoneyCheck, MoneyFormConfig } from '../frame';
import type { ReplyReaders } from '@/api/reply';

export const TITLE = 'CASH DEPOSIT';
const NO_CASH = 'There is no cash available for deposit at this time.';

export type CashDepositRequest = {
  /**
   * Never examined, only handed back to the server in the body, hence unknown.
   */
  employeeId: unknown;
  description: string;
  userId: Identifier;
  shopId: Identifier;
  reference: string | number;
  /** The reply's cash on hand after each load (a number), then the amount as typed. */
  amount: number | string;
  methodPaymentId: typeof METHOD.cash;
};

export type CashDepositForm = { cashOnHand: number; request: CashDepositRequest };

/** Reads the cash deposit form reply into the screen's form; a pure function of the reply. */
export function getCashDepositData(
  reply: unknown,
  { locationId, userId }: Pick<FormContext, 'locationId' | 'userId'>,
): LoadOutcome<CashDepositForm> {
  if (!isRecord(reply)) return { kind: 'unusable', reason: 'the reply is not a record' };
  const { reference } = reply;
  // Missing, null or unreadable cash is no cash to deposit.
  const cashOnHand = fundsFor(METHOD.cash, reply);
  // Written as a negation so that NaN is refused along with zero and negative cash. It comes
  // before the reference check, so a reply lacking both is refused with the message rather than
  // found unusable.
  if (!(cashOnHand > 0)) return { kind: 'refused', message: NO_CASH };
  if (typeof reference !== 'string' && typeof reference !== 'number')
    return { kind: 'unusable', reason: 'no reference' };
  // The cash is stored twice: beside the request as the limit for the checks, and inside it as the
  // proposed amount. Editing the amount leaves the limit alone.
  const form: CashDepositForm = {
    cashOnHand,
    request: {
      employeeId: reply.employeeId,
      description: '',
      userId,
      shopId: locationId,
      reference,
      amount: cashOnHand,
      methodPaymentId: METHOD.cash,
    },
  };
  return { kind: 'open', form };
}

const amountOf = (form: CashDepositForm) => amountValue(form.request.amount);

/** The checks in their order; the money always comes from the cash on hand. */
const CASH_DEPOSIT_CHECKS: MoneyCheck<CashDepositForm>[] = [
  { fails: (f) => !(amountOf(f) > 0), message: 'Please provide a amount. It is mandatory. ' },
  {
    // Strictly greater, so the whole cash may be deposited: 1234.5 of 1234.5 passes and 1234.51
    // fails.
    fails: (f) => amountOf(f) > fundsFor(METHOD.cash, f),
    message: 'The deposit amount entered exceeds the available cash',
  },
  { fails: (f) => f.request.description.trim() === '', message: MONEY_TEXTS.noDescription },
];

export function checkCashDepositPayload(form: CashDepositForm): string | null {
  return firstFailure(CASH_DEPOSIT_CHECKS, form, undefined);
}

export const cashDepositConfig: MoneyFormConfig<CashDepositForm> = {
  title: TITLE,
  formPath: ({ locationId }) => pathWith('/api/accounting/cashdeposit/form/', locationId),
  submitPath: '/api/accounting/cashdeposit/deposit',
  load: getCashDepositData,
  checks: CASH_DEPOSIT_CHECKS,
  confirmMessage: 'Are you sure you want to proceed with the cash deposit?',
  // The amount is formatted from its numeric value, so the confirmation reads the same for a
  // loaded 1234.5 and a typed '1234.5'.
  confirmDetail: (form, _variant, { format, shop }) =>
    paymentLine(
      formatMoney(amountOf(form), format, { withCurrency: true }),
      METHOD.cash,
      ['deposited from the cash on hand'],
      shop,
    ),
  successMessage: 'The cash deposit has been successfully recorded',
  // Only the request is sent; the cash limit stays in the form. The description goes out with any
  // outer blanks, since trimming happens only inside the check.
  body: (form) => ({ ...form.request, amount: sentAmount(form.request.amount) }),
  keepOverlayAfterSuccess: true,
};

/**
 * Stores the text as given; whether it is a valid amount is decided by the checks.
 */
export const setAmount = (form: CashDepositForm, amount: string) => withRequest(form, { amount });

export const setDescription = (form: CashDepositForm, description: string) => withRequest(form, { description });

export const replyReaders: ReplyReaders = { cashDepositForm: getCashDepositData };

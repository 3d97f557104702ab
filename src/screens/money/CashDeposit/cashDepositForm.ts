import { pathWith } from '../../../api/path';
import { amountValue } from '../../../lib/amount';
import { isRecord } from '../../../lib/records';
import type { Identifier } from '../../../store';
import { firstFailure, METHOD, sentAmount, type FormContext, type LoadOutcome, type MoneyFormConfig } from '../frame';
import type { ReplyReaders } from '../../../api/reply';

export const TITLE = 'CASH DEPOSIT';
const NO_CASH = 'There is no cash available for deposit at this time.';

export type CashDepositRequest = {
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
  const cashOnHand = amountValue(reply.cashOnHand);
  if (!(cashOnHand > 0)) return { kind: 'refused', message: NO_CASH };
  if (typeof reference !== 'string' && typeof reference !== 'number') return { kind: 'unusable', reason: 'no reference' };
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

export function checkCashDepositPayload({ request, cashOnHand }: CashDepositForm): string | null {
  const amount = amountValue(request.amount);
  return firstFailure([
    [!(amount > 0), 'Please provide a amount. It is mandatory. '],
    [amount > cashOnHand, 'The deposit amount entered exceeds the available cash'],
    [request.description.trim() === '', 'Please provide a description. It is mandatory.'],
  ]);
}

export const cashDepositConfig: MoneyFormConfig<CashDepositForm> = {
  title: TITLE,
  formPath: ({ locationId }) => pathWith('/api/accounting/cashdeposit/form/', locationId),
  submitPath: '/api/accounting/cashdeposit/deposit',
  load: getCashDepositData,
  check: checkCashDepositPayload,
  confirmMessage: 'Are you sure you want to proceed with the cash deposit?',
  successMessage: 'The cash deposit has been successfully recorded',
  body: (form) => ({ ...form.request, amount: sentAmount(form.request.amount) }),
  keepOverlayAfterSuccess: true,
};

export const setAmount = (form: CashDepositForm, amount: string): CashDepositForm => ({
  ...form,
  request: { ...form.request, amount },
});

export const setDescription = (form: CashDepositForm, description: string): CashDepositForm => ({
  ...form,
  request: { ...form.request, description },
});

export const replyReaders: ReplyReaders = { cashDepositForm: getCashDepositData };

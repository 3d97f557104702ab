import type { ReplyReaders } from '@/api/reply';
import { isRecord } from '@/lib/records';
import type { Identifier } from '@/store';
import { fundsFor, METHOD, proposedAmount } from '../frame';
import type { AmountEntry, FormContext, LoadOutcome } from '../frame';
import { CASH_DEPOSIT_TEXTS } from './cashDepositConfig';

export type CashDepositRequest = {
  employeeId: unknown;
  description: string;
  userId: Identifier;
  shopId: Identifier;
  reference: string | number;
  /** The reply's cash on hand after each load, then the amount as typed. */
  amount: AmountEntry;
  methodPaymentId: typeof METHOD.cash;
};

/** What the screen keeps: the request and the cash on hand it may deposit. */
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
  if (!(cashOnHand > 0)) return { kind: 'refused', message: CASH_DEPOSIT_TEXTS.noCash };
  if (typeof reference !== 'string' && typeof reference !== 'number')
    return { kind: 'unusable', reason: 'no reference' };
  const form: CashDepositForm = {
    cashOnHand,
    request: {
      employeeId: reply.employeeId,
      description: '',
      userId,
      shopId: locationId,
      reference,
      amount: proposedAmount(cashOnHand),
      methodPaymentId: METHOD.cash,
    },
  };
  return { kind: 'open', form };
}

export const replyReaders: ReplyReaders = { cashDeposit: getCashDepositData };

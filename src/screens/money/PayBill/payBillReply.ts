import type { ReplyReaders } from '@/api/reply';
import { amountValue, rateText } from '@/lib/amount';
import { keyedEntries } from '@/lib/keyedList';
import { isRecord } from '@/lib/records';
import type { Identifier } from '@/store';
import { METHOD, methodsWithFunds, typedAmount } from '../frame';
import type { AmountEntry, FormContext, LoadOutcome, PaymentMethod } from '../frame';
import { PAY_BILL_TEXTS } from './payBillConfig';

export type BillAccount = { key: string; id: unknown; name: string };

export type PayBillRequest = {
  billId: unknown;
  billName: string;
  description: string;
  tax: string;
  userId: Identifier;
  shopId: Identifier;
  reference: string | number;
  /** "0" after each load, then the amount as typed. */
  amount: AmountEntry;
  methodPaymentId: PaymentMethod;
};

/** What the screen keeps: the request, what it offers of the form reply, and the total shown. */
export type PayBillForm = {
  accounts: BillAccount[];
  cashOnHand: number;
  cashInBank: number;
  request: PayBillRequest;
  /** The typed amount with VAT as decimal text; shown only, never sent. */
  total: string;
  cash: boolean;
  bank: boolean;
};

/** The bill accounts of a reply in keyed-list order; entries that are not records are left out. */
export function readAccounts(accounts: unknown): BillAccount[] {
  return keyedEntries(accounts).flatMap(([key, value]) => {
    if (!isRecord(value)) return [];
    const name = typeof value.name === 'string' || typeof value.name === 'number' ? String(value.name) : '';
    // An account without an id is sent under its key, so the body never loses the field.
    return [{ key, id: value.id ?? key, name }];
  });
}

/** The VAT rate as the request sends it: a number written as text ("15"), or null when unreadable. */
export function taxText(tax: unknown): string | null {
  if (typeof tax === 'number') return Number.isFinite(tax) ? String(tax) : null;
  return typeof tax === 'string' ? rateText(tax) : null;
}

/** Reads the pay bill form reply into the screen's form; a pure function of the reply. */
export function getPayBillData(
  reply: unknown,
  { locationId, userId }: Pick<FormContext, 'locationId' | 'userId'>,
): LoadOutcome<PayBillForm> {
  if (!isRecord(reply) || !('accounts' in reply)) return { kind: 'unusable', reason: 'no accounts in the reply' };
  const accounts = readAccounts(reply.accounts);
  const first = accounts[0];
  if (!first) return { kind: 'unusable', reason: 'no bill accounts' };
  const tax = taxText(reply.tax);
  if (tax === null) return { kind: 'unusable', reason: 'no readable VAT rate' };
  const { reference } = reply;
  if (typeof reference !== 'string' && typeof reference !== 'number')
    return { kind: 'unusable', reason: 'no reference' };
  const cashOnHand = amountValue(reply.cashOnHand);
  const cashInBank = amountValue(reply.cashInBank);
  const form: PayBillForm = {
    ...methodsWithFunds(reply),
    accounts,
    cashOnHand,
    cashInBank,
    request: {
      billId: first.id,
      billName: first.name,
      description: '',
      tax,
      userId,
      shopId: locationId,
      reference,
      amount: typedAmount('0'),
      methodPaymentId: METHOD.none,
    },
    total: '0',
  };
  if (!form.cash && !form.bank) return { kind: 'refused', message: PAY_BILL_TEXTS.noFunds, form };
  return { kind: 'open', form };
}

export const replyReaders: ReplyReaders = { payBill: getPayBillData };

import { amountValue, rateText, withPercentAdded } from '@/lib/amount';
import { keyedEntries } from '@/lib/keyedList';
import { pathWith } from '@/api/path';
import { isRecord } from '@/lib/records';
import type { Identifier } from '@/store';
import {
  firstFailure,
  fundsFor,
  METHOD,
  methodsWithFunds,
  MONEY_TEXTS,
  paymentLine,
  sentAmount,
  withRequest,
} from '../frame';
import { formatMoney } from '@/lib/moneyFormat';
import type { FormContext, LoadOutcome, MoneyCheck, MoneyFormConfig, PaymentMethod } from '../frame';
import type { ReplyReaders } from '@/api/reply';

export const TITLE = 'PAYBILL';

export type BillAccount = { key: string; id: unknown; name: string };

export type PayBillRequest = {
  billId: unknown;
  billName: string;
  description: string;
  tax: string;
  userId: Identifier;
  shopId: Identifier;
  reference: string | number;
  amount: string;
  methodPaymentId: PaymentMethod;
};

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

/** Amount plus VAT, in exact decimal arithmetic on the two texts. */
export function totalWithVat(amount: string, tax: string): string {
  return withPercentAdded(amount, tax);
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
      amount: '0',
      methodPaymentId: METHOD.none,
    },
    total: '0',
  };
  if (!form.cash && !form.bank) {
    return { kind: 'refused', message: 'Unable to proceed: Not enough funds to cover this bill.', form };
  }
  return { kind: 'open', form };
}

const amountOf = (form: PayBillForm) => amountValue(form.request.amount);

/** The total with VAT as a number; it is a plain decimal text, whatever its digits. */
const totalOf = (form: PayBillForm) => Number(form.total);

/** The checks in their order; the funds must cover the total with VAT, the money that moves. */
const PAY_BILL_CHECKS: MoneyCheck<PayBillForm>[] = [
  { fails: (f) => !(amountOf(f) > 0), message: MONEY_TEXTS.noAmount },
  { fails: (f) => f.request.methodPaymentId === METHOD.none, message: MONEY_TEXTS.noMethod },
  {
    fails: (f) => totalOf(f) > fundsFor(f.request.methodPaymentId, f),
    message: 'Balance too low to pay this bill. Please check your funds.',
  },
  { fails: (f) => f.request.description.trim() === '', message: MONEY_TEXTS.noDescription },
];

export function checkExpensePayLoad(form: PayBillForm): string | null {
  return firstFailure(PAY_BILL_CHECKS, form, undefined);
}

export const payBillConfig: MoneyFormConfig<PayBillForm> = {
  title: TITLE,
  formPath: ({ locationId, userId }) => pathWith('/api/paybill/form/', locationId, 0, userId),
  submitPath: '/api/paybill/pay/',
  load: getPayBillData,
  checks: PAY_BILL_CHECKS,
  confirmMessage: 'Are you sure you want to pay this bill?',
  confirmDetail: ({ request, total }, _variant, { format, shop }) =>
    paymentLine(
      formatMoney(Number(total), format, { withCurrency: true }),
      request.methodPaymentId,
      [`for the bill ${request.billName}`, `(VAT ${request.tax} % included)`],
      shop,
    ),
  successMessage: 'The bill payment was processed successfully',
  body: (form) => ({ ...form.request, amount: sentAmount(form.request.amount) }),
  keepOverlayAfterSuccess: true,
};

/** Entries of the form, as the controls change them. */
export const setAmount = (form: PayBillForm, amount: string): PayBillForm => ({
  ...withRequest(form, { amount }),
  total: totalWithVat(amount, form.request.tax),
});

export const setDescription = (form: PayBillForm, description: string) => withRequest(form, { description });

export const setSelectedPaymentMethod = (form: PayBillForm, methodPaymentId: PaymentMethod) =>
  withRequest(form, { methodPaymentId });

export const setSelectedBillType = (form: PayBillForm, account: BillAccount) =>
  withRequest(form, { billId: account.id, billName: account.name });

export const replyReaders: ReplyReaders = { payBillForm: getPayBillData };

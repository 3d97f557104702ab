import { pathWith } from '@/api/path';
import { withPercentAdded } from '@/lib/amount';
import { formatMoney } from '@/lib/moneyFormat';
import { amountNumber, firstFailure, fundsFor, METHOD, MONEY_TEXTS, paymentLine } from '../frame';
import type { MoneyCheck, MoneyFormConfig } from '../frame';
import type { PayBillForm } from './payBillReply';

/** Every text of the screen. */
export const PAY_BILL_TEXTS = {
  ...MONEY_TEXTS,
  title: 'PAYBILL',
  pay: 'PAY',
  vat: 'VAT (%)',
  total: 'TOTAL',
  noFunds: 'Unable to proceed: Not enough funds to cover this bill.',
  overFunds: 'Balance too low to pay this bill. Please check your funds.',
  confirm: 'Are you sure you want to pay this bill?',
  forBill: (name: string) => `for the bill ${name}`,
  vatIncluded: (tax: string) => `(VAT ${tax} % included)`,
  paid: 'The bill payment was processed successfully',
} as const;

/** Amount plus VAT, in exact decimal arithmetic on the two texts. */
export function totalWithVat(amount: string, tax: string): string {
  return withPercentAdded(amount, tax);
}

/** The total with VAT as a number; it is a plain decimal text, whatever its digits. */
const totalOf = (form: PayBillForm) => Number(form.total);

/** The checks in their order; the funds must cover the total with VAT, the money that moves. */
const PAY_BILL_CHECKS: MoneyCheck<PayBillForm>[] = [
  { fails: (f) => !(amountNumber(f.request.amount) > 0), message: PAY_BILL_TEXTS.noAmount },
  { fails: (f) => f.request.methodPaymentId === METHOD.none, message: PAY_BILL_TEXTS.noMethod },
  { fails: (f) => totalOf(f) > fundsFor(f.request.methodPaymentId, f), message: PAY_BILL_TEXTS.overFunds },
  { fails: (f) => f.request.description.trim() === '', message: PAY_BILL_TEXTS.noDescription },
];

export function checkExpensePayLoad(form: PayBillForm): string | null {
  return firstFailure(PAY_BILL_CHECKS, form, undefined);
}

export const payBillConfig: MoneyFormConfig<PayBillForm> = {
  title: PAY_BILL_TEXTS.title,
  formPath: ({ locationId, userId }) => pathWith('/api/paybill/form/', locationId, 0, userId),
  submitPath: '/api/paybill/pay/',
  checks: PAY_BILL_CHECKS,
  confirmMessage: PAY_BILL_TEXTS.confirm,
  confirmDetail: ({ request, total }, _variant, { format, shop }) =>
    paymentLine(
      formatMoney(Number(total), format, { withCurrency: true }),
      request.methodPaymentId,
      [PAY_BILL_TEXTS.forBill(request.billName), PAY_BILL_TEXTS.vatIncluded(request.tax)],
      shop,
    ),
  successMessage: PAY_BILL_TEXTS.paid,
  body: (form) => ({ ...form.request, amount: form.request.amount.sent }),
  keepOverlayAfterSuccess: true,
};

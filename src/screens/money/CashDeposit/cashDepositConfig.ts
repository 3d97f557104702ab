/*
 * Supplies the money form frame with what is particular to a cash deposit: its texts, the two
 * request paths, the ordered checks and the body to send. The frame's submit works from this
 * config, while checkCashDepositPayload runs the same checks on a form directly.
 */
import { pathWith } from '@/api/path';
import { formatMoney } from '@/lib/moneyFormat';
import { amountNumber, firstFailure, fundsFor, METHOD, MONEY_TEXTS, paymentLine } from '../frame';
import type { MoneyCheck, MoneyFormConfig } from '../frame';
import type { CashDepositForm } from './cashDepositReply';

/** Every text of the screen. */
export const CASH_DEPOSIT_TEXTS = {
  ...MONEY_TEXTS,
  title: 'CASH DEPOSIT',
  pay: 'PAY',
  cashOnHand: (amount: string) => `Cash On Hand : ${amount}`,
  noCash: 'There is no cash available for deposit at this time.',
  // This screen's message ends in a blank.
  noAmount: 'Please provide a amount. It is mandatory. ',
  overCash: 'The deposit amount entered exceeds the available cash',
  confirm: 'Are you sure you want to proceed with the cash deposit?',
  fromCashOnHand: 'deposited from the cash on hand',
  deposited: 'The cash deposit has been successfully recorded',
} as const;

/**
 * An amount that reads as NaN fails the first check, because !(NaN > 0) is true where NaN <= 0
 * would be false.
 */
const amountOf = (form: CashDepositForm) => amountNumber(form.request.amount);

/** The checks in their order; the money always comes from the cash on hand. */
const CASH_DEPOSIT_CHECKS: MoneyCheck<CashDepositForm>[] = [
  { fails: (f) => !(amountOf(f) > 0), message: CASH_DEPOSIT_TEXTS.noAmount },
  { fails: (f) => amountOf(f) > fundsFor(METHOD.cash, f), message: CASH_DEPOSIT_TEXTS.overCash },
  { fails: (f) => f.request.description.trim() === '', message: CASH_DEPOSIT_TEXTS.noDescription },
];

/**
 * Gives the message of the first failing check, or null when all pass. With 1234.5 on hand,
 * 1234.51 and a blank description give the excess message.
 */
export function checkCashDepositPayload(form: CashDepositForm): string | null {
  return firstFailure(CASH_DEPOSIT_CHECKS, form, undefined);
}

export const cashDepositConfig: MoneyFormConfig<CashDepositForm> = {
  title: CASH_DEPOSIT_TEXTS.title,
  formPath: ({ locationId }) => pathWith('/api/accounting/cashdeposit/form/', locationId),
  submitPath: '/api/accounting/cashdeposit/deposit',
  checks: CASH_DEPOSIT_CHECKS,
  confirmMessage: CASH_DEPOSIT_TEXTS.confirm,
  confirmDetail: (form, _variant, { format, shop }) =>
    paymentLine(
      formatMoney(amountOf(form), format, { withCurrency: true }),
      METHOD.cash,
      [CASH_DEPOSIT_TEXTS.fromCashOnHand],
      shop,
    ),
  successMessage: CASH_DEPOSIT_TEXTS.deposited,
  // Every field of the request reaches the server, so a field added there is sent too. The amount
  // entry is reduced to its sent part: 80 from { text: '80', sent: 80 }.
  body: (form) => ({ ...form.request, amount: form.request.amount.sent }),
  keepOverlayAfterSuccess: true,
};

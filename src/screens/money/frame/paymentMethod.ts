import { amountValue } from '@/lib/amount';
import { MONEY_TEXTS } from './submission';

/** Payment-method codes as sent in `methodPaymentId`. */
export const METHOD = { none: 0, cash: 1, bank: 2 } as const;

export type PaymentMethod = (typeof METHOD)[keyof typeof METHOD];

/** The balances a form reply states; either may be missing or unreadable, which counts as 0. */
export type Funds = { cashOnHand?: unknown; cashInBank?: unknown };

/** What may be paid with `method`: the cash on hand, the money in the bank, or nothing without a method. */
export function fundsFor(method: PaymentMethod, reply: Funds): number {
  if (method === METHOD.cash) return amountValue(reply.cashOnHand);
  if (method === METHOD.bank) return amountValue(reply.cashInBank);
  return 0;
}

/** The cash and bank flags: which method buttons a reply allows. */
export function methodsWithFunds(funds: Funds): { cash: boolean; bank: boolean } {
  return { cash: fundsFor(METHOD.cash, funds) > 0, bank: fundsFor(METHOD.bank, funds) > 0 };
}

/**
 * The line of a confirmation that names what is paid: "R 1 500,00 in cash to Lerato Dlamini at
 * Korvel Rosebank". `amount` is already in the company's format; `parts` come after the method
 * ("to …", "for …"), and the shop last; empty parts are left out.
 */
export function paymentLine(amount: string, method: PaymentMethod, parts: readonly string[], shop: string): string {
  const how = method === METHOD.cash ? MONEY_TEXTS.inCash : method === METHOD.bank ? MONEY_TEXTS.fromBank : '';
  return [amount, how, ...parts, shop === '' ? '' : MONEY_TEXTS.atShop(shop)].filter((part) => part !== '').join(' ');
}

import { BadRequest, refused } from '../http/errors.js';

// All balances are kept in whole cents; replies carry them as decimal numbers.

export const toAmount = (cents: number): number => cents / 100;

/** Cents of a positive amount with at most two decimals. */
export function centsOf(amount: number, field = 'amount'): number {
  if (!Number.isFinite(amount)) throw new BadRequest(`Field "${field}" must be a number`);
  const cents = Math.round(amount * 100);
  if (Math.abs(amount * 100 - cents) > 1e-6) {
    throw refused('Amounts can have at most two decimals.');
  }
  if (cents <= 0) throw refused('The amount must be greater than 0.');
  return cents;
}

/** Percentage of an amount in cents, half away from zero. */
export const percentOf = (cents: number, percent: number): number => Math.round((cents * percent) / 100);

export function ensureAtMost(cents: number, limitCents: number, message: string): void {
  if (cents > limitCents) throw refused(message);
}

/** Amount as the company writes it: two decimals, its separators, currency on its side. */
export function formatMoney(
  cents: number,
  style: { decimalSeperator: string; thousandSeperator: string; currency: string; currencyInLeft: boolean },
): string {
  const negative = cents < 0;
  const abs = Math.abs(cents);
  const whole = String(Math.floor(abs / 100)).replace(/\B(?=(\d{3})+(?!\d))/g, style.thousandSeperator);
  const number = `${negative ? '-' : ''}${whole}${style.decimalSeperator}${String(abs % 100).padStart(2, '0')}`;
  return style.currencyInLeft ? `${style.currency} ${number}` : `${number} ${style.currency}`;
}

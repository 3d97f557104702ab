import { plainAmountText } from '../../../lib/amount';
import { decimalText } from '../../../lib/decimalText';
import { formattedNumber } from '../../../lib/formattedNumber';
import type { DisplaySettings } from './types';

/** An amount as the form shows it: with two decimals, the server's separators and the currency. */
export function shownAmount(value: unknown, display: DisplaySettings): string {
  return formattedNumber(
    value,
    true,
    display.decimalSeperator,
    display.thousandSeperator,
    display.currency,
    display.currencyInLeft,
  );
}

/** A stored amount as its field shows it: a typed text as typed, a number as its shortest decimal text. */
export function fieldText(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number') return decimalText(value);
  return '';
}

/** A field label that names the currency, as in "AMOUNT (R)". */
export function currencyLabel(label: string, display: DisplaySettings): string {
  return `${label} (${display.currency})`;
}

/** A stored amount as a request sends it: a typed text as its plain decimal text, anything else as it is. */
export function sentAmount<Value>(value: Value): Value | string {
  return typeof value === 'string' ? (plainAmountText(value) ?? value) : value;
}

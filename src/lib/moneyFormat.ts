import { numberIn } from './amount';
import { displayText } from './displayText';

/** How amounts are written: the server record's separators, its currency text and the side it stands on. */
export type MoneyFormat = {
  decimalSeperator: string;
  thousandSeperator: string;
  currency: string;
  currencyInLeft: boolean;
};

/** Until a screen has taken the company's format (or a payslip its own): "R 1,234.56". */
export const DEFAULT_MONEY_FORMAT: MoneyFormat = {
  decimalSeperator: '.',
  thousandSeperator: ',',
  currency: 'R',
  currencyInLeft: true,
};

/**
 * The format fields of a record (the server record or a payslip), whatever their types:
 * unreadable fields read as ".", "", "" and false.
 */
export function moneyFormatOf(record: Record<string, unknown>): MoneyFormat {
  return {
    decimalSeperator: displayText(record.decimalSeperator, '.'),
    thousandSeperator: displayText(record.thousandSeperator),
    currency: displayText(record.currency),
    currencyInLeft: record.currencyInLeft === true,
  };
}

export type FormatOptions = {
  /** The currency text before or after the number, with one blank. */
  withCurrency: boolean;
};

function twoDecimals(value: unknown): string {
  const number = numberIn(value);
  // Absent or unreadable amounts show as zero rather than "NaN".
  if (!Number.isFinite(number)) return '0.00';
  // From 1e21 on toFixed writes an exponent; such values are whole, so their digits are exact.
  const text = Math.abs(number) >= 1e21 ? `${BigInt(number)}.00` : number.toFixed(2);
  // A value that rounds to zero must not keep its minus sign ("-0.00").
  return /^-0\.00$/.test(text) ? '0.00' : text;
}

function groupThousands(digits: string, separator: string): string {
  // A replacer function, so a separator such as "$&" is inserted as it is written.
  return digits.replace(/\B(?=(\d{3})+(?!\d))/g, () => separator);
}

/**
 * The one way amounts are shown: two decimals, the format's decimal and thousands separators,
 * and with `withCurrency` the currency before or after the number with one blank. Never throws,
 * even for a format whose fields are not what their types say (a record restored as it was saved).
 */
export function formatMoney(value: unknown, format: MoneyFormat, { withCurrency }: FormatOptions): string {
  const text = twoDecimals(value);
  const sign = text.startsWith('-') ? '-' : '';
  const [integer, fraction] = text.slice(sign.length).split('.');
  const grouped = groupThousands(integer, displayText(format.thousandSeperator));
  const number = `${sign}${grouped}${displayText(format.decimalSeperator, '.')}${fraction}`;
  const currencyText = displayText(format.currency);
  if (!withCurrency || currencyText === '') return number;
  return format.currencyInLeft ? `${currencyText} ${number}` : `${number} ${currencyText}`;
}

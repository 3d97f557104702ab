import { displayText } from './displayText';

/** The number an amount holds: numbers as they are, numeric texts read; anything else is unreadable (NaN). */
function amountOf(value: unknown): number {
  if (typeof value === 'number') return value;
  if (typeof value === 'string' && value.trim() !== '') return Number(value);
  return NaN;
}

function twoDecimals(value: unknown): string {
  const number = amountOf(value);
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
 * The one way amounts are shown: two decimals, the server's decimal and thousands
 * separators, and the currency before or after the number with one blank. Never
 * throws: the settings come from the server as it sent them.
 */
export function formattedNumber(
  value: unknown,
  showCurrency: unknown,
  decimalSeperator?: unknown,
  thousandSeperator?: unknown,
  currency?: unknown,
  currencyInLeft?: unknown,
): string {
  const text = twoDecimals(value);
  const sign = text.startsWith('-') ? '-' : '';
  const [integer, fraction] = text.slice(sign.length).split('.');
  const grouped = groupThousands(integer, displayText(thousandSeperator));
  const number = `${sign}${grouped}${displayText(decimalSeperator, '.')}${fraction}`;
  const currencyText = displayText(currency);
  if (!showCurrency || currencyText === '') return number;
  return currencyInLeft ? `${currencyText} ${number}` : `${number} ${currencyText}`;
}

function twoDecimals(value: unknown): string {
  const number = typeof value === 'number' ? value : Number(value);
  // Absent or unreadable amounts show as zero rather than "NaN".
  if (value === null || value === undefined || !Number.isFinite(number)) return '0.00';
  // From 1e21 on toFixed writes an exponent; such values are whole, so their digits are exact.
  const text = Math.abs(number) >= 1e21 ? `${BigInt(number)}.00` : number.toFixed(2);
  // A value that rounds to zero must not keep its minus sign ("-0.00").
  return /^-0\.00$/.test(text) ? '0.00' : text;
}

function groupThousands(digits: string, separator: string): string {
  return digits.replace(/\B(?=(\d{3})+(?!\d))/g, separator);
}

/**
 * The one way amounts are shown: two decimals, the server's decimal and thousands
 * separators, and the currency before or after the number with one blank.
 */
export function formattedNumber(
  value: unknown,
  showCurrency: boolean,
  decimalSeperator?: string | null,
  thousandSeperator?: string | null,
  currency?: string | null,
  currencyInLeft?: boolean | null,
): string {
  const text = twoDecimals(value);
  const sign = text.startsWith('-') ? '-' : '';
  const [integer, fraction] = text.slice(sign.length).split('.');
  const number = `${sign}${groupThousands(integer, String(thousandSeperator ?? ''))}${String(decimalSeperator ?? '.')}${fraction}`;
  if (!showCurrency || currency === undefined || currency === null || currency === '') return number;
  return currencyInLeft ? `${currency} ${number}` : `${number} ${currency}`;
}

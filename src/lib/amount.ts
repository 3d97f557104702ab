const DECIMAL_AMOUNT = /^([+-]?)(?:(\d+)\.?(\d*)|\.(\d+))(?:[eE]([+-]?\d+))?$/;

/** Digits a sent amount may have: every decimal of up to 15 digits survives a double unchanged. */
export const AMOUNT_DIGITS = 15;

/** An exact decimal: the value is `digits` × 10^`exponent`, `digits` without leading or trailing zeros ("" is zero). */
type Decimal = { negative: boolean; digits: string; exponent: number };

function normalized(negative: boolean, raw: string, exponent: number): Decimal {
  const lead = raw.replace(/^0+/, '');
  const digits = lead.replace(/0+$/, '');
  if (digits === '') return { negative: false, digits: '', exponent: 0 };
  return { negative, digits, exponent: exponent + (lead.length - digits.length) };
}

/** Digits of the decimal's plain text, not counting the lone "0" before the point of a fraction. */
function plainDigits({ digits, exponent }: Decimal): number {
  if (digits === '') return 1;
  if (exponent >= 0) return digits.length + exponent;
  return Math.max(digits.length, -exponent);
}

function plainText({ negative, digits, exponent }: Decimal): string {
  if (digits === '') return '0';
  const sign = negative ? '-' : '';
  if (exponent >= 0) return sign + digits + '0'.repeat(exponent);
  const point = digits.length + exponent;
  if (point > 0) return `${sign}${digits.slice(0, point)}.${digits.slice(point)}`;
  return `${sign}0.${'0'.repeat(-point)}${digits}`;
}

/**
 * The shortest decimal text that reads back to the same number, with "." as decimal mark,
 * no grouping and never an exponent (1e21 gives "1000000000000000000000", 1e-7 gives "0.0000001").
 * Values that are not finite numbers give "0".
 */
export function decimalText(value: number): string {
  if (typeof value !== 'number' || !Number.isFinite(value)) return '0';
  // String() writes the shortest digits that read back, with an exponent outside 1e-7 to 1e21.
  const match = DECIMAL_AMOUNT.exec(String(value));
  if (!match) return '0';
  const [, sign, whole = '', fraction = '', , exponentText = '0'] = match;
  return plainText(normalized(sign === '-', whole + fraction, Number(exponentText) - fraction.length));
}

/**
 * A figure shown as the server sent it: a number as its `decimalText`, a text unchanged,
 * anything else (a number that is not finite included) as nothing.
 */
export function plainNumber(value: unknown): string {
  if (typeof value === 'number') return Number.isFinite(value) ? decimalText(value) : '';
  return typeof value === 'string' ? value : '';
}

/** A typed amount as an exact decimal; null when it is no decimal number or has more digits than may be sent. */
function readDecimal(text: unknown): Decimal | null {
  if (typeof text !== 'string') return null;
  const trimmed = text.trim();
  if (trimmed === '') return normalized(false, '', 0);
  const match = DECIMAL_AMOUNT.exec(trimmed);
  if (!match) return null;
  const [, sign, whole = '', fraction = '', bareFraction = '', exponentText = '0'] = match;
  const shift = Number(exponentText);
  // Beyond this the digit count alone refuses the text; it also keeps the strings below small.
  if (!Number.isSafeInteger(shift) || Math.abs(shift) > 1e6) return null;
  const decimals = fraction + bareFraction;
  const value = normalized(sign === '-', whole + decimals, shift - decimals.length);
  return plainDigits(value) > AMOUNT_DIGITS ? null : value;
}

/**
 * Reads a typed amount ("." as decimal mark): blank text reads as 0; a decimal number with
 * optional sign and exponent reads as its value; anything else, or a text with more digits
 * than a sent amount can carry, gives null and is to be refused by the field.
 */
export function parseAmount(text: unknown): number | null {
  const value = readDecimal(text);
  return value === null ? null : Number(plainText(value));
}

/** Whether an amount field takes this text (it is then stored as typed). */
export function isAmountText(text: unknown): boolean {
  return readDecimal(text) !== null;
}

/** The value of a stored amount text for comparisons; anything unreadable counts as 0. */
export function amountValue(text: unknown): number {
  if (typeof text === 'number') return Number.isFinite(text) ? text : 0;
  return parseAmount(text) ?? 0;
}

/** An accepted amount text as it is sent: its plain decimal text ("1e2" → "100", " +05 " → "5", "" → "0"). */
export function plainAmountText(text: string): string | null {
  const value = readDecimal(text);
  return value === null ? null : plainText(value);
}

function scaled({ negative, digits }: Decimal, zeros: number): bigint {
  const magnitude = BigInt(digits === '' ? '0' : digits + '0'.repeat(zeros));
  return negative ? -magnitude : magnitude;
}

function fromBig(value: bigint, exponent: number): Decimal {
  const text = value.toString();
  const negative = text.startsWith('-');
  return normalized(negative, negative ? text.slice(1) : text, exponent);
}

/**
 * `amount` with `percent` % added (amount + amount × percent ÷ 100), both typed decimal texts,
 * in exact decimal arithmetic, as its shortest plain decimal text: "1.15" at "15" gives "1.3225".
 * An unreadable text counts as 0.
 */
export function withPercentAdded(amount: string, percent: string): string {
  const a = readDecimal(amount) ?? normalized(false, '', 0);
  const p = readDecimal(percent) ?? normalized(false, '', 0);
  // (100 + p) at p's exponent, or at 0 when p is whole.
  const exponent = Math.min(p.exponent, 0);
  const factor = scaled(p, p.exponent - exponent) + BigInt('100' + '0'.repeat(-exponent));
  const product = scaled(a, 0) * factor;
  return plainText(fromBig(product, a.exponent + exponent - 2));
}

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

/**
 * A typed amount as an exact decimal; null when it is no decimal number or has more than
 * `maxDigits` digits (by default, more than a sent amount may have).
 */
function readDecimal(text: unknown, maxDigits = AMOUNT_DIGITS): Decimal | null {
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
  return plainDigits(value) > maxDigits ? null : value;
}

/** Why a typed amount is refused: not a number, more than two decimals, or separators that could be read two ways. */
export type AmountRefusal = 'notNumber' | 'decimals' | 'grouping';

export type TypedAmount = { kind: 'ok'; text: string } | { kind: 'refused'; reason: AmountRefusal };

/** Decimals an amount may have. */
export const AMOUNT_DECIMALS = 2;

const BLANKS = [' ', '\u00a0', '\u202f'];
const SIGNED = /^([+-]?)(.*?)([eE][+-]?\d+)?$/;

/**
 * A typed or pasted amount, read with the company's separators, as the text to store ("." as
 * decimal mark, no grouping): "1,5" is "1.5" where the company writes "1.152,50", and "." is a
 * decimal mark everywhere (a phone's decimal keyboard offers either). A thousands separator is
 * understood only where it groups three digits ("1 500,50", "1.500,50"); a text that could be read
 * two ways ("1.500" where "." also groups thousands) is refused, never guessed. Texts on their way
 * to a number ("", ".", "5.") are taken; more than two decimals are refused.
 */
export function readTypedAmount(
  text: string,
  format: { decimalSeperator: string; thousandSeperator: string },
): TypedAmount {
  const refused = (reason: AmountRefusal): TypedAmount => ({ kind: 'refused', reason });
  const trimmed = text.trim();
  const [, sign = '', body = '', exponent = ''] = SIGNED.exec(trimmed) ?? [];
  const decimal = format.decimalSeperator.length === 1 ? format.decimalSeperator : '.';
  const isDecimalMark = (c: string) => c === '.' || c === decimal;
  const thousands = format.thousandSeperator;
  const groupMarks =
    thousands.length !== 1 || thousands === decimal ? [] : BLANKS.includes(thousands) ? BLANKS : [thousands];
  const isGroupMark = (c: string) => groupMarks.includes(c);
  if ([...body].some((c) => !/\d/.test(c) && !isDecimalMark(c) && !isGroupMark(c))) return refused('notNumber');
  // The decimal mark, when there is one, is the last mark of the text.
  const last = body.search(/\D(?=\d*$)/);
  let point = -1;
  if (last >= 0) {
    const mark = body[last] ?? '';
    const after = body.length - last - 1;
    const earlier = body.slice(0, last);
    if (isDecimalMark(mark) && !isGroupMark(mark)) point = last;
    else if (isDecimalMark(mark)) {
      // "." both marks decimals and groups thousands: three digits after a lone one could be either.
      if (earlier.includes(mark)) point = -1;
      else if (after === 3) return refused('grouping');
      else point = last;
    }
  }
  const whole = point >= 0 ? body.slice(0, point) : body;
  const fraction = point >= 0 ? body.slice(point + 1) : '';
  let digits = whole;
  if (/\D/.test(whole)) {
    const marks = new Set([...whole].filter((c) => !/\d/.test(c)));
    const [mark] = [...marks];
    // Two decimal marks are no number at all; two kinds of separator, or one that groups nothing, are unclear.
    if ([...marks].some((c) => !isGroupMark(c))) return refused('notNumber');
    if (marks.size !== 1 || mark === undefined) return refused('grouping');
    const groups = whole.split(mark);
    if (!/^\d{1,3}$/.test(groups[0] ?? '') || groups.slice(1).some((g) => !/^\d{3}$/.test(g)))
      return refused('grouping');
    digits = groups.join('');
  }
  const plain = `${sign}${digits}${point >= 0 ? '.' : ''}${fraction}${exponent}`;
  if (plain === '' || plain === '.') return { kind: 'ok', text: plain };
  const value = readDecimal(plain) ?? (exponent === '' && /\.$/.test(plain) ? readDecimal(plain + '0') : null);
  if (value === null) return refused('notNumber');
  if (value.exponent < -AMOUNT_DECIMALS || (exponent === '' && fraction.length > AMOUNT_DECIMALS))
    return refused('decimals');
  return { kind: 'ok', text: plain };
}

/**
 * The one reader of a number from a server value or a saved copy: a number as it is, a text
 * holding one as `Number` reads it; blank text and anything else are NaN.
 */
export function numberIn(value: unknown): number {
  if (typeof value === 'number') return value;
  if (typeof value === 'string' && value.trim() !== '') return Number(value);
  return NaN;
}

/** The value of a stored amount for comparisons, read by `numberIn`; anything unreadable counts as 0. */
export function amountValue(value: unknown): number {
  const number = numberIn(value);
  return Number.isFinite(number) ? number : 0;
}

/**
 * An amount text as it is sent: its plain decimal text ("1e2" → "100", " +05 " → "5", "" → "0");
 * null for anything that is no decimal number ("." as decimal mark) or has more digits than a
 * sent amount may have.
 */
export function plainAmountText(text: unknown): string | null {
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

// A rate is never sent back as a number, so its digits are not held to a double's: a VAT of
// 7.700000000000001 still applies. The bound keeps the arithmetic below small.
const RATE_DIGITS = 64;

/** A rate as the server wrote it (a number or a numeric text), as its plain decimal text; null when unreadable. */
export function rateText(value: unknown): string | null {
  if (typeof value === 'number') return Number.isFinite(value) ? decimalText(value) : null;
  if (typeof value !== 'string' || value.trim() === '') return null;
  return readDecimal(value, RATE_DIGITS) === null ? null : value.trim();
}

/**
 * `amount` with `percent` % added (amount + amount × percent ÷ 100), both decimal texts,
 * in exact decimal arithmetic, as its shortest plain decimal text: "1.15" at "15" gives "1.3225".
 * An unreadable text counts as 0.
 */
export function withPercentAdded(amount: string, percent: string): string {
  const a = readDecimal(amount) ?? normalized(false, '', 0);
  const p = readDecimal(percent, RATE_DIGITS) ?? normalized(false, '', 0);
  // (100 + p) at p's exponent, or at 0 when p is whole.
  const exponent = Math.min(p.exponent, 0);
  const factor = scaled(p, p.exponent - exponent) + BigInt('100' + '0'.repeat(-exponent));
  const product = scaled(a, 0) * factor;
  return plainText(fromBig(product, a.exponent + exponent - 2));
}

const DECIMAL_AMOUNT = /^[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?$/;

/**
 * Reads a typed amount ("." as decimal mark): blank text reads as 0; a decimal number with
 * optional sign and exponent reads as its value; anything else, or a value too large to
 * hold, gives null and is to be refused by the field.
 */
export function parseAmount(text: unknown): number | null {
  if (typeof text !== 'string') return null;
  const trimmed = text.trim();
  if (trimmed === '') return 0;
  if (!DECIMAL_AMOUNT.test(trimmed)) return null;
  const value = Number(trimmed);
  return Number.isFinite(value) ? value : null;
}

/** Whether an amount field takes this text (it is then stored as typed). */
export function isAmountText(text: unknown): boolean {
  return parseAmount(text) !== null;
}

/** The value of a stored amount text for comparisons; anything unreadable counts as 0. */
export function amountValue(text: unknown): number {
  if (typeof text === 'number') return Number.isFinite(text) ? text : 0;
  return parseAmount(text) ?? 0;
}

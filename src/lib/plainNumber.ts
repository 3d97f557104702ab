/** Digits of a finite number without an exponent: 1e21 → "1000000000000000000000", 1e-7 → "0.0000001". */
function expand(number: number): string {
  const text = String(number);
  const match = /^(-?)(\d)(?:\.(\d+))?e([+-]\d+)$/.exec(text);
  if (!match) return text;
  const [, sign, lead, rest = '', exponentText] = match;
  const digits = lead + rest;
  const exponent = Number(exponentText);
  if (exponent >= 0) return sign + digits.padEnd(exponent + 1, '0');
  return `${sign}0.${'0'.repeat(-exponent - 1)}${digits}`;
}

/**
 * A figure shown as the server sent it: a number in its shortest plain decimal form (a point,
 * no grouping), a text unchanged, anything else as nothing.
 */
export function plainNumber(value: unknown): string {
  if (typeof value === 'number') return Number.isFinite(value) ? expand(value) : '';
  if (typeof value === 'string') return value;
  return '';
}

/**
 * The shortest decimal text that reads back to the same number, with "." as decimal mark,
 * no grouping and never an exponent (1e21 gives "1000000000000000000000", 1e-7 gives "0.0000001").
 * Values that are not finite numbers give "0".
 */
export function decimalText(value: number): string {
  if (typeof value !== 'number' || !Number.isFinite(value)) return '0';
  if (Object.is(value, -0)) return '0';
  const text = String(value);
  const match = /^(-?)(\d)(?:\.(\d+))?e([+-]\d+)$/.exec(text);
  if (!match) return text;
  const [, sign, lead, rest = '', exponentText] = match;
  const digits = lead + rest;
  const exponent = Number(exponentText);
  if (exponent >= 0) {
    const whole = digits.padEnd(exponent + 1, '0');
    const integer = whole.slice(0, exponent + 1);
    const fraction = whole.slice(exponent + 1);
    return `${sign}${integer}${fraction ? `.${fraction}` : ''}`;
  }
  return `${sign}0.${'0'.repeat(-exponent - 1)}${digits}`;
}

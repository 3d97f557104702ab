/** Text safe to draw for a value taken from a server reply or the saved state. */
export function displayText(value: unknown, fallback = ''): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean') return String(value);
  if (value !== undefined && value !== null) console.warn('Ignoring a value that is not text:', value);
  return fallback;
}

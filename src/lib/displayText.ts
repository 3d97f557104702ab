/**
 * The one conversion of a value from a server reply or the saved state into text to
 * draw, or to use in a key or a testID. It never throws: texts stay as they are,
 * numbers and booleans are written out, and anything else (an object, a list, one
 * whose `toString` is not a function) gives the fallback.
 */
export function displayText(value: unknown, fallback = ''): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean') return String(value);
  // Only the kind is logged: formatting the value itself could throw again.
  if (value !== undefined && value !== null) console.warn('Ignoring a value that is not text:', kindOf(value));
  return fallback;
}

function kindOf(value: unknown): string {
  return Array.isArray(value) ? 'list' : typeof value;
}

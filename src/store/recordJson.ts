// Store records are never changed in place, so a record's JSON text stays valid for as long
// as the record lives: a save writes each unchanged notification from here, not anew.
const texts = new WeakMap<object, string>();

/** The JSON text of `value` as `JSON.stringify` writes it inside a list; throws what it throws. */
export function jsonOf(value: unknown): string {
  if (typeof value !== 'object' || value === null) return JSON.stringify(value) ?? 'null';
  let text = texts.get(value);
  if (text === undefined) {
    text = JSON.stringify(value) ?? 'null';
    texts.set(value, text);
  }
  return text;
}

/** The length of `value`'s JSON text, or Infinity when it has none (too deep to write). */
export function jsonLength(value: unknown): number {
  try {
    return jsonOf(value).length;
  } catch {
    return Infinity;
  }
}

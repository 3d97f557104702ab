// Keyed lists go out as JSON objects whose keys keep the order we give them.
// JSON.stringify would move whole-number keys ("9", "10") to the front in
// numeric order, so replies are written by our own serializer.

export class KeyedList<V = unknown> {
  constructor(readonly entries: readonly (readonly [string, V])[]) {}

  get size(): number {
    return this.entries.length;
  }
}

/** Builds a keyed list ordered by its keys compared as plain text ("10" < "9" < "WTR-2"). */
export function keyedList<T, V>(
  items: Iterable<T>,
  keyOf: (item: T) => string | number,
  valueOf: (item: T) => V,
): KeyedList<V> {
  const entries = Array.from(items, (item) => [String(keyOf(item)), valueOf(item)] as const);
  entries.sort(([a], [b]) => (a < b ? -1 : a > b ? 1 : 0));
  return new KeyedList(entries);
}

/** A part of a reply already written as JSON (built in slices), put in as it is. */
export class JsonText {
  constructor(readonly text: string) {}
}

export function toJson(value: unknown): string {
  if (value === null || value === undefined) return 'null';
  if (value instanceof JsonText) return value.text;
  if (value instanceof KeyedList) {
    const parts = value.entries.filter(([, v]) => v !== undefined).map(([k, v]) => `${JSON.stringify(k)}:${toJson(v)}`);
    return `{${parts.join(',')}}`;
  }
  if (Array.isArray(value)) return `[${value.map((v) => (v === undefined ? 'null' : toJson(v))).join(',')}]`;
  switch (typeof value) {
    case 'number':
      return Number.isFinite(value) ? String(value) : 'null';
    case 'boolean':
      return value ? 'true' : 'false';
    case 'string':
      return JSON.stringify(value);
    case 'object': {
      const parts = Object.entries(value as Record<string, unknown>)
        .filter(([, v]) => v !== undefined)
        .map(([k, v]) => `${JSON.stringify(k)}:${toJson(v)}`);
      return `{${parts.join(',')}}`;
    }
    default:
      return 'null';
  }
}

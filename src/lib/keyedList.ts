const MAX_INDEX = 2 ** 32 - 1;

/** Whole-number keys without a leading zero, below 2^32 − 1: these come first, in rising order. */
function isIndexKey(key: string): boolean {
  return /^(0|[1-9]\d*)$/.test(key) && Number(key) < MAX_INDEX;
}

/**
 * Keys of a reply's keyed list in the app's order: index keys ascending, then the other
 * keys as they stood in the reply. Anything but an object gives no keys.
 */
export function keyedKeys(list: unknown): string[] {
  if (typeof list !== 'object' || list === null) return [];
  const keys = Object.keys(list);
  const indices = keys.filter(isIndexKey).sort((a, b) => Number(a) - Number(b));
  return [...indices, ...keys.filter((key) => !isIndexKey(key))];
}

export function keyedEntries<T = unknown>(list: unknown): [string, T][] {
  const record = list as Record<string, T>;
  return keyedKeys(list).map((key) => [key, record[key]]);
}

export function keyedValues<T = unknown>(list: unknown): T[] {
  return keyedEntries<T>(list).map(([, value]) => value);
}

/** The first entry of a keyed list, or undefined when it has none. */
export function firstKeyed<T = unknown>(list: unknown): T | undefined {
  return keyedValues<T>(list)[0];
}

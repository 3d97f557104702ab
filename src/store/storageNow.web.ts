/**
 * The browser: AsyncStorage keeps its entries in localStorage under the same keys, which answers at
 * once, so the first render can start from the saved copy. Undefined when storage is blocked.
 */
export function storedTextNow(key: string): string | null | undefined {
  try {
    return window.localStorage.getItem(key);
  } catch {
    return undefined;
  }
}

/** Phones: the device's storage answers only asynchronously, so there is nothing to read at once. */
export function storedTextNow(_key: string): string | null | undefined {
  return undefined;
}

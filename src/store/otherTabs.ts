/**
 * Other copies of the app sharing this one's storage. A phone runs one: nothing to watch. The
 * browser's tabs share one saved copy (`otherTabs.web.ts`).
 */
export const otherTabs = {
  /** The owner key of the copy saved last by any tab; null when no tab noted one. */
  savedOwner: (): string | null => null,
  noteSavedOwner: (_key: string): void => undefined,
  /** Calls `listener` with the text another tab saved under `key`; gives the way to stop. */
  onSaved:
    (_key: string, _listener: (text: string | null) => void): (() => void) =>
    () =>
      undefined,
};

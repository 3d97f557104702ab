/**
 * The browser's tabs share one saved copy. Each write notes whose copy it is under a small key
 * of its own, so a tab can tell, before it writes, that another tab has signed in or out since.
 */
const OWNER_KEY = '@KorvelStore:savedOwner';

export const otherTabs = {
  savedOwner(): string | null {
    try {
      return globalThis.localStorage?.getItem(OWNER_KEY) ?? null;
    } catch {
      return null;
    }
  },
  noteSavedOwner(key: string): void {
    try {
      globalThis.localStorage?.setItem(OWNER_KEY, key);
    } catch (error) {
      console.warn('persistence: the owner of the saved copy could not be noted', error);
    }
  },
  onSaved(key: string, listener: (text: string | null) => void): () => void {
    if (typeof window === 'undefined' || typeof window.addEventListener !== 'function') return () => undefined;
    // Fired in every other tab of this browser when one writes the key.
    const handle = (event: StorageEvent) => {
      if (event.key === key || event.key === null) listener(event.key === null ? null : event.newValue);
    };
    window.addEventListener('storage', handle);
    return () => window.removeEventListener('storage', handle);
  },
};

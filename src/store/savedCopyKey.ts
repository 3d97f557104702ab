import { storedTextNow } from './storageNow';

/** The storage key of the store's saved copy (localStorage's, in a browser). */
export const STORAGE_KEY = 'root';

/** The saved copy's text where storage answers at once: null when there is none, undefined when it cannot be read now. */
export const savedCopyNow = (): string | null | undefined => storedTextNow(STORAGE_KEY);

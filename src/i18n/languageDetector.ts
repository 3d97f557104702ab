import AsyncStorage from '@react-native-async-storage/async-storage';

import { storedTextNow } from '@/store/storageNow';

export const LANGUAGE_STORAGE_KEY = '@APP:languageCode';
/** Used when nothing is stored; no table has it, so every lookup falls back to English. */
export const DEFAULT_LANGUAGE_CODE = '@APP:en';

async function storedLanguageCode(): Promise<string> {
  try {
    const stored = await AsyncStorage.getItem(LANGUAGE_STORAGE_KEY);
    return stored ? stored : DEFAULT_LANGUAGE_CODE;
  } catch (error) {
    console.warn('language detector: stored language could not be read', error);
    return DEFAULT_LANGUAGE_CODE;
  }
}

/** Reads the language the device stores; the app never writes it back. */
export async function detectLanguage(): Promise<string> {
  const code = await storedLanguageCode();
  console.log('detect - selectLanguage:', code);
  return code;
}

/** The same read at once where storage allows it (the browser); undefined where it must be awaited. */
export function detectLanguageNow(): string | undefined {
  const stored = storedTextNow(LANGUAGE_STORAGE_KEY);
  if (stored === undefined) return undefined;
  const code = stored || DEFAULT_LANGUAGE_CODE;
  console.log('detect - selectLanguage:', code);
  return code;
}

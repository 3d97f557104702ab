import { DEFAULT_LANGUAGE_CODE, detectLanguage, detectLanguageNow } from './languageDetector';
import { en } from './tables/en';
import { hasTable, loadTable } from './tables/loadTable';
import type { Table } from './tables/table';

export type Translate = (key: string, values?: Readonly<Record<string, unknown>>) => string;
export type Texts = { language: string; t: Translate };

const PLACEHOLDER = /\{\{\s*([^{}\s]+)\s*\}\}/g;
const own = (table: Table | undefined, key: string) => (table && Object.hasOwn(table, key) ? table[key] : undefined);

/** The current language's table, then English, then the key itself; `{{name}}` takes values unescaped. */
function textsFor(language: string, table: Table | undefined): Texts {
  const t: Translate = (key, values) => {
    const text = own(table, key) ?? own(en, key) ?? key;
    if (!values) return text;
    return text.replace(PLACEHOLDER, (whole, name: string) =>
      Object.hasOwn(values, name) ? String(values[name]) : whole,
    );
  };
  return { language, t };
}

let current = textsFor(DEFAULT_LANGUAGE_CODE, undefined);

async function tableFor(language: string): Promise<Table | undefined> {
  try {
    return await loadTable(language);
  } catch (error) {
    console.warn(`i18n: the "${language}" texts could not be loaded, English is shown`, error);
    return undefined;
  }
}

/** Detects the stored language, fetches its table and makes it the one screens read. */
export async function setUpI18n(): Promise<Texts> {
  const language = await detectLanguage();
  current = textsFor(language, await tableFor(language));
  return current;
}

let started: Promise<void> | null = null;

/**
 * Where the stored language can be read at once and has no table to fetch (English is built in),
 * settles the texts now, so the first screen can be drawn in the first render. True when it did.
 */
export function setUpI18nNow(): boolean {
  if (started) return false;
  const language = detectLanguageNow();
  if (language === undefined || hasTable(language)) return false;
  current = textsFor(language, undefined);
  started = Promise.resolve();
  return true;
}

/** Sets up the app's translation lookup once; later calls give the same promise. */
export function initI18n(): Promise<void> {
  started ??= setUpI18n().then(() => undefined);
  return started;
}

const translate: Translate = (key, values) => current.t(key, values);
const translation = { t: translate };

/** The lookup screens use; the language is settled before the first screen is drawn. */
export function useTranslation(): { t: Translate } {
  return translation;
}

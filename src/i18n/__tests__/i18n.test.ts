/*
 * Runs the translation set-up on a mocked AsyncStorage and checks what the lookup then returns.
 * startWith plays one app launch: it seeds or breaks the stored language code, then awaits
 * setUpI18n, so detection, table loading and lookup run in their real order. The other groups
 * compare the tables with the key list and ask loadTable for codes directly. Console spies are set
 * up per test and restored afterwards, so none carries over.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { setUpI18n } from '../index';
import { en } from '../tables/en';
import { de } from '../tables/de';
import { es } from '../tables/es';
import { fr } from '../tables/fr';
import { ar } from '../tables/ar';
import { TRANSLATION_KEYS } from '../keys';
import * as tables from '../tables/loadTable';
import { loadTable } from '../tables/loadTable';

/** A fresh app start: storage as given, then the translation set-up. */
async function startWith(stored: string | null | Error) {
  // Storage outlives a single test, so an entry left by an earlier one would otherwise be detected
  // here.
  await AsyncStorage.clear();
  if (typeof stored === 'string') await AsyncStorage.setItem('@APP:languageCode', stored);
  // Forgets the seeding write, so a later check of setItem counts only what the set-up itself
  // writes.
  jest.mocked(AsyncStorage.setItem).mockClear();
  // Only the next read fails, and that is the detector's read of the language code.
  if (stored instanceof Error) jest.mocked(AsyncStorage.getItem).mockRejectedValueOnce(stored);
  const log = jest.spyOn(console, 'log').mockImplementation(() => {});
  // setUpI18n detects afresh on each call, whereas initI18n would hand back its first promise and
  // ignore the new entry.
  const i18n = await setUpI18n();
  return { i18n, log };
}

beforeEach(() => {
  jest.spyOn(console, 'warn').mockImplementation(() => {});
});
afterEach(() => {
  jest.restoreAllMocks();
});

describe('tables', () => {
  test('the four full tables hold the same 63 keys', () => {
    expect(TRANSLATION_KEYS).toHaveLength(63);
    expect(new Set(TRANSLATION_KEYS).size).toBe(63);
    // Both sides are sorted because a table may list its keys in another order; a missing or extra
    // key still fails.
    for (const table of [en, fr, es, de]) expect(Object.keys(table).sort()).toEqual([...TRANSLATION_KEYS].sort());
    expect(ar).toEqual({ Home: 'Home' });
  });

  test('English texts equal their keys except the language names', () => {
    // 'English' is not among the results because its text is the same word as its key.
    const differing = TRANSLATION_KEYS.filter((key) => en[key] !== key);
    expect(differing).toEqual(['French', 'Spanish', 'Deutch']);
  });

  test.each([
    ['en', en, 'Login', 'upload'],
    ['fr', fr, 'Connexion', 'Télécharger'],
    ['es', es, 'Iniciar sesión', 'Subir'],
    ['de', de, 'Anmelden', 'hochladen'],
  ])('%s holds the given rows', (_code, table, login, upload) => {
    expect(table).toMatchObject({
      Login: login,
      upload,
      'Start Date': 'Start Date',
      English: 'English',
      French: 'Français',
      Spanish: 'Español',
      Deutch: 'Deutsch',
    });
  });
});

describe('language detection and lookup', () => {
  // Codes are matched whole: 'fr-CA' and 'FR' are not own keys of the table map, so no table is
  // loaded and the English texts show.
  test.each<[string, string | null, Record<string, string>]>([
    ['no stored entry', null, { Login: 'Login', upload: 'upload', Home: 'Home', MOBILE: 'MOBILE', French: 'Français' }],
    ['an empty entry', '', { Login: 'Login', upload: 'upload' }],
    [
      '"fr"',
      'fr',
      { Login: 'Connexion', upload: 'Télécharger', MOBILE: 'MOBILE', Home: 'Accueil', 'Start Date': 'Start Date' },
    ],
    ['"es"', 'es', { Login: 'Iniciar sesión', Validate: 'Validate', 'Start Date': 'Start Date' }],
    ['"de"', 'de', { upload: 'hochladen', 'End Date': 'End Date', 'Start Date': 'Start Date' }],
    ['"ar"', 'ar', { Login: 'Login', Home: 'Home', upload: 'upload', 'Start Date': 'Start Date' }],
    ['a code without a table', 'pt-BR', { Login: 'Login', upload: 'upload', Home: 'Home', Back: 'Back' }],
    ["a regional code of a table's language", 'fr-CA', { Login: 'Login', upload: 'upload', Home: 'Home' }],
    ['a code that differs from a table only in case', 'FR', { Login: 'Login', upload: 'upload' }],
  ])('with %s', async (_label, stored, shown) => {
    const { i18n } = await startWith(stored);
    for (const [key, text] of Object.entries(shown)) expect(i18n.t(key)).toBe(text);
  });

  test('keys are taken whole and values are not escaped', async () => {
    const { i18n } = await startWith('fr');
    expect(i18n.t('Login failed. Please try again.')).toBe('Échec de la connexion. Veuillez réessayer.');
    expect(i18n.t("You Don't Have An Account")).toBe("Vous n'avez pas de compte");
    // No table holds this key, so it comes back unchanged; the colon and the dot do not split it
    // into a path.
    expect(i18n.t('a:b.c')).toBe('a:b.c');
    // Only {{x}} is replaced, and its value goes in with the angle brackets intact.
    expect(i18n.t('No <b>table</b> & {{x}}', { x: '<i>' })).toBe('No <b>table</b> & <i>');
  });

  test('keys match letter case exactly', async () => {
    const { i18n } = await startWith('fr');
    expect(i18n.t('kid name')).toBe("nom de l'enfant");
    expect(i18n.t('Kid name')).toBe("Nom de l'enfant");
    expect(i18n.t('LOGIN')).toBe('LOGIN');
  });

  // A failed read ends in the same default code as an absent or empty entry, so set-up never
  // rejects because of storage.
  test.each<[string, string | null | Error, string]>([
    ['absent', null, '@APP:en'],
    ['empty', '', '@APP:en'],
    ['unreadable', new Error('disk'), '@APP:en'],
    ['stored', 'fr', 'fr'],
  ])('logs the detected code when the entry is %s', async (_label, stored, code) => {
    const { i18n, log } = await startWith(stored);
    expect(log).toHaveBeenCalledWith('detect - selectLanguage:', code);
    expect(i18n.language).toBe(code);
  });

  test('never writes the language back', async () => {
    await startWith('de');
    await startWith(null);
    expect(AsyncStorage.setItem).not.toHaveBeenCalled();
  });
});

describe('tables fetched on demand', () => {
  // 'en' gives undefined because the lookup falls back to the English table without loading it.
  // The last two names are inherited by plain objects, and the Object.hasOwn check keeps them from
  // being taken for tables.
  test.each<[string, unknown]>([
    ['fr', fr],
    ['es', es],
    ['de', de],
    ['ar', ar],
    ['en', undefined],
    ['@APP:en', undefined],
    ['toString', undefined],
    ['__proto__', undefined],
  ])('the table of %s', async (code, table) => {
    await expect(loadTable(code)).resolves.toEqual(table);
  });

  test('a table that cannot be fetched leaves every text English', async () => {
    // Fails one load; tableFor catches the error, warns and returns undefined, so set-up still
    // resolves.
    jest.spyOn(tables, 'loadTable').mockRejectedValueOnce(new Error('offline'));
    const { i18n } = await startWith('fr');
    expect(i18n.language).toBe('fr');
    expect(i18n.t('Login')).toBe('Login');
    // Shows that the English table is consulted: falling straight through to the key would give
    // 'French'.
    expect(i18n.t('French')).toBe('Français');
    expect(console.warn).toHaveBeenCalledWith(
      expect.stringContaining('"fr" texts could not be loaded'),
      expect.any(Error),
    );
  });
});

import { createInstance, type i18n as I18n } from 'i18next';
import { initReactI18next } from 'react-i18next';

import { languageDetector } from './languageDetector';
import { ar } from './tables/ar';
import { de } from './tables/de';
import { en } from './tables/en';
import { es } from './tables/es';
import { fr } from './tables/fr';

export const resources = {
  en: { translation: en },
  fr: { translation: fr },
  es: { translation: es },
  de: { translation: de },
  ar: { translation: ar },
};

/** Detects the stored language and sets up the lookup on the given instance. */
export async function setUpI18n(instance: I18n = createInstance()): Promise<I18n> {
  await instance
    .use(languageDetector)
    .use(initReactI18next)
    .init({
      resources,
      fallbackLng: 'en',
      // "fr-CA" has no table of its own, so it reads English rather than borrowing "fr".
      load: 'currentOnly',
      keySeparator: false,
      nsSeparator: false,
      interpolation: { escapeValue: false },
    });
  return instance;
}

const i18n = createInstance();
let started: Promise<void> | null = null;

/** Sets up the app's translation lookup once; later calls give the same promise. */
export function initI18n(): Promise<void> {
  started ??= setUpI18n(i18n).then(() => undefined);
  return started;
}

export { i18n };
export { useTranslation } from 'react-i18next';

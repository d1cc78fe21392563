import i18next, { type i18n } from 'i18next';
import { initReactI18next } from 'react-i18next';
import nl from '../assets/i18n/nl.json';

export type TranslationKey = keyof typeof nl;

declare module 'i18next' {
  interface CustomTypeOptions {
    resources: { translation: typeof nl };
    keySeparator: false;
    nsSeparator: false;
  }
}

export const appLocale = 'nl';

let ready: Promise<i18n> | undefined;

/** The one locale, "nl", whatever the device's language. */
export function initTranslations(): Promise<i18n> {
  ready ??= i18next
    .use(initReactI18next)
    .init({
      lng: appLocale,
      fallbackLng: appLocale,
      supportedLngs: [appLocale],
      resources: { [appLocale]: { translation: nl } },
      keySeparator: false,
      nsSeparator: false,
      interpolation: { escapeValue: false },
      returnNull: false,
    })
    .then(() => i18next);
  return ready;
}

/** Translates a key outside React (services, alerts); the key itself when it has no text. */
export function translate(key: TranslationKey, options?: Record<string, unknown>): string {
  return i18next.t(key, options ?? {});
}

import { deviceLocaleCodes } from './device_locales';

import { de } from './de';
import { en } from './en';
import { es } from './es';
import type { TextKey } from './keys';

export type AppLocalizations = Readonly<Record<TextKey, string>>;
export type Language = 'de' | 'en' | 'es';

export const AppLocalizationsDe: AppLocalizations = de;
export const AppLocalizationsEn: AppLocalizations = en;
export const AppLocalizationsEs: AppLocalizations = es;

/** In order of precedence: the first one is the fallback. */
export const supportedLanguages: readonly Language[] = ['de', 'en', 'es'];

/** "de-AT", "en_GB", "ES" → "de", "en", "es". */
function languageCodeOf(locale: string): string {
  return locale.split(/[-_]/)[0].trim().toLowerCase();
}

function asLanguage(locale: string): Language | undefined {
  const code = languageCodeOf(locale);
  return supportedLanguages.find((language) => language === code);
}

export function isSupported(languageCode: string): boolean {
  return asLanguage(languageCode) !== undefined;
}

/** The device's languages in its order of preference; the first we have wins, German otherwise. */
export function chooseLanguage(deviceLanguageCodes: readonly string[]): Language {
  for (const locale of deviceLanguageCodes) {
    const language = asLanguage(locale);
    if (language) return language;
  }
  return supportedLanguages[0];
}

export function localizationsFor(code: string): AppLocalizations {
  switch (asLanguage(code)) {
    case 'de':
      return AppLocalizationsDe;
    case 'en':
      return AppLocalizationsEn;
    case 'es':
      return AppLocalizationsEs;
    default:
      // only supported languages are ever chosen, see chooseLanguage
      throw new Error(`Unsupported language: ${code}`);
  }
}

export function deviceLanguage(): Language {
  try {
    return chooseLanguage(deviceLocaleCodes());
  } catch {
    return supportedLanguages[0];
  }
}

/** For the short texts a screen holds itself: German for any language but English and Spanish. */
export function pick3(language: string, deText: string, enText: string, esText: string): string {
  switch (languageCodeOf(language)) {
    case 'en':
      return enText;
    case 'es':
      return esText;
    default:
      return deText;
  }
}

/** The profile greeting. English "Hello " keeps its own blank, so it reads "Hello  Anna!". */
export function greeting(t: AppLocalizations, firstName: string | null | undefined): string {
  return firstName ? `${t.hello} ${firstName}!` : t.hello_default;
}

export function unselectAllText(t: AppLocalizations, selected: number): string {
  return t.unselect_all.replace('XX', String(selected));
}

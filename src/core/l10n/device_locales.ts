import { getLocales } from 'expo-localization';

/** The device's language codes (or tags) in its order of preference. */
export function deviceLocaleCodes(): readonly string[] {
  return getLocales().map((locale) => locale.languageCode ?? locale.languageTag);
}

// What expo-localization's `getLocales` yields in a browser, read without its number formatting per
// locale, which costs the start more than everything else here together.
function browserLocaleTags(): readonly string[] {
  if (typeof navigator !== 'undefined') {
    if (navigator.languages?.length > 0) return navigator.languages;
    if (navigator.language) return [navigator.language];
  }
  return [Intl.DateTimeFormat().resolvedOptions().locale || 'en-US'];
}

function languageCodeOf(tag: string): string {
  let language = '';
  try {
    language = new Intl.Locale(tag).language;
  } catch {
    // not a valid tag ("en_GB"): its first part, as the library takes it
  }
  return language || tag.split('-')[0] || 'en';
}

/** The browser's language codes in its order of preference. */
export function deviceLocaleCodes(): readonly string[] {
  return browserLocaleTags().map(languageCodeOf);
}

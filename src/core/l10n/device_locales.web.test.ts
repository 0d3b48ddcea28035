/**
 * @jest-environment jsdom
 */
import { deviceLocaleCodes } from './device_locales.web';
import { chooseLanguage } from './languages';

// the library's browser module (not its phone one), beside the lighter reading; it asks the
// platform whether there is a DOM, which this test environment has
// eslint-disable-next-line @typescript-eslint/no-require-imports
(require('expo-modules-core') as typeof import('expo-modules-core')).Platform.isDOMAvailable = true;
// eslint-disable-next-line @typescript-eslint/no-require-imports
const library = (require('expo-localization/build/ExpoLocalization.js') as typeof import('expo-localization/build/ExpoLocalization')).default;

/**
 * Both getters are replaced, since the list is read first and the single language only when the
 * list is empty.
 */
function browserWith(languages: string[], language: string): void {
  jest.spyOn(navigator, 'languages', 'get').mockReturnValue(languages);
  jest.spyOn(navigator, 'language', 'get').mockReturnValue(language);
}

// Puts the real navigator and Intl back, so one case's languages do not leak into the next.
afterEach(() => jest.restoreAllMocks());

describe('browser: the device languages', () => {
  // Browser list, single language, expected choice. "en_GB" is no valid tag, so it stays whole as
  // a code and chooseLanguage cuts it at the underscore to "en". The empty list falls back to
  // "es-ES", and French with Italian ends at German.
  test.each<[string[], string, string]>([
    [['de-DE'], 'de-DE', 'de'],
    [['en-GB', 'de'], 'en-GB', 'en'],
    [['fr-FR', 'es-419', 'en'], 'fr-FR', 'es'],
    [['fr-FR', 'it'], 'fr-FR', 'de'],
    [['DE-at'], 'DE-at', 'de'],
    [['en_GB'], 'en_GB', 'en'],
    [['zh-Hant-TW', 'es-ES'], 'zh-Hant-TW', 'es'],
    [['en-GB-oed'], 'en-GB-oed', 'en'],
    [['x-klingon', 'es'], 'x-klingon', 'es'],
    [[], 'es-ES', 'es'],
  ])('%p (language %p) read as the library reads them: %p', (languages, language, chosen) => {
    browserWith(languages, language);
    const codes = deviceLocaleCodes();
    // Compared before the choice is made, so a difference from the library shows even where both
    // would lead to the same app language.
    expect(codes).toEqual(library.getLocales().map((locale) => locale.languageCode));
    expect(chooseLanguage(codes)).toBe(chosen);
  });

  test('without any browser language, the formatting locale', () => {
    browserWith([], '');
    // The last source left: an empty list and an empty language are both passed over.
    jest.spyOn(Intl.DateTimeFormat.prototype, 'resolvedOptions').mockReturnValue({ locale: 'en-US' } as Intl.ResolvedDateTimeFormatOptions);
    expect(deviceLocaleCodes()).toEqual(['en']);
    expect(library.getLocales().map((locale) => locale.languageCode)).toEqual(['en']);
  });
});

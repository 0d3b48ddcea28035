/*
 * Checks the three text tables and the functions that choose between them. The tables are compared
 * with the shared key list and with a sample of exact texts; the choice of language is tested
 * first with plain lists and then through a mocked device lookup. The greeting and the selection
 * counter are checked last, as they build their texts from table entries.
 */
import { getLocales, type Locale } from 'expo-localization';

import {
  AppLocalizationsDe,
  AppLocalizationsEn,
  AppLocalizationsEs,
  chooseLanguage,
  deviceLanguage,
  greeting,
  isSupported,
  localizationsFor,
  pick3,
  textKeys,
  unselectAllText,
  type AppLocalizations,
  type TextKey,
} from '.';

// Jest hoists this call above the imports, so the language code already gets the mock when it
// loads. The mock has no answer of its own: each test that asks for the device language sets one
// first.
jest.mock('expo-localization', () => ({ getLocales: jest.fn() }));
const mockedGetLocales = jest.mocked(getLocales);

/**
 * Builds a full Locale in which just the tag and the code matter; the other fields are there to
 * satisfy the type.
 */
const locale = (languageTag: string, languageCode: string | null): Locale => ({
  languageTag,
  languageCode,
  languageScriptCode: null,
  regionCode: null,
  languageRegionCode: null,
  currencyCode: null,
  currencySymbol: null,
  languageCurrencyCode: null,
  languageCurrencySymbol: null,
  decimalSeparator: null,
  digitGroupingSeparator: null,
  textDirection: 'ltr',
  measurementSystem: null,
  temperatureUnit: null,
});

const tables: [string, AppLocalizations][] = [
  ['de', AppLocalizationsDe],
  ['en', AppLocalizationsEn],
  ['es', AppLocalizationsEs],
];

describe('text tables', () => {
  test('there are 83 distinct keys', () => {
    // The set drops duplicates, so this counts distinct keys. Adding or removing a text means
    // changing this number.
    expect(new Set(textKeys).size).toBe(83);
  });

  test.each(tables)('%s has a non-empty text for every key and nothing else', (_, t) => {
    // Sorted on both sides because the order of keys does not matter. A key listed twice in
    // textKeys fails here, as an object holds it once.
    expect(Object.keys(t).sort()).toEqual([...textKeys].sort());
    // Trimmed first, so a text made of blanks alone counts as empty.
    for (const key of textKeys) expect(t[key].trim()).not.toBe('');
  });

  // Blanks at the end are part of the expected text, as in "Apply " and "Hello ", so trimming a
  // table entry breaks its row.
  test.each<[TextKey, string, string, string]>([
    ['accept', 'Übernehmen', 'Apply ', 'Aplicar'],
    ['hello', 'Hallo', 'Hello ', 'Hola'],
    ['last_name', 'Nachname', 'Last name ', 'Apellidos'],
    ['tel_mobile', 'Mobil', 'Mobile ', 'Móvil'],
    ['error_text_no_internet', 'Überprüfe bitte deine Internetverbindung', 'Please check your internet connection ', 'Comprueba tu conexión a Internet'],
    ['data_incorrect', 'Daten fehlerhaft', 'Data incorrect', 'Datos incorrectos '],
    ['unselect_all', 'Alle abwählen (XX ausgewählt)', 'Unselect all (XX selected)', 'Deseleccionar todo (XX seleccionado)'],
    ['login_close_message', 'SCHLIESSEN', 'CLOSE', 'CERRAR'],
    ['error_text_password_invalid', 'Diese Passwort ist nicht gültig', 'Invalid password', 'Contraseña no válida'],
    ['error_text_something_wrong', 'Da ist leider etwas schief gelaufen!', 'Sorry, something went wrong!', 'Lo sentimos, ¡algo salió mal!'],
    ['login_error_access_deny', 'Zugriff wurde verweigert. Bitte meld dich im Büro.', 'Access has been denied. Please contact the office.', 'El acceso ha sido denegado. Por favor, póngase en contacto con la oficina.'],
    ['accept_invitation_ok_button', 'Ja, Annehmen', 'Yes, Accept', 'Si, Confirmar'],
    ['contracts_finished', 'Beendete Verträge', 'Terminated contracts', 'Contractos finalizados'],
    ['contract_detail_something_wrong', 'Stimmt etwas nicht?', 'Something wrong?', '¿Algo fue mal?'],
    ['forgot_password_send', 'Senden', 'Send', 'Mandar'],
    ['login_session_ended', 'Deine Sitzung ist abgelaufen. Bitte melde dich erneut an.', 'Your session has ended. Please log in again.', 'Tu sesión ha terminado. Por favor, vuelve a iniciar sesión.'],
    ['periodicity_once', 'Nie', 'Never', 'Nunca'],
    ['worked', 'Stattgefunden', 'Worked', 'Realizado'],
    ['pending', 'Offen', 'Pending', 'Pendiente'],
    ['street_and_house_number', 'Straße & Hausnummer', 'Street & Number', 'Calle y número'],
  ])('%s is exact in all three languages', (key, deText, enText, esText) => {
    expect([AppLocalizationsDe[key], AppLocalizationsEn[key], AppLocalizationsEs[key]]).toEqual([deText, enText, esText]);
  });

  test.each<TextKey>(['iban', 'bic', 'chat_title'])('%s is the same everywhere', (key) => {
    // Equal texts collapse in the set, so a size of 1 means that all three tables agree.
    expect(new Set(tables.map(([, t]) => t[key])).size).toBe(1);
  });

  test.each(tables)('%s asks the same for a promise and a cancel comment', (_, t) => {
    expect(t.cancel_text).toBe(t.promise_text);
  });
});

describe('choice of language', () => {
  // Device list and expected choice. Region and case are ignored, so "DE-at" gives "de". Order
  // decides: French is passed over and "es-MX" wins before "en-GB" is looked at. "deu" and
  // "english" match nothing, since the whole code is compared and not its beginning.
  test.each<[readonly string[], string]>([
    [['en-US'], 'en'],
    [['es_ES'], 'es'],
    [['DE-at'], 'de'],
    [['fr-FR'], 'de'],
    [['fr-FR', 'es-MX', 'en-GB'], 'es'],
    [['it', 'en', 'de'], 'en'],
    [[], 'de'],
    [['deu', 'english'], 'de'],
  ])('%j gives %s', (device, expected) => {
    expect(chooseLanguage(device)).toBe(expected);
  });

  test('a French device shows German texts', () => {
    mockedGetLocales.mockReturnValue([locale('fr-FR', 'fr')]);
    const language = deviceLanguage();
    expect(language).toBe('de');
    expect(localizationsFor(language).hello_default).toBe('Hallo!');
  });

  test('the device order of preference decides, using the tag when the code is missing', () => {
    // The second entry has no code, so its tag "es-ES" is used and cut to "es"; the English entry
    // after it is not reached.
    mockedGetLocales.mockReturnValue([locale('fr-FR', 'fr'), locale('es-ES', null), locale('en-US', 'en')]);
    expect(deviceLanguage()).toBe('es');
  });

  test('a failing locale lookup falls back to German', () => {
    // Throws inside the lookup itself, to show that deviceLanguage catches it and the app still
    // gets a language.
    mockedGetLocales.mockImplementation(() => {
      throw new Error('no native module');
    });
    expect(deviceLanguage()).toBe('de');
  });

  test.each([
    ['de', true],
    ['en-GB', true],
    ['es_AR', true],
    ['fr', false],
    ['', false],
  ])('isSupported(%j) is %s', (code, expected) => {
    expect(isSupported(code)).toBe(expected);
  });

  test('localizationsFor picks the table and refuses what is not supported', () => {
    expect(localizationsFor('en')).toBe(AppLocalizationsEn);
    expect(localizationsFor('es-ES')).toBe(AppLocalizationsEs);
    // Throws where chooseLanguage would fall back, so an unsupported code passed in directly is
    // noticed.
    expect(() => localizationsFor('fr')).toThrow('Unsupported language: fr');
  });

  // Unlike localizationsFor, pick3 does not throw: "fr" gets the German text.
  test.each([
    ['de', 'D'],
    ['en', 'E'],
    ['es', 'S'],
    ['fr', 'D'],
    ['en-US', 'E'],
  ])('pick3 for %s gives %s', (language, expected) => {
    expect(pick3(language, 'D', 'E', 'S')).toBe(expected);
  });
});

describe('greeting and selection counter', () => {
  // The English row expects two blanks, one from the table's "Hello " and one from the template.
  // An empty, null or undefined name gives the text without a name.
  test.each<[AppLocalizations, string | null | undefined, string]>([
    [AppLocalizationsEn, 'Anna', 'Hello  Anna!'],
    [AppLocalizationsDe, 'Anna', 'Hallo Anna!'],
    [AppLocalizationsEs, 'Anna', 'Hola Anna!'],
    [AppLocalizationsEn, '', 'Hello!'],
    [AppLocalizationsDe, null, 'Hallo!'],
    [AppLocalizationsEs, undefined, 'Hola!'],
  ])('greeting for %#', (t, firstName, expected) => {
    expect(greeting(t, firstName)).toBe(expected);
  });

  // The number takes the place of "XX" in the table's text, and zero is written out like any other
  // count.
  test.each<[AppLocalizations, number, string]>([
    [AppLocalizationsEn, 3, 'Unselect all (3 selected)'],
    [AppLocalizationsDe, 0, 'Alle abwählen (0 ausgewählt)'],
    [AppLocalizationsEs, 12, 'Deseleccionar todo (12 seleccionado)'],
  ])('selection counter %#', (t, n, expected) => {
    expect(unselectAllText(t, n)).toBe(expected);
  });
});

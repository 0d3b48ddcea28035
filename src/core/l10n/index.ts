export { textKeys, type TextKey } from './keys';
export {
  AppLocalizationsDe,
  AppLocalizationsEn,
  AppLocalizationsEs,
  chooseLanguage,
  deviceLanguage,
  greeting,
  isSupported,
  localizationsFor,
  pick3,
  supportedLanguages,
  unselectAllText,
  type AppLocalizations,
  type Language,
} from './languages';
export { L10nProvider, useL10n } from './L10nContext';
export { textTable, type TextTriple } from './text_table';
export { useScreenTexts, type ScreenTexts } from './screen_texts';

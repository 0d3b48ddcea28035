import { useL10n } from './L10nContext';
import type { AppLocalizations, Language } from './languages';

export interface ScreenTexts<K extends string> {
  t: AppLocalizations;
  language: Language;
  text: (key: K) => string;
}

/** The app's texts and a screen's own (a lookup made by `textTable`), in the app's language. */
export function useScreenTexts<K extends string>(lookup: (language: Language, key: K) => string): ScreenTexts<K> {
  const { t, language } = useL10n();
  return { t, language, text: (key: K) => lookup(language, key) };
}

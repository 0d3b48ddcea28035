import { createContext, useContext, useMemo, type ReactNode } from 'react';

import { localizationsFor, type AppLocalizations, type Language } from './languages';

interface L10nValue {
  t: AppLocalizations;
  language: Language;
}

// Without a provider (tests of single controls) the texts are German, the app's fallback.
const L10nContext = createContext<L10nValue>({ t: localizationsFor('de'), language: 'de' });

export function L10nProvider({ language, children }: { language: Language; children?: ReactNode }) {
  const value = useMemo(() => ({ t: localizationsFor(language), language }), [language]);
  return <L10nContext.Provider value={value}>{children}</L10nContext.Provider>;
}

export function useL10n(): L10nValue {
  return useContext(L10nContext);
}

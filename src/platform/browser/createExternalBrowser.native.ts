import type { ExternalBrowser } from './ExternalBrowser';

type Linking = typeof import('expo-linking');

/** Phones: the system hands the address to the browser or to the app that owns it (maps). */
export function createExternalBrowser(): ExternalBrowser {
  return {
    async open(url) {
      try {
        // Loaded on first use so that importing the adapter touches no native code.
        // eslint-disable-next-line @typescript-eslint/no-require-imports
        await (require('expo-linking') as Linking).openURL(url);
        return true;
      } catch {
        return false;
      }
    },
  };
}

import type { ExternalBrowser } from './ExternalBrowser';

/** Browser: a new tab that cannot reach back into the app. */
export function createExternalBrowser(): ExternalBrowser {
  return {
    async open(url) {
      if (typeof window === 'undefined') return false;
      // "noopener" in the features would make open() return null even when the tab opened, so the
      // opener is cut by hand to still tell a blocked pop-up from an opened tab.
      const tab = window.open(url, '_blank');
      if (!tab) return false;
      tab.opener = null;
      return true;
    },
  };
}

import { setupWorker } from 'msw/browser';
import { installDemoControl } from './control';
import { demoHandlers } from './handlers';
import { setDemoDataReset } from '../src/core/infrastructure/config/demo_reset';
import { resetDemoData } from './state';
import { setDemoStores, webDemoStore } from './storage';

/**
 * Starts the demo tenant in msw's service worker; call before the root renders, so that the
 * app's first request is already answered. The control appears on `window` once requests are.
 */
export async function startDemoTenant(): Promise<void> {
  setDemoStores({ lasting: webDemoStore(window.localStorage), session: webDemoStore(window.sessionStorage) });
  takeResetRequest(window.location, window.history);
  // the screens have the old data in hand: the app starts anew from the seed, still signed in
  setDemoDataReset(() => {
    resetDemoData();
    window.location.reload();
  });
  const worker = setupWorker(...demoHandlers);
  await lettingGoOnPagehide(() =>
    worker.start({
      serviceWorker: { url: '/mockServiceWorker.js' },
      onUnhandledRequest: 'bypass',
      quiet: true,
    }),
  );
  installDemoControl();
}

/**
 * msw lets go of its service worker on "beforeunload", also when the page asks before leaving (typed
 * changes) and the user stays: the demo tenant would answer nothing more in that tab. Its listener
 * is put on "pagehide" instead, which comes only when the page really goes.
 */
async function lettingGoOnPagehide<T>(start: () => Promise<T>): Promise<T> {
  const add = window.addEventListener;
  window.addEventListener = function (this: Window, type: string, ...rest: unknown[]) {
    return (add as (type: string, ...rest: unknown[]) => void).call(this, type === 'beforeunload' ? 'pagehide' : type, ...rest);
  } as typeof window.addEventListener;
  try {
    return await start();
  } finally {
    window.addEventListener = add;
  }
}

/** The address's parameter that returns the demo's data to the seed, for a person without a console. */
export const RESET_PARAMETER = 'demo-reset';

/** Opening the app with "?demo-reset" starts from the seed; the parameter is taken off the address. */
export function takeResetRequest(location: Pick<Location, 'href'>, history: Pick<History, 'replaceState' | 'state'>): boolean {
  const url = new URL(location.href);
  if (!url.searchParams.has(RESET_PARAMETER)) return false;
  resetDemoData();
  url.searchParams.delete(RESET_PARAMETER);
  history.replaceState(history.state, '', url.pathname + url.search + url.hash);
  return true;
}

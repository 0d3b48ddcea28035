import { setupWorker } from 'msw/browser';
import { installDemoControl } from './control';
import { demoHandlers } from './handlers';
import { setDemoStores, webDemoStore } from './storage';

/**
 * Starts the demo tenant in msw's service worker; call before the root renders, so that the
 * app's first request is already answered. The control appears on `window` once requests are.
 */
export async function startDemoTenant(): Promise<void> {
  setDemoStores({ lasting: webDemoStore(window.localStorage), session: webDemoStore(window.sessionStorage) });
  const worker = setupWorker(...demoHandlers);
  await worker.start({
    serviceWorker: { url: '/mockServiceWorker.js' },
    onUnhandledRequest: 'bypass',
    quiet: true,
  });
  installDemoControl();
}

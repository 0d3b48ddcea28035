import { setupServer } from 'msw/native';
import { preferenceStore } from '../src/platform/preferences';
import { demoBookKeys } from './books';
import { setDemoDataReset } from '../src/core/infrastructure/config/demo_reset';
import { STORAGE_PREFIX } from './config';
import { resetDemoData } from './state';
import { installDemoControl } from './control';
import { demoHandlers } from './handlers';
import { TOKEN_REGISTRY_KEY } from './identity';
import { MemoryDemoStore, setDemoStores, type DemoStore } from './storage';

/**
 * Starts the demo tenant on a phone, in the app's own process. The issued tokens and the tenant's
 * data are kept in the preference store too, so the session the app stored and what the user did
 * survive a restart as in the browser.
 */
export async function startDemoTenant(): Promise<void> {
  const prefs = preferenceStore.get();
  const memory = new MemoryDemoStore();
  for (const key of [TOKEN_REGISTRY_KEY, ...demoBookKeys()]) {
    const saved = await prefs.getItem(STORAGE_PREFIX + key);
    if (saved !== null) memory.write(key, saved);
  }
  // A lost write costs only a new login, or the demo's latest change, after the next restart.
  const lasting: DemoStore = {
    read: (key) => memory.read(key),
    write: (key, value) => {
      memory.write(key, value);
      prefs.setItem(STORAGE_PREFIX + key, value).catch(() => undefined);
    },
    remove: (key) => {
      memory.remove(key);
      prefs.removeItem(STORAGE_PREFIX + key).catch(() => undefined);
    },
  };
  setDemoStores({ lasting });
  setupServer(...demoHandlers).listen({ onUnhandledRequest: 'bypass' });
  // the screens load again when next shown; the assignments tab by its refresh
  setDemoDataReset(resetDemoData);
  installDemoControl();
}

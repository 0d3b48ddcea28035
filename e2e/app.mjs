// Steps of the app that several journeys share, done as a person would.
import { byTestId, typeInto, waitForTestId } from './helpers.mjs';

export const DEMO_LOGIN = { tenant: 'demo', email: 'demo@zantrel.test', password: 'Zantrel2026!' };

/** A returning user: the stored-data generation is current, so the splash skips the welcome tour. */
export async function markReturningUser(context) {
  await context.addInitScript(() => {
    if (localStorage.getItem('version') === null) localStorage.setItem('version', '"2"');
  });
}

/** Opens the app and waits until the demo tenant answers in the page. */
export async function openApp(page, baseUrl, demo) {
  await page.goto(baseUrl);
  await demo.ready();
}

export async function fillLogin(page, { tenant, email, password }) {
  await waitForTestId(page, 'login_page');
  if (tenant) await typeInto(page, 'login_tenant_field', tenant);
  if (email) await typeInto(page, 'login_email_field', email);
  if (password) await typeInto(page, 'login_password_field', password);
}

export async function submitLogin(page) {
  await byTestId(page, 'login_button').click();
}

/** The text of the snack bar once it shows. */
export async function snackBarText(page) {
  const bar = await waitForTestId(page, 'snack_bar');
  return (await bar.innerText()).trim();
}

export async function logIn(page, credentials = DEMO_LOGIN) {
  await fillLogin(page, credentials);
  await submitLogin(page);
  await waitForTestId(page, 'main_page', { timeout: 20000 });
}

/** The names of the entries in the app's secure store (sealed in IndexedDB), and of the plain preferences. */
export async function storedKeys(page) {
  return page.evaluate(async () => {
    const secure = await new Promise((resolve, reject) => {
      const open = indexedDB.open('zantrel-secure-store');
      open.onerror = () => reject(open.error);
      open.onsuccess = () => {
        const db = open.result;
        if (!db.objectStoreNames.contains('entries')) {
          db.close();
          resolve([]);
          return;
        }
        const keys = db.transaction('entries').objectStore('entries').getAllKeys();
        keys.onsuccess = () => {
          db.close();
          resolve(keys.result.map(String));
        };
        keys.onerror = () => reject(keys.error);
      };
    });
    return { secure, preferences: Object.keys(localStorage) };
  });
}

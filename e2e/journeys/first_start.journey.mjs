// A new user: splash, the full welcome tour page by page, then the login form; neither the first start
// nor the next one asks anything of the backend before the form.
import assert from 'node:assert/strict';
import { byTestId, clickText, waitForTestId } from '../helpers.mjs';
import { openApp } from '../app.mjs';

export const name = 'first start: splash, welcome tour, login form';

export async function run({ page, baseUrl, shot, demo }) {
  const elsewhere = [];
  page.on('request', (request) => {
    if (new URL(request.url()).origin !== new URL(baseUrl).origin) elsewhere.push(request.url());
  });
  await openApp(page, baseUrl, demo);
  await waitForTestId(page, 'welcome_page');
  await page.getByText('Willkommen', { exact: true }).waitFor();
  await shot('welcome-first-page');
  for (const title of ['Login', 'Einsätze', 'Verfügbarkeiten', 'Kommunikation', 'Zukünftige Features']) {
    await byTestId(page, 'welcome_next').click();
        await page.waitForFunction(
      (t) => [...document.querySelectorAll('[role="heading"]')].some((h) => {
        const r = h.getBoundingClientRect();
        return h.textContent === t && r.left >= 0 && r.right <= window.innerWidth;
      }),
      title,
    );
  }
  await shot('welcome-last-page');
  await clickText(page, 'Fertig');
  await waitForTestId(page, 'login_page');
  await page.getByText('LOGIN', { exact: true }).waitFor();
  await shot('login-form');
  assert.equal(await page.evaluate(() => localStorage.getItem('newUser')), 'false');
  assert.deepEqual(elsewhere, []);

  // the next start of a user who has not logged in goes straight to the login
  await page.reload();
  await waitForTestId(page, 'login_page');
  await page.getByText('LOGIN', { exact: true }).waitFor();
  assert.equal(await byTestId(page, 'welcome_page').count(), 0);
  assert.deepEqual(elsewhere, []);
}

// The demo tenant starts beside the app, so a tenant that cannot start (here: its service worker
// cannot be fetched) does not hold up the start: the welcome tour and the login form come as ever,
// and the login says the tenant is not reached, keeping what was typed. Once the cause is gone, the
// next login starts the tenant anew and goes through.
import assert from 'node:assert/strict';
import { byTestId, waitForTestId } from '../helpers.mjs';
import { DEMO_LOGIN, fillLogin, snackBarText, submitLogin } from '../app.mjs';

export const name = 'a demo tenant that fails to start: the login says so, keeps the form, and works on the next try';

export async function run({ page, context, baseUrl, shot, demo }) {
  let blocked = true;
  let workerFetches = 0;
  await context.route('**/mockServiceWorker.js', (route) => {
    workerFetches += 1;
    return blocked ? route.abort('failed') : route.continue();
  });

  await page.goto(baseUrl);
  await waitForTestId(page, 'welcome_page');
  await page.getByText('Willkommen', { exact: true }).waitFor();
  assert.equal(await byTestId(page, 'start_retry').count(), 0);
  await shot('welcome');

  await byTestId(page, 'welcome_skip').click();
  await fillLogin(page, DEMO_LOGIN);
  await submitLogin(page);
  assert.match(await snackBarText(page), /^Überprüfe bitte deine Internetverbindung/);
  assert.equal(await page.evaluate(() => typeof window.__zantrelDemo), 'undefined');
  for (const [field, value] of [
    ['login_tenant_field', DEMO_LOGIN.tenant],
    ['login_email_field', DEMO_LOGIN.email],
    ['login_password_field', DEMO_LOGIN.password],
  ]) {
    assert.equal(await byTestId(page, field).inputValue(), value, field);
  }
  assert.ok(workerFetches >= 1, 'the tenant tried to start');
  await shot('login-not-reached');

  blocked = false;
  await submitLogin(page);
  await waitForTestId(page, 'main_page', { timeout: 20000 });
  await demo.ready();
  await shot('main-page');
}

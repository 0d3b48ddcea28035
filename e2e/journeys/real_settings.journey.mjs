// A build with deployment settings carries no demo: its requests go to the configured hosts, and a
// browser without a web push key works without push.
import assert from 'node:assert/strict';
import { waitForTestId } from '../helpers.mjs';
import { DEMO_LOGIN, fillLogin, markReturningUser, snackBarText, submitLogin } from '../app.mjs';

export const name = 'a build with real settings: no demo tenant, configured hosts, no push';
export const build = 'real';

export async function run({ page, context, baseUrl, shot }) {
  await markReturningUser(context);
  const requested = [];
  page.on('request', (request) => requested.push(request.url()));
  const logged = [];
  page.on('console', (message) => logged.push(message.text()));

  await page.goto(baseUrl);
  await waitForTestId(page, 'login_page');
  assert.equal(await page.evaluate(() => typeof window.__zantrelDemo), 'undefined');
  assert.equal(await page.evaluate(() => navigator.serviceWorker.controller), null);
  // nor the demo's request handler worker
  assert.equal((await page.request.get(`${baseUrl}/mockServiceWorker.js`)).status(), 404);

  await fillLogin(page, DEMO_LOGIN);
  await submitLogin(page);
  // the identity service of these settings cannot be reached from here: said as a lost connection
  assert.match(await snackBarText(page), /^Überprüfe bitte deine Internetverbindung/);
  assert.ok(requested.some((url) => url === 'https://login.crew.invalid/oauth/token'), requested.join('\n'));
  assert.ok(!requested.some((url) => url.includes('zantrel.test')));
  assert.ok(logged.some((line) => line.includes('push initialise failed')), 'no push token without a web push key');
  await shot('login-unreachable');
}

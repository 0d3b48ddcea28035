// Proves the demo infrastructure only: the service worker answers for the demo's identity service
// and backend, a token issued before a reload is still accepted after it, and a fault set through
// the control holds across a reload.
import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';

const settings = JSON.parse(readFileSync(new URL('../../demo/settings.json', import.meta.url), 'utf8'));

export const name = 'the demo tenant answers in the browser';

const DISCOVERY = 'https://login.zantrel.test/.well-known/openid-configuration';

function fetchFromPage(page, url) {
  return page.evaluate(async (address) => {
    const response = await fetch(address);
    return { status: response.status, text: await response.text() };
  }, url);
}

// The requests the app makes at login, made here from the page itself.
function login(page) {
  return page.evaluate(async (flavor) => {
    const token = await fetch('https://login.zantrel.test/oauth/token', {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({
        grant_type: 'password',
        username: 'demo@zantrel.test',
        password: 'Zantrel2026!',
        audience: flavor.auth0_audience,
        scope: 'openid profile email offline_access',
        client_id: flavor.auth0_client_id,
        client_secret: flavor.client_secret,
      }),
    });
    return (await token.json()).access_token;
  }, settings.flavor);
}

function registerPush(page, accessToken) {
  return page.evaluate(async (access) => {
    const response = await fetch('https://demo.zantrel.test/api/createAwsEndpoint', {
      method: 'POST',
      headers: { Authorization: `Bearer ${access}`, 'Content-Type': 'application/json' },
      body: JSON.stringify({ platform: 'fcm', token: 'journey-device' }),
    });
    return response.status;
  }, accessToken);
}

export async function run({ page, baseUrl, shot, demo }) {
  await page.goto(baseUrl);
  await demo.ready();
  // the first visit registers the worker; from then on it controls the page
  if (!(await page.evaluate(() => navigator.serviceWorker.controller !== null))) {
    await page.reload();
    await demo.ready();
  }
  assert.equal(await page.evaluate(() => navigator.serviceWorker.controller?.scriptURL), `${baseUrl}/mockServiceWorker.js`);

  const discovery = await fetchFromPage(page, DISCOVERY);
  assert.equal(discovery.status, 200);
  assert.equal(JSON.parse(discovery.text).token_endpoint, 'https://login.zantrel.test/oauth/token');
  const seen = await demo.requests();
  assert.ok(seen.some((r) => r.url === DISCOVERY && r.status === 200), 'the request log saw the discovery request');
  await shot('loaded');

  const accessToken = await login(page);
  assert.equal(await registerPush(page, accessToken), 200);
  await page.reload();
  await demo.ready();
  assert.equal(await registerPush(page, accessToken), 200, 'the token survives a reload');
  await demo.expireAccessTokens();
  assert.equal(await registerPush(page, accessToken), 401);

  await demo.setFault('discovery', 'serverError');
  await page.reload();
  await demo.ready();
  assert.deepEqual(await fetchFromPage(page, DISCOVERY), { status: 500, text: 'Internal Server Error' });

  await demo.clearFaults();
  assert.equal((await fetchFromPage(page, DISCOVERY)).status, 200);
}

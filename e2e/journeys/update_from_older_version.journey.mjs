// A user updating from an older data generation sees the short tour and, with the refresh token still
// stored, is carried to the main page without a new login (renewal through the app's session, push
// registration over the legacy API); without a connection the tour offers a retry and keeps the session.
import assert from 'node:assert/strict';
import { byTestId, clickText, waitForTestId } from '../helpers.mjs';
import { logIn, markReturningUser, openApp } from '../app.mjs';

export const name = 'update from an older version: short tour, renewal (retried after a lost connection), main page without a new login';

export async function run({ page, context, baseUrl, shot, demo }) {
  await markReturningUser(context);
  await openApp(page, baseUrl, demo);
  await logIn(page);

  await page.evaluate(() => localStorage.setItem('version', '"1"'));
  await demo.clearRequests();
  await page.reload();
  await demo.ready();
  await waitForTestId(page, 'welcome_page');
  // the short tour: the login page and the outlook
  await page.getByText('Login', { exact: true }).first().waitFor();
  assert.equal(await page.getByText('Willkommen', { exact: true }).count(), 0);
  await shot('short-tour');
  await byTestId(page, 'welcome_next').click();
  // no connection at the end of the tour: a retry instead of the login form
  await demo.setFault('oauth/token', 'offline');
  await clickText(page, 'Fertig');
  await waitForTestId(page, 'welcome_error_noConnection');
  assert.equal(await byTestId(page, 'login_page').count(), 0);
  await shot('tour-offline');
  await demo.setFault('oauth/token', null);
  await byTestId(page, 'welcome_error_retry').click();
  await waitForTestId(page, 'main_page', { timeout: 20000 });
  await shot('main-page');

  const seen = await demo.requests();
  assert.ok(seen.some((r) => r.url.endsWith('/oauth/token') && r.status === 200), 'session renewed');
  const legacy = seen.find((r) => r.url.endsWith('/api/createAwsEndpoint'));
  assert.ok(legacy, 'push token registered');
  assert.ok(legacy.authorization && !legacy.authorization.startsWith('Bearer '), 'legacy form: the bare token');
  assert.equal(legacy.status, 200, 'the renewed token is accepted');
  assert.equal(await page.evaluate(() => localStorage.getItem('newUser')), 'false');
}

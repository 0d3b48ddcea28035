// Without a connection the stored session stays: a reload shows the main page and its no-connection
// views instead of the login form, and everything works again once the connection is back. A
// login without connection says to check the connection.
import assert from 'node:assert/strict';
import { byTestId, shown, waitForTestId } from '../helpers.mjs';
import { fillLogin, markReturningUser, openApp, snackBarText, submitLogin } from '../app.mjs';

export const name = 'session: a reload without connection keeps the session; a login without connection says so';

export async function run({ page, context, baseUrl, shot, demo }) {
  await markReturningUser(context);
  await openApp(page, baseUrl, demo);

  // a login without connection
  await demo.setFault('oauth/token', 'offline');
  await fillLogin(page, { tenant: 'demo', email: 'demo@zantrel.test', password: 'Zantrel2026!' });
  await submitLogin(page);
  assert.ok((await snackBarText(page)).startsWith('Überprüfe bitte deine Internetverbindung'));
  await shot('login-offline');
  await demo.setFault('oauth/token', null);
  await submitLogin(page);
  await waitForTestId(page, 'main_page', { timeout: 20000 });
  await waitForTestId(page, 'appointment_card_1014');

  // the whole network is gone, and the page is reloaded (tokens ran out meanwhile)
  await demo.expireAccessTokens();
  await demo.setFault('*', 'offline');
  await page.reload();
  await demo.ready();
  await waitForTestId(page, 'main_page', { timeout: 20000 });
  assert.equal(await byTestId(page, 'login_page').count(), 0);
  await waitForTestId(page, 'appointments_error');
  await shot('reload-offline');

  // an older screen shows its no-connection view with its retry
  await page.getByRole('tab', { name: 'Chat' }).first().click();
  await waitForTestId(page, 'chat_error_noConnection');
  await shot('chat-offline');

  // the connection is back: the retries renew the session and load
  await demo.setFault('*', null);
  await shown(page, 'chat_error_retry').click();
  await waitForTestId(page, 'chat_list');
  await page.getByRole('tab', { name: 'Einsätze' }).first().click();
  await shown(page, 'appointments_reload').click();
  await waitForTestId(page, 'appointment_card_1014');
  await shot('back-online');
}

// The chat's failure views: no connection and a retry; a failed send that keeps its text; a refused
// token whose renewal fails, and fails again at the button (a bar), finds no connection (the
// no-connection view) or is renewed by it; one whose renewal is refused, which removes the
// saved login and leads to the login page.
import assert from 'node:assert/strict';
import { byTestId, shown, shownText, waitForTestId } from '../helpers.mjs';
import { DEMO_LOGIN, logIn, markReturningUser, openApp, storedKeys } from '../app.mjs';

export const name = 'chat: no connection and retry, unsent message kept, refused renewal leads to login';

const chatTab = (page) => page.getByRole('tab', { name: 'Chat' }).first();
const calendarTab = (page) => page.getByRole('tab', { name: 'Verfügbarkeiten' }).first();

export async function run({ page, context, baseUrl, shot, demo }) {
  await markReturningUser(context);
  await openApp(page, baseUrl, demo);
  await logIn(page, DEMO_LOGIN);

  await demo.setFault('legacy:loadMessages', 'offline');
  await chatTab(page).click();
  await waitForTestId(page, 'chat_error_noConnection');
  await shownText(page, 'Überprüfe bitte deine Internetverbindung').waitFor();
  await shot('no-connection');
  await demo.setFault('legacy:loadMessages', null);
  await shown(page, 'chat_error_retry').click();
  await waitForTestId(page, 'chat_list');

  // a send that fails says so and gives the text back
  await demo.setFault('legacy:dispatchMessage', 'offline');
  await shown(page, 'chat_composer').click();
  await page.keyboard.type('Ich bin morgen krank.');
  await shown(page, 'chat_send').click();
  await waitForTestId(page, 'chat_send_error');
  assert.equal(await shown(page, 'chat_composer').inputValue(), 'Ich bin morgen krank.');
  await shot('send-failed');
  await demo.setFault('legacy:dispatchMessage', null);
  await shown(page, 'chat_send').click();
  await shownText(page, 'Ich bin morgen krank.').waitFor({ timeout: 10000 });

  // a renewal the identity service fails: the rejected-token view, whose button renews through the session
  await demo.expireAccessTokens();
  await demo.setFault('oauth/token', 'serverError');
  await calendarTab(page).click();
  await chatTab(page).click();
  await waitForTestId(page, 'chat_error_rejectedToken');
  await shownText(page, 'Da ist leider etwas schief gelaufen!').waitFor();
  await shot('rejected-token');
  // the button's renewal fails again: a bar says so and the button stays
  await shown(page, 'chat_error_renew').click();
  await waitForTestId(page, 'chat_error_renew_failed');
  await shownText(page, 'Fehler. Versuch es später noch einmal').waitFor();
  await shown(page, 'chat_error_renew').waitFor();
  await shot('renewal-failed-again');
  // no connection to the identity service: the no-connection view, whose retry works once it is back
  await demo.setFault('oauth/token', 'offline');
  await shown(page, 'chat_error_renew').click();
  await waitForTestId(page, 'chat_error_noConnection');
  await shot('renewal-offline');
  await demo.setFault('oauth/token', null);
  await shown(page, 'chat_error_retry').click();
  await waitForTestId(page, 'chat_list');

  // and the button itself works once the identity service answers
  await demo.expireAccessTokens();
  await demo.setFault('oauth/token', 'serverError');
  await calendarTab(page).click();
  await chatTab(page).click();
  await waitForTestId(page, 'chat_error_rejectedToken');
  assert.equal(await byTestId(page, 'chat_error_renew_failed').filter({ visible: true }).count(), 0);
  await demo.setFault('oauth/token', null);
  await shown(page, 'chat_error_renew').click();
  await waitForTestId(page, 'chat_list');

  // a refused token, and its renewal refused too: the login page replaces the tabs, saying why
  await demo.expireAccessTokens();
  await demo.revokeRefreshTokens();
  // the chat loads again at the next tab change
  await calendarTab(page).click();
  await chatTab(page).click();
  await waitForTestId(page, 'login_page');
  await waitForTestId(page, 'login_session_ended');
  assert.equal(await chatTab(page).filter({ visible: true }).count(), 0);
  const stored = await storedKeys(page);
  for (const key of ['access_token', 'refresh_token']) assert.ok(!stored.secure.includes(key), `${key} is still stored`);
  for (const key of ['zantrelId', 'accessTokenExp']) assert.ok(!stored.preferences.includes(key), `${key} is still stored`);
  assert.ok(stored.secure.includes('id_token'), 'the end of the session leaves the ID token');
  await shot('login-after-refused-renewal');

  // the session is gone for good: a reload starts at the login
  await page.reload();
  await waitForTestId(page, 'login_page');
  await logIn(page, DEMO_LOGIN);
  await chatTab(page).click();
  await waitForTestId(page, 'chat_list');
  assert.equal(await byTestId(page, 'chat_error_rejectedToken').filter({ visible: true }).count(), 0);
}

// The calendar's failure views: no connection and a retry; a refused token renewed; a malformed answer
// and a server error retried; a refused renewal that removes the saved login and leads to the login page
// above the tabs.
import assert from 'node:assert/strict';
import { byTestId, shown, shownText, waitForTestId } from '../helpers.mjs';
import { DEMO_LOGIN, logIn, markReturningUser, openApp } from '../app.mjs';
import { dayEntries } from '../calendar.mjs';

export const name = 'calendar: no connection, malformed and server error, each with a way on; token renewal, refused renewal leads to login';

async function reloadByEditor(page) {
  // closing the editor, in whatever way, loads the entries again
  await shown(page, 'calendar-add').click();
  await waitForTestId(page, 'range-picker');
  await shown(page, 'range-confirm').click();
  await waitForTestId(page, 'event-editor');
  await shown(page, 'editor-close').click();
  await byTestId(page, 'event-editor').first().waitFor({ state: 'detached' });
}

export async function run({ page, context, baseUrl, shot, demo }) {
  await markReturningUser(context);
  await openApp(page, baseUrl, demo);
  await logIn(page, DEMO_LOGIN);

  await demo.setFault('legacy:getAvailability', 'offline');
  await page.getByRole('tab', { name: 'Verfügbarkeiten' }).first().click();
  await waitForTestId(page, 'calendar_error_noConnection');
  await shownText(page, 'Überprüfe bitte deine Internetverbindung').waitFor();
  await shot('no-connection');
  await demo.setFault('legacy:getAvailability', null);
  await shown(page, 'calendar_error_retry').click();
  await waitForTestId(page, 'calendar-entry-0');
  assert.ok((await dayEntries(page)).length > 0);

  // a malformed answer: the third view, whose retry shows the entries once the answers are sound again
  await demo.setFault('legacy:getAvailability', 'malformed');
  await reloadByEditor(page);
  await waitForTestId(page, 'calendar_error_other');
  assert.equal(await byTestId(page, 'calendar_error_renew').filter({ visible: true }).count(), 0);
  await shot('malformed');
  await demo.setFault('legacy:getAvailability', null);
  await shown(page, 'calendar_error_retry').click();
  await waitForTestId(page, 'calendar-entry-0');
  assert.ok((await dayEntries(page)).length > 0);
  await shot('malformed-retried');

  // a server error, then the editor closing: the reload after it ends the error view as well
  await demo.setFault('legacy:getAvailability', 'serverError');
  await reloadByEditor(page);
  await waitForTestId(page, 'calendar_error_other');
  await shownText(page, 'Da ist leider etwas schief gelaufen!').waitFor();
  await demo.setFault('legacy:getAvailability', null);
  await reloadByEditor(page);
  await waitForTestId(page, 'calendar-entry-0');
  assert.equal(await byTestId(page, 'calendar_error_other').filter({ visible: true }).count(), 0);
  assert.ok((await dayEntries(page)).length > 0);

  // a refused token is renewed by the session without a word
  await demo.expireAccessTokens();
  await reloadByEditor(page);
  await waitForTestId(page, 'calendar-entries');
  assert.equal(await byTestId(page, 'calendar_error_rejectedToken').filter({ visible: true }).count(), 0);

  // a renewal the identity service fails: the rejected-token view, whose button renews through the session
  await demo.expireAccessTokens();
  await demo.setFault('oauth/token', 'serverError');
  await reloadByEditor(page);
  await waitForTestId(page, 'calendar_error_rejectedToken');
  await demo.setFault('oauth/token', null);
  await shownText(page, 'Da ist leider etwas schief gelaufen!').waitFor();
  await shot('rejected-token');
  await shown(page, 'calendar_error_renew').click();
  await waitForTestId(page, 'calendar-entry-0');
  assert.ok((await dayEntries(page)).length > 0);
  await shot('renewed');

  // the renewal refused: the saved login goes and the login page replaces the tabs, saying why
  await demo.expireAccessTokens();
  await demo.revokeRefreshTokens();
  await reloadByEditor(page);
  await waitForTestId(page, 'login_page');
  await waitForTestId(page, 'login_session_ended');
  assert.equal(await page.getByRole('tab', { name: 'Verfügbarkeiten' }).filter({ visible: true }).count(), 0);
  await shot('login-after-refused-renewal');

  // the session is gone: a reload of the page starts at the login, not the main page
  await page.reload();
  await waitForTestId(page, 'login_page');
  // a new login leads back to the tabs, and the calendar loads with the new session
  await logIn(page, DEMO_LOGIN);
  await page.getByRole('tab', { name: 'Verfügbarkeiten' }).first().click();
  await waitForTestId(page, 'calendar-entry-0');
  assert.ok((await dayEntries(page)).length > 0);
}

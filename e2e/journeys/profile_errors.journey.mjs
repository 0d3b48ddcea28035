// The profile's data screens when things go wrong: no connection and a retry, a save without a
// connection that keeps the typed number, a server error retried, a refused token renewed, and a
// malformed record.
import assert from 'node:assert/strict';
import { byTestId, shown, shownText, waitForTestId } from '../helpers.mjs';
import { logIn, markReturningUser, openApp, snackBarText } from '../app.mjs';

export const name = 'profile: no connection and retry, a failed save keeps the input, a server error retried, token renewal, a malformed record';

async function openProfile(page) {
  await page.getByRole('tab', { name: 'Menü' }).first().click();
  await shown(page, 'menu_profile').click();
  await waitForTestId(page, 'profile_greeting');
}

async function back(page) {
  await shown(page, 'title_bar_back').click();
  await waitForTestId(page, 'profile_greeting');
}

export async function run({ page, context, baseUrl, shot, demo }) {
  await markReturningUser(context);
  await openApp(page, baseUrl, demo);
  await logIn(page);
  await openProfile(page);

  // no connection: the view with its retry button, which fills the form once the connection is back
  await demo.setFault('legacy:getEmployeeData', 'offline');
  await shown(page, 'profile_personal_data').click();
  await waitForTestId(page, 'personal_data_error_noConnection');
  await shownText(page, 'Überprüfe bitte deine Internetverbindung').waitFor();
  assert.equal(await shown(page, 'personal_data_save').getAttribute('aria-disabled'), 'true');
  await shot('no-connection');
  await demo.setFault('legacy:getEmployeeData', null);
  await shown(page, 'personal_data_error_retry').click();
  const mobile = await waitForTestId(page, 'personal_telMobile');
  assert.equal(await mobile.inputValue(), '+49 170 1234567');

  // a save without a connection says so and keeps the number; sent again, it is saved
  await mobile.click();
  await page.keyboard.press('End');
  await page.keyboard.type('8');
  await demo.setFault('legacy:putEmployeeData', 'offline');
  await shown(page, 'personal_data_save').click();
  assert.equal(await snackBarText(page), 'Überprüfe bitte deine Internetverbindung');
  assert.equal(await mobile.inputValue(), '+49 170 12345678');
  await shot('save-offline');
  await demo.setFault('legacy:putEmployeeData', null);
  await shown(page, 'personal_data_save').click();
  await byTestId(page, 'personal_data_form').first().waitFor({ state: 'detached' });
  assert.equal((await demo.employeeData()).telMobile, '+49 170 12345678');

  // a server error: the third view, whose retry shows the documents once the backend answers again
  await demo.setFault('legacy:getEmployeeData', 'serverError');
  await shown(page, 'profile_stored_data').click();
  await waitForTestId(page, 'stored_data_error_other');
  await shot('server-error');
  await demo.setFault('legacy:getEmployeeData', null);
  await shown(page, 'stored_data_error_retry').click();
  await waitForTestId(page, 'stored_data_list');
  await back(page);

  // a refused token: the renewal loads the documents with a new one
  await demo.expireAccessTokens();
  await shown(page, 'profile_stored_data').click();
  await waitForTestId(page, 'stored_data_error_rejectedToken');
  await shot('rejected-token');
  await shown(page, 'stored_data_error_renew').click();
  await waitForTestId(page, 'stored_data_list');
  await back(page);

  // a malformed record: the third view, with its retry
  await demo.setFault('legacy:getEmployeeData', 'malformed');
  await shown(page, 'profile_stored_data').click();
  await waitForTestId(page, 'stored_data_error_other');
  await shownText(page, 'Da ist leider etwas schief gelaufen!').waitFor();
  await waitForTestId(page, 'stored_data_error_retry');
  assert.equal(await byTestId(page, 'stored_data_error_renew').filter({ visible: true }).count(), 0);
  await shot('malformed');
  await demo.setFault('legacy:getEmployeeData', null);
}

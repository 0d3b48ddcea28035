// "Reset Password": an invalid address is refused; a request that does not go through says so; a valid
// one sends the request and shows the success page.
import assert from 'node:assert/strict';
import { byTestId, clickText, typeInto, waitForTestId } from '../helpers.mjs';
import { markReturningUser, openApp, snackBarText } from '../app.mjs';

export const name = 'forgot password: no connection and a failing service said, request sent, success page, back to login';

export async function run({ page, context, baseUrl, shot, demo }) {
  await markReturningUser(context);
  await openApp(page, baseUrl, demo);
  await waitForTestId(page, 'login_page');
  // the link is reached and followed with the keyboard alone
  await byTestId(page, 'login_password_field').focus();
  await page.keyboard.press('Tab'); // the eye button
  await page.keyboard.press('Tab');
  assert.equal(await page.evaluate(() => document.activeElement?.getAttribute('data-testid')), 'login_forgot_password');
  await page.keyboard.press('Enter');
  await waitForTestId(page, 'forgot_password_page');
  await page.getByText('Um ein neues Passwort zu erhalten, gib deine E-Mail-Adresse ein.', { exact: true }).waitFor();

  await typeInto(page, 'forgot_password_email_field', 'demo@zantrel');
  await clickText(page, 'Senden');
  await page.getByText('Diese E-Mail Adresse ist nicht gültig', { exact: true }).waitFor();
  await shot('invalid-address');
  assert.equal((await demo.requests()).filter((r) => r.url.includes('change_password')).length, 0);

  await typeInto(page, 'forgot_password_email_field', '.test');
  // the identity service out of reach, then failing: each time the page says that no link was sent
  await demo.setFault('change_password', 'offline');
  await clickText(page, 'Senden');
  assert.equal(await snackBarText(page), 'Der Link wurde nicht gesendet. Überprüfe bitte deine Internetverbindung\nSCHLIESSEN');
  await shot('no-connection');
  await demo.setFault('change_password', 'serverError');
  await clickText(page, 'Senden');
  await page.getByText('Der Link wurde nicht gesendet. Da ist leider etwas schief gelaufen!', { exact: true }).waitFor();
  await shot('server-error');
  await clickText(page, 'SCHLIESSEN');
  await byTestId(page, 'snack_bar').first().waitFor({ state: 'detached' });
  assert.equal(await byTestId(page, 'forgot_password_email_field').first().inputValue(), 'demo@zantrel.test');
  await demo.setFault('change_password', null);
  await byTestId(page, 'forgot_password_email_field').first().focus();
  await page.keyboard.press('Enter');
  await page.getByText('Wir haben dir einen Link an deine E-Mail-Adresse geschickt, um dein Passwort zurückzusetzen.', { exact: true }).waitFor();
  assert.deepEqual((await demo.requests()).filter((r) => r.url.includes('change_password')).map((r) => r.status), [0, 500, 200]);
  await shot('success-page');

  await clickText(page, 'Zurück zu Anmelden');
  await waitForTestId(page, 'login_page');
  await shot('back-at-login');
}

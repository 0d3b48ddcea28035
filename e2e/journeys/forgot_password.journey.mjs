// "Reset Password": an invalid address is refused, a valid one sends the request and shows the success page.
import assert from 'node:assert/strict';
import { byTestId, clickText, typeInto, waitForTestId } from '../helpers.mjs';
import { markReturningUser, openApp } from '../app.mjs';

export const name = 'forgot password: request sent, success page, back to login';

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
  await page.keyboard.press('Enter');
  await page.getByText('Wir haben dir einen Link an deine E-Mail-Adresse geschickt, um dein Passwort zurückzusetzen.', { exact: true }).waitFor();
  assert.equal((await demo.requests()).filter((r) => r.url.includes('change_password')).length, 1);
  await shot('success-page');

  await clickText(page, 'Zurück zu Anmelden');
  await waitForTestId(page, 'login_page');
  await shot('back-at-login');
}

// Each way a login can fail shows its snack bar or field error, and the form keeps what was typed.
import assert from 'node:assert/strict';
import { byTestId, clickText, waitForTestId } from '../helpers.mjs';
import { DEMO_LOGIN, fillLogin, markReturningUser, openApp, snackBarText, submitLogin } from '../app.mjs';

export const name = 'login errors: empty form, wrong password, wrong tenant, invalid e-mail, lost connection';

// A login whose push registration failed keeps its session stored (the next start treats the user
// as logged in); forgetting the stored expiry brings the form back.
async function freshForm(page) {
  await page.evaluate(() => localStorage.removeItem('accessTokenExp'));
  await page.reload();
  await waitForTestId(page, 'login_page');
}

export async function run({ page, context, baseUrl, shot, demo }) {
  await markReturningUser(context);
  await openApp(page, baseUrl, demo);
  await waitForTestId(page, 'login_page');

  // all fields empty: three field errors and the generic message
  await submitLogin(page);
  assert.match(await snackBarText(page), /^Da ist leider etwas schief gelaufen\.\s*SCHLIESSEN$/);
  for (const text of ['Falsche Zantrel-ID', 'Diese E-Mail Adresse ist nicht gültig', 'Diese Passwort ist nicht gültig']) {
    await page.getByText(text, { exact: true }).waitFor();
  }
  await shot('empty-form');
  await clickText(page, 'SCHLIESSEN');
  await byTestId(page, 'snack_bar').waitFor({ state: 'detached' });

  // wrong password
  await freshForm(page);
  await fillLogin(page, { ...DEMO_LOGIN, password: 'falsch' });
  await submitLogin(page);
  assert.match(await snackBarText(page), /^Falsche E-Mail Adresse oder falsches Passwort/);
  assert.equal(await byTestId(page, 'login_email_field').inputValue(), DEMO_LOGIN.email);
  await shot('wrong-password');

  // a tenant the user may not use, typed with blanks: shown trimmed afterwards
  await freshForm(page);
  await fillLogin(page, { ...DEMO_LOGIN, tenant: '  fremdfirma ' });
  await submitLogin(page);
  assert.match(await snackBarText(page), /^Falsche E-Mail Adresse oder falsches Passwort/);
  assert.equal(await byTestId(page, 'login_tenant_field').inputValue(), 'fremdfirma');
  await shot('wrong-tenant');

  // an e-mail without a dot in its domain: field error, no request
  await freshForm(page);
  await demo.clearRequests();
  await fillLogin(page, { ...DEMO_LOGIN, email: 'demo@zantrel' });
  await page.getByText('Diese E-Mail Adresse ist nicht gültig', { exact: true }).waitFor();
  await submitLogin(page);
  assert.match(await snackBarText(page), /^Da ist leider etwas schief gelaufen\./);
  assert.equal((await demo.requests()).filter((r) => r.url.includes('/oauth/token')).length, 0);
  await shot('invalid-email');

  // the identity service cannot be reached: check the connection
  await freshForm(page);
  await demo.setFault('oauth/token', 'offline');
  await fillLogin(page, DEMO_LOGIN);
  await submitLogin(page);
  assert.match(await snackBarText(page), /^Überprüfe bitte deine Internetverbindung/);
  await demo.clearFaults();

  // the connection drops after the identity service answered: no internet connection
  await freshForm(page);
  await demo.setFault('createAwsEndpoint', 'offline');
  await fillLogin(page, DEMO_LOGIN);
  await submitLogin(page);
  assert.match(await snackBarText(page), /^Keine Internetverbindung/);
  await shot('lost-connection');
  await demo.clearFaults();

  // the backend does not know the tenant
  await freshForm(page);
  await demo.setFault('createAwsEndpoint', 'unknownTenant');
  await fillLogin(page, DEMO_LOGIN);
  await submitLogin(page);
  assert.match(await snackBarText(page), /^Da ist leider etwas schief gelaufen\./);
  await demo.clearFaults();
}

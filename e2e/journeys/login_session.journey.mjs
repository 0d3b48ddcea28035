// Logging in reaches the four tabs; a reload keeps the session; a revoked refresh token leads to login.
import assert from 'node:assert/strict';
import { byTestId, waitForTestId } from '../helpers.mjs';
import { DEMO_LOGIN, fillLogin, markReturningUser, openApp } from '../app.mjs';

export const name = 'login, main page with four tabs, reload keeps the session, revoked session leads to login';

export async function run({ page, context, baseUrl, shot, demo }) {
  await markReturningUser(context);
  await openApp(page, baseUrl, demo);
  // the keyboard's enter key in the password field sends the form
  await fillLogin(page, DEMO_LOGIN);
  await page.keyboard.press('Enter');
  await waitForTestId(page, 'main_page', { timeout: 20000 });
  for (const tab of ['Einsätze', 'Verfügbarkeiten', 'Chat', 'Menü']) {
    await page.getByRole('tab', { name: tab }).first().waitFor();
  }
  await shot('main-page');
  // the device's push token reached the tenant
  const registrations = await demo.pushRegistrations();
  assert.ok(registrations.some((r) => r.tenant === 'demo'), JSON.stringify(registrations));

  // each tab has its own page
  await byTestId(page, 'tab_menu').click();
  await byTestId(page, 'tab_calendar').click();
  await shot('calendar-tab');
  // a tab left behind is not drawn at all, and shows its page as it was when pressed again
  const drawn = (testId) => page.evaluate((id) => document.querySelector(`[data-testid="${id}"]`)?.checkVisibility() ?? null, testId);
  assert.deepEqual([await drawn('menu_page'), await drawn('calendar-selected-day')], [false, true]);
  await byTestId(page, 'tab_menu').click();
  await page.waitForFunction(() => document.querySelector('[data-testid="menu_page"]')?.checkVisibility());
  assert.equal(await drawn('calendar-selected-day'), false);
  await shot('menu-tab-again');
  await byTestId(page, 'tab_calendar').click();
  await page.waitForFunction(() => document.querySelector('[data-testid="calendar-selected-day"]')?.checkVisibility());

  // a reload renews the stored session and goes straight to the main page; the renewal is held
  // back a moment so that the splash can be seen doing it
  await context.addInitScript(() => {
    const original = window.fetch;
    window.fetch = (input, init) =>
      String(input).endsWith('/oauth/token')
        ? new Promise((resolve) => setTimeout(resolve, 1500)).then(() => original(input, init))
        : original(input, init);
  });
  await demo.clearRequests();
  await page.reload();
  await demo.ready();
  await waitForTestId(page, 'splash_page');
  await shot('splash-renewing');
  await waitForTestId(page, 'main_page', { timeout: 20000 });
  const refreshed = (await demo.requests()).filter((r) => r.url.endsWith('/oauth/token'));
  assert.equal(refreshed.length, 1);
  await shot('after-reload');

  // tokens expire and the refresh token is revoked: the next start leads to the login
  await demo.expireAccessTokens();
  await demo.revokeRefreshTokens();
  await page.reload();
  await demo.ready();
  await waitForTestId(page, 'login_page', { timeout: 20000 });
  assert.equal(await byTestId(page, 'main_page').count(), 0);
  // the login page tells why the stored session was not kept
  await waitForTestId(page, 'login_session_ended');
  await shot('revoked-session-login');
}

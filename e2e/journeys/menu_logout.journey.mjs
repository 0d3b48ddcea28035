// The menu tab: its rows, the firm's website in a new tab, and a logout that covers the tabs with the
// login page, removes the stored session, cannot be undone with the browser's back, and allows a new login.
import assert from 'node:assert/strict';
import { byTestId, shown, waitForTestId } from '../helpers.mjs';
import { logIn, markReturningUser, openApp, storedKeys } from '../app.mjs';

export const name = 'menu: rows, the website in a new tab, logout to the login page with the session removed, log in again';

const WEBSITE = 'https://www.zantrel.test';
const SECURE_KEYS = ['access_token', 'id_token', 'refresh_token'];
const SESSION_PREFERENCES = ['accessTokenExp', 'zantrelId'];
const WHOLE_SESSION = [...SESSION_PREFERENCES, ...SECURE_KEYS];

/** Which of the session's entries the page has stored. */
async function sessionEntries(page) {
  const { secure, preferences } = await storedKeys(page);
  return [...SESSION_PREFERENCES.filter((k) => preferences.includes(k)), ...SECURE_KEYS.filter((k) => secure.includes(k))];
}

async function openMenu(page) {
  await byTestId(page, 'tab_menu').click();
  await waitForTestId(page, 'menu_page');
}

/** Where the tab that `open` makes goes, and whether it can reach back into the app; closed again after. */
async function websiteTab(context, page, open) {
  const opened = context.waitForEvent('page');
  await open();
  const tab = await opened;
  await tab.waitForLoadState();
  const result = { url: tab.url(), opener: await tab.evaluate(() => window.opener) };
  await tab.close();
  await page.bringToFront();
  return result;
}

export async function run({ page, context, baseUrl, shot, demo }) {
  await markReturningUser(context);
  // the closed network resolves no name: the firm's website is answered here
  await context.route(`${WEBSITE}/**`, (route) =>
    route.fulfill({ contentType: 'text/html', body: '<!doctype html><title>Zantrel</title><h1>Zantrel</h1>' }),
  );
  await openApp(page, baseUrl, demo);
  await logIn(page);

  await openMenu(page);
  // each row's name is what it reads, then what it shows beyond its text (the contracts' badge)
  for (const [id, title] of [
    ['menu_profile', 'Profil, Hier kannst du dein Profil einsehen und Einstellungen vornehmen.'],
    ['menu_contracts', 'Verträge, Hier findest du eine Übersicht deiner Verträge., Ein Vertrag wartet auf deine Unterschrift'],
    ['menu_about', 'Über Zantrel'],
    ['menu_logout', 'Abmelden'],
  ]) {
    const row = page.getByRole('button', { name: title, exact: true }).filter({ visible: true });
    assert.equal(await row.getAttribute('data-testid'), id);
  }
  await page.getByText('Hier kannst du dein Profil einsehen und Einstellungen vornehmen.').waitFor();
  await shot('menu');

  // the website opens in a tab of its own that cannot reach back into the app, by mouse and by keyboard
  const clicked = await websiteTab(context, page, () => shown(page, 'menu_about').click());
  assert.deepEqual(clicked, { url: `${WEBSITE}/`, opener: null });
  const keyed = await websiteTab(context, page, async () => {
    // the demo tenant's reset row stands between the contracts and the website
    await shown(page, 'menu_demo_reset').focus();
    await page.keyboard.press('Tab');
    assert.equal(await page.evaluate(() => document.activeElement?.getAttribute('data-testid')), 'menu_about');
    await shot('about-focused');
    await page.keyboard.press('Space');
  });
  assert.equal(keyed.url, `${WEBSITE}/`);
  await waitForTestId(page, 'menu_page');

  assert.deepEqual(await sessionEntries(page), WHOLE_SESSION);

  await shown(page, 'menu_logout').click();
  await waitForTestId(page, 'login_page');
  // the login page lies over the main page: its tab bar is neither visible nor reachable by a click
  assert.equal(await shown(page, 'main_page').count(), 0);
  assert.equal(await page.getByRole('tab', { name: 'Menü' }).filter({ visible: true }).count(), 0);
  const viewport = page.viewportSize();
  const atTabBar = await page.evaluate(
    ([x, y]) => Boolean(document.elementFromPoint(x, y)?.closest('[data-testid="login_page"]')),
    [viewport.width / 2, viewport.height - 20],
  );
  assert.ok(atTabBar, 'the spot of the tab bar belongs to the login page');
  await shot('login-after-logout');

  assert.deepEqual(await sessionEntries(page), []);

  // The app keeps no history of its own in the browser, so back leaves it; coming forward again
  // must not bring the main page back.
  await page.goBack();
  await page.goForward();
  await demo.ready();
  await waitForTestId(page, 'login_page', { timeout: 20000 });
  assert.equal(await shown(page, 'main_page').count(), 0);

  await logIn(page);
  await openMenu(page);
  await shot('menu-after-new-login');
  assert.deepEqual(await sessionEntries(page), WHOLE_SESSION);
}

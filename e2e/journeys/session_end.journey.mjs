// A session the identity service no longer renews ends once, with a word, on the login page; a
// logout revokes the refresh token, which the identity service refuses from then on.
import assert from 'node:assert/strict';
import { byTestId, shown, waitForTestId } from '../helpers.mjs';
import { logIn, markReturningUser, openApp, storedKeys } from '../app.mjs';
import { expire } from '../session.mjs';

export const name = 'session: a refused renewal ends on the login page with a message; logout revokes the refresh token';

const ENDED = 'Deine Sitzung ist abgelaufen. Bitte melde dich erneut an.';

export async function run({ page, context, baseUrl, shot, demo }) {
  await markReturningUser(context);
  await openApp(page, baseUrl, demo);
  await logIn(page);
  await waitForTestId(page, 'appointment_card_1014');

  // the refresh token is refused: the next action leads to the login page, which says why
  await demo.revokeRefreshTokens();
  await expire(demo);
  await page.getByRole('tab', { name: 'Verfügbarkeiten' }).first().click();
  await waitForTestId(page, 'login_page', { timeout: 20000 });
  await waitForTestId(page, 'login_session_ended');
  assert.equal((await shown(page, 'login_session_ended').innerText()).trim(), ENDED);
  // once for the whole app: one login page, nothing of the ended session beneath it
  assert.equal(await byTestId(page, 'login_page').count(), 1);
  assert.equal(await byTestId(page, 'main_page').count(), 0);
  const { secure, preferences } = await storedKeys(page);
  assert.deepEqual([secure.includes('refresh_token'), secure.includes('access_token'), preferences.includes('zantrelId')], [false, false, false]);
  await shot('session-ended');

  // a new login; the message is gone
  await logIn(page);
  await waitForTestId(page, 'appointment_card_1014');

  // logout revokes the refresh token at the identity service, then removes the session
  await demo.clearRequests();
  await page.getByRole('tab', { name: 'Menü' }).first().click();
  await shown(page, 'menu_logout').click();
  await waitForTestId(page, 'login_page');
  assert.equal(await byTestId(page, 'login_session_ended').count(), 0);
  const revocations = (await demo.requests()).filter((r) => r.url.endsWith('/oauth/revoke'));
  assert.deepEqual(revocations.map((r) => [r.method, r.status]), [['POST', 200]]);
  // both refresh tokens issued (the one refused above, the one of the new login) are refused now
  assert.deepEqual(await demo.refreshWithIssuedTokens(), [403, 403]);
  await shot('after-logout');

  // a revocation that fails does not hold the logout up
  await logIn(page);
  await demo.setFault('oauth/revoke', 'offline');
  await page.getByRole('tab', { name: 'Menü' }).first().click();
  await shown(page, 'menu_logout').click();
  await waitForTestId(page, 'login_page');
  const { secure: left } = await storedKeys(page);
  assert.equal(left.includes('refresh_token'), false);
}

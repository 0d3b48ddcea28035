// A session the identity service no longer renews ends once, with a word, on the login page; a
// logout revokes the refresh token, which the identity service refuses from then on.
import assert from 'node:assert/strict';
import { byTestId, shown, waitForTestId } from '../helpers.mjs';
import { logIn, markReturningUser, openApp, storedKeys } from '../app.mjs';
import { expire } from '../session.mjs';

export const name = 'session: a refused renewal ends on the login page with a message; logout revokes the refresh token';

const DRAFT = 'Nachricht nach Widerruf';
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

  // a chat message the end of the session stopped is back in the field after the next login
  const chatTab = () => page.getByRole('tab', { name: 'Chat' }).first();
  await chatTab().click();
  await waitForTestId(page, 'chat_list');
  await demo.revokeRefreshTokens();
  await expire(demo);
  await shown(page, 'chat_composer').click();
  await page.keyboard.type(DRAFT);
  await shown(page, 'chat_send').click();
  await waitForTestId(page, 'login_session_ended', { timeout: 20000 });
  assert.equal((await demo.conversation()).some((m) => m.message === DRAFT), false);
  await logIn(page);
  await waitForTestId(page, 'appointment_card_1014');
  await chatTab().click();
  await waitForTestId(page, 'chat_list');
  assert.equal(await shown(page, 'chat_composer').inputValue(), DRAFT);
  await shot('draft-after-login');

  // logout revokes the refresh token at the identity service, then removes the session
  await demo.clearRequests();
  await page.getByRole('tab', { name: 'Menü' }).first().click();
  await shown(page, 'menu_logout').click();
  await waitForTestId(page, 'login_page');
  assert.equal(await byTestId(page, 'login_session_ended').count(), 0);
  const revocations = (await demo.requests()).filter((r) => r.url.endsWith('/oauth/revoke'));
  assert.deepEqual(revocations.map((r) => [r.method, r.status]), [['POST', 200]]);
  // every refresh token issued (the two refused above, the one of the last login) is refused now
  assert.deepEqual(await demo.refreshWithIssuedTokens(), [403, 403, 403]);
  await shot('after-logout');

  // the logout took the kept draft with it
  await logIn(page);
  await waitForTestId(page, 'appointment_card_1014');
  await page.getByRole('tab', { name: 'Chat' }).first().click();
  await waitForTestId(page, 'chat_list');
  assert.equal(await shown(page, 'chat_composer').inputValue(), '');

  // a revocation that fails does not hold the logout up
  await demo.setFault('oauth/revoke', 'offline');
  await page.getByRole('tab', { name: 'Menü' }).first().click();
  await shown(page, 'menu_logout').click();
  await waitForTestId(page, 'login_page');
  const { secure: left } = await storedKeys(page);
  assert.equal(left.includes('refresh_token'), false);
}

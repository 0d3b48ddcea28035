// An employee keeps the app open long after the access token has run out: every tab renews the
// session by itself, once, and works without a visible error.
import assert from 'node:assert/strict';
import { byTestId, shown, shownText, waitForTestId } from '../helpers.mjs';
import { logIn, markReturningUser, openApp } from '../app.mjs';
import { openCalendarTab } from '../calendar.mjs';
import { FAIR, drawSignature, openContract, openContracts, signBecomesUsable } from '../contracts.mjs';
import { expire, noErrorShown, renewals } from '../session.mjs';

export const name = 'session: after the access tokens ran out every tab renews once and works without an error';

async function answerInvitation(page) {
  await shown(page, 'appointment_card_1014').click();
  await waitForTestId(page, 'appointment_detail_page');
  await shown(page, 'detail_accept').click();
  await waitForTestId(page, 'comment_dialog');
  await page.keyboard.type('Bin dabei.');
  await shown(page, 'comment_confirm').click();
  await waitForTestId(page, 'status_pill_accepted');
}

export async function run({ page, context, baseUrl, shot, demo }) {
  await markReturningUser(context);
  await openApp(page, baseUrl, demo);
  await logIn(page);
  await waitForTestId(page, 'appointment_card_1014');

  // assignments: the reload and an answer on the detail page
  await expire(demo);
  await shown(page, 'appointments_refresh').click();
  await waitForTestId(page, 'appointment_card_1014');
  await noErrorShown(page, 'the reload');
  assert.equal(await renewals(demo), 1);
  await expire(demo);
  await answerInvitation(page);
  await noErrorShown(page, 'the answer');
  assert.equal(await renewals(demo), 1);
  assert.deepEqual((await demo.recordedFeedback()).map((f) => [f.appointment, f.type]), [[1014, '1']]);
  await shot('assignments-answered');
  await shown(page, 'title_bar_back').click();
  await waitForTestId(page, 'appointment_page');

  // a bulk answer from the selection page
  await expire(demo);
  await shown(page, 'appointments_edit').click();
  await waitForTestId(page, 'appointments_selection_page');
  await shown(page, 'appointment_check_1016').click();
  await shown(page, 'selection_decline').click();
  await waitForTestId(page, 'comment_dialog');
  await shown(page, 'comment_confirm').click();
  await byTestId(page, 'appointments_selection_page').locator('[data-testid="appointment_card_1016"]').waitFor({ state: 'detached' });
  await noErrorShown(page, 'the bulk answer');
  assert.deepEqual((await demo.recordedFeedback()).at(-1).appointment, 1016);
  await shown(page, 'selection_cancel').click();
  await waitForTestId(page, 'appointment_page');

  // calendar: the tab loads, an entry is saved and deleted again
  await expire(demo);
  await openCalendarTab(page);
  await noErrorShown(page, 'the calendar load');
  await shown(page, 'calendar-add').click();
  await waitForTestId(page, 'range-picker');
  await shown(page, 'range-confirm').click();
  await waitForTestId(page, 'event-editor');
  await shown(page, 'editor-comment').click();
  await waitForTestId(page, 'comment-dialog');
  await shown(page, 'comment-free-text').click();
  await page.keyboard.type('Nach Ablauf gespeichert');
  await shown(page, 'comment-accept').click();
  await expire(demo);
  await shown(page, 'editor-save').click();
  await byTestId(page, 'event-editor').first().waitFor({ state: 'detached' });
  assert.equal((await demo.availabilityEntries()).filter((e) => e.comment === 'Nach Ablauf gespeichert').length, 1);
  assert.equal(await renewals(demo), 1);
  const entry = page.getByRole('button', { name: /Nach Ablauf gespeichert/ }).filter({ visible: true }).first();
  await entry.waitFor();
  await noErrorShown(page, 'the save');
  await shot('calendar-saved');
  await expire(demo);
  await entry.click();
  await waitForTestId(page, 'event-editor');
  await shown(page, 'editor-delete').click();
  await byTestId(page, 'event-editor').first().waitFor({ state: 'detached' });
  assert.equal((await demo.availabilityEntries()).filter((e) => e.comment === 'Nach Ablauf gespeichert').length, 0);
  await noErrorShown(page, 'the delete');

  // chat: the tab loads, a message goes out once and shows; another tab change loads it again
  await expire(demo);
  await page.getByRole('tab', { name: 'Chat' }).first().click();
  await waitForTestId(page, 'chat_list');
  await noErrorShown(page, 'the chat load');
  await expire(demo);
  await shown(page, 'chat_composer').click();
  await page.keyboard.type('Geht das noch?');
  await shown(page, 'chat_send').click();
  await shownText(page, 'Geht das noch?').waitFor({ timeout: 10000 });
  await noErrorShown(page, 'the message');
  assert.equal((await demo.recordedMessages()).length, 1);
  await expire(demo);
  await page.getByRole('tab', { name: 'Einsätze' }).first().click();
  await page.getByRole('tab', { name: 'Chat' }).first().click();
  await shownText(page, 'Geht das noch?').waitFor();
  await noErrorShown(page, 'the chat reload');
  await shot('chat-sent');

  // profile: the personal data saved
  await expire(demo);
  await page.getByRole('tab', { name: 'Menü' }).first().click();
  await shown(page, 'menu_profile').click();
  await waitForTestId(page, 'profile_greeting');
  await shown(page, 'profile_personal_data').click();
  const mobile = await waitForTestId(page, 'personal_telMobile');
  await expire(demo);
  await mobile.click();
  await page.keyboard.press('ControlOrMeta+A');
  await page.keyboard.type('0151 2345678');
  await shown(page, 'personal_data_save').click();
  await byTestId(page, 'personal_telMobile').first().waitFor({ state: 'detached' });
  assert.equal((await demo.employeeData()).telMobile, '0151 2345678');
  await noErrorShown(page, 'the save of the personal data');
  await shot('profile-saved');
  await shown(page, 'title_bar_back').click();

  // contracts: the list, the PDF, and the signature sent
  await expire(demo);
  await openContracts(page);
  await noErrorShown(page, 'the contract list');
  await expire(demo);
  await openContract(page, FAIR);
  await shown(page, 'contract_menu_view_and_sign').click();
  await waitForTestId(page, 'contract_pdf_page_1');
  await noErrorShown(page, 'the PDF');
  await signBecomesUsable(page);
  await shown(page, 'contract_sign_button').click();
  await drawSignature(page);
  await shown(page, 'contract_save_sign_button').click();
  await waitForTestId(page, 'contract_sign_send_button');
  await expire(demo);
  await shown(page, 'contract_sign_send_button').click();
  await waitForTestId(page, 'send_contract_dialog');
  await shown(page, 'send_contract_dialog_ok_button').click();
  await byTestId(page, 'contract_document_page').first().waitFor({ state: 'detached' });
  await shownText(page, 'Unterschrieben').waitFor();
  assert.equal((await demo.recordedSignatures()).length, 1);
  assert.equal(await renewals(demo), 1);
  await noErrorShown(page, 'the signature');
  await shot('contract-signed');

  // an identity service that rotates refresh tokens: each renewal's new one is kept, so the
  // session goes on through renewals on screens and at the next start
  await demo.setRefreshTokenRotation(true);
  await page.getByRole('tab', { name: 'Einsätze' }).first().click();
  for (let round = 0; round < 2; round += 1) {
    await expire(demo);
    await shown(page, 'appointments_refresh').click();
    await waitForTestId(page, 'appointment_card_1014');
    await noErrorShown(page, `the reload with a rotated refresh token (${round + 1})`);
  }
  await page.reload();
  await demo.ready();
  await waitForTestId(page, 'appointment_card_1014', { timeout: 20000 });
  // (asked without rotation, so that the check itself does not replace the app's refresh token)
  await demo.setRefreshTokenRotation(false);
  const statuses = await demo.refreshWithIssuedTokens();
  // every refresh token but the newest is refused; the newest one, stored by the app, still renews
  assert.deepEqual(statuses.slice(0, -1).filter((s) => s !== 403), []);
  assert.equal(statuses.at(-1), 200);
  await shot('rotated');
}

// What the user sends, in every fault mode: the answer to an invitation on its detail page and on the
// selection page, a new availability entry, a changed phone number and a chat message. Each failure says so and keeps the input; once the fault is
// cleared the same input goes through.
import assert from 'node:assert/strict';
import { byTestId, shown, shownText, waitForTestId } from '../helpers.mjs';
import { DEMO_LOGIN, logIn, markReturningUser, openApp, snackBarText } from '../app.mjs';
import { MODES } from '../faults.mjs';

export const name = 'fault matrix: answers, availability entries, phone numbers and chat messages sent in every fault mode';

// one invitation per mode, so that the demo's answers need not be undone between them
const INVITATIONS = { offline: 1014, unauthorized: 1016, serverError: 1018, malformed: 1021 };

/**
 * A full load leads back to the main page wherever the last step ended, with the sign-in kept. It
 * does not clear faults, which hold across a reload, so each step has to clear its own.
 */
async function fresh(page, baseUrl, demo) {
  await page.goto(baseUrl);
  await demo.ready();
  await waitForTestId(page, 'main_page', { timeout: 20000 });
}

/**
 * Sends one answer twice, first into the fault and then without it. It ends on the detail page
 * with the invitation accepted, which is where `bulkDecline` starts.
 */
async function answer(page, id, mode, demo, shot) {
  await shown(page, `appointment_card_${id}`).click();
  await waitForTestId(page, 'appointment_detail_page');
  await demo.setFault('feedback', mode);
  await shown(page, 'detail_accept').click();
  await waitForTestId(page, 'comment_dialog');
  await page.keyboard.type(`Antwort ${mode}`);
  await shown(page, 'comment_confirm').click();
  assert.equal((await (await waitForTestId(page, 'floating_message')).innerText()).trim(), 'Fehler. Versuch es später noch einmal');
  await waitForTestId(page, 'detail_accept');
  await shot(`answer-${mode}`);
  await demo.setFault('feedback', null);
  await shown(page, 'detail_accept').click();
  await waitForTestId(page, 'comment_dialog');
  // Nothing is typed the second time: the reopened dialog has to bring the comment along by
  // itself.
  assert.equal(await shown(page, 'comment_field').inputValue(), `Antwort ${mode}`);
  await shown(page, 'comment_confirm').click();
  await waitForTestId(page, 'participation_accepted');
  // The record grows from mode to mode, so only its last item belongs to this answer.
  assert.equal((await demo.recordedFeedback()).at(-1).comment, `Antwort ${mode}`);
}

const BULK_REASON = {
  offline: 'Keine Verbindung: Die Auswahl bleibt erhalten, bitte versuche es erneut.',
  unauthorized: 'Senden fehlgeschlagen: Die Auswahl bleibt erhalten, bitte versuche es erneut.',
  serverError: 'Senden fehlgeschlagen: Die Auswahl bleibt erhalten, bitte versuche es erneut.',
  malformed: 'Senden fehlgeschlagen: Die Auswahl bleibt erhalten, bitte versuche es erneut.',
};

/** The invitation just accepted on its detail page, declined again from the selection page. */
async function bulkDecline(page, id, mode, demo, shot) {
  // Relies on `answer` having left the detail page open; a fresh load in between would leave no
  // back button to press.
  await shown(page, 'title_bar_back').click();
  await shown(page, 'appointments_edit').click();
  await waitForTestId(page, 'appointments_selection_page');
  await shown(page, `appointment_card_${id}`).click();
  await demo.setFault('feedback', mode);
  await shown(page, 'selection_decline').click();
  await waitForTestId(page, 'comment_dialog');
  await page.keyboard.type(`Absage ${mode}`);
  await shown(page, 'comment_confirm').click();
  assert.equal((await (await waitForTestId(page, 'floating_message')).innerText()).trim(), BULK_REASON[mode]);
  await waitForTestId(page, `appointment_card_${id}`);
  await shot(`bulk-${mode}`);
  await demo.setFault('feedback', null);
  // The card is not clicked again, so this decline can only go through if the selection outlived
  // the failure.
  await shown(page, 'selection_decline').click();
  await waitForTestId(page, 'comment_dialog');
  assert.equal(await shown(page, 'comment_field').inputValue(), `Absage ${mode}`);
  await shown(page, 'comment_confirm').click();
  // Hidden pages may keep a copy of the card in the document, so the wait is for no displayed copy
  // rather than for none at all. `offsetParent` is null for an element that is not displayed.
  await page.waitForFunction((card) => ![...document.querySelectorAll(`[data-testid="${card}"]`)].some((n) => n.offsetParent !== null), `appointment_card_${id}`);
  const last = (await demo.recordedFeedback()).at(-1);
  // The strict comparison minds types: the appointment is a number such as 1014, the answer's type
  // the string '0'.
  assert.deepEqual([last.appointment, last.type, last.comment], [id, '0', `Absage ${mode}`]);
}

const EDITOR_REASON = {
  offline: 'Überprüfe bitte deine Internetverbindung',
  unauthorized: 'Deine Anmeldung ist nicht mehr gültig',
  serverError: 'Da ist leider etwas schief gelaufen!',
  malformed: 'Da ist leider etwas schief gelaufen!',
};

/**
 * Confirms the range the picker opens with, since the days do not matter here. The chosen type is
 * the input that has to survive the failure.
 */
async function newEntry(page, mode, demo, shot) {
  await page.getByRole('tab', { name: 'Verfügbarkeiten' }).first().click();
  await shown(page, 'calendar-add').click();
  await waitForTestId(page, 'range-picker');
  await shown(page, 'range-confirm').click();
  await waitForTestId(page, 'event-editor');
  await shown(page, 'editor-type-free').click();
  await demo.setFault('legacy:createAvailability', mode);
  await shown(page, 'editor-save').click();
  const bar = await waitForTestId(page, 'editor-send-failure');
  const said = (await bar.innerText()).trim();
  // The bar holds a fixed opening and a reason that depends on the mode, so the two are checked
  // apart and other text may stand around them.
  assert.ok(said.startsWith('Der Eintrag wurde nicht gespeichert.') && said.includes(EDITOR_REASON[mode]), said);
  assert.equal(await shown(page, 'editor-type-free').getAttribute('aria-checked'), 'true');
  await shot(`entry-${mode}`);
  await demo.setFault('legacy:createAvailability', null);
  // Taken after the failed attempt and before the retry: with 2 requests recorded so far,
  // `slice(2)` leaves just what the retry sent. If it sent nothing, `sent.at(-1)` is undefined and
  // the next line throws.
  const before = (await demo.recordedAvailabilityRequests()).length;
  // The retry goes through the failure bar's own button, not through the editor's save button.
  await shown(page, 'snack_bar_action').click();
  await byTestId(page, 'event-editor').first().waitFor({ state: 'detached' });
  const sent = (await demo.recordedAvailabilityRequests()).slice(before);
  assert.equal(JSON.parse(sent.at(-1).raw).type, 'Free');
}

/**
 * Unlike in the editor, a refused token gets the general text here. Each table needs a key for
 * every value of `MODES`, as a missing one gives undefined and fails the comparison.
 */
const SAVE_REASON = {
  offline: 'Überprüfe bitte deine Internetverbindung',
  unauthorized: 'Da ist leider etwas schief gelaufen!',
  serverError: 'Da ist leider etwas schief gelaufen!',
  malformed: 'Da ist leider etwas schief gelaufen!',
};

async function phoneNumber(page, mode, demo, shot) {
  await page.getByRole('tab', { name: 'Menü' }).first().click();
  await shown(page, 'menu_profile').click();
  await waitForTestId(page, 'profile_greeting');
  await shown(page, 'profile_personal_data').click();
  const field = await waitForTestId(page, 'personal_telFixedLine');
  // Each mode types its own number, 030 1000 for the first in `MODES` and 030 1001 for the second.
  // A number saved in an earlier round therefore cannot pass for this one.
  const typed = `030 ${1000 + MODES.indexOf(mode)}`;
  await field.fill(typed);
  await demo.setFault('legacy:putEmployeeData', mode);
  await shown(page, 'personal_data_save').click();
  assert.equal(await snackBarText(page), SAVE_REASON[mode]);
  assert.equal(await field.inputValue(), typed);
  await shot(`phone-${mode}`);
  await demo.setFault('legacy:putEmployeeData', null);
  await shown(page, 'personal_data_save').click();
  // The form goes away once the save succeeds, so the stored number is read only after that.
  await byTestId(page, 'personal_data_form').first().waitFor({ state: 'detached' });
  assert.equal((await demo.employeeData()).telFixedLine, typed);
}

async function chatMessage(page, mode, demo, shot) {
  await page.getByRole('tab', { name: 'Chat' }).first().click();
  await waitForTestId(page, 'chat_list');
  // The mode in the text keeps the last wait from being met by a message of an earlier round.
  const text = `Nachricht ${mode}`;
  await demo.setFault('legacy:dispatchMessage', mode);
  await shown(page, 'chat_composer').click();
  await page.keyboard.type(text);
  await shown(page, 'chat_send').click();
  await waitForTestId(page, 'chat_send_error');
  // The composer still holds the text after the failure, and the second send relies on it, as
  // nothing is typed again.
  assert.equal(await shown(page, 'chat_composer').inputValue(), text);
  await shot(`chat-${mode}`);
  await demo.setFault('legacy:dispatchMessage', null);
  await shown(page, 'chat_send').click();
  await shownText(page, text).waitFor({ timeout: 10000 });
}

export async function run({ page, context, baseUrl, shot, demo }) {
  await markReturningUser(context);
  await openApp(page, baseUrl, demo);
  await logIn(page, DEMO_LOGIN);
  await demo.setOfficeReplyDelay(-1);
  // One login serves all rounds. `fresh` separates the steps except between `answer` and
  // `bulkDecline`, which share the open detail page and the same invitation.
  for (const mode of MODES) {
    await fresh(page, baseUrl, demo);
    // `fresh` waits for the main page only; the card to be clicked may be drawn later.
    await waitForTestId(page, `appointment_card_${INVITATIONS[mode]}`);
    await answer(page, INVITATIONS[mode], mode, demo, shot);
    await bulkDecline(page, INVITATIONS[mode], mode, demo, shot);
    await fresh(page, baseUrl, demo);
    await newEntry(page, mode, demo, shot);
    await fresh(page, baseUrl, demo);
    await phoneNumber(page, mode, demo, shot);
    await fresh(page, baseUrl, demo);
    await demo.setOfficeReplyDelay(-1);
    await chatMessage(page, mode, demo, shot);
  }
}

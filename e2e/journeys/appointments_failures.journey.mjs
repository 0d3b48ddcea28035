// Answers that do not go through: on the detail page and on the selection page every failure says so,
// the comment typed for it comes back in the dialog of the retry, and the retry sends it once the
// backend answers again. An answer given on the detail page shows in the list on return.
import assert from 'node:assert/strict';
import { byTestId, shown, waitForTestId } from '../helpers.mjs';
import { DEMO_LOGIN, logIn, markReturningUser, openApp } from '../app.mjs';

export const name = 'assignments: failed answers say so, keep the comment, retry; the list shows the answer on return';

const REFUSED = 'Senden fehlgeschlagen: Die Auswahl bleibt erhalten, bitte versuche es erneut.';
const OFFLINE = 'Keine Verbindung: Die Auswahl bleibt erhalten, bitte versuche es erneut.';

async function floatingText(page) {
  const bar = await waitForTestId(page, 'floating_message');
  return (await bar.innerText()).trim();
}

async function messageGone(page) {
  await byTestId(page, 'floating_message').first().waitFor({ state: 'detached', timeout: 8000 });
}

/** Opens the answer's dialog and gives back the comment it opens with. */
async function openDialog(page, button) {
  await shown(page, button).click();
  await waitForTestId(page, 'comment_dialog');
  return shown(page, 'comment_field').inputValue();
}

export async function run({ page, context, baseUrl, shot, demo }) {
  await markReturningUser(context);
  await openApp(page, baseUrl, demo);
  await logIn(page, DEMO_LOGIN);
  await waitForTestId(page, 'appointment_card_1014');

  // the detail page: refused, then no connection, then accepted with the comment typed the first time
  await shown(page, 'appointment_card_1014').click();
  await waitForTestId(page, 'appointment_detail_page');
  await demo.setFault('feedback', 'serverError');
  assert.equal(await openDialog(page, 'detail_accept'), '');
  await page.keyboard.type('Ich komme mit dem Zug.');
  await shown(page, 'comment_confirm').click();
  assert.equal(await floatingText(page), 'Fehler. Versuch es später noch einmal');
  await waitForTestId(page, 'detail_accept');
  await shot('detail-refused');

  await demo.setFault('feedback', 'offline');
  assert.equal(await openDialog(page, 'detail_accept'), 'Ich komme mit dem Zug.');
  await shot('detail-dialog-kept-comment');
  await shown(page, 'comment_confirm').click();
  assert.equal(await floatingText(page), 'Fehler. Versuch es später noch einmal');
  assert.deepEqual(await demo.recordedFeedback(), []);

  await demo.setFault('feedback', null);
  assert.equal(await openDialog(page, 'detail_accept'), 'Ich komme mit dem Zug.');
  await shown(page, 'comment_confirm').click();
  await waitForTestId(page, 'participation_accepted');
  assert.deepEqual(
    (await demo.recordedFeedback()).map((f) => [f.appointment, f.type, f.comment]),
    [[1014, '1', 'Ich komme mit dem Zug.']],
  );

  // back in the list, without a reload: the card shows the answer, and "Bearbeiten" offers it as answered
  await shown(page, 'title_bar_back').click();
  await waitForTestId(page, 'appointment_page');
  await shown(page, 'appointment_card_1014').locator('[data-testid="status_pill_accepted"]').waitFor();
  assert.equal(await shown(page, 'appointment_card_1014').locator('[data-testid="status_pill_invited"]').count(), 0);
  await shot('list-after-answer');
  await shown(page, 'appointments_edit').click();
  const selection = await waitForTestId(page, 'appointments_selection_page');
  await selection.locator('[data-testid="appointment_card_1014"] [data-testid="status_pill_accepted"]').first().waitFor();
  await shot('selection-after-answer');

  // the selection page: two refusals in a row, each said, then no connection, then the answer goes through
  await shown(page, 'appointment_card_1016').click();
  await demo.setFault('feedback', 'serverError');
  assert.equal(await openDialog(page, 'selection_accept'), '');
  await page.keyboard.type('Passt gut');
  await shown(page, 'comment_confirm').click();
  assert.equal(await floatingText(page), REFUSED);
  await shot('selection-refused');
  await messageGone(page);
  assert.equal(await openDialog(page, 'selection_accept'), 'Passt gut');
  await shown(page, 'comment_confirm').click();
  assert.equal(await floatingText(page), REFUSED);
  await messageGone(page);

  await demo.setFault('feedback', 'offline');
  assert.equal(await openDialog(page, 'selection_accept'), 'Passt gut');
  await shown(page, 'comment_confirm').click();
  assert.equal(await floatingText(page), OFFLINE);
  await shot('selection-offline');
  // nothing left the list
  await waitForTestId(page, 'appointment_card_1016');

  await demo.setFault('feedback', null);
  assert.equal(await openDialog(page, 'selection_accept'), 'Passt gut');
  await shown(page, 'comment_confirm').click();
  await page.waitForFunction(() => ![...document.querySelectorAll('[data-testid="appointment_card_1016"]')].some((n) => n.offsetParent !== null));
  assert.deepEqual((await demo.recordedFeedback()).at(-1), { ...(await demo.recordedFeedback()).at(-1), appointment: 1016, type: '1', comment: 'Passt gut' });
  await shot('selection-sent');
}

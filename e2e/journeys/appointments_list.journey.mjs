// The assignments list: filter chips, search, bulk answers on the selection page, and the error views.
import assert from 'node:assert/strict';
import { byTestId, shown, shownText, waitForTestId } from '../helpers.mjs';
import { DEMO_LOGIN, logIn, markReturningUser, openApp } from '../app.mjs';

export const name = 'assignments: filters and search, bulk decline from the selection page, error views with reload';

/**
 * Reads the ids from the visible cards in document order and turns 'appointment_card_1011' into
 * the number 1011, so the strict comparisons below check order as well as membership. It takes one
 * snapshot and does not wait for cards: callers first wait for something that proves the list has
 * changed.
 */
const cardIds = async (page) =>
  (await page.locator('[data-testid="appointments_list"] [data-testid^="appointment_card_"]').filter({ visible: true }).evaluateAll((cards) =>
    cards.map((c) => Number(c.getAttribute('data-testid').slice('appointment_card_'.length))),
  ));

export async function run({ page, context, baseUrl, shot, demo }) {
  await markReturningUser(context);
  await openApp(page, baseUrl, demo);
  await logIn(page, DEMO_LOGIN);
  await waitForTestId(page, 'appointment_card_1011');

  // planned: the planned ones, the divider, then those not yet confirmed
  await shown(page, 'filter_planned').click();
  // The divider is the sign that the filter has taken effect; without this wait the snapshot of
  // ids could still hold the unfiltered list.
  await waitForTestId(page, 'not_confirmed_divider');
  await shownText(page, 'Vom Unternehmen nicht bestätigt').waitFor();
  assert.deepEqual(await cardIds(page), [1011, 1012, 1013, 1015]);
  await shot('filter-planned');
  // the same chip again shows all
  await shown(page, 'filter_planned').click();
  // Waits for the divider to leave the document, so the next chip is pressed on the unfiltered
  // list.
  await byTestId(page, 'not_confirmed_divider').waitFor({ state: 'detached' });

  await shown(page, 'filter_declined').click();
  // A missing card gives undefined and a hidden one gives false, so this passes in both cases.
  // Card 1011 serves as the marker because it is not among the declined ones.
  await page.waitForFunction(() => !document.querySelector('[data-testid="appointment_card_1011"]')?.checkVisibility());
  assert.deepEqual(await cardIds(page), [1017, 1019]);
  assert.equal(await shown(page, 'filter_declined').getAttribute('aria-pressed'), 'true');
  await shot('filter-declined');

  // a search replaces the chip and searches everything
  await shown(page, 'appointment_search').click();
  await page.keyboard.type('montage');
  // Card 1017 was in the declined list just checked, so its removal shows that the search has
  // replaced that result. Cards 1012 and 1021 were not in that list, which proves the search is
  // not limited to the chip's cards.
  await page.waitForFunction(() => !document.querySelector('[data-testid="appointment_card_1017"]'));
  assert.deepEqual(await cardIds(page), [1012, 1021]);
  assert.equal(await shown(page, 'filter_declined').getAttribute('aria-pressed'), 'false');
  await shot('search-montage');
  // Typed without another click: the field still has the focus and now holds 'montagexyz'.
  await page.keyboard.type('xyz');
  await waitForTestId(page, 'appointments_filtered_empty');
  await shownText(page, 'Keine Termine anzuzeigen').waitFor();
  await shot('search-nothing');
  // One Backspace per character, 7 for 'montage' and 3 for 'xyz', empties the field and brings the
  // whole list back.
  for (let i = 0; i < 'montagexyz'.length; i += 1) await page.keyboard.press('Backspace');
  await waitForTestId(page, 'appointment_card_1011');

  // bulk decline two invitations from the selection page, above the tab bar
  await shown(page, 'appointments_edit').click();
  await waitForTestId(page, 'appointments_selection_page');
  await shot('selection-open');
  assert.equal(await page.getByRole('tab', { name: 'Chat' }).filter({ visible: true }).count(), 0);
  // Cards of the list page carry the same test ids and may stay in the document underneath, so
  // lookups that count or wait for removal are scoped to this page.
  const selection = byTestId(page, 'appointments_selection_page');
  const offered = await selection.locator('[data-testid^="appointment_card_"]').evaluateAll((cards) => cards.map((c) => c.getAttribute('data-testid')));
  assert.deepEqual(offered, ['appointment_card_1014', 'appointment_card_1015', 'appointment_card_1016', 'appointment_card_1017', 'appointment_card_1018', 'appointment_card_1021', 'appointment_card_1022']);
  assert.equal(await shown(page, 'selection_decline').getAttribute('aria-disabled'), 'true');
  await shown(page, 'select_all').click();
  // The 7 matches the seven cards offered above; a change to the demo data has to be made in both
  // places.
  await shownText(page, 'Alle abwählen (7 ausgewählt)').waitFor();
  await shown(page, 'unselect_all').click();
  await shown(page, 'select_all').waitFor();
  // Selects one card by its check box and the other by the card itself, so both ways are covered.
  await shown(page, 'appointment_check_1016').click();
  await shown(page, 'appointment_card_1018').click();
  await shownText(page, 'Alle abwählen (2 ausgewählt)').waitFor();
  await shot('selection-two');

  // a refused answer says it was not sent and keeps both; a change of the selection then shows the wrong-selection bar
  await demo.setFault('feedback', 'serverError');
  await shown(page, 'selection_decline').click();
  await waitForTestId(page, 'comment_dialog');
  await shown(page, 'comment_confirm').click();
  await waitForTestId(page, 'floating_message', { timeout: 5000 });
  await shot('selection-wrong');
  assert.equal(await shown(page, 'floating_message').innerText(), 'Senden fehlgeschlagen: Die Auswahl bleibt erhalten, bitte versuche es erneut.');
  // Cleared before the selection changes, so that the second attempt further down reaches a
  // working backend.
  await demo.setFault('feedback', null);
  await shown(page, 'appointment_check_1016').click();
  // The bar may still show the refusal, so the wait is for its text and not merely for its
  // presence.
  await page.waitForFunction(() => document.querySelector('[data-testid="floating_message"]')?.textContent === 'Falsche Auswahl');
  // Puts 1016 back, so the decline below again covers two appointments.
  await shown(page, 'appointment_check_1016').click();
  await shownText(page, 'Alle abwählen (2 ausgewählt)').waitFor();

  await shown(page, 'selection_decline').click();
  await waitForTestId(page, 'comment_dialog');
  await shown(page, 'comment_field').click();
  await page.keyboard.type('Bin im Urlaub.');
  await shown(page, 'comment_confirm').click();
  await selection.locator('[data-testid="appointment_card_1016"]').waitFor({ state: 'detached' });
  // Counted at once, without waiting: both cards are expected to leave in the same update as 1016.
  assert.equal(await selection.locator('[data-testid="appointment_card_1018"]').count(), 0);
  await shown(page, 'select_all').waitFor();
  await shot('selection-after-decline');
  // Sorting makes the check independent of the order in which the answers were recorded; arrays
  // compare as text here, so '1016,0,…' comes before '1018,0,…'. Exactly two entries also proves
  // that the refused attempt left nothing behind.
  assert.deepEqual(
    (await demo.recordedFeedback()).map((f) => [f.appointment, f.type, f.comment]).sort(),
    [
      [1016, '0', 'Bin im Urlaub.'],
      [1018, '0', 'Bin im Urlaub.'],
    ],
  );

  // closing reloads the list, which shows the two as declined
  await shown(page, 'selection_cancel').click();
  await waitForTestId(page, 'appointment_page');
  await shown(page, 'appointment_card_1016').locator('[data-testid="status_pill_deniedByEmployee"]').waitFor();
  await shown(page, 'appointment_card_1018').locator('[data-testid="status_pill_deniedByEmployee"]').waitFor();
  await shot('list-after-bulk');

  // error views: a server error, a malformed answer and no connection all offer the reload
  for (const mode of ['serverError', 'malformed', 'offline']) {
    // The fault is not cleared between rounds, so each refresh is pressed from the state the
    // previous mode left, and the last one, offline, is still set after the loop.
    await demo.setFault('getAppointments', mode);
    await shown(page, 'appointments_refresh').click();
    await waitForTestId(page, 'appointments_error');
    await shownText(page, 'Da ist leider etwas schief gelaufen!').waitFor();
    if (mode === 'malformed') await shot('error-view');
  }
  await demo.setFault('getAppointments', null);
  // Recovery goes through the error view's own reload button, while the loop used the refresh
  // control of the page.
  await shown(page, 'appointments_reload').click();
  await waitForTestId(page, 'appointment_card_1011');
}

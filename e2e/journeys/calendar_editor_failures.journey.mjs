// The availability editor when a save or delete does not go through: it says why, keeps the page and
// its choices, and the retry sends them once the connection and the backend are back.
import assert from 'node:assert/strict';
import { byTestId, shown, shownText, waitForTestId } from '../helpers.mjs';
import { DEMO_LOGIN, logIn, markReturningUser, openApp } from '../app.mjs';
import { browserDates, dayEntries, dayOnGrid, openCalendarTab } from '../calendar.mjs';

export const name = 'calendar editor: a failed save or delete says why, keeps the choices, and is sent again';

/**
 * The whole aria-label of the entry: times, type and comment joined by commas. It is compared for
 * equality, so a change to any of the three in the demo data or the wording makes the wait below
 * time out.
 */
const ENTRY = '14:00 - 18:00, Verfügbar, Kann auch früher anfangen';

/**
 * Leaves the editor open on tomorrow's entry. The date comes from the browser, whose day can
 * differ from that of the process running the journey.
 */
async function openTomorrowsEntry(page) {
  const [tomorrow] = await browserDates(page, [1]);
  await (await dayOnGrid(page, 'calendar', tomorrow)).click();
  await waitForTestId(page, 'calendar-entries');
  // The entries can appear after their container does. Without this wait indexOf could give -1 and
  // the click would look for "calendar-entry--1".
  await page.waitForFunction((label) => [...document.querySelectorAll('[data-testid^="calendar-entry-"]')].some((n) => n.getAttribute('aria-label') === label), ENTRY);
  // The position in the label list doubles as the number in the test id, so a label at position 1
  // is clicked as "calendar-entry-1".
  const index = (await dayEntries(page)).indexOf(ENTRY);
  await shown(page, `calendar-entry-${index}`).click();
  await waitForTestId(page, 'event-editor');
  await shownText(page, 'Eintrag bearbeiten').waitFor();
}

/**
 * Returns whatever the bar says as soon as it is there. After a second failure the bar may still
 * hold the first text, so callers wait for the new words before reading.
 */
async function failureText(page) {
  const bar = await waitForTestId(page, 'editor-send-failure');
  return (await bar.innerText()).trim();
}

export async function run({ page, context, baseUrl, shot, demo }) {
  await markReturningUser(context);
  await openApp(page, baseUrl, demo);
  await logIn(page, DEMO_LOGIN);
  await openCalendarTab(page);
  await openTomorrowsEntry(page);

  // two choices: not available, and a comment of one's own
  await shown(page, 'editor-type-busy').click();
  await shown(page, 'editor-comment').click();
  await waitForTestId(page, 'comment-dialog');
  await shown(page, 'comment-free-text').fill('Erst ab 16 Uhr');
  await shown(page, 'comment-accept').click();
  await shownText(page, 'Erst ab 16 Uhr').waitFor();

  // Requests recorded up to here are cut off later, so the check on the sent body sees only those
  // of this journey's saves.
  const before = (await demo.recordedAvailabilityRequests()).length;
  await demo.setFault('legacy:updateAvailability', 'offline');
  await shown(page, 'editor-save').click();
  assert.match(await failureText(page), /^Der Eintrag wurde nicht gespeichert\. Überprüfe bitte deine Internetverbindung/);
  await shot('save-offline');
  // the page and its choices are still there
  assert.equal(await shown(page, 'editor-type-busy').getAttribute('aria-checked'), 'true');
  await shownText(page, 'Erst ab 16 Uhr').waitFor();

  // The fault is swapped before the click, so the retry meets the server error and not the offline
  // one.
  await demo.setFault('legacy:updateAvailability', 'serverError');
  await shown(page, 'snack_bar_action').click();
  await page.waitForFunction(() => document.querySelector('[data-testid="editor-send-failure"]')?.textContent?.includes('schief gelaufen'));
  assert.match(await failureText(page), /^Der Eintrag wurde nicht gespeichert\. Da ist leider etwas schief gelaufen!/);
  await shot('save-server-error');

  await demo.setFault('legacy:updateAvailability', 'unauthorized');
  // Sent with the save button this time, not the bar's action, so both ways of sending again are
  // covered after a failure.
  await shown(page, 'editor-save').click();
  await page.waitForFunction(() => document.querySelector('[data-testid="editor-send-failure"]')?.textContent?.includes('Anmeldung'));
  assert.match(await failureText(page), /Deine Anmeldung ist nicht mehr gültig/);
  await shot('save-unauthorized');

  // the fault cleared, the bar's retry sends the same choices and the editor closes
  await demo.setFault('legacy:updateAvailability', null);
  await shown(page, 'snack_bar_action').click();
  await byTestId(page, 'event-editor').first().waitFor({ state: 'detached' });
  const sent = (await demo.recordedAvailabilityRequests()).slice(before);
  // The last request is the one that succeeded; the check holds however many of the failed
  // attempts were recorded before it.
  const last = JSON.parse(sent.at(-1).raw);
  assert.deepEqual([last.type, last.comment], ['Busy', 'Erst ab 16 Uhr']);
  // The list must show the new comment before its index is looked up below; the old label no
  // longer matches.
  await page.waitForFunction(() => [...document.querySelectorAll('[data-testid^="calendar-entry-"]')].some((n) => n.getAttribute('aria-label')?.includes('Erst ab 16 Uhr')));
  await shot('saved');

  // a delete refused by the backend stays on the page; once the backend is back it goes through
  const changed = (await dayEntries(page)).findIndex((label) => label.includes('Erst ab 16 Uhr'));
  await shown(page, `calendar-entry-${changed}`).click();
  await waitForTestId(page, 'event-editor');
  await demo.setFault('legacy:deleteAvailability', 'serverError');
  await shown(page, 'editor-delete').click();
  assert.match(await failureText(page), /^Der Eintrag wurde nicht gelöscht\. Da ist leider etwas schief gelaufen!/);
  await shot('delete-server-error');
  await demo.setFault('legacy:deleteAvailability', null);
  await shown(page, 'editor-delete').click();
  await byTestId(page, 'event-editor').first().waitFor({ state: 'detached' });
  // An absent list would satisfy the next wait at once, so the list has to be back before the
  // entry's absence means anything.
  await waitForTestId(page, 'calendar-entries');
  await page.waitForFunction(() => ![...document.querySelectorAll('[data-testid^="calendar-entry-"]')].some((n) => n.getAttribute('aria-label')?.includes('Erst ab 16 Uhr')));
  await shot('deleted');
}

// The demo tenant keeps what the user did across a reload, as a backend would: an answer, a chat
// message, a calendar entry and a signature; "?demo-reset" in the address returns it to the seed.
import assert from 'node:assert/strict';
import { byTestId, shown, shownText, waitForTestId } from '../helpers.mjs';
import { logIn, markReturningUser, openApp } from '../app.mjs';
import { browserDates, dayOnGrid, hasMarker, openCalendarTab } from '../calendar.mjs';
import { FAIR, drawSignature, openContract, openContracts, openDocument, signBecomesUsable } from '../contracts.mjs';

export const name = 'demo tenant: answers, messages, entries and signatures outlive a reload; a reset brings the seed back';

/**
 * Typed once, then looked for twice: on the screen after the reload and in the demo's conversation
 * after the reset. It must differ from every message of the seed, or the empty list expected after
 * the reset would not come out.
 */
const MESSAGE = 'Bis morgen, ich bringe die Unterlagen mit.';

/**
 * Without `url` the current address loads again; with one the page goes there. No login follows,
 * so reaching `main_page` also shows that the sign-in outlived the load.
 */
async function reloadApp(page, demo, url) {
  await (url ? page.goto(url) : page.reload());
  await demo.ready();
  await waitForTestId(page, 'main_page', { timeout: 20000 });
}

export async function run({ page, context, baseUrl, shot, demo }) {
  await markReturningUser(context);
  await openApp(page, baseUrl, demo);
  await demo.setOfficeReplyDelay(-1);
  await logIn(page);

  // an answer
  await shown(page, 'appointment_card_1014').click();
  await shown(page, 'detail_accept').click();
  await waitForTestId(page, 'comment_dialog');
  await shown(page, 'comment_confirm').click();
  await waitForTestId(page, 'status_pill_accepted');
  await shown(page, 'title_bar_back').click();

  // a chat message
  await page.getByRole('tab', { name: 'Chat' }).first().click();
  await shown(page, 'chat_composer').click();
  await page.keyboard.type(MESSAGE);
  await shown(page, 'chat_send').click();
  await shownText(page, MESSAGE).waitFor({ timeout: 10000 });

  // a calendar entry, all day, five days ahead
  const [day] = await browserDates(page, [5]);
  await openCalendarTab(page);
  // The seed may already mark this day, so its state is kept and compared after the reset instead
  // of expecting no marker.
  const markedBefore = await hasMarker(page, day);
  await shown(page, 'calendar-add').click();
  // The first click sets the start of the range and the second its end; the same day twice gives a
  // range of one day.
  await (await dayOnGrid(page, 'range', day)).click();
  await (await dayOnGrid(page, 'range', day)).click();
  await shown(page, 'range-confirm').click();
  await waitForTestId(page, 'event-editor');
  await shown(page, 'editor-save').click();
  await byTestId(page, 'event-editor').first().waitFor({ state: 'detached' });
  // Counted only once the editor is gone, so the new entry is in the number. Equality after the
  // reload then rules out both a lost and a doubled entry.
  const entries = (await demo.availabilityEntries()).length;

  // a signature sent
  await openDocument(page, FAIR);
  await signBecomesUsable(page);
  await shown(page, 'contract_sign_button').click();
  await drawSignature(page);
  await shown(page, 'contract_save_sign_button').click();
  await shown(page, 'contract_sign_send_button').click();
  await shown(page, 'send_contract_dialog_ok_button').click();
  // The signed state has to show before the reload, which could otherwise cut off the sending.
  await shownText(page, 'Unterschrieben').waitFor();

  // after a reload all of it is still there
  await reloadApp(page, demo);
  await waitForTestId(page, 'status_pill_accepted');
  // The wait above is met by an accepted pill on any card; this ties it to the card that was
  // answered.
  assert.equal(await byTestId(page, 'appointment_card_1014').filter({ visible: true }).locator('[data-testid="status_pill_accepted"]').count(), 1);
  await shot('list-after-reload');
  await page.getByRole('tab', { name: 'Chat' }).first().click();
  await shownText(page, MESSAGE).waitFor({ timeout: 10000 });
  await shot('chat-after-reload');
  await openCalendarTab(page);
  assert.equal((await demo.availabilityEntries()).length, entries);
  assert.ok(await hasMarker(page, day), `the new entry marks ${day}`);
  await openContracts(page);
  await openContract(page, FAIR);
  await shownText(page, 'Unterschrieben').waitFor();
  await shot('contract-after-reload');

  // the address's reset brings the seed back and keeps the sign-in
  await reloadApp(page, demo, `${baseUrl}/?demo-reset`);
  // A parameter left in the address would ask for the reset again at the next load.
  assert.ok(!page.url().includes('demo-reset'), 'the parameter is taken off the address');
  await waitForTestId(page, 'appointment_card_1014');
  await byTestId(page, 'appointment_card_1014').filter({ visible: true }).locator('[data-testid="status_pill_invited"]').first().waitFor();
  // Only messages with the typed text are compared, so the seed's own conversation does not matter
  // here.
  assert.deepEqual(await demo.conversation().then((c) => c.filter((m) => m.message === MESSAGE)), []);
  await openCalendarTab(page);
  assert.equal(await hasMarker(page, day), markedBefore);
  await shot('after-reset');

  // the menu's row does the same for a person, after asking
  await page.getByRole('tab', { name: 'Einsätze' }).first().click();
  // The invitation is accepted a second time so that the menu's reset has something to undo;
  // straight after the first reset the invited pill would show anyway.
  await shown(page, 'appointment_card_1014').click();
  await shown(page, 'detail_accept').click();
  await shown(page, 'comment_confirm').click();
  await waitForTestId(page, 'status_pill_accepted');
  await shown(page, 'title_bar_back').click();
  await page.getByRole('tab', { name: 'Menü' }).first().click();
  await shown(page, 'menu_demo_reset').click();
  await waitForTestId(page, 'demo_reset_dialog');
  await shot('reset-asked');
  // The wait for `load` begins before the click, so a quick reload cannot slip past it.
  await Promise.all([page.waitForEvent('load'), shown(page, 'demo_reset_dialog_ok_button').click()]);
  await demo.ready();
  await waitForTestId(page, 'main_page', { timeout: 20000 });
  await byTestId(page, 'appointment_card_1014').filter({ visible: true }).locator('[data-testid="status_pill_invited"]').first().waitFor();
  await shot('after-menu-reset');

  // and the console's control too
  await openContracts(page);
  // Opening the contracts page made the demo hold some; without this check the zero after the
  // reset would prove nothing.
  assert.ok((await demo.contracts()).length > 0);
  await page.evaluate(() => window.__zantrelDemo.reset());
  assert.equal((await demo.contracts()).length, 0, 'nothing held until asked again');
}

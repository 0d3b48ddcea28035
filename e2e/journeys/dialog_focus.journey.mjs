// Dialogs and the keyboard: Tab and Shift+Tab go round inside an open dialog, over the page's own dialogs
// and over those inside the entry editor; a dialog covers the whole page, tab bar included; a question
// that only its buttons answer stays open at a click beside it and closes with Escape.
import assert from 'node:assert/strict';
import { byTestId, shown, waitForTestId } from '../helpers.mjs';
import { DEMO_LOGIN, logIn, markReturningUser, openApp } from '../app.mjs';
import { browserDates, dayOnGrid, openCalendarTab } from '../calendar.mjs';

export const name = 'dialogs: Tab goes round inside, the dialog covers the tab bar, a question stays open beside a click';

const focusedId = (page) => page.evaluate(() => document.activeElement?.getAttribute('data-testid') ?? document.activeElement?.tagName ?? null);

/** The dialog's tab stops in their order, as the browser would visit them. */
const tabStops = (page, dialog) =>
  page.locator(`[data-testid="${dialog}"]`).last().evaluate((root) =>
    [...root.querySelectorAll('a[href], input, textarea, select, button, [tabindex]')]
      .filter((e) => e.tabIndex >= 0 && !e.disabled && e.getAttribute('aria-disabled') !== 'true' && e.checkVisibility())
      .map((e) => e.getAttribute('data-testid') ?? e.tagName),
  );

/** Tab round the whole dialog and Shift+Tab back past its start: the focus never leaves it. */
async function goesRound(page, dialog) {
  const stops = await tabStops(page, dialog);
  assert.ok(stops.length >= 2, `${dialog} has controls to go round: ${stops}`);
  await page.locator(`[data-testid="${dialog}"]`).last().evaluate((root, first) => {
    const target = [...root.querySelectorAll('*')].find((e) => (e.getAttribute('data-testid') ?? e.tagName) === first);
    target.focus();
  }, stops[0]);
  const visited = [];
  for (let i = 0; i < stops.length; i += 1) {
    await page.keyboard.press('Tab');
    visited.push(await focusedId(page));
  }
  assert.deepEqual(visited, [...stops.slice(1), stops[0]], `Tab goes through ${dialog} and round to its first control`);
  await page.keyboard.press('Shift+Tab');
  assert.equal(await focusedId(page), stops[stops.length - 1], `Shift+Tab on the first control of ${dialog} goes to its last`);
}

/** Whether what is drawn at the middle of the tab bar's button `tab` belongs to the tab bar. */
const tabBarOnTop = (page, tab) =>
  byTestId(page, tab).first().evaluate((button) => {
    const r = button.getBoundingClientRect();
    return button.closest('[role="navigation"]').contains(document.elementFromPoint(r.x + r.width / 2, r.y + r.height / 2));
  });

export async function run({ page, context, baseUrl, shot, demo }) {
  await markReturningUser(context);
  await openApp(page, baseUrl, demo);
  await logIn(page, DEMO_LOGIN);

  // the comment dialog of an invitation: the field, cancel and confirm, round and round
  await shown(page, 'appointment_card_1014').click();
  await waitForTestId(page, 'appointment_detail_page');
  await shown(page, 'detail_accept').click();
  await waitForTestId(page, 'comment_dialog');
  assert.equal(await tabBarOnTop(page, 'tab_menu'), false, 'the dialog lies over the tab bar');
  await goesRound(page, 'comment_dialog');
  await shot('comment-dialog-round');
  await page.keyboard.press('Escape');
  await byTestId(page, 'comment_dialog').first().waitFor({ state: 'detached' });
  assert.equal(await tabBarOnTop(page, 'tab_menu'), true, 'the tab bar is free again');
  assert.equal((await demo.recordedFeedback()).length, 0);

  // a dialog inside the entry editor keeps the focus as well
  await openCalendarTab(page);
  const [day] = await browserDates(page, [3]);
  await shown(page, 'calendar-add').click();
  await waitForTestId(page, 'range-picker');
  await (await dayOnGrid(page, 'range', day)).click();
  await (await dayOnGrid(page, 'range', day)).click();
  await shown(page, 'range-confirm').click();
  await waitForTestId(page, 'event-editor');
  await shown(page, 'editor-comment').click();
  await waitForTestId(page, 'comment-dialog');
  await goesRound(page, 'comment-dialog');
  await shot('editor-comment-dialog-round');
  await page.keyboard.press('Escape');
  await byTestId(page, 'comment-dialog').first().waitFor({ state: 'detached' });
  assert.equal(await focusedId(page), 'editor-comment', 'the focus is back on the comment row');
  await shown(page, 'editor-close').click();
  await byTestId(page, 'event-editor').first().waitFor({ state: 'detached' });

  // the demo's reset question: a click beside it, on the tab bar's place, leaves it open
  await byTestId(page, 'tab_menu').click();
  await shown(page, 'menu_demo_reset').click();
  await waitForTestId(page, 'demo_reset_dialog');
  const box = await byTestId(page, 'tab_appointments').first().boundingBox();
  await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
  await shown(page, 'demo_reset_dialog').waitFor();
  await shown(page, 'menu_demo_reset').waitFor({ state: 'attached' });
  await goesRound(page, 'demo_reset_dialog');
  await shot('reset-question-stays');
  await page.keyboard.press('Escape');
  await byTestId(page, 'demo_reset_dialog').first().waitFor({ state: 'detached' });
  assert.equal(await focusedId(page), 'menu_demo_reset', 'the focus is back on the reset row');
  await shown(page, 'menu_demo_reset').waitFor();
}

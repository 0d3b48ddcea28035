// The keyboard alone: a card opened with Enter lands on the new page's title and Back returns to the
// card; dialogs closed with Escape give the focus back to their opener; a range picked with the arrow keys.
import assert from 'node:assert/strict';
import { byTestId, shown, shownText, waitForTestId } from '../helpers.mjs';
import { DEMO_LOGIN, logIn, markReturningUser, openApp } from '../app.mjs';
import { browserDates, openCalendarTab } from '../calendar.mjs';

export const name = 'keyboard: open with Enter, close with Escape back on the opener, a range by arrow keys';

/** The focused element: its test id, role and text. */
const focused = (page) =>
  page.evaluate(() => {
    const e = document.activeElement;
    return { id: e?.getAttribute('data-testid') ?? null, role: e?.getAttribute('role') ?? null, text: e?.textContent ?? '' };
  });

async function focusLandsOn(page, check, what) {
  await page.waitForFunction(check, null, { timeout: 5000 }).catch(async () => {
    throw new Error(`the focus is not on ${what} but on ${JSON.stringify(await focused(page))}`);
  });
}

export async function run({ page, context, baseUrl, shot, demo }) {
  await markReturningUser(context);
  await openApp(page, baseUrl, demo);
  await logIn(page, DEMO_LOGIN);

  // a card opened with Enter: the detail page's title has the focus
  await (await waitForTestId(page, 'appointment_card_1014')).focus();
  await page.keyboard.press('Enter');
  await waitForTestId(page, 'appointment_detail_page');
  await focusLandsOn(page, () => document.activeElement?.getAttribute('role') === 'heading' && document.activeElement.checkVisibility(), 'the page title');
  await shot('detail-title-focused');

  // the comment dialog: Escape closes it, the accept button has the focus again
  await shown(page, 'detail_accept').focus();
  await page.keyboard.press('Enter');
  await waitForTestId(page, 'comment_dialog');
  await focusLandsOn(page, () => document.activeElement?.closest('[role="dialog"]') !== null, 'a control of the dialog');
  await page.keyboard.press('Escape');
  await byTestId(page, 'comment_dialog').first().waitFor({ state: 'detached' });
  await focusLandsOn(page, () => document.activeElement?.getAttribute('data-testid') === 'detail_accept', 'the accept button');
  assert.equal((await demo.recordedFeedback()).length, 0);

  // back with the keyboard: the card that opened the page has the focus
  await shown(page, 'title_bar_back').focus();
  await page.keyboard.press('Enter');
  await waitForTestId(page, 'appointment_page');
  await focusLandsOn(page, () => document.activeElement?.getAttribute('data-testid') === 'appointment_card_1014', 'the card');

  // a range by arrow keys: the grid is one tab stop, the arrows move between days
  await openCalendarTab(page);
  await shown(page, 'calendar-add').focus();
  await page.keyboard.press('Enter');
  await waitForTestId(page, 'range-picker');
  const tabStops = await page.locator('[data-testid^="range-day-"]').filter({ visible: true }).evaluateAll((days) => days.filter((d) => d.tabIndex === 0).map((d) => d.getAttribute('data-testid')));
  const [today, plusTwo, plusNine] = await browserDates(page, [0, 2, 9]);
  assert.deepEqual(tabStops, [`range-day-${today}`]);
  await shown(page, 'range-next-year').focus();
  await page.keyboard.press('Tab');
  await focusLandsOn(page, () => document.activeElement?.getAttribute('data-testid')?.startsWith('range-day-'), 'a day of the grid');
  assert.equal((await focused(page)).id, `range-day-${today}`);
  await page.keyboard.press('ArrowRight');
  await page.keyboard.press('ArrowRight');
  assert.equal((await focused(page)).id, `range-day-${plusTwo}`);
  await page.keyboard.press('Enter');
  await page.keyboard.press('ArrowDown');
  // the next week may lie on the next month's page
  await focusLandsOn(page, (id) => document.activeElement?.getAttribute('data-testid') === id, `the day a week later`).catch(() => undefined);
  await page.waitForFunction((id) => document.activeElement?.getAttribute('data-testid') === id, `range-day-${plusNine}`, { timeout: 5000 });
  await page.keyboard.press(' ');
  const picked = await shown(page, 'range-text').textContent();
  assert.ok(picked.includes('–'), `a range of two days: ${picked}`);
  assert.equal(await shown(page, `range-day-${plusNine}`).getAttribute('aria-pressed'), 'true');
  assert.equal(await shown(page, `range-day-${plusTwo}`).getAttribute('aria-pressed'), 'true');
  await shot('range-by-arrows');
  await shown(page, 'range-confirm').focus();
  await page.keyboard.press('Enter');
  await waitForTestId(page, 'event-editor');

  // the editor's dialog takes the focus on a control and gives it back to its row on Escape
  await shown(page, 'editor-repetition').focus();
  await page.keyboard.press('Enter');
  await waitForTestId(page, 'frequency-dialog');
  await focusLandsOn(page, () => document.activeElement?.getAttribute('data-testid')?.startsWith('frequency-'), 'a choice of the dialog');
  await page.keyboard.press('Escape');
  await byTestId(page, 'frequency-dialog').first().waitFor({ state: 'detached' });
  await focusLandsOn(page, () => document.activeElement?.getAttribute('data-testid') === 'editor-repetition', 'the repetition row');
  await shownText(page, 'Nie').waitFor();
  await shot('editor-after-escape');

  // Escape leaves the editor: the add button that began it has the focus again
  await page.keyboard.press('Escape');
  await byTestId(page, 'event-editor').first().waitFor({ state: 'detached' });
  await focusLandsOn(page, () => document.activeElement?.getAttribute('data-testid') === 'calendar-add', 'the add button');
}

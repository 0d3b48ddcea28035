// The keyboard alone: a card opened with Enter lands on the new page's title and Back returns to the
// card; dialogs closed with Escape give the focus back to their opener; a range picked with the arrow keys;
// the tab bar and each tab's page a few key presses apart, past a long list.
import assert from 'node:assert/strict';
import { byTestId, shown, shownText, waitForTestId } from '../helpers.mjs';
import { DEMO_LOGIN, logIn, markReturningUser, openApp } from '../app.mjs';
import { browserDates, openCalendarTab } from '../calendar.mjs';

export const name = 'keyboard: open with Enter, close with Escape back on the opener, a range by arrow keys, skip links';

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

/** Whether the focus is on the control with test id `id`, or with `id` null on a page title, inside `within`. */
const focusIn = ({ id, within }) => {
  const e = document.activeElement;
  const what = id === null ? e?.getAttribute('role') === 'heading' : e?.getAttribute('data-testid') === id;
  return what && e.closest(within) !== null && e.checkVisibility();
};
const onSkipLink = (to) => ({ id: `skip_to_${to}`, within: 'body' });
const onTab = (key) => ({ id: `tab_${key}`, within: '[role="navigation"]' });
const onMainTitle = { id: null, within: '[role="main"]' };

/** Presses `key` until the focus is `where`; the number of presses it took, at most `most`. */
async function pressUntil(page, key, where, most, what) {
  for (let presses = 1; presses <= most; presses += 1) {
    await page.keyboard.press(key);
    if (await page.evaluate(focusIn, where)) return presses;
  }
  throw new Error(`${what} not reached in ${most} presses of ${key}; the focus is on ${JSON.stringify(await focused(page))}`);
}

const landsOn = (page, where, what) =>
  page.waitForFunction(focusIn, where, { timeout: 5000 }).catch(async () => {
    throw new Error(`the focus is not on ${what} but on ${JSON.stringify(await focused(page))}`);
  });

/** The drawn size of a test id's element. */
const drawnSize = (page, id) => page.locator(`[data-testid="${id}"]`).evaluateAll((all) => all.map((e) => e.getBoundingClientRect()).map((r) => r.width * r.height).reduce((a, b) => Math.max(a, b), 0));

async function skipLinks(page, shot) {
  // past the assignments list to the tab bar: the link comes right after the title, where the page put the focus
  await landsOn(page, onMainTitle, 'the assignments page title');
  assert.ok((await drawnSize(page, 'skip_to_navigation')) <= 1, 'the skip link is out of sight until it has the focus');
  await pressUntil(page, 'Tab', onSkipLink('navigation'), 2, 'the link to the tab bar');
  assert.ok((await drawnSize(page, 'skip_to_navigation')) > 100, 'the focused skip link is drawn');
  assert.equal(await shown(page, 'skip_to_navigation').textContent(), 'Zur Navigation');
  await shot('skip-link-focused');
  await page.keyboard.press('Enter');
  await landsOn(page, onTab('appointments'), 'the assignments tab');

  // every tab's page and the bar: the page's title from the bar, the bar from the title, a few presses each way
  for (const [index, key] of ['appointments', 'calendar', 'chat', 'menu'].entries()) {
    if (index > 0) {
      await pressUntil(page, 'Tab', onTab(key), 1, `the ${key} tab`);
      await page.keyboard.press('Enter');
    }
    await pressUntil(page, 'Shift+Tab', onSkipLink('content'), index + 1, 'the link to the page');
    if (index === 0) await shot('skip-to-content-focused');
    await page.keyboard.press('Enter');
    await landsOn(page, onMainTitle, `the ${key} page title`);
    await pressUntil(page, 'Tab', onSkipLink('navigation'), 1, 'the link to the tab bar');
    await page.keyboard.press('Enter');
    await landsOn(page, onTab(key), `the ${key} tab`);
  }
  await pressUntil(page, 'Shift+Tab', onTab('appointments'), 3, 'the assignments tab');
  await page.keyboard.press('Enter');
  await waitForTestId(page, 'appointment_page');
}

export async function run({ page, context, baseUrl, shot, demo }) {
  await markReturningUser(context);
  await openApp(page, baseUrl, demo);
  await logIn(page, DEMO_LOGIN);
  await skipLinks(page, shot);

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

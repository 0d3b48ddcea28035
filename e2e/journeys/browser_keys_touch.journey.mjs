// The browser's keyboard and touch: Enter in the time and date pickers takes the value and the picker
// stays closed; a swipe on the calendar grid turns its page and leaves the app where it is; every tap
// on "Karte öffnen" opens the map.
import assert from 'node:assert/strict';
import { byTestId, shown, shownText, waitForTestId } from '../helpers.mjs';
import { DEMO_LOGIN, logIn, markReturningUser, openApp } from '../app.mjs';
import { browserDates, dayOnGrid, openCalendarTab } from '../calendar.mjs';

export const name = 'browser: Enter in the pickers, a touch swipe on the grid, the map link twice';

export const contextOptions = { hasTouch: true };

/**
 * Opens a picker from its row, enters a value and confirms with Enter. The picker must first leave
 * the document and then still be absent after a pause, since a single check would miss one that
 * the same key press opened again.
 */
async function enterIn(page, rowId, inputId, pickerId, value) {
  await shown(page, rowId).click();
  const input = await waitForTestId(page, inputId);
  // Filling replaces the old value and focuses the field, which is why the Enter that follows
  // lands in it.
  await input.fill(value);
  await page.keyboard.press('Enter');
  await byTestId(page, pickerId).first().waitFor({ state: 'detached' });
  // a picker that opened again would be there a moment later
  await page.waitForTimeout(500);
  assert.equal(await byTestId(page, pickerId).count(), 0, `${pickerId} stays closed after Enter`);
}

/**
 * Drags one finger by dx pixels, centred on the element: with a box at x 0, width 400 and dx 220
 * it runs from 90 to 310 in eight moves of 27.5, and with -220 from 310 back to 90. It speaks the
 * DevTools protocol directly, so it needs a Chromium browser.
 */
async function swipe(page, locator, dx) {
  const box = await locator.boundingBox();
  const y = box.y + box.height * 0.6;
  const x0 = box.x + box.width / 2 - dx / 2;
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x: x0, y }] });
  for (let i = 1; i <= 8; i++) await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x: x0 + (dx * i) / 8, y }] });
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

export async function run({ page, context, baseUrl, shot, demo }) {
  await markReturningUser(context);
  // Has to be registered before the app is opened, because init scripts run only on documents
  // loaded afterwards.
  await context.addInitScript(() => {
    window.open = (url) => {
      window.__openedUrls = [...(window.__openedUrls ?? []), String(url)];
      return { opener: window };
    };
  });
  await openApp(page, baseUrl, demo);
  await logIn(page, DEMO_LOGIN);
  await openCalendarTab(page);

  // the grid keeps horizontal drags for itself
  const grid = shown(page, 'calendar');
  // With pan-y the browser itself handles only vertical panning and leaves sideways drags to the
  // page; the root's overscroll setting below stops a sideways swipe from becoming back or forward
  // navigation.
  assert.equal(await grid.evaluate((el) => getComputedStyle(el).touchAction), 'pan-y');
  assert.equal(await page.evaluate(() => getComputedStyle(document.documentElement).overscrollBehaviorX), 'none');
  const title = await shown(page, 'calendar-title').textContent();
  // Taken before the swipe as the baseline for both checks after it. Inside evaluate, history is
  // the page's own object, as that function runs in the browser.
  const [url, history] = [page.url(), await page.evaluate(() => history.length)];
  await swipe(page, grid, 220);
  await page.waitForFunction((before) => document.querySelector('[data-testid="calendar-title"]')?.textContent !== before, title);
  assert.equal(page.url(), url, 'the swipe stays in the app');
  assert.equal(await page.evaluate(() => history.length), history);
  await shot('swiped-back-a-month');
  await swipe(page, grid, -220);
  // The opposite swipe must lead back to the very title read at the start.
  await shownText(page, title).waitFor();

  // a new entry: Enter in the time picker and in the end-date picker
  const [day, later] = await browserDates(page, [3, 24]);
  await shown(page, 'calendar-add').click();
  await waitForTestId(page, 'range-picker');
  // The same day is clicked twice to make a range of a single day.
  await (await dayOnGrid(page, 'range', day)).click();
  await (await dayOnGrid(page, 'range', day)).click();
  await shown(page, 'range-confirm').click();
  await waitForTestId(page, 'event-editor');
  await shown(page, 'editor-all-day').click();
  await enterIn(page, 'editor-start', 'time-picker-input', 'time-picker', '08:15');
  await shownText(page, '08:15').waitFor();
  await shown(page, 'editor-repetition').click();
  await shown(page, 'frequency-Weekly').click();
  await shown(page, 'editor-until-switch').click();
  await enterIn(page, 'editor-until', 'date-picker-input', 'date-picker', later);
  const [y, , d] = later.split('-');
  const until = await shown(page, 'editor-until').textContent();
  // Only day and year are compared: for a date ending in '-03-09' the row must contain '09.' and
  // the year, while the month is left unchecked.
  assert.ok(until.includes(`${d}.`) && until.includes(y), `the end date is taken: ${until}`);
  await shot('editor-after-enter');
  await shown(page, 'editor-close').click();
  await byTestId(page, 'event-editor').first().waitFor({ state: 'detached' });

  // the map opens on every tap
  await page.getByRole('tab', { name: 'Einsätze' }).first().click();
  await shown(page, 'appointment_card_1014').click();
  await waitForTestId(page, 'appointment_detail_page');
  await shown(page, 'open_in_map').click();
  await shown(page, 'open_in_map').click();
  // Waits for exactly two recorded calls, one for each click.
  await page.waitForFunction(() => (window.__openedUrls ?? []).length === 2);
  const opened = await page.evaluate(() => window.__openedUrls);
  // Checks that both taps opened the same address, without fixing which one.
  assert.deepEqual(opened, [opened[0], opened[0]]);
}

// The grid in its two formats, a turn into the next year that expands the repeating entries anew,
// and a new entry made with the keyboard alone, then left without saving.
import assert from 'node:assert/strict';
import { byTestId, shown, shownText, waitForTestId } from '../helpers.mjs';
import { DEMO_LOGIN, logIn, markReturningUser, openApp } from '../app.mjs';
import { dayEntries, dayOnGrid, hasMarker, openCalendarTab } from '../calendar.mjs';

// A page of another year shows its markers once that year's map is built, which may take a few tasks.
const markerShown = (page, day) =>
  byTestId(page, `calendar-marker-${day}`).filter({ visible: true }).first().waitFor({ timeout: 5000 }).catch(() => undefined);

export const name = 'calendar: two weeks, the next year, and the pickers by keyboard';

const visibleDays = (page) =>
  page.locator('[data-testid^="calendar-day-"]').filter({ visible: true }).evaluateAll((nodes) => nodes.map((n) => n.getAttribute('data-testid').slice('calendar-day-'.length)));

/** The demo's Monday series (every second Monday from this week's): its dates in a month, in the browser's zone. */
function mondaysOfSeries(page, year, month) {
  return page.evaluate(
    ([y, m]) => {
      const now = new Date();
      const out = [];
      const d = new Date(now.getFullYear(), now.getMonth(), now.getDate() - ((now.getDay() + 6) % 7));
      for (; d.getFullYear() <= y; d.setDate(d.getDate() + 14)) {
        if (d.getFullYear() === y && d.getMonth() === m) out.push(`${y}-${String(m + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`);
      }
      return out;
    },
    [year, month],
  );
}

export async function run({ page, context, baseUrl, shot, demo }) {
  await markReturningUser(context);
  await openApp(page, baseUrl, demo);
  await logIn(page, DEMO_LOGIN);
  await openCalendarTab(page);

  // two weeks: the week of today and the next one, 14 days
  const monthDays = await visibleDays(page);
  await shown(page, 'calendar-format').click();
  await shownText(page, 'Monat').waitFor();
  const twoWeeks = await visibleDays(page);
  assert.equal(twoWeeks.length, 14);
  assert.ok(monthDays.length >= 28);
  await shot('two-weeks');
  await shown(page, 'calendar-next').click();
  await page.waitForFunction((first) => !document.querySelector(`[data-testid="calendar-day-${first}"]`), twoWeeks[0]);
  const nextTwo = await visibleDays(page);
  assert.equal(nextTwo.length, 14);
  assert.ok(nextTwo[0] > twoWeeks[13], 'the next page follows the shown one');
  await shot('two-weeks-next');

  // the two weeks around the new year show the repeating entries of both years
  const year = await page.evaluate(() => new Date().getFullYear());
  await dayOnGrid(page, 'calendar', `${year + 1}-01-01`);
  const aroundNewYear = await visibleDays(page);
  const seriesShown = [...(await mondaysOfSeries(page, year, 11)), ...(await mondaysOfSeries(page, year + 1, 0))].filter((d) => aroundNewYear.includes(d));
  assert.ok(seriesShown.length >= 1);
  await markerShown(page, seriesShown[0]);
  for (const day of seriesShown) assert.ok(await hasMarker(page, day), `the Monday series on ${day}`);
  await shot('two-weeks-new-year');
  await shown(page, 'calendar-format').click();
  await shownText(page, '2 Wochen').waitFor();

  // into January of the next year: the Monday series is expanded for that year
  const januaryMondays = await mondaysOfSeries(page, year + 1, 0);
  await dayOnGrid(page, 'calendar', `${year + 1}-01-15`);
  await shownText(page, `Januar ${year + 1}`).waitFor();
  await markerShown(page, januaryMondays[0]);
  for (const day of januaryMondays) assert.ok(await hasMarker(page, day), `the Monday series on ${day}`);
  await (await dayOnGrid(page, 'calendar', januaryMondays[0])).click();
  assert.deepEqual(await dayEntries(page), ['09:00 - 12:00, Nicht verfügbar, Universität']);
  await shot('next-year');

  // and back into this year: its December Mondays are there again
  const decemberMondays = await mondaysOfSeries(page, year, 11);
  await shown(page, 'calendar-prev').click();
  await shownText(page, `Dezember ${year}`).waitFor();
  for (const day of decemberMondays) assert.ok(await hasMarker(page, day), `the Monday series on ${day}`);

  // a new entry by keyboard: the range picker, the frequency dialog and the number wheel
  await shown(page, 'calendar-add').focus();
  await page.keyboard.press('Enter');
  await waitForTestId(page, 'range-picker');
  const start = await shown(page, 'range-text').textContent();
  await shown(page, 'range-next').focus();
  await page.keyboard.press('Enter');
  await shown(page, `range-day-${year + 1}-01-04`).focus();
  await page.keyboard.press('Enter');
  await shown(page, `range-day-${year + 1}-01-06`).focus();
  await page.keyboard.press(' ');
  assert.notEqual(await shown(page, 'range-text').textContent(), start);
  await shot('range-by-keyboard');
  await shown(page, 'range-confirm').focus();
  await page.keyboard.press('Enter');
  await waitForTestId(page, 'event-editor');
  await shownText(page, `04-06.Jan. ${year + 1}`).waitFor();

  await shown(page, 'editor-repetition').focus();
  await page.keyboard.press('Enter');
  await waitForTestId(page, 'frequency-dialog');
  await shown(page, 'frequency-Weekly').focus();
  await page.keyboard.press(' ');
  await byTestId(page, 'frequency-dialog').first().waitFor({ state: 'detached' });
  await shownText(page, '1 Woche').waitFor();

  await shown(page, 'editor-interval').focus();
  await page.keyboard.press('Enter');
  await waitForTestId(page, 'interval-dialog');
  await shownText(page, 'Blub').waitFor();
  await shown(page, 'interval-wheel').focus();
  await page.keyboard.press('ArrowDown');
  await page.keyboard.press('ArrowDown');
  await shot('interval-wheel');
  await shown(page, 'interval-accept').focus();
  await page.keyboard.press('Enter');
  await shownText(page, '3 Wochen').waitFor();
  await shot('editor-by-keyboard');

  // Escape leaves the editor without saving; the calendar loads again
  await page.keyboard.press('Escape');
  await byTestId(page, 'event-editor').first().waitFor({ state: 'detached' });
  // the calendar loads its entries again: the markers come back
  await page.waitForFunction(() => document.querySelector('[data-testid^="calendar-marker-"]'));
  assert.equal((await demo.recordedAvailabilityRequests()).length, 0);
  await shot('after-escape');
}

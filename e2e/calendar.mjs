// Steps the calendar journeys share: open the tab, find a day on a grid, read the selected day's list.
import { byTestId, shown, waitForTestId } from './helpers.mjs';

/** Local calendar dates in the browser's zone, as 'yyyy-MM-dd', for today plus each offset. */
export async function browserDates(page, offsets) {
  return page.evaluate((list) => {
    const now = new Date();
    const key = (d) => `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`;
    return list.map((n) => key(new Date(now.getFullYear(), now.getMonth(), now.getDate() + n)));
  }, offsets);
}

/** Days from today to the next weekday (1 Monday … 0 Sunday), at least `min` days ahead. */
export async function daysToWeekday(page, weekday, min = 1) {
  return page.evaluate(
    ([w, m]) => {
      const now = new Date();
      for (let n = m; ; n += 1) {
        if (new Date(now.getFullYear(), now.getMonth(), now.getDate() + n).getDay() === w) return n;
      }
    },
    [weekday, min],
  );
}

export async function openCalendarTab(page) {
  await page.getByRole('tab', { name: 'Verfügbarkeiten' }).first().click();
  await waitForTestId(page, 'calendar-title');
  await byTestId(page, 'calendar-loading').first().waitFor({ state: 'detached', timeout: 15000 });
}

/** Turns the grid `prefix` towards the day until it is on its page, then returns the day's button. */
export async function dayOnGrid(page, prefix, dateKey) {
  const dayPrefix = `${prefix}-day-`;
  for (let turns = 0; turns < 40; turns += 1) {
    const day = shown(page, `${dayPrefix}${dateKey}`);
    if (await day.count()) return day;
    // the shown page may already lie past the day (a page of two weeks holding today and the new year)
    const first = await page.locator(`[data-testid^="${dayPrefix}"]`).filter({ visible: true }).first().getAttribute('data-testid');
    await shown(page, `${prefix}-${dateKey < first.slice(dayPrefix.length) ? 'prev' : 'next'}`).click();
    // the new page is drawn in the background render: the next look waits for it, or it would turn once more
    await page
      .waitForFunction(
        ([days, before]) => [...document.querySelectorAll(`[data-testid^="${days}"]`)].find((cell) => cell.checkVisibility())?.getAttribute('data-testid') !== before,
        [dayPrefix, first],
        { timeout: 5000 },
      )
      .catch(() => undefined);
  }
  throw new Error(`${dateKey} is not reachable on the grid ${prefix}`);
}

/** The accessible names of the selected day's entries, in order. */
export async function dayEntries(page) {
  const items = byTestId(page, 'calendar-entries').filter({ visible: true }).locator('[data-testid^="calendar-entry-"]');
  return items.evaluateAll((nodes) => nodes.map((n) => n.getAttribute('aria-label')));
}

export async function hasMarker(page, dateKey) {
  return (await byTestId(page, `calendar-marker-${dateKey}`).filter({ visible: true }).count()) > 0;
}

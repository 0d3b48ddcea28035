// A weekly availability is created with times, an end date and a comment, shows on the right days,
// is changed, and is deleted again.
import assert from 'node:assert/strict';
import { byTestId, shown, shownText, waitForTestId } from '../helpers.mjs';
import { DEMO_LOGIN, logIn, markReturningUser, openApp } from '../app.mjs';
import { browserDates, dayEntries, dayOnGrid, daysToWeekday, hasMarker, openCalendarTab } from '../calendar.mjs';

export const name = 'calendar: create a weekly entry with an end date and a comment, edit it, delete it';

async function pickTime(page, rowId, time) {
  await shown(page, rowId).click();
  const input = await waitForTestId(page, 'time-picker-input');
  await input.fill(time);
  await shown(page, 'time-picker-ok').click();
  await byTestId(page, 'time-picker').first().waitFor({ state: 'detached' });
}

export async function run({ page, context, baseUrl, shot, demo }) {
  await markReturningUser(context);
  await openApp(page, baseUrl, demo);
  await logIn(page, DEMO_LOGIN);
  await openCalendarTab(page);
  await shot('calendar');

  // a Tuesday ahead, and the three Tuesdays after it; the series ends on the third
  const first = await daysToWeekday(page, 2, 2);
  const [tuesday, second, third, fourth] = await browserDates(page, [first, first + 7, first + 14, first + 21]);

  await shown(page, 'calendar-add').click();
  await waitForTestId(page, 'range-picker');
  await shownText(page, 'WEITER').waitFor();
  // one day: the same day as start and end
  await (await dayOnGrid(page, 'range', tuesday)).click();
  await (await dayOnGrid(page, 'range', tuesday)).click();
  await shot('range-picker');
  await shown(page, 'range-confirm').click();

  await waitForTestId(page, 'event-editor');
  await shownText(page, 'Eintrag anlegen').waitFor();
  await shot('editor-new');
  // off the full day: the editor offers 10:30 to 12:30; the times are set to 09:00 - 12:00
  await shown(page, 'editor-all-day').click();
  await shownText(page, '10:30').waitFor();
  await pickTime(page, 'editor-start', '09:00');
  await pickTime(page, 'editor-end', '12:00');
  await shown(page, 'editor-type-free').click();

  await shown(page, 'editor-repetition').click();
  await waitForTestId(page, 'frequency-dialog');
  await shot('frequency-dialog');
  await shown(page, 'frequency-Weekly').click();
  await shownText(page, 'Wöchentlich').waitFor();
  await shownText(page, '1 Woche').waitFor();

  // the end date: switched on it proposes a week later; the picker sets the third Tuesday
  await shown(page, 'editor-until-switch').click();
  await shown(page, 'editor-until').click();
  const dateInput = await waitForTestId(page, 'date-picker-input');
  await dateInput.fill(fourth);
  await shown(page, 'date-picker-ok').click();
  await byTestId(page, 'date-picker').first().waitFor({ state: 'detached' });

  await shown(page, 'editor-comment').click();
  await waitForTestId(page, 'comment-dialog');
  await shown(page, 'comment-free-text').click();
  await page.keyboard.type('Nur vormittags');
  await shot('comment-dialog');
  await shown(page, 'comment-accept').click();
  await shownText(page, 'Nur vormittags').waitFor();
  await shot('editor-filled');
  await shown(page, 'editor-save').click();
  await byTestId(page, 'event-editor').first().waitFor({ state: 'detached' });

  const sent = (await demo.recordedAvailabilityRequests()).filter((r) => r.path.endsWith('createAvailability'));
  assert.equal(sent.length, 1);
  const body = JSON.parse(sent[0].raw);
  assert.deepEqual(Object.keys(body), ['begin', 'end', 'all_day', 'comment', 'type', 'recur_frequency', 'recur_interval', 'recur_until']);
  assert.deepEqual(
    [body.begin, body.end, body.all_day, body.type, body.recur_frequency, body.recur_interval, body.recur_until, body.comment],
    [`${tuesday}T09:00:00.000`, `${tuesday}T12:00:00.000`, false, 'Free', 'Weekly', 1, `${fourth}T00:00:00.000`, 'Nur vormittags'],
  );

  // markers on the four Tuesdays, none on the Wednesday after the first
  await dayOnGrid(page, 'calendar', tuesday);
  await page.waitForFunction((key) => document.querySelector(`[data-testid="calendar-marker-${key}"]`), tuesday);
  await (await dayOnGrid(page, 'calendar', tuesday)).click();
  await page.waitForFunction(() => [...document.querySelectorAll('[data-testid^="calendar-entry-"]')].some((n) => n.getAttribute('aria-label')?.startsWith('09:00 - 12:00')));
  assert.ok((await dayEntries(page)).includes('09:00 - 12:00, Verfügbar, Nur vormittags'));
  await shot('entry-listed');
  for (const day of [second, third, fourth]) {
    await (await dayOnGrid(page, 'calendar', day)).click();
    // a day of the next year: its markers come with that year's map, which may still be on its way
    await byTestId(page, `calendar-marker-${day}`).filter({ visible: true }).first().waitFor({ timeout: 5000 }).catch(() => undefined);
    assert.ok(await hasMarker(page, day), `marker on ${day}`);
    await page
      .waitForFunction(() => [...document.querySelectorAll('[data-testid^="calendar-entry-"]')].some((n) => n.checkVisibility() && n.getAttribute('aria-label')?.startsWith('09:00 - 12:00')), null, { timeout: 5000 })
      .catch(() => undefined);
    assert.ok((await dayEntries(page)).includes('09:00 - 12:00, Verfügbar, Nur vormittags'), `entry on ${day}`);
  }
  const [fifth] = await browserDates(page, [first + 28]);
  await (await dayOnGrid(page, 'calendar', fifth)).click();
  assert.ok(!(await dayEntries(page)).includes('09:00 - 12:00, Verfügbar, Nur vormittags'), 'the series ends on its end date');
  await shot('after-the-end');

  // edit from a later Tuesday: the change applies to the whole series
  await (await dayOnGrid(page, 'calendar', third)).click();
  await page.getByRole('button', { name: '09:00 - 12:00, Verfügbar, Nur vormittags' }).filter({ visible: true }).first().click();
  await waitForTestId(page, 'event-editor');
  await shownText(page, 'Eintrag bearbeiten').waitFor();
  await pickTime(page, 'editor-end', '13:30');
  await shown(page, 'editor-type-busy').click();
  await shot('editor-edit');
  await shown(page, 'editor-save').click();
  await byTestId(page, 'event-editor').first().waitFor({ state: 'detached' });
  const updated = (await demo.recordedAvailabilityRequests()).filter((r) => r.path.endsWith('updateAvailability'));
  assert.equal(updated.length, 1);
  const changed = JSON.parse(updated[0].raw);
  // sent with the first occurrence's date, whichever day it was opened from
  assert.deepEqual([changed.begin, changed.end, changed.type], [`${tuesday}T09:00:00.000`, `${tuesday}T13:30:00.000`, 'Busy']);
  await page.waitForFunction(() => [...document.querySelectorAll('[data-testid^="calendar-entry-"]')].some((n) => n.getAttribute('aria-label')?.startsWith('09:00 - 13:30')));
  assert.ok((await dayEntries(page)).includes('09:00 - 13:30, Nicht verfügbar, Nur vormittags'));
  await shot('entry-edited');

  // delete it: the markers of the series go
  await page.getByRole('button', { name: '09:00 - 13:30, Nicht verfügbar, Nur vormittags' }).filter({ visible: true }).first().click();
  await waitForTestId(page, 'event-editor');
  await shown(page, 'editor-delete').click();
  await byTestId(page, 'event-editor').first().waitFor({ state: 'detached' });
  await page.waitForFunction(() => document.querySelector('[data-testid="calendar-entries"]'));
  await page.waitForFunction(() => ![...document.querySelectorAll('[data-testid^="calendar-entry-"]')].some((n) => n.getAttribute('aria-label')?.startsWith('09:00 - 13:30')));
  const held = (await demo.availabilityEntries()).filter((e) => e.comment === 'Nur vormittags');
  assert.equal(held.length, 0);
  await shot('entry-deleted');
}

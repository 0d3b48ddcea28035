// A calendar with 300 repeating entries, some begun ten years ago, opens and turns across the year
// end with its markers in place; a conversation of 200 messages opens at its newest message.
import assert from 'node:assert/strict';
import { byTestId, shown } from '../helpers.mjs';
import { DEMO_LOGIN, logIn, markReturningUser, openApp } from '../app.mjs';
import { hasMarker } from '../calendar.mjs';
import { endsAboveComposer } from '../chat.mjs';
import { openChatTimed, openLargeCalendar, seedLongLists, turnMonths } from '../long_lists.mjs';

export const name = 'long lists: a large calendar turns across the year end, a long chat opens at its end';

export async function run({ page, context, baseUrl, shot, demo }) {
  await markReturningUser(context);
  await openApp(page, baseUrl, demo);
  const { thisYear } = await seedLongLists(page, demo, { entries: 300, messages: 200 });
  await logIn(page, DEMO_LOGIN);

  await openLargeCalendar(page);
  await shot('calendar');
  const month = await page.evaluate(() => new Date().getMonth());
  // to January of next year: the weekly entry since 2016 marks its first Mondays there
  await turnMonths(page, 12 - month);
  assert.match(await shown(page, 'calendar-title').innerText(), new RegExp(String(thisYear + 1)));
  const mondays = await page.evaluate((year) => {
    const out = [];
    for (let d = 1; d <= 31; d += 1) if (new Date(year, 0, d).getDay() === 1) out.push(`${year}-01-${String(d).padStart(2, '0')}`);
    return out;
  }, thisYear + 1);
  for (const monday of mondays) {
    await byTestId(page, `calendar-marker-${monday}`).filter({ visible: true }).first().waitFor({ timeout: 10000 });
  }
  await shown(page, `calendar-day-${mondays[0]}`).click();
  await page.getByText('Frühsport').first().waitFor();
  assert.ok(await hasMarker(page, mondays[1]));
  await shot('next-january');

  await openChatTimed(page);
  await endsAboveComposer(page);
  assert.ok(await byTestId(page, 'message_199').count(), 'the oldest of the 200 messages is in the list');
  await shot('chat-at-end');
}

// A calendar with 300 repeating entries, some begun ten years ago, opens and turns across the year
// end with its markers in place; a conversation of 200 messages opens at its newest message.
import assert from 'node:assert/strict';
import { byTestId, shown, shownText } from '../helpers.mjs';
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
  await shot('chat-at-end');
  // the reader scrolls up to the first message of the conversation
  const list = shown(page, 'chat_list');
  const box = await list.boundingBox();
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  const oldest = byTestId(page, 'message_199');
  const inView = async () => {
    if (!(await oldest.count())) return false;
    const at = await oldest.first().boundingBox();
    return at !== null && at.y >= box.y && at.y + at.height <= box.y + box.height;
  };
  for (let i = 0; i < 120 && !(await inView()); i += 1) {
    await page.mouse.wheel(0, -2500);
    await page.waitForTimeout(50);
  }
  assert.ok(await inView(), 'the first message of the conversation is reached');
  await shownText(page, 'Nachricht 1: wann beginnt die Schicht morgen, und wo treffen wir uns genau?').waitFor();
  await shot('chat-at-start');
}

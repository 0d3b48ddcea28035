// A message sent while the reader is scrolled up brings the end of the conversation into view; the
// field grows with a longer text up to five lines, and scrolls beyond.
import assert from 'node:assert/strict';
import { shown, shownText, waitForTestId } from '../helpers.mjs';
import { DEMO_LOGIN, logIn, markReturningUser, openApp } from '../app.mjs';
import { endsAboveComposer } from '../chat.mjs';

export const name = 'chat: a message sent from further up shows at the end; the field grows to five lines';

/**
 * All three numbers come from one evaluate call, so they describe the same moment of layout.
 * `scroll` above `client` means the text is taller than the field shows.
 */
const fieldSize = (field) => field.evaluate((el) => ({ height: el.getBoundingClientRect().height, scroll: el.scrollHeight, client: el.clientHeight }));

export async function run({ page, context, baseUrl, shot, demo }) {
  await markReturningUser(context);
  await openApp(page, baseUrl, demo);
  await demo.setOfficeReplyDelay(-1);
  await logIn(page, DEMO_LOGIN);
  await page.getByRole('tab', { name: 'Chat' }).first().click();
  const list = await waitForTestId(page, 'chat_list');
  await endsAboveComposer(page);

  // the field: one line, three lines, and at most five
  const field = shown(page, 'chat_composer');
  const one = await fieldSize(field);
  await field.click();
  await page.keyboard.type('Erste Zeile');
  for (const line of ['zweite Zeile', 'dritte Zeile']) {
    // Shift+Enter adds a line break; Enter alone would send the unfinished text.
    await page.keyboard.press('Shift+Enter');
    await page.keyboard.type(line);
  }
  const three = await fieldSize(field);
  // The margin of 30 px is for two added lines together, so a change of a pixel or two does not
  // pass as growth.
  assert.ok(three.height > one.height + 30, `three lines are taller: ${one.height} -> ${three.height}`);
  await shot('three-lines');
  for (const line of ['vier', 'fünf', 'sechs', 'sieben']) {
    await page.keyboard.press('Shift+Enter');
    await page.keyboard.type(line);
  }
  const seven = await fieldSize(field);
  // Both bounds matter. With 30 px for one line and 20 px for each further one, three lines are 70
  // px and five are 110: under 140 and at least 100. Uncapped, seven would be 150 and fail.
  assert.ok(seven.height < three.height * 2 && seven.height >= three.height + 30, `five lines at most: ${seven.height}`);
  assert.ok(seven.scroll > seven.client, 'the rest scrolls inside the field');
  await shot('seven-lines');
  await page.keyboard.press('ControlOrMeta+A');
  await page.keyboard.press('Backspace');
  // One pixel of slack allows for fractional heights. Emptying the field also keeps these seven
  // lines out of the message sent below.
  assert.ok((await fieldSize(field)).height <= one.height + 1, 'an empty field is one line again');

  // scrolled up to the oldest message, then a message is sent
  await list.evaluate((el) => {
    // The element that scrolls may be the list itself or something inside it, so the list is tried
    // first, then its descendants in document order. If nothing overflows by more than 10 px,
    // `find` gives undefined and the next line throws, which ends the journey.
    const scroller = [el, ...el.querySelectorAll('*')].find((n) => n.scrollHeight > n.clientHeight + 10 && getComputedStyle(n).overflowY !== 'visible');
    scroller.scrollTop = 0;
  });
  await page.waitForTimeout(300);
  const text = 'Ich schreibe von weiter oben';
  await field.click();
  await page.keyboard.type(text);
  await shown(page, 'chat_send').click();
  await shownText(page, text).waitFor({ timeout: 10000 });
  await endsAboveComposer(page);
  const sent = await shownText(page, text).boundingBox();
  const box = await list.boundingBox();
  // Being visible to Playwright does not mean being inside the scrolled area, so the boxes are
  // compared: the whole text has to lie between the list's top and bottom edges.
  assert.ok(sent.y >= box.y && sent.y + sent.height <= box.y + box.height, 'the sent message is in view');
  await shot('sent-from-above');
}

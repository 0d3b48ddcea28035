// The general chat: the conversation from the bottom, a question sent with the keyboard, and the
// office's answer that arrives by push a moment later.
import assert from 'node:assert/strict';
import { byTestId, shown, shownText, waitForTestId } from '../helpers.mjs';
import { DEMO_LOGIN, logIn, markReturningUser, openApp } from '../app.mjs';
import { endsAboveComposer } from '../chat.mjs';

export const name = 'chat: read the conversation, send a question, see it and the office’s answer';

const QUESTION = 'Hallo, wann genau beginnt mein nächster Einsatz?';

export async function run({ page, context, baseUrl, shot, demo }) {
  await markReturningUser(context);
  await openApp(page, baseUrl, demo);
  await logIn(page, DEMO_LOGIN);

  await page.getByRole('tab', { name: 'Chat' }).first().click();
  await waitForTestId(page, 'chat_list');
  // the newest message sits at the bottom, right above the composer
  const newest = shown(page, 'message_0');
  const composer = shown(page, 'chat_composer');
  const [newestBox, composerBox] = [await newest.boundingBox(), await composer.boundingBox()];
  assert.ok(newestBox.y < composerBox.y && composerBox.y - (newestBox.y + newestBox.height) < 60, 'the newest message is next to the composer');
  // the employee's own messages on the right, the office's on the left
  const own = await byTestId(page, 'message_1_own').first().boundingBox();
  const office = await byTestId(page, 'message_0_office').first().boundingBox();
  assert.ok(own.x + own.width > office.x + office.width && own.x > office.x, 'own bubbles are on the right');
  await shot('conversation');

  await composer.click();
  await page.keyboard.type(QUESTION);
  await shot('typed');
  await shown(page, 'chat_send').click();
  assert.equal(await composer.inputValue(), '');
  await shownText(page, QUESTION).waitFor({ timeout: 10000 });
  assert.ok(await byTestId(page, 'message_0_own').first().isVisible(), 'the question is the newest message, on the right');
  await shot('sent');

  // the office answers by push; the chat tab shows its badge and the chat reloads
  await page.getByText(/Wir schauen uns deinen Einsatz an/).first().waitFor({ timeout: 15000 });
  assert.ok(await byTestId(page, 'message_0_office').first().isVisible(), 'the answer is the newest message, on the left');
  await endsAboveComposer(page);
  const sent = await demo.recordedMessages();
  assert.equal(sent.length, 1);
  assert.deepEqual(Object.keys(JSON.parse(sent[0].raw)), ['message']);
  await shot('answered');

  // Enter sends in the browser; Shift+Enter makes a new line first
  await composer.click();
  await page.keyboard.type('Danke!');
  await page.keyboard.press('Shift+Enter');
  await page.keyboard.type('Bis dann');
  await page.keyboard.press('Enter');
  await shownText(page, 'Danke!\nBis dann').waitFor({ timeout: 10000 });
  assert.equal(await composer.inputValue(), '');
  // after Enter the field keeps the focus, so the next message can be typed at once
  assert.equal(await page.evaluate(() => document.activeElement?.dataset?.testid), 'chat_composer');
  await shot('multiline');

  // Tab goes on to the send button and the tab bar, never into the pages of the hidden tabs
  for (let i = 0; i < 4; i++) {
    await page.keyboard.press('Tab');
    const reached = await page.evaluate(() => {
      const element = document.activeElement;
      return { id: element?.dataset?.testid ?? element?.tagName, visible: Boolean(element?.checkVisibility?.()) };
    });
    assert.ok(reached.visible, `Tab reached the hidden ${reached.id}`);
  }
}

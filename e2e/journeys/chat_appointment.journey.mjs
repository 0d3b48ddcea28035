// An appointment's own chat, opened from its detail page: the earlier conversation about it, a new
// message, and back to the detail page.
import assert from 'node:assert/strict';
import { shown, shownText, waitForTestId } from '../helpers.mjs';
import { DEMO_LOGIN, logIn, markReturningUser, openApp } from '../app.mjs';
import { endsAboveComposer } from '../chat.mjs';

export const name = 'appointment chat: open it from the detail page, read, send, go back';

const TEXT = 'Ich bringe meinen Staplerschein mit.';

export async function run({ page, context, baseUrl, shot, demo }) {
  await markReturningUser(context);
  await openApp(page, baseUrl, demo);
  await logIn(page, DEMO_LOGIN);

  await shown(page, 'appointment_card_1014').click();
  await waitForTestId(page, 'appointment_detail_page');
  await shown(page, 'appointment_chat').click();
  await waitForTestId(page, 'appointment_messages_list');
  await shownText(page, 'Einsatz Chat').waitFor();
  // every message of this conversation names the appointment and its time
  await shownText(page, 'Messe Berlin GmbH • Aufbau Messestand').waitFor();
  const period = await page.evaluate(() => {
    const begin = new Date();
    begin.setDate(begin.getDate() + 2);
    const two = (n) => String(n).padStart(2, '0');
    return `${two(begin.getDate())}.${two(begin.getMonth() + 1)}.${String(begin.getFullYear()).slice(2)}, 08:00 - 16:30`;
  });
  await shownText(page, period).waitFor();
  await shot('conversation');

  await shown(page, 'chat_composer').click();
  await page.keyboard.type(TEXT);
  await shown(page, 'chat_send').click();
  await shownText(page, TEXT).waitFor({ timeout: 10000 });
  const sent = await demo.recordedMessages();
  assert.equal(sent.length, 1);
  assert.equal(JSON.parse(sent[0].raw).appointment, '1014');
  assert.equal((await demo.conversation(1014))[0].message, TEXT);
  assert.notEqual((await demo.conversation())[0].message, TEXT);
  await shot('sent');

  // a question: the office's answer arrives by push, and the list follows it to its end
  await shown(page, 'chat_composer').click();
  await page.keyboard.type('Wo kann ich parken?');
  await page.keyboard.press('Enter');
  await page.getByText(/Danke für deine Frage zum Einsatz bei Messe Berlin GmbH/).first().waitFor({ timeout: 15000 });
  await endsAboveComposer(page);
  await shot('answered');

  await shown(page, 'title_bar_back').click();
  await waitForTestId(page, 'appointment_detail_page');
  // opened again, the conversation keeps the new message
  await shown(page, 'appointment_chat').click();
  await shownText(page, TEXT).waitFor({ timeout: 10000 });
}

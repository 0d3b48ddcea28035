// The signature page on a phone turned on its side still has its save button in reach; a signature
// drawn wide and saved after the window narrowed is sent whole, without a stroke that slipped out of
// the field; a signature that could not be sent for want of a connection is kept, said so, and sent
// again from the message.
import assert from 'node:assert/strict';
import { shown, shownText, waitForTestId } from '../helpers.mjs';
import { logIn, markReturningUser, openApp } from '../app.mjs';
import { FAIR, drawSignature, openDocument, signBecomesUsable } from '../contracts.mjs';

export const name = 'contracts: the signature page turned sideways, a wide signature sent whole, a send without connection kept';

async function inView(page, id) {
  const box = await shown(page, id).boundingBox();
  const { height } = page.viewportSize();
  return box !== null && box.y >= 0 && box.y + box.height <= height - 56; // above the tab bar
}

export async function run({ page, context, baseUrl, shot, demo }) {
  await markReturningUser(context);
  await openApp(page, baseUrl, demo);
  await logIn(page);
  await openDocument(page, FAIR);
  await signBecomesUsable(page);
  await shown(page, 'contract_sign_button').click();
  await waitForTestId(page, 'signature_painter');

  // sideways: the pad gives way so that delete and save stay on the screen
  await page.setViewportSize({ width: 892, height: 412 });
  await page.waitForTimeout(300);
  assert.ok(await inView(page, 'contract_save_sign_button'), 'the save button is on the screen');
  await drawSignature(page);
  assert.ok(await inView(page, 'clear_sign_button'), 'the delete button is on the screen');
  await shot('sideways');

  // a wide window: a signature across the whole pad, then the window narrows before saving
  await shown(page, 'clear_sign_button').click();
  await page.setViewportSize({ width: 1280, height: 800 });
  await page.waitForTimeout(300);
  await drawSignature(page);
  // and a stroke that slips out of the field, down over the delete row: not part of what was seen
  const field = await shown(page, 'signature_painter').boundingBox();
  await page.mouse.move(field.x + field.width * 0.3, field.y + field.height * 0.8);
  await page.mouse.down();
  await page.mouse.move(field.x + field.width * 0.35, field.y + field.height + 200, { steps: 8 });
  await page.mouse.up();
  const wide = field.width;
  await page.setViewportSize({ width: 412, height: 892 });
  await page.waitForTimeout(300);
  await shot('narrowed');
  await shown(page, 'contract_save_sign_button').click();
  await waitForTestId(page, 'contract_sign_send_button');

  // without a connection the signature is kept and can be sent again from the message
  await demo.setFault('contract/sign', 'offline');
  await shown(page, 'contract_sign_send_button').click();
  await shown(page, 'send_contract_dialog_ok_button').click();
  await waitForTestId(page, 'snack_bar');
  await shownText(page, 'Erneut senden').waitFor();
  await waitForTestId(page, 'contract_sign_send_button');
  await waitForTestId(page, 'contract_pdf_page_1');
  const bar = await shown(page, 'snack_bar').boundingBox();
  const send = await shown(page, 'contract_sign_send_button').boundingBox();
  assert.ok(send.y + send.height <= bar.y, 'the send button stands above the message');
  await shot('not-sent');
  await demo.setFault('contract/sign', null);
  await shown(page, 'snack_bar_action').click();
  await shownText(page, 'Unterschrieben').waitFor();

  const [signature] = await demo.recordedSignatures();
  assert.equal(signature.uuid, FAIR);
  const ratio = await page.evaluate(() => window.devicePixelRatio || 1);
  assert.ok(signature.width / ratio > wide * 0.75, `the whole signature was sent: ${signature.width} px for a pad of ${wide}`);
  assert.ok(signature.height / ratio <= field.height + 1, `nothing below the field was sent: ${signature.height} px`);
}

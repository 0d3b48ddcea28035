// A one-page contract can be signed at once. Leaving the pad without saving keeps what was saved
// before: nothing at first, the saved signature later, which the pad shows again for changing.
import assert from 'node:assert/strict';
import { byTestId, shown, waitForTestId } from '../helpers.mjs';
import { logIn, markReturningUser, openApp } from '../app.mjs';
import { FAIR, back, drawSignature, inkPixels, isUsable, openDocument, signBecomesUsable } from '../contracts.mjs';

export const name = 'contracts: a one-page contract, and leaving the pad without saving keeps the earlier signature';

const visible = (page, id) => byTestId(page, id).filter({ visible: true }).count();

export async function run({ page, context, baseUrl, shot, demo }) {
  await markReturningUser(context);
  await openApp(page, baseUrl, demo);
  await logIn(page);
  await openDocument(page, FAIR);

  // one page: usable as soon as it is drawn, without scrolling
  await page.waitForFunction(() => document.querySelector('[data-testid="contract_pdf_page_2"]') === null);
  const sign = shown(page, 'contract_sign_button');
  await signBecomesUsable(page);
  await shot('one-page');

  // before anything was saved: back without saving leaves the sign button usable and no send button
  await sign.click();
  await drawSignature(page);
  await back(page);
  await waitForTestId(page, 'contract_pdf_page_1');
  assert.ok(await isUsable(shown(page, 'contract_sign_button')));
  assert.equal(await visible(page, 'contract_sign_send_button'), 0);

  // the pad opens empty again, and saving makes the send button
  await shown(page, 'contract_sign_button').click();
  await waitForTestId(page, 'signature_painter');
  assert.equal(await inkPixels(page), 0);
  await drawSignature(page);
  const saved = await inkPixels(page);
  await shown(page, 'contract_save_sign_button').click();
  await waitForTestId(page, 'contract_sign_send_button');

  // the edit icon shows the saved drawing again; save and delete wait for a new stroke
  await shown(page, 'contract_document_edit_sign_button').click();
  await waitForTestId(page, 'signature_painter');
  await page.waitForFunction(() => document.querySelector('canvas[data-testid="signature_painter"]') !== null);
  const shownAgain = await inkPixels(page);
  assert.ok(Math.abs(shownAgain - saved) < saved * 0.2, `the saved drawing is back: ${shownAgain} of ${saved} pixels`);
  assert.equal(await isUsable(shown(page, 'contract_save_sign_button')), false);
  assert.equal(await visible(page, 'clear_sign_button'), 0);
  await shot('saved-shown-again');

  // a change that is not saved: deleted, a new stroke, then back
  await drawSignature(page, { offset: 60 });
  await shown(page, 'clear_sign_button').click();
  assert.equal(await inkPixels(page), 0);
  await drawSignature(page, { offset: -60 });
  await shot('changed-not-saved');
  await back(page);

  // the send button is back, and the pad still has the signature saved last
  await waitForTestId(page, 'contract_sign_send_button');
  assert.equal(await visible(page, 'contract_sign_button'), 0);
  await shown(page, 'contract_document_edit_sign_button').click();
  await waitForTestId(page, 'signature_painter');
  const kept = await inkPixels(page);
  assert.ok(Math.abs(kept - saved) < saved * 0.2, `the earlier signature is kept: ${kept} of ${saved} pixels`);
  await shot('earlier-kept');
  await back(page);
  await waitForTestId(page, 'contract_sign_send_button');
  assert.deepEqual(await demo.recordedSignatures(), []);
}

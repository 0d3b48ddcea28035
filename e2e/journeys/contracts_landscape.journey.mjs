// A small phone on its side (568 x 320): the signature page's buttons stand beside the pad, wholly
// above the tab bar, and a signature drawn there is saved.
import assert from 'node:assert/strict';
import { shown, waitForTestId } from '../helpers.mjs';
import { logIn, markReturningUser, openApp } from '../app.mjs';
import { FAIR, drawSignature, openDocument, signBecomesUsable } from '../contracts.mjs';

export const name = 'contracts: the signature page on a small phone on its side keeps save above the tab bar';

/**
 * The top edge of one tab stands for the top of the bar. It depends on the window size, so it has
 * to be read after the resize.
 */
async function tabBarTop(page) {
  const tab = await page.getByRole('tab', { name: 'Menü' }).first().boundingBox();
  return tab.y;
}

/**
 * An element without a box counts as not in place. With a limit of 264, a button at y 220 and 40
 * high ends at 260 and passes; at y 230 it ends at 270 and fails.
 */
async function wholeAbove(page, id, limit) {
  const box = await shown(page, id).boundingBox();
  return box !== null && box.y >= 0 && box.y + box.height <= limit;
}

export async function run({ page, context, baseUrl, shot, demo }) {
  await markReturningUser(context);
  await openApp(page, baseUrl, demo);
  await logIn(page);
  await openDocument(page, FAIR);
  await signBecomesUsable(page);
  // Turned before the pad is opened, so the signature page is laid out sideways from the start.
  await page.setViewportSize({ width: 568, height: 320 });
  await page.waitForTimeout(300);
  await shown(page, 'contract_sign_button').click();
  await waitForTestId(page, 'signature_painter');
  await page.waitForTimeout(300);
  const limit = await tabBarTop(page);
  assert.ok(await wholeAbove(page, 'contract_save_sign_button', limit), 'the save button is wholly above the tab bar');
  const pad = await shown(page, 'signature_painter').boundingBox();
  // The extra pixel allows for fractional layout positions.
  assert.ok(pad.height >= 120 && pad.y + pad.height <= limit + 1, `the pad has room to sign: ${JSON.stringify(pad)}`);
  await drawSignature(page);
  // Checked only after drawing, because the delete button is not shown while the pad has no new
  // stroke.
  assert.ok(await wholeAbove(page, 'clear_sign_button', limit), 'the delete button is wholly above the tab bar');
  await shot('sideways-small');
  await shown(page, 'contract_save_sign_button').click();
  await waitForTestId(page, 'contract_sign_send_button');
  await shot('saved');
}

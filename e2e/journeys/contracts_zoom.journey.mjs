// A contract on a phone-sized screen: zoomed in by the buttons and by Ctrl and the wheel, the text is
// larger; scrolled to the end, the contract can still be signed; a one-page one at once.
import assert from 'node:assert/strict';
import { shown, waitForTestId } from '../helpers.mjs';
import { logIn, markReturningUser, openApp } from '../app.mjs';
import { EMPLOYMENT, FAIR, back, isUsable, openContract, openDocument, signBecomesUsable } from '../contracts.mjs';

export const name = 'contracts: zoom a document on a phone, read it larger, sign it at the end';

export const contextOptions = { viewport: { width: 390, height: 844 }, hasTouch: true };

const pageWidth = (page) => shown(page, 'contract_pdf_page_1').evaluate((c) => ({ css: c.getBoundingClientRect().width, pixels: c.width }));

export async function run({ page, context, baseUrl, shot, demo }) {
  await markReturningUser(context);
  await openApp(page, baseUrl, demo);
  await logIn(page);
  await openDocument(page, EMPLOYMENT);
  await page.waitForTimeout(500);
  const start = await pageWidth(page);
  await shot('page-width');
  assert.equal(await shown(page, 'contract_pdf_zoom_level').textContent(), '100 %');
  assert.equal(await isUsable(shown(page, 'contract_pdf_zoom_out')), false);

  // twice larger by the buttons: the page is 2.25 times as wide, and drawn sharp for it
  await shown(page, 'contract_pdf_zoom_in').click();
  await shown(page, 'contract_pdf_zoom_in').click();
  assert.equal(await shown(page, 'contract_pdf_zoom_level').textContent(), '225 %');
  await page.waitForFunction((w) => {
    const c = [...document.querySelectorAll('[data-testid="contract_pdf_page_1"]')].find((e) => e.checkVisibility());
    return c && c.width > w * 2;
  }, start.pixels);
  const zoomed = await pageWidth(page);
  assert.ok(Math.abs(zoomed.css / start.css - 2.25) < 0.05, `the page grew: ${start.css} -> ${zoomed.css}`);
  await shot('zoomed-in');
  assert.equal(await isUsable(shown(page, 'contract_sign_button')), false, 'not read to the end yet');

  // Ctrl and the wheel: smaller and larger again, the browser's own zoom untouched
  const list = await shown(page, 'contract_pdf_pages').boundingBox();
  await page.mouse.move(list.x + list.width / 2, list.y + 200);
  await page.keyboard.down('Control');
  await page.mouse.wheel(0, 150);
  await page.keyboard.up('Control');
  await page.waitForFunction(() => document.querySelector('[data-testid="contract_pdf_zoom_level"]')?.textContent !== '225 %');
  const afterWheel = await shown(page, 'contract_pdf_zoom_level').textContent();
  assert.ok(parseInt(afterWheel, 10) < 225, `Ctrl and the wheel made it smaller: ${afterWheel}`);
  assert.equal(await page.evaluate(() => window.visualViewport?.scale ?? 1), 1);
  await shown(page, 'contract_pdf_zoom_in').click();

  // to the end of the zoomed document: the sign button comes on
  await page.mouse.move(list.x + list.width / 2, list.y + 300);
  for (let turn = 0; turn < 80 && !(await isUsable(shown(page, 'contract_sign_button'))); turn++) {
    await page.mouse.wheel(0, 600);
    await page.waitForTimeout(80);
  }
  assert.ok(await isUsable(shown(page, 'contract_sign_button')), 'the end of the zoomed document enables signing');
  await shot('zoomed-end');
  await shown(page, 'contract_sign_button').click();
  await waitForTestId(page, 'signature_painter');
  await back(page);
  await waitForTestId(page, 'contract_pdf_page_1');

  // a one-page contract can be signed at once, zoomed or not
  await back(page);
  await waitForTestId(page, 'contract_view_menu');
  await back(page);
  await openContract(page, FAIR);
  await shown(page, 'contract_menu_view_and_sign').click();
  await waitForTestId(page, 'contract_pdf_page_1');
  await signBecomesUsable(page);
  // two fingers moving apart on the page enlarge it, as on a phone
  const box = await shown(page, 'contract_pdf_pages').boundingBox();
  const [cx, cy] = [box.x + box.width / 2, box.y + 250];
  const cdp = await context.newCDPSession(page);
  const fingers = (spread) => [{ x: cx - spread, y: cy, id: 1 }, { x: cx + spread, y: cy, id: 2 }];
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: fingers(40) });
  for (let spread = 50; spread <= 120; spread += 10) await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: fingers(spread) });
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
  const pinched = parseInt(await shown(page, 'contract_pdf_zoom_level').textContent(), 10);
  assert.ok(pinched >= 250, `the pinch enlarged the page three times: ${pinched} %`);
  assert.equal(await page.evaluate(() => window.visualViewport?.scale ?? 1), 1, 'the app itself is not zoomed');
  await page.waitForTimeout(400);
  assert.ok(await isUsable(shown(page, 'contract_sign_button')));
  await shot('one-page-zoomed');
}

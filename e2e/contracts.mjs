// Steps of the contract journeys, done as a person would: by the menu, the cards, the wheel and the mouse.
import assert from 'node:assert/strict';
import { byTestId, shown, waitForTestId } from './helpers.mjs';

export const EMPLOYMENT = '3f6c2a8e-9b41-4d7a-8c5e-1a2b7d9e0f41'; // four pages, to sign
export const FAIR = '8b0d4e12-6a3f-4c9b-a1d7-5e2f8c3b9a60'; // one page, to sign
export const DRAFT = 'c41e7f3a-2d58-4b06-9e3c-7f1a0b6d2e85';
export const FRAMEWORK = '5a9e3c71-0f2b-4e8d-b6a4-2c7d9e1f3b08'; // signed, open-ended

export async function openContracts(page) {
  await page.getByRole('tab', { name: 'Menü' }).first().click();
  await shown(page, 'menu_contracts').click();
  await waitForTestId(page, 'contracts_list');
}

export async function openContract(page, uuid) {
  await shown(page, `contract_card_${uuid}`).click();
  await waitForTestId(page, 'contract_view_menu');
  // the page shows the contract once its document has answered
  await page.getByText(uuid, { exact: true }).filter({ visible: true }).first().waitFor();
}

/** Waits until the PDF page's sign button can be used: at once for a one-page document. */
export async function signBecomesUsable(page) {
  await page.waitForFunction(() =>
    [...document.querySelectorAll('[data-testid="contract_sign_button"]')].some((b) => b.getAttribute('aria-disabled') !== 'true'),
  );
}

/** From the menu to the PDF page of a contract, its first page drawn. */
export async function openDocument(page, uuid) {
  await openContracts(page);
  await openContract(page, uuid);
  await shown(page, 'contract_menu_view_and_sign').click();
  await waitForTestId(page, 'contract_pdf_page_1');
}

export async function isUsable(locator) {
  return (await locator.getAttribute('aria-disabled')) !== 'true';
}

/** Turns the wheel over the document until the sign button can be used, and says how far it went. */
export async function scrollToEnd(page) {
  const pages = await waitForTestId(page, 'contract_pdf_page_1');
  const box = await pages.boundingBox();
  await page.mouse.move(box.x + box.width / 2, Math.min(box.y + box.height / 2, 500));
  const sign = shown(page, 'contract_sign_button');
  for (let turn = 0; turn < 40; turn++) {
    if (await isUsable(sign)) return turn;
    await page.mouse.wheel(0, 400);
    await page.waitForTimeout(100);
  }
  throw new Error('The sign button never became usable');
}

/** Two strokes, as a hand with a mouse would write them. */
export async function drawSignature(page, { offset = 0 } = {}) {
  const pad = await waitForTestId(page, 'signature_painter');
  const box = await pad.boundingBox();
  const at = (fx, fy) => [box.x + box.width * fx, box.y + box.height * fy + offset];
  const stroke = async (points) => {
    await page.mouse.move(...at(...points[0]));
    await page.mouse.down();
    for (const p of points.slice(1)) await page.mouse.move(...at(...p), { steps: 6 });
    await page.mouse.up();
  };
  await stroke([[0.15, 0.6], [0.22, 0.3], [0.3, 0.65], [0.38, 0.35], [0.46, 0.62]]);
  await stroke([[0.5, 0.55], [0.6, 0.4], [0.7, 0.6], [0.82, 0.45]]);
}

/** How many of the pad's pixels are ink, not the white ground. */
export async function inkPixels(page) {
  return page.evaluate(() => {
    const canvas = [...document.querySelectorAll('[data-testid="signature_painter"] canvas, canvas[data-testid="signature_painter"]')].find(
      (c) => c.offsetParent !== null,
    );
    if (!canvas) throw new Error('no signature canvas on screen');
    const { data } = canvas.getContext('2d').getImageData(0, 0, canvas.width, canvas.height);
    let ink = 0;
    for (let i = 0; i < data.length; i += 4) if (data[i] < 128 && data[i + 3] > 128) ink += 1;
    return ink;
  });
}

export async function back(page) {
  await shown(page, 'title_bar_back').click();
}

export async function cardCount(page) {
  return byTestId(page, 'contract_card_info').filter({ visible: true }).count();
}

export { assert };

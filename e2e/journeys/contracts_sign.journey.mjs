// The contracts row's badge, the overview, and a four-page contract read to its end, signed with the
// mouse, saved, sent and shown as signed; the overview then has it from the backend as signed too.
import assert from 'node:assert/strict';
import { byTestId, shown, shownText, waitForTestId } from '../helpers.mjs';
import { logIn, markReturningUser, openApp } from '../app.mjs';
import { DRAFT, EMPLOYMENT, back, drawSignature, inkPixels, isUsable, openContract, openContracts, scrollToEnd } from '../contracts.mjs';

export const name = 'contracts: badge, overview, read a contract to its end, sign it with the mouse and send it';

export async function run({ page, context, baseUrl, shot, demo }) {
  await markReturningUser(context);
  await openApp(page, baseUrl, demo);
  await logIn(page);

  await page.getByRole('tab', { name: 'Menü' }).first().click();
  await waitForTestId(page, 'menu_contracts_badge');
  await shownText(page, 'Verträge').waitFor();
  await shot('menu-badge');

  await openContracts(page);
  // six listed: the draft is not among them; the terminated two below the separator
  const ids = await byTestId(page, 'contracts_list')
    .locator('[data-testid^="contract_card_"]:not([data-testid^="contract_card_i"]):not([data-testid^="contract_card_a"]), [data-testid="contracts_view_end_contracts_separator"]')
    .evaluateAll((nodes) => nodes.map((n) => n.getAttribute('data-testid')));
  // Six cards and the separator make seven. The locator takes them in document order, which the
  // index below relies on.
  assert.equal(ids.length, 7, ids.join(', '));
  // Index 4 puts four cards above the separator and leaves two below it.
  assert.equal(ids[4], 'contracts_view_end_contracts_separator');
  assert.equal(ids.includes(`contract_card_${DRAFT}`), false);
  await shownText(page, 'Beendete Verträge').waitFor();
  await shownText(page, 'Vertragszeitraum abgelaufen').waitFor();
  await shownText(page, 'Endet am: unbefristed').waitFor();
  await shot('overview');
  await shown(page, 'contracts_view_end_contracts_separator').scrollIntoViewIfNeeded();
  await shownText(page, 'Abgelehnt').waitFor();
  await shot('overview-terminated');

  await openContract(page, EMPLOYMENT);
  await shownText(page, 'Unterschrift ausstehend').waitFor();
  await shownText(page, 'Zantrel Personalservice GmbH').waitFor();
  // Viewing alone is not offered while the signature is pending; that entry appears after signing.
  assert.equal(await byTestId(page, 'contract_menu_view').filter({ visible: true }).count(), 0);
  await shot('detail');

  await shown(page, 'contract_menu_view_and_sign').click();
  // Attached is enough here: the last page's element has to exist, whether or not it can be seen
  // yet.
  await waitForTestId(page, 'contract_pdf_page_4', { state: 'attached' });
  const first = await waitForTestId(page, 'contract_pdf_page_1');
  const size = await first.evaluate((c) => [c.width, c.height, c.clientWidth]);
  // `width` and `height` are the canvas's own pixels, `clientWidth` its width on the screen. A
  // canvas of 824 x 1165 shown 412 wide passes; one of 300 x 424 stretched to 412 would be blurred
  // and fails.
  assert.ok(size[0] >= size[2] && size[1] > size[0], `a portrait page drawn at full width: ${size}`);
  // Read before any scrolling, so that the button coming on later can be put down to reaching the
  // end.
  assert.equal(await isUsable(shown(page, 'contract_sign_button')), false);
  await shot('pdf-first-page');

  const turns = await scrollToEnd(page);
  assert.ok(turns > 2, 'the sign button waited for the end of the document');
  await shot('pdf-end');

  await shown(page, 'contract_sign_button').click();
  await waitForTestId(page, 'signature_painter');
  const save = shown(page, 'contract_save_sign_button');
  // Without a stroke there is nothing to save or delete: save is disabled and delete is not shown.
  // Drawing changes both, as the checks after it confirm.
  assert.equal(await isUsable(save), false);
  assert.equal(await byTestId(page, 'clear_sign_button').filter({ visible: true }).count(), 0);
  await drawSignature(page);
  assert.ok(await isUsable(save));
  await waitForTestId(page, 'clear_sign_button');
  // An empty pad counts 0, so this shows that the mouse strokes really left ink and did not merely
  // enable the button.
  assert.ok((await inkPixels(page)) > 500, 'the strokes are on the pad');
  await shot('signature-drawn');

  await save.click();
  await waitForTestId(page, 'contract_sign_send_button');
  await waitForTestId(page, 'contract_document_edit_sign_button');
  // Saving swaps the sign button for send and edit. Nothing has gone to the backend yet; that
  // takes the send button and the dialog's OK.
  assert.equal(await byTestId(page, 'contract_sign_button').filter({ visible: true }).count(), 0);
  await shot('signature-saved');

  await shown(page, 'contract_sign_send_button').click();
  await waitForTestId(page, 'send_contract_dialog');
  await shownText(page, 'Vertrag senden').waitFor();
  await page.waitForTimeout(400); // the dialog fades in
  await shot('send-dialog');
  await shown(page, 'send_contract_dialog_ok_button').click();

  // the document closes itself; the detail page tells the new status and offers viewing only
  await byTestId(page, 'contract_document_page').first().waitFor({ state: 'detached' });
  await shownText(page, 'Unterschrieben').waitFor();
  await waitForTestId(page, 'contract_menu_view');
  // `count` does not wait, so it comes after the wait for the view entry; asked earlier, it could
  // still see the old menu.
  assert.equal(await byTestId(page, 'contract_menu_view_and_sign').filter({ visible: true }).count(), 0);
  await shot('signed');

  // With nothing recorded, `signature` is undefined and the next line throws, so a signature that
  // never arrived also fails the journey.
  const [signature] = await demo.recordedSignatures();
  assert.equal(signature.uuid, EMPLOYMENT);
  assert.ok(signature.width > 0 && signature.height > 0, 'a real PNG was sent');
  // The body is JSON with the image as a data URL. At least one base64 character has to follow the
  // comma, and `=` may stand only at the end, so a bare `data:image/png;base64,` is refused.
  assert.match(JSON.parse(signature.raw).signature, /^data:image\/png;base64,[A-Za-z0-9+/]+=*$/);

  // back on the overview the list comes from the backend again, with the contract signed
  await back(page);
  await waitForTestId(page, 'contracts_list');
  const card = shown(page, `contract_card_${EMPLOYMENT}`);
  // Searched inside this one card, since another signed contract in the list would otherwise
  // satisfy the wait.
  await card.getByText('Unterschrieben', { exact: true }).waitFor();
  await shot('overview-after');

  // the other contract still waits, so the badge stays
  await back(page);
  await waitForTestId(page, 'menu_contracts_badge');
}

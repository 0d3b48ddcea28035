// A signature the backend refuses: the page says it was not sent, keeps it with the send button and the
// edit icon, and sends the same signature again from the message once the backend takes it.
import assert from 'node:assert/strict';
import { byTestId, shown, shownText, waitForTestId } from '../helpers.mjs';
import { logIn, markReturningUser, openApp, snackBarText } from '../app.mjs';
import { FAIR, drawSignature, openDocument, signBecomesUsable } from '../contracts.mjs';

export const name = 'contracts: a refused signature is said, kept and sent again';

const REFUSED = 'Die Unterschrift wurde nicht gesendet. Da ist leider etwas schief gelaufen!';

async function send(page) {
  await shown(page, 'contract_sign_send_button').click();
  await waitForTestId(page, 'send_contract_dialog');
  await shown(page, 'send_contract_dialog_ok_button').click();
}

async function signRequests(demo) {
  return (await demo.requests()).filter((r) => r.url.includes('/contract/sign/')).map((r) => r.status);
}

export async function run({ page, context, baseUrl, shot, demo }) {
  await markReturningUser(context);
  await openApp(page, baseUrl, demo);
  await logIn(page);
  await openDocument(page, FAIR);
  await signBecomesUsable(page);
  await shown(page, 'contract_sign_button').click();
  await drawSignature(page);
  await shown(page, 'contract_save_sign_button').click();
  await waitForTestId(page, 'contract_sign_send_button');

  await demo.setFault('contract/sign', 'serverError');
  await send(page);
  assert.ok((await snackBarText(page)).startsWith(REFUSED));
  await shownText(page, 'Erneut senden').waitFor();
  // the signature stays: the send button and the edit icon, and the page is still the document
  await waitForTestId(page, 'contract_sign_send_button');
  await waitForTestId(page, 'contract_document_edit_sign_button');
  assert.equal(await byTestId(page, 'contract_sign_button').filter({ visible: true }).count(), 0);
  await shot('refused');

  // a refused token says the same, also when it comes twice in a row
  await demo.setFault('contract/sign', 'unauthorized');
  await shown(page, 'snack_bar_action').click();
  for (let wait = 0; (await signRequests(demo)).length < 2 && wait < 50; wait++) await page.waitForTimeout(100);
  assert.deepEqual(await signRequests(demo), [500, 401]);
  await waitForTestId(page, 'snack_bar');
  assert.ok((await snackBarText(page)).startsWith(REFUSED));
  await waitForTestId(page, 'contract_sign_send_button');
  await shot('refused-again');

  await demo.setFault('contract/sign', 'offline');
  await send(page);
  await shownText(page, 'Überprüfe bitte deine Internetverbindung').waitFor();
  assert.deepEqual(await demo.recordedSignatures(), []);

  // a gateway's page instead of the backend's answer: refused as well
  await demo.setFault('contract/sign', 'malformed');
  await shown(page, 'snack_bar_action').click();
  await page.waitForFunction((text) => document.querySelector('[data-testid="snack_bar"]')?.textContent?.startsWith(text), REFUSED);
  await waitForTestId(page, 'contract_sign_send_button');

  // the backend back: the same signature goes through from the message
  await demo.setFault('contract/sign', null);
  await shown(page, 'snack_bar_action').click();
  await byTestId(page, 'contract_document_page').first().waitFor({ state: 'detached' });
  await shownText(page, 'Unterschrieben').waitFor();
  const signatures = await demo.recordedSignatures();
  assert.equal(signatures.length, 1);
  assert.equal(signatures[0].uuid, FAIR);
  assert.ok(signatures[0].width > 0, 'a real PNG was sent');
  await shot('signed');
}

// Download hands over the contract's PDF under its own name; "Something wrong?" opens the chat; a list
// or a document that cannot be had says so and loads again on retry, a refused signature is said and kept.
import assert from 'node:assert/strict';
import { readFile } from 'node:fs/promises';
import { byTestId, shown, shownText, waitForTestId } from '../helpers.mjs';
import { logIn, markReturningUser, openApp } from '../app.mjs';
import { EMPLOYMENT, FAIR, FRAMEWORK, back, drawSignature, openContract } from '../contracts.mjs';

export const name = 'contracts: download the PDF, ask the office, and the error views with their retries';

export async function run({ page, context, baseUrl, shot, demo }) {
  await markReturningUser(context);
  // the demo's documents are a chunk of their own, fetched when one is first asked for
  const documentChunks = [];
  page.on('request', (request) => {
    if (/\/contract_pdfs-[^/]*\.js$/.test(request.url())) documentChunks.push(request.url());
  });
  await openApp(page, baseUrl, demo);
  await logIn(page);

  // a list that cannot be loaded: the error text and a retry, not an endless spinner
  await demo.setFault('contracts/me', 'offline');
  await page.getByRole('tab', { name: 'Menü' }).first().click();
  assert.equal(await byTestId(page, 'menu_contracts_badge').filter({ visible: true }).count(), 0);
  await shown(page, 'menu_contracts').click();
  await waitForTestId(page, 'contracts_error');
  await shownText(page, 'Da ist leider etwas schief gelaufen!').waitFor();
  await shot('list-error');
  await demo.setFault('contracts/me', 'malformed');
  await shown(page, 'contracts_error_retry').click();
  await waitForTestId(page, 'contracts_error');
  await demo.setFault('contracts/me', null);
  await shown(page, 'contracts_error_retry').click();
  await waitForTestId(page, 'contracts_list');
  assert.deepEqual(documentChunks, []);

  // download: the file handed over is the contract's PDF, under the name the office gave it
  await openContract(page, FRAMEWORK);
  await shownText(page, 'Unterschrieben').waitFor();
  const [download] = await Promise.all([page.waitForEvent('download'), shown(page, 'contract_menu_download').click()]);
  assert.equal(download.suggestedFilename(), 'Rahmenvereinbarung_Zantrel_Event_Berger.pdf');
  const bytes = await readFile(await download.path());
  assert.equal(bytes.subarray(0, 8).toString('latin1'), '%PDF-1.4');
  assert.match(bytes.subarray(-6).toString('latin1'), /%%EOF\s*$/);
  assert.equal(documentChunks.length, 1, documentChunks.join('\n'));
  await shot('downloaded');

  // a document that cannot be fetched for the download, after one was held: that one is handed over
  await demo.setFault('contract/download/pdf', 'offline');
  const [again] = await Promise.all([page.waitForEvent('download'), shown(page, 'contract_menu_download').click()]);
  assert.deepEqual(await readFile(await again.path()), bytes);
  await demo.setFault('contract/download/pdf', null);

  // "Something wrong?" opens the general chat, and back leads to the contract
  await shown(page, 'contract_menu_something_wrong').click();
  await waitForTestId(page, 'chat_composer');
  await shot('chat');
  await back(page);
  await waitForTestId(page, 'contract_view_menu');
  await back(page);

  // a document that cannot be fetched for reading: the error text, then the document on retry
  await demo.setFault('contract/download/pdf', 'malformed');
  await openContract(page, FAIR);
  await shown(page, 'contract_menu_view_and_sign').click();
  await waitForTestId(page, 'contract_document_error');
  await shot('document-error');
  await demo.setFault('contract/download/pdf', null);
  await shown(page, 'contract_document_error_retry').click();
  await waitForTestId(page, 'contract_pdf_page_1');

  // a refused signature: said, and kept with its send button for another try
  await shown(page, 'contract_sign_button').click();
  await drawSignature(page);
  await shown(page, 'contract_save_sign_button').click();
  await demo.setFault('contract/sign', 'serverError');
  await shown(page, 'contract_sign_send_button').click();
  await shown(page, 'send_contract_dialog_ok_button').click();
  await shownText(page, 'Die Unterschrift wurde nicht gesendet. Da ist leider etwas schief gelaufen!').waitFor();
  await waitForTestId(page, 'contract_sign_send_button');
  await waitForTestId(page, 'contract_pdf_page_1');
  assert.equal(await byTestId(page, 'contract_sign_button').filter({ visible: true }).count(), 0);
  await shot('sign-refused');
  assert.deepEqual(await demo.recordedSignatures(), []);
  await demo.setFault('contract/sign', null);
  await back(page);
  await shownText(page, 'Unterschrift ausstehend').waitFor();
  assert.ok((await demo.contracts()).some((c) => c.uuid === EMPLOYMENT && c.status === 'pending_to_sign'));
}

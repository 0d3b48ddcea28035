// The served web build's Content-Security-Policy: in the headers and in index.html; no eval, no
// inline script, no framing; and the contract's PDF is still drawn under it.
import assert from 'node:assert/strict';
import { byTestId, waitForTestId } from '../helpers.mjs';
import { DEMO_LOGIN, logIn, markReturningUser } from '../app.mjs';
import { FAIR, openDocument } from '../contracts.mjs';

export const name = 'web build: the Content-Security-Policy is served and holds, and the contract PDF renders under it';

const directives = (policy) => new Map(policy.split(';').map((d) => d.trim().split(/\s+/)).map(([key, ...values]) => [key, values]));

export async function run({ page, context, baseUrl, shot, demo, refusedByPolicy }) {
  await markReturningUser(context);
  const answer = await page.goto(baseUrl);
  const served = directives(answer.headers()['content-security-policy'] ?? '');
  assert.deepEqual(served.get('script-src'), ["'self'"]);
  assert.deepEqual(served.get('object-src'), ["'none'"]);
  assert.deepEqual(served.get('frame-ancestors'), ["'none'"]);
  assert.equal(answer.headers()['x-frame-options'], 'DENY');
  const meta = await page.locator('meta[http-equiv="Content-Security-Policy"]').getAttribute('content');
  assert.deepEqual(directives(meta).get('script-src'), ["'self'"]);
  // pdf.js's worker is served under the same policy
  const worker = await context.request.get(`${baseUrl}/pdfjs/pdf.worker.min.mjs`);
  assert.equal(worker.headers()['content-security-policy'], answer.headers()['content-security-policy']);
  await demo.ready();

  // what an injected script would try: eval and inline code are refused
  const attempts = await page.evaluate(async () => {
    // later, as the page's own code: the evaluation of this function itself may bypass the policy
    await new Promise((resolve) => setTimeout(resolve, 10));
    let evaluated;
    try {
      evaluated = globalThis.eval('"ran"');
    } catch (error) {
      evaluated = error.name;
    }
    const inline = document.createElement('script');
    inline.textContent = 'window.__inlineRan = true';
    document.head.appendChild(inline);
    await new Promise((resolve) => setTimeout(resolve, 100));
    return { evaluated, inline: window.__inlineRan === true };
  });
  assert.deepEqual(attempts, { evaluated: 'EvalError', inline: false });
  assert.ok(refusedByPolicy.some((line) => /inline script/i.test(line)), refusedByPolicy.join('\n'));
  refusedByPolicy.length = 0;

  // another page cannot show the app in a frame
  const framing = await context.newPage();
  await framing.setContent(`<iframe id="app" src="${baseUrl}/" width="300" height="300"></iframe>`);
  const frame = await (await framing.waitForSelector('#app')).contentFrame();
  await framing.waitForTimeout(1000);
  assert.equal(await frame.locator('#root').count(), 0, 'the app was shown in a frame');
  await framing.close();

  // the contract's PDF is still drawn: pdf.js runs from its module script, without eval
  await logIn(page, DEMO_LOGIN);
  await openDocument(page, FAIR);
  const firstPage = await waitForTestId(page, 'contract_pdf_page_1');
  await page.waitForFunction(() => {
    const canvas = document.querySelector('canvas[data-testid="contract_pdf_page_1"]');
    if (!canvas || canvas.width === 0) return false;
    const { data } = canvas.getContext('2d').getImageData(0, 0, canvas.width, canvas.height);
    // some ink on the white page
    for (let i = 0; i < data.length; i += 4) if (data[i + 3] > 0 && data[i] < 128) return true;
    return false;
  });
  assert.ok(await firstPage.isVisible());
  assert.ok(await byTestId(page, 'contract_sign_button').count() > 0);
  await shot('pdf-under-policy');
}

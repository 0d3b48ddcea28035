// A start that fails (here: the demo tenant's service worker cannot be fetched) says so on the
// splash and offers to try again; once the cause is gone, trying again opens the app.
import assert from 'node:assert/strict';
import { byTestId, waitForTestId } from '../helpers.mjs';

export const name = 'a failed start says so and starts again on request';

export async function run({ page, context, baseUrl, shot, demo }) {
  let blocked = true;
  await context.route('**/mockServiceWorker.js', (route) => (blocked ? route.abort('failed') : route.continue()));

  await page.goto(baseUrl);
  await waitForTestId(page, 'start_retry');
  const message = (await byTestId(page, 'start_page').innerText()).trim();
  assert.match(message, /Da ist leider etwas schief gelaufen!/);
  assert.match(message, /Erneut versuchen/);
  await shot('start-failed');

  blocked = false;
  await byTestId(page, 'start_retry').click();
  await demo.ready();
  await waitForTestId(page, 'welcome_page');
  assert.equal(await byTestId(page, 'start_retry').count(), 0);
  await shot('started-after-retry');
}

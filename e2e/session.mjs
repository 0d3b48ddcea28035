// Looks at the session's renewals from the outside: the identity service's log and the error views.
import assert from 'node:assert/strict';

/** The renewals (refresh grants) the identity service took since the log was cleared. */
export async function renewals(demo) {
  return (await demo.requests()).filter((r) => r.method === 'POST' && r.url.endsWith('/oauth/token')).length;
}

/** No error view, no error bar: what a user sees when the session renewed itself. */
export async function noErrorShown(page, what) {
  const errors = page.locator(
    '[data-testid$="_error"], [data-testid*="_error_"], [data-testid="appointments_error"], [data-testid="chat_send_error"]',
  );
  assert.equal(await errors.filter({ visible: true }).count(), 0, `no error view after ${what}`);
  assert.equal(await page.getByText('Da ist leider etwas schief gelaufen').filter({ visible: true }).count(), 0, `no failure text after ${what}`);
}

/** Lets every access token run out and clears the log, so that what follows shows its renewal. */
export async function expire(demo) {
  await demo.expireAccessTokens();
  await demo.clearRequests();
}

// The personal data page asks before typed numbers are dropped on leaving; a failed save's bar can be
// closed; a refused mobile number's text is not covered by the "Daten fehlerhaft" message.
import assert from 'node:assert/strict';
import { shown, shownText, waitForTestId } from '../helpers.mjs';
import { logIn, markReturningUser, openApp } from '../app.mjs';

export const name = 'profile: leaving with typed changes asks, a failed save can be closed, a refused field stays readable';

// a small phone: the form is longer than the screen
export const contextOptions = { viewport: { width: 360, height: 640 } };

async function retype(page, testId, text) {
  const field = await waitForTestId(page, testId);
  await field.click();
  await page.keyboard.press('ControlOrMeta+A');
  await page.keyboard.type(text);
}

async function openPersonalData(page) {
  await shown(page, 'profile_personal_data').click();
  await waitForTestId(page, 'personal_telMobile');
}

const overlaps = (a, b) => a.x < b.x + b.width && b.x < a.x + a.width && a.y < b.y + b.height && b.y < a.y + a.height;

export async function run({ page, context, baseUrl, shot, demo }) {
  await markReturningUser(context);
  await openApp(page, baseUrl, demo);
  await logIn(page);
  await page.getByRole('tab', { name: 'Menü' }).first().click();
  await shown(page, 'menu_profile').click();
  await waitForTestId(page, 'profile_greeting');
  await openPersonalData(page);

  // back with a typed number: asked; keep editing keeps it; discard leaves, nothing is sent
  await retype(page, 'personal_telMobile', '0151 9999999');
  // leaving the page itself (the browser's back, a reload, closing the tab): the browser asks; staying keeps it
  const asked = new Promise((resolve) =>
    page.once('dialog', async (dialog) => {
      resolve(dialog.type());
      await dialog.dismiss();
    }),
  );
  await page.close({ runBeforeUnload: true });
  assert.equal(await asked, 'beforeunload');
  assert.equal(await shown(page, 'personal_telMobile').inputValue(), '0151 9999999');
  await shown(page, 'title_bar_back').click();
  await waitForTestId(page, 'personal_data_discard_dialog');
  await shownText(page, 'Änderungen verwerfen?').waitFor();
  await shot('asked');
  await shown(page, 'personal_data_discard_dialog_cancel_button').click();
  assert.equal(await shown(page, 'personal_telMobile').inputValue(), '0151 9999999');
  await shown(page, 'title_bar_back').click();
  await shown(page, 'personal_data_discard_dialog_ok_button').click();
  await waitForTestId(page, 'profile_greeting');
  assert.equal((await demo.recordedEmployeeSaves()).length, 0);
  await openPersonalData(page);
  assert.equal(await shown(page, 'personal_telMobile').inputValue(), '+49 170 1234567');

  // a failed save: the bar says so and closes by its button; the text stays
  await demo.setFault('legacy:putEmployeeData', 'serverError');
  await retype(page, 'personal_telFixedLine', '030 7654321');
  await shown(page, 'personal_data_save').click();
  await waitForTestId(page, 'snack_bar');
  await shot('save-failed');
  await shown(page, 'snack_bar_action').click();
  await shown(page, 'snack_bar').waitFor({ state: 'detached' }).catch(() => undefined);
  assert.equal(await page.locator('[data-testid="snack_bar"]').filter({ visible: true }).count(), 0);
  assert.equal(await shown(page, 'personal_telFixedLine').inputValue(), '030 7654321');
  await demo.setFault('legacy:putEmployeeData', null);

  // a refused mobile number: its text is in view while "Daten fehlerhaft" shows
  await retype(page, 'personal_telFixedLine', '');
  await retype(page, 'personal_telMobile', '0151 abc');
  await shown(page, 'personal_data_save').click();
  const bar = await waitForTestId(page, 'floating_message');
  const error = await waitForTestId(page, 'personal_telMobile_error');
  await page.waitForTimeout(600);
  const [barBox, errorBox] = [await bar.boundingBox(), await error.boundingBox()];
  assert.ok(!overlaps(barBox, errorBox), `the field's text is not covered: ${JSON.stringify({ barBox, errorBox })}`);
  assert.ok(errorBox.y >= 56 && errorBox.y + errorBox.height <= 640, 'the field\'s text is on the screen');
  await shot('refused-in-view');
}

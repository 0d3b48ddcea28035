// The profile from the menu: the greeting, the stored documents, and the personal data form where the
// office refuses a malformed mobile number, its text goes as the user corrects it, and the save closes.
import assert from 'node:assert/strict';
import { byTestId, shown, shownText, waitForTestId } from '../helpers.mjs';
import { logIn, markReturningUser, openApp } from '../app.mjs';

export const name = 'profile: greeting, stored documents, a refused mobile number corrected and saved';

const MOBILE_ERROR = 'Bitte eine gültige Mobilnummer angeben, z. B. +49 170 1234567.';

/** Replaces a field's text by keyboard, as a person would. */
async function retype(page, testId, text) {
  const field = await waitForTestId(page, testId);
  await field.click();
  await page.keyboard.press('ControlOrMeta+A');
  await page.keyboard.type(text);
}

async function back(page) {
  await shown(page, 'title_bar_back').click();
}

export async function run({ page, context, baseUrl, shot, demo }) {
  await markReturningUser(context);
  await openApp(page, baseUrl, demo);
  await logIn(page);

  await page.getByRole('tab', { name: 'Menü' }).first().click();
  await shown(page, 'menu_profile').click();
  const greeting = await waitForTestId(page, 'profile_greeting');
  assert.equal(await greeting.innerText(), 'Hallo Anna!');
  await shownText(page, 'MEINE DATEN').waitFor();
  await shot('profile');

  // by keyboard: the entry takes the focus and Enter opens it
  await shown(page, 'profile_stored_data').focus();
  await page.keyboard.press('Enter');
  await waitForTestId(page, 'stored_data_list');
  for (const id of ['stored_driverLicense_held', 'stored_healthInstructions_missing', 'stored_studentCard_valid', 'stored_workPermit_invalid']) {
    await waitForTestId(page, id);
  }
  assert.equal(await byTestId(page, 'stored_residencePermit').filter({ visible: true }).count(), 0);
  await shownText(page, 'Gültig bis').waitFor();
  await shownText(page, 'Abgelaufen am').waitFor();
  await shot('stored-data');
  await back(page);
  await waitForTestId(page, 'profile_greeting');

  await shown(page, 'profile_personal_data').click();
  const mobile = await waitForTestId(page, 'personal_telMobile');
  assert.equal(await mobile.inputValue(), '+49 170 1234567');
  assert.equal(await mobile.getAttribute('maxlength'), '64');
  assert.equal(await shown(page, 'personal_firstName').inputValue(), 'Anna');
  assert.equal(await shown(page, 'personal_firstName').isEditable(), false);
  await shot('personal-data');
  await shown(page, 'personal_swiftBic').scrollIntoViewIfNeeded();
  await shownText(page, 'Bankverbindung').waitFor();
  await shot('bank-details');

  await retype(page, 'personal_telMobile', '0151 abc');
  await shown(page, 'personal_data_save').click();
  await shownText(page, MOBILE_ERROR).waitFor();
  await waitForTestId(page, 'floating_message');
  assert.equal((await shown(page, 'floating_message').innerText()).trim(), 'Daten fehlerhaft');
  await shot('mobile-refused');
  assert.equal(await byTestId(page, 'personal_telMobile_error').filter({ visible: true }).count(), 1);
  assert.equal(await page.locator('[data-testid$="_error"]').filter({ visible: true }).count(), 1);

  // typing in the field takes its error text away
  await retype(page, 'personal_telMobile', '0151 2345678');
  await byTestId(page, 'personal_telMobile_error').first().waitFor({ state: 'detached' });
  await shot('mobile-corrected');

  // the save by keyboard
  await shown(page, 'personal_data_save').focus();
  await page.keyboard.press('Enter');
  await byTestId(page, 'personal_data_form').first().waitFor({ state: 'detached' });
  await waitForTestId(page, 'profile_greeting');
  assert.equal((await demo.employeeData()).telMobile, '0151 2345678');
  await shot('saved');

  // opened again, the form shows what the office now holds
  await shown(page, 'profile_personal_data').click();
  assert.equal(await (await waitForTestId(page, 'personal_telMobile')).inputValue(), '0151 2345678');
}

// A backend that sends one assignment with a time no date can hold: the list says so and offers the
// reload, the tabs and the menu's logout stay; once the backend sends it right, the reload lists it.
import assert from 'node:assert/strict';
import { shown, shownText, waitForTestId } from '../helpers.mjs';
import { DEMO_LOGIN, logIn, markReturningUser, openApp } from '../app.mjs';

export const name = 'assignments: one assignment with an out-of-range date shows the list’s error view with its reload, never a blank page';

export async function run({ page, context, baseUrl, shot, demo }) {
  await markReturningUser(context);
  await openApp(page, baseUrl, demo);
  await demo.sendAppointmentWith(1011, { begin: 8.7e15 });
  await logIn(page, DEMO_LOGIN);

  await waitForTestId(page, 'appointments_error');
  await shownText(page, 'Da ist leider etwas schief gelaufen!').waitFor();
  // the main page is there around it: the tabs lead on
  for (const tab of ['Einsätze', 'Verfügbarkeiten', 'Chat', 'Menü']) {
    assert.equal(await page.getByRole('tab', { name: tab }).filter({ visible: true }).count(), 1, `the tab ${tab}`);
  }
  await shot('error-view');

  // still sent so: the reload shows the error view again, not an empty page
  await shown(page, 'appointments_reload').click();
  await waitForTestId(page, 'appointments_error');
  assert.equal(await page.locator('[data-testid="page_error"]').count(), 0);

  // the menu's logout is reachable from here
  await page.getByRole('tab', { name: 'Menü' }).first().click();
  await waitForTestId(page, 'menu_logout');
  await page.getByRole('tab', { name: 'Einsätze' }).first().click();

  await demo.sendAppointmentWith(1011, null);
  await shown(page, 'appointments_reload').click();
  await waitForTestId(page, 'appointment_card_1011');
  await shot('listed-again');
}

// A tour over every screen of the app, in the order a person reaches them, handing each one to `check`
// once it stands still.
import { byTestId, shown, shownText, waitForTestId } from './helpers.mjs';
import { DEMO_LOGIN, logIn, openApp } from './app.mjs';
import { openCalendarTab } from './calendar.mjs';
import { EMPLOYMENT, back, drawSignature, openContract, openContracts, scrollToEnd } from './contracts.mjs';
import { expectAccessible } from './axe.mjs';

/**
 * A fixed wait, because a test id in the tree says nothing about a running animation, and axe
 * could measure the contrast of a half-faded text.
 */
const settle = (page) => page.waitForTimeout(350); // fades and slides end

/**
 * Waits until the dialog has left the tree, so that the next screen is not checked with the dialog
 * still on it.
 */
async function closeDialog(page, testId) {
  await page.keyboard.press('Escape');
  await byTestId(page, testId).first().waitFor({ state: 'detached' });
}

/**
 * Each step starts from the state the last one left, so steps cannot be moved on their own. It
 * needs a context without `markReturningUser`, or the welcome page would not come. A `check` that
 * throws ends the tour; a caller who wants to see the remaining screens must pass one that keeps
 * its errors.
 */
export async function tour({ page, baseUrl, demo, shot, check }) {
  // The picture is taken before the check, so a screen that fails still has one.
  const at = async (screen) => {
    await settle(page);
    await shot(screen);
    await check(screen);
  };

  // a first start: the welcome tour, then the login with its pages
  await openApp(page, baseUrl, demo);
  await waitForTestId(page, 'welcome_page');
  await at('welcome');
  await shown(page, 'welcome_skip').click();
  await waitForTestId(page, 'login_page');
  await at('login');
  // Nothing has been typed yet, so this press brings out the form's errors. No test id is awaited
  // for them, only the settling time, here and once more in `at`.
  await shown(page, 'login_button').click();
  await settle(page);
  await at('login-errors');
  await shown(page, 'login_forgot_password').click();
  await waitForTestId(page, 'forgot_password_page');
  await at('forgot-password');
  await shown(page, 'forgot_password_email_field').fill('demo@zantrel.test');
  await shown(page, 'forgot_password_send').click();
  await waitForTestId(page, 'forgot_password_back_to_login');
  await at('forgot-password-sent');
  await shown(page, 'forgot_password_back_to_login').click();
  await waitForTestId(page, 'login_page');
  await logIn(page, DEMO_LOGIN);

  // assignments
  await waitForTestId(page, 'appointment_card_1014');
  await at('appointments');
  await shown(page, 'filter_planned').click();
  await waitForTestId(page, 'not_confirmed_divider');
  await at('appointments-planned');
  await shown(page, 'filter_planned').click();
  await shown(page, 'appointments_edit').click();
  await waitForTestId(page, 'appointments_selection_page');
  await shown(page, 'appointment_card_1016').click();
  await at('appointments-selection');
  // The comment dialog is opened only to be looked at: Escape closes it and the selection is
  // cancelled, so the tour confirms no answer. The accept dialog further down is treated the same
  // way.
  await shown(page, 'selection_decline').click();
  await waitForTestId(page, 'comment_dialog');
  await at('appointments-selection-comment');
  await closeDialog(page, 'comment_dialog');
  await shown(page, 'selection_cancel').click();
  await waitForTestId(page, 'appointment_page');
  await shown(page, 'appointment_card_1014').click();
  await waitForTestId(page, 'appointment_detail_page');
  // The pill is awaited as well as the page, so the check does not run before the assignment's
  // status is drawn.
  await waitForTestId(page, 'status_pill_invited');
  await at('appointment-detail');
  await shown(page, 'detail_accept').click();
  await waitForTestId(page, 'comment_dialog');
  await at('appointment-comment');
  await closeDialog(page, 'comment_dialog');
  await shown(page, 'appointment_chat').click();
  await waitForTestId(page, 'appointment_messages_list');
  await shownText(page, 'Einsatz Chat').waitFor();
  await at('appointment-chat');
  // Set before the way back from the chat through the detail page to the list, so that the refresh
  // there meets the fault and the error view appears.
  await demo.setFault('getAppointments', 'offline');
  await back(page);
  await back(page);
  await shown(page, 'appointments_refresh').click();
  await waitForTestId(page, 'appointments_error');
  await at('appointments-error');
  // Cleared without a retry: the tour goes on to another tab and does not need this list again.
  await demo.setFault('getAppointments', null);

  // availability calendar: its error view first, then the calendar and its editor
  await demo.setFault('legacy:getAvailability', 'offline');
  await page.getByRole('tab', { name: 'Verfügbarkeiten' }).first().click();
  await waitForTestId(page, 'calendar_error_noConnection');
  await at('calendar-error');
  // Cleared before the retry is pressed, or the retry would end in the same error view.
  await demo.setFault('legacy:getAvailability', null);
  await shown(page, 'calendar_error_retry').click();
  await waitForTestId(page, 'calendar-entries');
  // The tab is already open; the helper is called again for its waits, for the title and for the
  // loading mark to go.
  await openCalendarTab(page);
  await at('calendar-month');
  await shown(page, 'calendar-format').click();
  // With two weeks on the grid, "Monat" is the text to wait for; the next press on the same button
  // goes back.
  await shownText(page, 'Monat').waitFor();
  await at('calendar-two-weeks');
  await shown(page, 'calendar-format').click();
  await shown(page, 'calendar-add').click();
  await waitForTestId(page, 'range-picker');
  await at('range-picker');
  // The range is confirmed as the picker offers it; no day is chosen here.
  await shown(page, 'range-confirm').click();
  await waitForTestId(page, 'event-editor');
  await at('editor');
  // All-day is switched before the loop, where the start row is expected to open a time picker.
  await shown(page, 'editor-all-day').click();
  // Each pair is a row and the dialog it opens. The dialog also names the screen, so the first
  // pair is reported as "editor-time-picker". Escape closes each one without a choice.
  for (const [row, dialog] of [
    ['editor-start', 'time-picker'],
    ['editor-repetition', 'frequency-dialog'],
    ['editor-comment', 'comment-dialog'],
  ]) {
    await shown(page, row).click();
    await waitForTestId(page, dialog);
    await at(`editor-${dialog}`);
    await closeDialog(page, dialog);
  }
  // This time a choice is made, because the interval and end rows below belong to a repetition.
  // Choosing closes the dialog by itself, so only its going is awaited.
  await shown(page, 'editor-repetition').click();
  await shown(page, 'frequency-Weekly').click();
  await byTestId(page, 'frequency-dialog').first().waitFor({ state: 'detached' });
  await shown(page, 'editor-interval').click();
  await waitForTestId(page, 'interval-dialog');
  await at('editor-interval-dialog');
  await closeDialog(page, 'interval-dialog');
  await shown(page, 'editor-until-switch').click();
  await shown(page, 'editor-until').click();
  await waitForTestId(page, 'date-picker');
  await at('editor-date-picker');
  await closeDialog(page, 'date-picker');
  // The editor once more, now with a weekly repetition and its end switch pressed, a state the
  // first "editor" check did not see. It is then closed without saving.
  await at('editor-weekly');
  await shown(page, 'editor-close').click();
  await byTestId(page, 'event-editor').first().waitFor({ state: 'detached' });

  // chat: its error view, then the conversation
  await demo.setFault('legacy:loadMessages', 'offline');
  await page.getByRole('tab', { name: 'Chat' }).first().click();
  await waitForTestId(page, 'chat_error_noConnection');
  await at('chat-error');
  await demo.setFault('legacy:loadMessages', null);
  await shown(page, 'chat_error_retry').click();
  await waitForTestId(page, 'chat_composer');
  // The composer alone does not prove that the conversation has loaded, so a visible message is
  // awaited too.
  await page.locator('[data-testid^="message_"]').filter({ visible: true }).first().waitFor();
  await at('chat');

  // menu, profile, contracts
  await page.getByRole('tab', { name: 'Menü' }).first().click();
  await waitForTestId(page, 'menu_contracts_badge');
  await at('menu');
  await shown(page, 'menu_profile').click();
  await waitForTestId(page, 'profile_greeting');
  await at('profile');
  await shown(page, 'profile_stored_data').click();
  await waitForTestId(page, 'stored_data_list');
  await at('stored-data');
  await back(page);
  await demo.setFault('legacy:getEmployeeData', 'offline');
  await shown(page, 'profile_personal_data').click();
  await waitForTestId(page, 'personal_data_error_noConnection');
  await at('personal-data-error');
  await demo.setFault('legacy:getEmployeeData', null);
  await shown(page, 'personal_data_error_retry').click();
  await waitForTestId(page, 'personal_telMobile');
  await at('personal-data');
  // Two steps back: from the personal data to the profile, then to the menu.
  await back(page);
  await back(page);

  await openContracts(page);
  await at('contracts');
  await openContract(page, EMPLOYMENT);
  await at('contract');
  await shown(page, 'contract_menu_view_and_sign').click();
  await waitForTestId(page, 'contract_pdf_page_1');
  await at('contract-document');
  await scrollToEnd(page);
  await shown(page, 'contract_sign_button').click();
  await waitForTestId(page, 'signature_painter');
  await at('signature');
  await drawSignature(page);
  await at('signature-drawn');
  await shown(page, 'contract_save_sign_button').click();
  await waitForTestId(page, 'contract_sign_send_button');
  await at('contract-document-signed');
  // The tour ends on the open dialog and does not confirm it.
  await shown(page, 'contract_sign_send_button').click();
  await waitForTestId(page, 'send_contract_dialog');
  await at('send-dialog');
}

/** The whole tour with axe on every screen; all violations are reported at the end, in one failure. */
export async function checkEveryScreen({ page, baseUrl, demo, shot }) {
  // This `check` keeps violations instead of throwing, so one bad screen does not hide those after
  // it.
  const { check, problems } = collectingCheck(page, expectAccessible);
  try {
    await tour({ page, baseUrl, demo, shot, check });
  } catch (error) {
    // A step that fails does end the tour, since later steps build on it; its stack joins the
    // violations found so far.
    problems.push(`the tour stopped: ${error.stack}`);
  }
  if (problems.length === 0) return;
  // the runner shows a failure's first lines only: the whole report goes to the output first
  console.log(problems.join('\n\n'));
  throw new Error(`${problems.length} screens with violations, listed above`);
}

/** Every screen's critical and serious violations, all kept for the report at the end. */
function collectingCheck(page, expectAccessible) {
  // The caller holds this same array and reads it after the tour, so it must be filled in place,
  // not replaced.
  const problems = [];
  return {
    check: async (screen) => {
      try {
        await expectAccessible(page, screen);
      } catch (error) {
        // The message is enough: `expectAccessible` puts the screen's name and its violations into
        // it.
        problems.push(error.message);
      }
    },
    problems,
  };
}

// The fault matrix of the journeys: every screen that loads something, in each fault mode, shows a
// failure view with a way on, and once the fault is cleared that way leads to the screen's content.
import { shown, waitForTestId } from './helpers.mjs';
import { FAIR, openContract, openContracts } from './contracts.mjs';

export const MODES = ['offline', 'unauthorized', 'serverError', 'malformed'];

// The older screens tell the three failure kinds apart; the newer ones have one view with a retry.
const LEGACY_KIND = { offline: 'noConnection', unauthorized: 'rejectedToken', serverError: 'other', malformed: 'other' };

function legacy(prefix) {
  return (mode) => ({ view: `${prefix}_${LEGACY_KIND[mode]}`, wayOn: `${prefix}_${mode === 'unauthorized' ? 'renew' : 'retry'}` });
}

function newer(view) {
  return () => ({ view, wayOn: `${view}_retry` });
}

async function tab(page, name) {
  await page.getByRole('tab', { name }).first().click();
}

async function openProfileEntry(page, entry) {
  await tab(page, 'Menü');
  await shown(page, 'menu_profile').click();
  await waitForTestId(page, 'profile_greeting');
  await shown(page, entry).click();
}

export const TAB_SCREENS = [
  {
    name: 'assignments',
    endpoint: 'getAppointments',
    // the first tab loads as the main page opens: the fault is set before
    open: async () => undefined,
    failure: () => ({ view: 'appointments_error', wayOn: 'appointments_reload' }),
    content: 'appointment_card_1014',
  },
  { name: 'calendar', endpoint: 'legacy:getAvailability', open: (page) => tab(page, 'Verfügbarkeiten'), failure: legacy('calendar_error'), content: 'calendar-entries' },
  { name: 'chat', endpoint: 'legacy:loadMessages', open: (page) => tab(page, 'Chat'), failure: legacy('chat_error'), content: 'chat_list' },
  {
    name: 'appointment chat',
    endpoint: 'legacy:loadMessagesAppointment',
    open: async (page) => {
      await shown(page, 'appointment_card_1014').click();
      await waitForTestId(page, 'appointment_detail_page');
      await shown(page, 'appointment_chat').click();
    },
    failure: legacy('appointment_messages_error'),
    content: 'appointment_messages_list',
  },
];

export const MENU_SCREENS = [
  {
    name: 'stored data',
    endpoint: 'legacy:getEmployeeData',
    open: (page) => openProfileEntry(page, 'profile_stored_data'),
    failure: legacy('stored_data_error'),
    content: 'stored_data_list',
  },
  {
    name: 'personal data',
    endpoint: 'legacy:getEmployeeData',
    open: (page) => openProfileEntry(page, 'profile_personal_data'),
    failure: legacy('personal_data_error'),
    content: 'personal_telMobile',
  },
  { name: 'contracts', endpoint: 'contracts/me', open: (page) => tab(page, 'Menü').then(() => shown(page, 'menu_contracts').click()), failure: newer('contracts_error'), content: 'contracts_list' },
  {
    name: 'contract document',
    endpoint: 'contract/download/pdf',
    open: async (page) => {
      await openContracts(page);
      await openContract(page, FAIR);
      await shown(page, 'contract_menu_view_and_sign').click();
    },
    failure: newer('contract_document_error'),
    content: 'contract_pdf_page_1',
  },
];

/** Each screen in each mode, from a fresh start of the page: the view, a look, the fault cleared, the way on. */
export async function runMatrix({ page, baseUrl, shot, demo }, screens) {
  const seen = [];
  for (const screen of screens) {
    for (const mode of MODES) {
      await page.goto(baseUrl);
      await demo.ready();
      await demo.setFault(screen.endpoint, mode);
      await waitForTestId(page, 'main_page', { timeout: 20000 });
      await screen.open(page);
      const { view, wayOn } = screen.failure(mode);
      await waitForTestId(page, view);
      await shot(`${screen.name.replace(/ /g, '-')}-${mode}`);
      await demo.setFault(screen.endpoint, null);
      await shown(page, wayOn).click();
      await waitForTestId(page, screen.content, { timeout: 20000 });
      seen.push(`${screen.name} ${mode}: ${view}, ${wayOn}`);
    }
  }
  return seen;
}

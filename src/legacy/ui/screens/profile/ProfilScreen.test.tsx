/*
 * Renders the profile against the demo tenant and checks it from the outside: the greeting per
 * language, the greeting without a name after a failed load, and the way into each data screen and
 * back. Faults and the missing token are set up before rendering, because the screen starts its
 * load as soon as it is mounted.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { setFault } from '../../../../../demo/faults';
import { hidden } from '@/appointment/presentation/test_harness';
import { SecureKeys } from '@/core/infrastructure/secure_storage/ISecureStorage';
import { secureStoreAdapter } from '@/platform/secure_store';
import { renderProfile, signedInOnDemoTenant } from './test_harness';

// The demo employee is Anna Berger.
const { crashes } = signedInOnDemoTenant();

/**
 * The greeting is absent until the load has ended, so finding it also waits for the load.
 */
const greetingText = async () => (await screen.findByTestId('profile_greeting')).props.children as string;

describe('the profile on the demo tenant', () => {
  it.each([
    ['de', 'Hallo Anna!', 'MEINE DATEN'],
    ['en', 'Hello  Anna!', 'MY DATA'],
    ['es', 'Hola Anna!', 'MIS DATOS'],
  ] as const)('greets the employee by her first name in %s', async (language, greeting, heading) => {
    await renderProfile(language);
    expect(await greetingText()).toBe(greeting);
    expect(screen.getByText(heading)).toBeTruthy();
  });

  it.each([
    ['offline', 'legacy:getEmployeeData'],
    ['malformed', 'legacy:getEmployeeData'],
  ] as const)('greets without a name when the load fails (%s), with its entries all the same', async (mode, endpoint) => {
    setFault(endpoint, mode);
    await renderProfile();
    expect(await greetingText()).toBe('Hallo!');
    expect(screen.getByTestId('profile_personal_data')).toBeTruthy();
    // Even the malformed answer leaves no line, since the profile turns logging of unexpected
    // failures off.
    expect(crashes().lines).toEqual([]);
  });

  it('greets without a name when no access token is stored', async () => {
    await secureStoreAdapter.get().deleteItem(SecureKeys.accessToken);
    await renderProfile();
    expect(await greetingText()).toBe('Hallo!');
  });

  it.each([
    ['profile_stored_data', 'stored_data_list', 'Hinterlegte Daten'],
    ['profile_personal_data', 'personal_data_form', 'Persönliche Daten'],
  ])('opens a data screen from its entry (%s) and comes back with the title bar’s arrow', async (entry, content, title) => {
    await renderProfile();
    await fireEvent.press(await screen.findByTestId(entry));
    expect(await screen.findByTestId(content)).toBeTruthy();
    expect(screen.getByText(title)).toBeTruthy();
    // The profile stays mounted beneath the opened page, so there can be several arrows; the last
    // one belongs to the page on top.
    const backs = screen.getAllByTestId('title_bar_back', hidden);
    await fireEvent.press(backs[backs.length - 1]);
    // Hidden elements are included, so a page that is merely covered does not count as closed.
    await waitFor(() => expect(screen.queryByTestId(content, hidden)).toBeNull());
    expect(await greetingText()).toBe('Hallo Anna!');
  });
});

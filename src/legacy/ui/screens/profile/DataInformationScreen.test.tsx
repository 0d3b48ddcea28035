/*
 * Drives the stored-data page through the rendered profile against the demo tenant. Faults set by
 * name make the data request or the token request fail, and the cases then check the view, the
 * crash log, the secure store and the current route. A fault has to be set before the page is
 * opened, because opening it starts the load, and cleared before a retry is meant to succeed.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { format } from 'date-fns/format';
import { setFault } from '../../../../../demo/faults';
import { expireAccessTokens, revokeRefreshTokens } from '../../../../../demo/identity';
import { rootNavigationRef } from '@/app/navigation';
import { SecureKeys } from '@/core/infrastructure/secure_storage/ISecureStorage';
import { secureStoreAdapter } from '@/platform/secure_store';
import { PrefKeys, SharedPreferencesHelper } from '@/legacy/core/services/shared_preferences';
import { renderProfile, signedInOnDemoTenant } from './test_harness';

// The demo employee holds a driving licence but no health card; her student ID runs for eight more
// months, her work permit ran out a month ago, and the residence permit does not apply.
const { crashes } = signedInOnDemoTenant();

/**
 * Fixed once when the module loads, so the expected dates of all cases count from the same day.
 */
const today = new Date();
/**
 * The Date constructor carries months across the year: in January, n = -1 gives December of the
 * year before. A day the target month lacks rolls over into the following month.
 */
const monthsAhead = (n: number) => format(new Date(today.getFullYear(), today.getMonth() + n, today.getDate()), 'dd.MM.yyyy');

/**
 * Returns once the loading view is gone, which is true for a list as well as for an error view;
 * each case checks for itself which of them it got.
 */
async function openStoredData(language: 'de' | 'en' = 'de') {
  await renderProfile(language);
  await fireEvent.press(await screen.findByTestId('profile_stored_data'));
  await waitFor(() => expect(screen.queryByTestId('stored_data_loading')).toBeNull());
}

/**
 * The text a screen reader speaks for the whole row, which is set on the row's outer view.
 */
const label = (id: string) => screen.getByTestId(id).props.accessibilityLabel as string;

describe('stored data on the demo tenant', () => {
  it('shows the documents on file and the validity of those that apply', async () => {
    await openStoredData('en');
    expect(screen.getByTestId('stored_driverLicense_held')).toBeTruthy();
    expect(screen.getByTestId('stored_healthInstructions_missing')).toBeTruthy();
    expect(screen.getByTestId('stored_studentCard_valid')).toBeTruthy();
    expect(screen.getByTestId('stored_studentCard_date').props.children).toBe(monthsAhead(8));
    expect(screen.getByTestId('stored_workPermit_invalid')).toBeTruthy();
    expect(screen.getByTestId('stored_workPermit_date').props.children).toBe(monthsAhead(-1));
    // A permit that does not apply gets no row at all. The query form is needed because
    // getByTestId throws when nothing matches.
    expect(screen.queryByTestId('stored_residencePermit')).toBeNull();
    expect(screen.getByText('Valid until')).toBeTruthy();
    expect(screen.getByText('Expired on')).toBeTruthy();
    expect(label('stored_healthInstructions')).toBe('Health card: not on file');
    expect(label('stored_workPermit')).toBe(`Work permit: not valid, Expired on ${monthsAhead(-1)}`);
  });

  // The number is how many crash log lines the load may leave: a lost connection is an expected
  // state and logs none, while the other three answers log one each.
  it.each([
    ['offline', 'stored_data_error_noConnection', 0],
    ['malformed', 'stored_data_error_other', 1],
    ['serverError', 'stored_data_error_other', 1],
    ['unknownTenant', 'stored_data_error_other', 1],
  ] as const)('shows the view for a %s answer, whose retry loads again', async (mode, view, logged) => {
    setFault('legacy:getEmployeeData', mode);
    await openStoredData();
    expect(screen.getByTestId(view)).toBeTruthy();
    // The renew button belongs to the rejected-token view, so its absence shows that these
    // failures were not taken for an expired login.
    expect(screen.queryByTestId('stored_data_error_renew')).toBeNull();
    expect(crashes().lines).toHaveLength(logged);
    setFault('legacy:getEmployeeData', null);
    await fireEvent.press(screen.getByTestId('stored_data_error_retry'));
    expect(await screen.findByTestId('stored_data_list')).toBeTruthy();
  });

  it('puts the text of a malformed answer into the crash log', async () => {
    setFault('legacy:getEmployeeData', 'malformed');
    await openStoredData();
    // Comparing the whole array also proves that the failure was logged once, not repeatedly.
    expect(crashes().lines).toEqual([expect.stringMatching(/"birthDate": expected .*, got a string/)]);
  });

  it('shows the list once the connection is back and the retry is pressed', async () => {
    setFault('legacy:getEmployeeData', 'offline');
    await openStoredData();
    setFault('legacy:getEmployeeData', null);
    await fireEvent.press(screen.getByTestId('stored_data_error_retry'));
    expect(await screen.findByTestId('stored_data_list')).toBeTruthy();
  });

  it('renews an expired token without a word; the session stores the new one', async () => {
    // Read before the tokens expire, so that the last check can tell a replaced token from the old
    // one.
    const stored = await secureStoreAdapter.get().getItem(SecureKeys.accessToken);
    expireAccessTokens();
    await openStoredData();
    expect(await screen.findByTestId('stored_data_list')).toBeTruthy();
    expect(await secureStoreAdapter.get().getItem(SecureKeys.accessToken)).not.toBe(stored);
  });

  it('shows the rejected-token view when the renewal fails, and its button renews through the session', async () => {
    expireAccessTokens();
    // The token request itself breaks here, which leaves the login in place and lets the button
    // try again. Revoked refresh tokens, as in the last case, end the session instead.
    setFault('oauth/token', 'serverError');
    await openStoredData();
    await waitFor(() => expect(screen.getByTestId('stored_data_error_renew')).toBeTruthy());
    setFault('oauth/token', null);
    await fireEvent.press(screen.getByTestId('stored_data_error_renew'));
    expect(await screen.findByTestId('stored_data_list')).toBeTruthy();
  });

  it('a refused renewal removes the saved login and opens the login page', async () => {
    expireAccessTokens();
    revokeRefreshTokens();
    // the profile's own load is refused already
    await renderProfile();
    // The route changes after asynchronous work, so it is polled; the storage checks below run
    // once the login page is open.
    await waitFor(() => expect(rootNavigationRef.getCurrentRoute()?.name).toBe('login'));
    expect(await secureStoreAdapter.get().getItem(SecureKeys.refreshToken)).toBeNull();
    expect(await secureStoreAdapter.get().getItem(SecureKeys.accessToken)).toBeNull();
    // Tokens and preferences are separate stores, so an emptied secure store would not prove that
    // the saved login is gone from the preferences too.
    expect(await SharedPreferencesHelper.instance.containsKey(PrefKeys.zantrelId)).toBe(false);
  });
});

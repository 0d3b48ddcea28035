import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { isoDateText } from '../../../../core/domain/iso_date';
import { setFault } from '../../../../../demo/faults';
import { expireAccessTokens, revokeRefreshTokens } from '../../../../../demo/identity';
import { rootNavigationRef } from '../../../../app/navigation';
import { renderRoute } from '../../../../appointment/presentation/test_harness';
import { SecureKeys } from '../../../../core/infrastructure/secure_storage/ISecureStorage';
import { secureStoreAdapter } from '../../../../platform/secure_store';
import { PrefKeys, SharedPreferencesHelper } from '../../../core/services/shared_preferences';
import { signedInOnDemoTenant } from '../../../../test/signed_in_demo';


// The calendar against the demo tenant, whose entries lie around today.
const { crashes } = signedInOnDemoTenant();

const today = new Date();
const inDays = (n: number) => new Date(today.getFullYear(), today.getMonth(), today.getDate() + n);

async function openCalendar(language: 'de' | 'en' = 'de') {
  await renderRoute('calendarPage', undefined, language);
  await waitFor(() => expect(screen.queryByTestId('calendar-loading')).toBeNull());
}

const entryTexts = () => screen.queryAllByTestId(/^calendar-entry-/).map((item) => item.props.accessibilityLabel as string);

describe('the calendar on the demo tenant', () => {
  it('lists today’s entries once loaded, and another day’s on a tap without a new load', async () => {
    await openCalendar();
    // the daily overnight entry: its end from last night, its start tonight
    await waitFor(() => expect(entryTexts()).toEqual(expect.arrayContaining([expect.stringMatching(/^22:00 - 24:00, /), expect.stringMatching(/^00:00 - 06:00, /)])));
    expect(screen.queryAllByText('V').length + screen.queryAllByText('NV').length).toBe(entryTexts().length);

    await fireEvent.press(screen.getByTestId(`calendar-day-${isoDateText(inDays(1))}`));
    expect(entryTexts()).toContainEqual('14:00 - 18:00, Verfügbar, Kann auch früher anfangen');
  });

  it('shows the English texts of an entry in English', async () => {
    await openCalendar('en');
    await fireEvent.press(screen.getByTestId(`calendar-day-${isoDateText(inDays(1))}`));
    await waitFor(() => expect(screen.getAllByText('Available ').length).toBeGreaterThan(0));
    expect(screen.getByText('Availabilities')).toBeTruthy();
  });

  it.each([
    ['offline', 'calendar_error_noConnection', 0],
    ['malformed', 'calendar_error_other', 1],
    ['serverError', 'calendar_error_other', 1],
  ] as const)('a %s answer shows its error view, and its retry shows the entries once the answer is sound', async (mode, view, logged) => {
    setFault('legacy:getAvailability', mode);
    await openCalendar();
    await waitFor(() => expect(screen.getByTestId(view)).toBeTruthy());
    expect(screen.queryByTestId('calendar_error_renew')).toBeNull();
    expect(crashes().lines).toHaveLength(logged);
    setFault('legacy:getAvailability', null);
    await fireEvent.press(screen.getByTestId('calendar_error_retry'));
    await waitFor(() => expect(entryTexts().length).toBeGreaterThan(0));
    expect(screen.queryByTestId(view)).toBeNull();
  });

  it('retries after the connection is back', async () => {
    setFault('legacy:getAvailability', 'offline');
    await openCalendar();
    await waitFor(() => expect(screen.getByTestId('calendar_error_retry')).toBeTruthy());
    setFault('legacy:getAvailability', null);
    await fireEvent.press(screen.getByTestId('calendar_error_retry'));
    await waitFor(() => expect(entryTexts().length).toBeGreaterThan(0));
  });

  it('renews a refused token and loads with the new one, leaving the stored token alone', async () => {
    const stored = await secureStoreAdapter.get().getItem(SecureKeys.accessToken);
    expireAccessTokens();
    await openCalendar();
    await waitFor(() => expect(screen.getByTestId('calendar_error_renew')).toBeTruthy());
    await fireEvent.press(screen.getByTestId('calendar_error_renew'));
    await waitFor(() => expect(entryTexts().length).toBeGreaterThan(0));
    expect(await secureStoreAdapter.get().getItem(SecureKeys.accessToken)).toBe(stored);
  });

  it('removes the saved login and opens the login page when the renewal is refused', async () => {
    expireAccessTokens();
    revokeRefreshTokens();
    await openCalendar();
    await waitFor(() => expect(screen.getByTestId('calendar_error_renew')).toBeTruthy());
    await fireEvent.press(screen.getByTestId('calendar_error_renew'));
    // the app's root provides the login page's session holder; here the pushed route is what counts
    await waitFor(() => expect(rootNavigationRef.getCurrentRoute()?.name).toBe('login'));
    expect(await secureStoreAdapter.get().getItem(SecureKeys.refreshToken)).toBeNull();
    expect(await secureStoreAdapter.get().getItem(SecureKeys.accessToken)).toBeNull();
    expect(await SharedPreferencesHelper.instance.containsKey(PrefKeys.zantrelId)).toBe(false);
    expect(crashes().lines).toEqual([expect.stringContaining('invalid_grant')]);
  });

  it('opens the range picker from "+" and then the editor for a new entry', async () => {
    await openCalendar();
    await fireEvent.press(screen.getByTestId('calendar-add'));
    await waitFor(() => expect(screen.getByTestId('range-confirm')).toBeTruthy());
    expect(screen.getByText('WEITER')).toBeTruthy();
    await fireEvent.press(screen.getByTestId('range-confirm'));
    await waitFor(() => expect(screen.getByText('Eintrag anlegen')).toBeTruthy());
  });
});

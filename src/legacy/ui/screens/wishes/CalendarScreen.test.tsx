/*
 * Opens the calendar route against the demo backend and checks what a user sees, hears from a
 * screen reader or can tap. Faults, expired tokens and extra entries are set up before the
 * calendar opens, because opening it starts the load. Since loads and page changes finish later,
 * results are mostly awaited with `waitFor`. Some cases also look at secure storage, the
 * preferences, the crash log and the current route, to check what a failure leaves behind.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { isoDateText } from '@/core/domain/iso_date';
import { addAvailabilityEntries } from '../../../../../demo/api/availability';
import { setFault } from '../../../../../demo/faults';
import { expireAccessTokens, revokeRefreshTokens } from '../../../../../demo/identity';
import { rootNavigationRef } from '@/app/navigation';
import { renderRoute } from '@/appointment/presentation/test_harness';
import { SecureKeys } from '@/core/infrastructure/secure_storage/ISecureStorage';
import { secureStoreAdapter } from '@/platform/secure_store';
import { PrefKeys, SharedPreferencesHelper } from '@/legacy/core/services/shared_preferences';
import { signedInOnDemoTenant } from '@/test/signed_in_demo';


// The calendar against the demo tenant, whose entries lie around today.
const { crashes } = signedInOnDemoTenant();

const today = new Date();
/**
 * Date carries an overflowing day into the next month, so 31 January plus 1 is 1 February.
 * Counting calendar days rather than 24 hours also keeps the result right when the clocks change.
 */
const inDays = (n: number) => new Date(today.getFullYear(), today.getMonth(), today.getDate() + n);

/**
 * The wait ends once no loading mark is shown, whether entries or an error took its place, so each
 * test still waits for the content it expects.
 */
async function openCalendar(language: 'de' | 'en' = 'de') {
  await renderRoute('calendarPage', undefined, language);
  await waitFor(() => expect(screen.queryByTestId('calendar-loading')).toBeNull());
}

/**
 * Reads the spoken names, which join time, state and comment, as in '14:00 - 18:00, Verfügbar,
 * Kann auch früher anfangen'.
 */
const entryTexts = () => screen.queryAllByTestId(/^calendar-entry-/).map((item) => item.props.accessibilityLabel as string);

describe('the calendar on the demo tenant', () => {
  it('lists today’s entries once loaded, and another day’s on a tap without a new load', async () => {
    await openCalendar();
    // the daily overnight entry: its end from last night, its start tonight
    await waitFor(() => expect(entryTexts()).toEqual(expect.arrayContaining([expect.stringMatching(/^22:00 - 24:00, /), expect.stringMatching(/^00:00 - 06:00, /)])));
    // the badges are drawn, not spoken: the entry's name says its state
    expect(screen.queryAllByText('V', { includeHiddenElements: true }).length + screen.queryAllByText('NV', { includeHiddenElements: true }).length).toBe(entryTexts().length);

    await fireEvent.press(screen.getByTestId(`calendar-day-${isoDateText(inDays(1))}`));
    // Checked directly after the tap, without `waitFor`: the day's entries must already be there
    // from the first load.
    expect(entryTexts()).toContainEqual('14:00 - 18:00, Verfügbar, Kann auch früher anfangen');
  });

  it('lists every entry of a day with more entries than the screen holds', async () => {
    const day = today;
    // Local time without a zone, with hour and minute padded to two digits.
    const at = (hour: number, minute: number) =>
      `${isoDateText(day)}T${String(hour).padStart(2, '0')}:${String(minute).padStart(2, '0')}:00`;
    const count = 30;
    // Four entries an hour from 08:00, each ten minutes long, so none overlap: entry 1 runs from
    // 08:00 to 08:10, and entry 30, with i = 29, from 15:15 to 15:25. All stay within the day.
    addAvailabilityEntries(
      Array.from({ length: count }, (_, i) => ({
        begin: at(8 + Math.floor(i / 4), (i % 4) * 15),
        end: at(8 + Math.floor(i / 4), (i % 4) * 15 + 10),
        all_day: false,
        comment: `Eintrag ${i + 1}`,
        type: 'Free',
        recur_frequency: 'Once',
        recur_interval: 1,
        recur_until: null,
      })),
    );
    await openCalendar();
    // Today also has the demo tenant's own entries, so only those with the added comment are
    // counted. Reaching all 30 means that none is left out for lying below the visible part.
    await waitFor(() => expect(entryTexts().filter((t) => t.includes(', Eintrag ')).length).toBe(count));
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
    // Resolves in the error cases too, as the loading mark goes away when the load fails.
    await openCalendar();
    await waitFor(() => expect(screen.getByTestId(view)).toBeTruthy());
    // A renewal is offered only for a rejected token, not for these failures.
    expect(screen.queryByTestId('calendar_error_renew')).toBeNull();
    // A lost connection leaves no line in the crash log; a malformed answer or a server error
    // leaves one.
    expect(crashes().lines).toHaveLength(logged);
    // The fault has to be lifted before the tap, or the retry would meet it again.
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

  it('renews an expired token without a word; the session stores the new one', async () => {
    // Read before the tokens expire, to have the old value for the comparison at the end.
    const stored = await secureStoreAdapter.get().getItem(SecureKeys.accessToken);
    expireAccessTokens();
    await openCalendar();
    await waitFor(() => expect(entryTexts().length).toBeGreaterThan(0));
    // The entries arrive without the user having been asked to renew.
    expect(screen.queryByTestId('calendar_error_renew')).toBeNull();
    expect(await secureStoreAdapter.get().getItem(SecureKeys.accessToken)).not.toBe(stored);
  });

  it('shows the rejected-token view when the renewal fails, and its button renews through the session', async () => {
    expireAccessTokens();
    // Both steps are needed: the expired token forces a renewal, and the fault makes that renewal
    // fail without the login being refused. The user therefore gets a button and stays on the
    // calendar.
    setFault('oauth/token', 'serverError');
    await openCalendar();
    await waitFor(() => expect(screen.getByTestId('calendar_error_renew')).toBeTruthy());
    setFault('oauth/token', null);
    await fireEvent.press(screen.getByTestId('calendar_error_renew'));
    await waitFor(() => expect(entryTexts().length).toBeGreaterThan(0));
  });

  it('a refused renewal removes the saved login and opens the login page', async () => {
    expireAccessTokens();
    // With its refresh token revoked, the session cannot renew at all, unlike after a passing
    // server error, so it ends.
    revokeRefreshTokens();
    await openCalendar();
    await waitFor(() => expect(rootNavigationRef.getCurrentRoute()?.name).toBe('login'));
    expect(await secureStoreAdapter.get().getItem(SecureKeys.refreshToken)).toBeNull();
    expect(await secureStoreAdapter.get().getItem(SecureKeys.accessToken)).toBeNull();
    // The saved login is spread over two stores: the tokens lie in secure storage, this id in the
    // preferences.
    expect(await SharedPreferencesHelper.instance.containsKey(PrefKeys.zantrelId)).toBe(false);
    // Exactly one line, naming the OAuth error for a refresh token that is no longer accepted.
    expect(crashes().lines).toEqual([expect.stringContaining('invalid_grant')]);
  });

  it('opens the range picker from "+" and then the editor for a new entry', async () => {
    await openCalendar();
    await fireEvent.press(screen.getByTestId('calendar-add'));
    await waitFor(() => expect(screen.getByTestId('range-confirm')).toBeTruthy());
    expect(screen.getByText('WEITER')).toBeTruthy();
    // Confirmed without picking a day, so the range the picker opens with is enough to go on.
    await fireEvent.press(screen.getByTestId('range-confirm'));
    await waitFor(() => expect(screen.getByText('Eintrag anlegen')).toBeTruthy());
  });

  it('takes the calendar out of the screen readers\' reach while the picker or the editor covers it', async () => {
    await openCalendar();
    expect(screen.queryByTestId('calendar-title')).not.toBeNull();
    await fireEvent.press(screen.getByTestId('calendar-add'));
    await waitFor(() => expect(screen.getByTestId('range-confirm')).toBeTruthy());
    // Queries skip elements hidden from screen readers by default, so null here means out of their
    // reach, not removed.
    expect(screen.queryByTestId('calendar-title')).toBeNull();
    await fireEvent.press(screen.getByTestId('range-confirm'));
    await waitFor(() => expect(screen.getByText('Eintrag anlegen')).toBeTruthy());
    // Checked again because the editor has now taken the picker's place as the cover.
    expect(screen.queryByTestId('calendar-title')).toBeNull();
    // With hidden elements included the title is found: the calendar stays mounted beneath the
    // editor.
    expect(screen.queryByTestId('calendar-title', { includeHiddenElements: true })).not.toBeNull();
  });
});

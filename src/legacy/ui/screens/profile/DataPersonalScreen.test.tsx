/*
 * Exercises the personal data form from opening to saving and leaving, on the demo tenant. The
 * cases type into fields, press save or back, and compare three things: what the form shows, which
 * saves the demo backend recorded, and what its employee record holds afterwards. Faults on the
 * get and put requests stand for failed loads and failed saves. Both helpers at the top wait for
 * their request to finish, so the checks after them see a settled state.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { employeeData, recordedEmployeeSaves } from '../../../../../demo/api/employee';
import { setFault } from '../../../../../demo/faults';
import { hidden } from '@/appointment/presentation/test_harness';
import { renderProfile, signedInOnDemoTenant } from './test_harness';

// The demo employee: Frau Anna Berger, born 14 March 1996, single; the office accepts a mobile
// number of digits and separators only.
const { crashes } = signedInOnDemoTenant();

/**
 * Waits for the loading view to go, not for the form, so it also serves the cases whose load
 * fails.
 */
async function openPersonalData(language: 'de' | 'en' = 'de') {
  await renderProfile(language);
  await fireEvent.press(await screen.findByTestId('profile_personal_data'));
  await waitFor(() => expect(screen.queryByTestId('personal_data_loading')).toBeNull());
}

const field = (name: string) => screen.getByTestId(`personal_${name}`);
/**
 * Collects the error marks in the order they stand on the page. The pattern needs "_error" at the
 * end, so a testID such as personal_data_error_retry is not picked up.
 */
const errorTexts = () => screen.queryAllByTestId(/^personal_\w+_error$/).map((e) => e.props.testID as string);

/**
 * Counts relative to the saves already recorded, so it can be used twice in one case. A save the
 * office refuses is recorded as well, so this shows that the request arrived, not that it was
 * accepted.
 */
async function saveAndWait() {
  const before = recordedEmployeeSaves().length;
  await fireEvent.press(screen.getByTestId('personal_data_save'));
  await waitFor(() => expect(recordedEmployeeSaves()).toHaveLength(before + 1));
}

describe('personal data on the demo tenant', () => {
  it('shows the record with coded values in words; only the phone numbers can be changed', async () => {
    await openPersonalData();
    const shown = ['gender', 'firstName', 'lastName', 'birthDate', 'maritalStatus', 'telMobile', 'iban'].map((name) => field(name).props.value);
    expect(shown).toEqual(['Frau', 'Anna', 'Berger', '14.03.1996', 'ledig', '+49 170 1234567', 'DE89370400440532013000']);
    // The two phone numbers are the fourth and fifth names, matching the two true values in the
    // expected list.
    const editable = ['gender', 'street', 'postalCode', 'telFixedLine', 'telMobile', 'emailAddress', 'swiftBic'].map((name) => field(name).props.editable);
    expect(editable).toEqual([false, false, false, true, true, false, false]);
    expect(field('telMobile').props.maxLength).toBe(64);
  });

  it('marks the numbers the office refuses, each until the user types in it, and then saves and closes', async () => {
    await openPersonalData();
    await fireEvent.changeText(field('telFixedLine'), 'abc');
    await fireEvent.changeText(field('telMobile'), '0151 abc');
    await saveAndWait();
    expect(await screen.findByText('Daten fehlerhaft')).toBeTruthy();
    // One refused save marks both numbers at once; the order is that of the fields on the page.
    expect(errorTexts()).toEqual(['personal_telFixedLine_error', 'personal_telMobile_error']);
    expect(screen.getByText('Bitte eine gültige Mobilnummer angeben, z. B. +49 170 1234567.')).toBeTruthy();

    // Typing clears the mark of this field alone, before any new save; the other number stays
    // marked until it is edited too.
    await fireEvent.changeText(field('telMobile'), '0151 2345678');
    expect(errorTexts()).toEqual(['personal_telFixedLine_error']);
    // The fixed-line number may be empty: the save that follows is accepted and closes the form.
    await fireEvent.changeText(field('telFixedLine'), '');
    expect(errorTexts()).toEqual([]);
    await saveAndWait();
    // The form disappears only after the save has been answered, so its removal is awaited before
    // the profile and the stored record are checked.
    await waitFor(() => expect(screen.queryByTestId('personal_data_form', hidden)).toBeNull());
    expect(screen.getByTestId('profile_greeting')).toBeTruthy();
    expect(employeeData().telMobile).toBe('0151 2345678');
  });

  it('tells of a lost connection when saving and keeps what the user typed', async () => {
    await openPersonalData();
    setFault('legacy:putEmployeeData', 'offline');
    await fireEvent.changeText(field('telFixedLine'), '030 7654321');
    // Pressed directly instead of through saveAndWait, because this case waits for the message
    // about the connection, not for a recorded save.
    await fireEvent.press(screen.getByTestId('personal_data_save'));
    expect(await screen.findByText('Überprüfe bitte deine Internetverbindung')).toBeTruthy();
    expect(field('telFixedLine').props.value).toBe('030 7654321');
    // A failed save is looked for among the reported errors, whereas the failed loads in this file
    // are looked for among the log lines.
    expect(crashes().errors).toHaveLength(1);

    setFault('legacy:putEmployeeData', null);
    // Nothing is typed again before this press, so the number that reaches the record is the one
    // the form kept through the failure.
    await fireEvent.press(screen.getByTestId('personal_data_save'));
    await waitFor(() => expect(employeeData().telFixedLine).toBe('030 7654321'));
  });

  it('fills the form once the retry after a lost connection succeeds', async () => {
    setFault('legacy:getEmployeeData', 'offline');
    await openPersonalData();
    // Without a loaded record there is nothing to save, so the button stays disabled until the
    // retry has filled the form.
    expect(screen.getByTestId('personal_data_save').props.accessibilityState).toMatchObject({ disabled: true });
    setFault('legacy:getEmployeeData', null);
    await fireEvent.press(screen.getByTestId('personal_data_error_retry'));
    await waitFor(() => expect(field('firstName').props.value).toBe('Anna'));
    expect(screen.getByTestId('personal_data_save').props.accessibilityState).toMatchObject({ disabled: false });
  });

  it('shows the third view for a malformed record and logs its text', async () => {
    setFault('legacy:getEmployeeData', 'malformed');
    await openPersonalData('en');
    expect(screen.getByTestId('personal_data_error_other')).toBeTruthy();
    expect(screen.getByText('Sorry, something went wrong!')).toBeTruthy();
    expect(crashes().lines).toEqual([expect.stringContaining('"birthDate"')]);
  });

  describe('leaving with typed changes', () => {
    const back = () => fireEvent.press(screen.getByTestId('title_bar_back'));
    // Leaving is recognised by the form being gone from the tree, which takes a moment after the
    // press.
    const onProfile = () => waitFor(() => expect(screen.queryByTestId('personal_data_form', hidden)).toBeNull());

    it('asks before dropping them: keep editing stays with the text, discard leaves and sends nothing', async () => {
      await openPersonalData();
      await fireEvent.changeText(field('telMobile'), '0151 2345678');
      await back();
      expect(screen.getByTestId('personal_data_discard_dialog_title').props.children).toBe('Änderungen verwerfen?');
      await fireEvent.press(screen.getByTestId('personal_data_discard_dialog_cancel_button'));
      // Cancelling closes the dialog and leaves the form in place, so pressing back a second time
      // has to ask again.
      expect(screen.queryByTestId('personal_data_discard_dialog')).toBeNull();
      expect(field('telMobile').props.value).toBe('0151 2345678');

      await back();
      await fireEvent.press(screen.getByTestId('personal_data_discard_dialog_ok_button'));
      await onProfile();
      // Checks both ends: no request was recorded, and the number in the record is still the one
      // from before the edit.
      expect(recordedEmployeeSaves()).toHaveLength(0);
      expect(employeeData().telMobile).toBe('+49 170 1234567');
    });

    // Each entry pairs a case name with the edit to make. What counts is whether the values differ
    // from the loaded ones, not whether the user has typed.
    it.each([
      ['nothing was typed', async () => undefined],
      ['the text was typed back as it was', async () => {
        // The first change makes the form differ from the record, and the second restores the full
        // number, so no difference is left when back is pressed.
        await fireEvent.changeText(field('telMobile'), '+49 170');
        await fireEvent.changeText(field('telMobile'), '+49 170 1234567');
      }],
    ])('leaves at once when %s', async (_case, edit) => {
      await openPersonalData();
      await edit();
      await back();
      await onProfile();
      expect(screen.queryByTestId('personal_data_discard_dialog')).toBeNull();
    });

    it('asks in the app language', async () => {
      await openPersonalData('en');
      await fireEvent.changeText(field('telFixedLine'), '030 1');
      await back();
      expect(screen.getByText('Discard changes?')).toBeTruthy();
      expect(screen.getByText('Keep editing')).toBeTruthy();
    });
  });

  it('lets the user close the bar of a failed save, and keeps the text', async () => {
    await openPersonalData();
    setFault('legacy:putEmployeeData', 'serverError');
    await fireEvent.changeText(field('telFixedLine'), '030 7654321');
    await fireEvent.press(screen.getByTestId('personal_data_save'));
    expect(await screen.findByText('Da ist leider etwas schief gelaufen!')).toBeTruthy();
    // The bar's action button just dismisses the message; the typed number must survive that as
    // well as the failed save.
    await fireEvent.press(screen.getByTestId('snack_bar_action'));
    expect(screen.queryByTestId('snack_bar')).toBeNull();
    expect(field('telFixedLine').props.value).toBe('030 7654321');
  });
});

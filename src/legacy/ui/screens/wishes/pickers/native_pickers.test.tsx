/*
 * Checks the time and date dialogs at three depths: the iOS sheet through its rendered picker, the
 * Android path with the library's open call replaced, and the Android path through the library
 * down to its mocked native modules. The first and last groups run only when the tests resolve for
 * their platform, while the middle one sets the platform itself. The callbacks are fresh mocks for
 * each test, so call lists can be compared whole.
 */
import { DateTimePickerAndroid } from '@react-native-community/datetimepicker';
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { NativeModules, Platform } from 'react-native';
import { DatePickerDialog } from './DatePickerDialog';
import { TimePickerDialog } from './TimePickerDialog';

// Tests run in Europe/Berlin (jest.global-setup.js).

const hidden = { includeHiddenElements: true } as const;
const press = (testID: string) => fireEvent.press(screen.getByTestId(testID, hidden));
/**
 * Imitates the native picker's change event, which carries the chosen moment as milliseconds; the
 * library turns it into the Date its handler receives.
 */
const pick = (testID: string, date: Date) => fireEvent(screen.getByTestId(testID, hidden), 'change', { nativeEvent: { timestamp: date.getTime() } });

let onConfirm: jest.Mock;
let onDismiss: jest.Mock;
beforeEach(() => {
  onConfirm = jest.fn();
  onDismiss = jest.fn();
});

/**
 * The first date has a time of day on purpose: a limit passed on unchanged would show as 09:30
 * instead of 00:00.
 */
const first = new Date(2023, 4, 5, 9, 30);
const last = new Date(2050, 0, 1);
const dateDialog = (visible = true) => (
  <DatePickerDialog visible={visible} initialDate={new Date(2023, 4, 12, 9, 30)} firstDate={first} lastDate={last} onConfirm={onConfirm} onDismiss={onDismiss} />
);

// Each platform's build of the picker library holds only its own picker: the sheet's component exists
// when resolving for iOS, the dialogs' native calls when resolving for Android.
const onIos = Platform.OS === 'ios' ? describe : describe.skip;
/**
 * Read while the file loads, before any test replaces Platform.OS, so the choice follows the
 * platform the tests really resolve for.
 */
const onAndroid = Platform.OS === 'android' ? describe : describe.skip;

onIos('iOS: the picker in a sheet', () => {
  it('the time wheel starts at the given time and returns the chosen one on confirm', async () => {
    await render(<TimePickerDialog visible hour={9} minute={15} onConfirm={onConfirm} onDismiss={onDismiss} />);
    // The library hands the value to its native component as the date prop; new Date accepts it as
    // milliseconds or as a Date.
    const value: Date = screen.getByTestId('time-picker-native', hidden).props.date;
    expect([new Date(value).getHours(), new Date(value).getMinutes()]).toEqual([9, 15]);
    // The wheel's change alone must not confirm: the single expected call comes from the press on
    // ok.
    await pick('time-picker-native', new Date(2023, 4, 5, 17, 45));
    await press('time-picker-ok');
    expect(onConfirm.mock.calls).toEqual([[17, 45]]);
  });

  it('the calendar is limited to the first and last date and returns the chosen date at 00:00', async () => {
    await render(dateDialog());
    const props = screen.getByTestId('date-picker-native', hidden).props;
    // The limits cover whole days: 09:30 on the first date moves back to 00:00, and 00:00 on the
    // last moves on to 23:59:59.999.
    expect([props.minimumDate, props.maximumDate]).toEqual([new Date(2023, 4, 5).getTime(), new Date(2050, 0, 1, 23, 59, 59, 999).getTime()]);
    await pick('date-picker-native', new Date(2023, 5, 1, 9, 30));
    await press('date-picker-ok');
    // The picked 09:30 is dropped, so the caller gets 1 June at 00:00.
    expect(onConfirm.mock.calls).toEqual([[new Date(2023, 5, 1)]]);
  });

  it('cancel returns nothing; a hidden dialog shows nothing', async () => {
    await render(dateDialog());
    await press('date-picker-cancel');
    expect([onConfirm.mock.calls.length, onDismiss.mock.calls.length]).toEqual([0, 1]);
    // From here screen refers to this second render, in which visible is false.
    await render(dateDialog(false));
    expect(screen.queryByTestId('date-picker', hidden)).toBeNull();
  });
});

// Needs no Android build: the platform is replaced and open does nothing, so the tests read the
// options it was given and call the handlers themselves.
describe('Android: the platform dialog', () => {
  let open: jest.SpyInstance;
  beforeEach(() => {
    // TimePickerDialog reads Platform.OS while rendering, so replacing it before render is enough
    // to take the Android path.
    jest.replaceProperty(Platform, 'OS', 'android');
    open = jest.spyOn(DateTimePickerAndroid, 'open').mockImplementation(() => undefined);
  });
  afterEach(() => {
    // Puts back both Platform.OS and the real open; the group below depends on the library's own
    // open.
    jest.restoreAllMocks();
  });

  it('opens the 24-hour time dialog and passes the chosen time on', async () => {
    await render(<TimePickerDialog visible hour={9} minute={15} onConfirm={onConfirm} onDismiss={onDismiss} />);
    expect(open).toHaveBeenCalledTimes(1);
    const options = open.mock.calls[0][0];
    expect([options.mode, options.is24Hour, options.value.getHours(), options.value.getMinutes()]).toEqual(['time', true, 9, 15]);
    // The library would call these handlers after the user's choice. The chosen moment is the
    // second argument, and 06:05 arrives as the numbers 6 and 5.
    options.onValueChange({ nativeEvent: { timestamp: 0, utcOffset: 0 } }, new Date(2023, 4, 5, 6, 5));
    options.onDismiss();
    expect([onConfirm.mock.calls, onDismiss.mock.calls.length]).toEqual([[[6, 5]], 1]);
  });

  it('opens the date dialog within the limits and passes the date on at 00:00', async () => {
    await render(dateDialog());
    const options = open.mock.calls[0][0];
    // The initial value keeps its 09:30, while the limits are widened to the start and end of
    // their days.
    expect([options.mode, options.value, options.minimumDate, options.maximumDate]).toEqual([
      'date',
      new Date(2023, 4, 12, 9, 30),
      new Date(2023, 4, 5),
      new Date(2050, 0, 1, 23, 59, 59, 999),
    ]);
    options.onValueChange({ nativeEvent: { timestamp: 0, utcOffset: 0 } }, new Date(2024, 0, 3, 9, 30));
    expect(onConfirm.mock.calls).toEqual([[new Date(2024, 0, 3)]]);
  });

  it('a hidden dialog opens nothing', async () => {
    await render(dateDialog(false));
    expect(open).not.toHaveBeenCalled();
  });
});

onAndroid('Android: the library over its native dialogs', () => {
  // Queues one answer for the next open call of the named native module; the cast relies on that
  // open being a jest mock already.
  const answer = (name: string, result: { action: string; timestamp: number }) =>
    (NativeModules[name].open as jest.Mock).mockResolvedValueOnce({ ...result, utcOffset: 120 });

  it('the time chosen in the dialog reaches the caller', async () => {
    answer('RNCTimePicker', { action: 'timeSetAction', timestamp: new Date(2023, 4, 5, 18, 40).getTime() });
    await render(<TimePickerDialog visible hour={9} minute={15} onConfirm={onConfirm} onDismiss={onDismiss} />);
    // The native answer arrives through a promise after render has finished, so the expectation
    // has to wait.
    await waitFor(() => expect(onConfirm.mock.calls).toEqual([[18, 40]]));
    const { value, is24Hour } = (NativeModules.RNCTimePicker.open as jest.Mock).mock.calls[0][0];
    expect([new Date(value).getHours(), new Date(value).getMinutes(), is24Hour]).toEqual([9, 15, true]);
  });

  it('a dismissed date dialog tells the caller and confirms nothing', async () => {
    answer('RNCDatePicker', { action: 'dismissedAction', timestamp: 0 });
    await render(dateDialog());
    await waitFor(() => expect(onDismiss).toHaveBeenCalledTimes(1));
    expect(NativeModules.RNCDatePicker.open).toHaveBeenCalledWith(
      expect.objectContaining({ minimumDate: new Date(2023, 4, 5).getTime(), maximumDate: new Date(2050, 0, 1, 23, 59, 59, 999).getTime() }),
    );
    // Checked after the dismissal has arrived; any earlier, the mock would be uncalled whatever
    // the answer was.
    expect(onConfirm).not.toHaveBeenCalled();
  });
});

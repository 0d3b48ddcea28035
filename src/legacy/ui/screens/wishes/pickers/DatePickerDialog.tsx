/*
 * Shows the system date picker and reports the confirmed day as its local midnight. Android's
 * picker is opened by a call from an effect and draws nothing here, while the other branch renders
 * a calendar in a sheet and holds the choice until it is confirmed.
 */
import DateTimePicker, { DateTimePickerAndroid } from '@react-native-community/datetimepicker';
import { endOfDay } from 'date-fns/endOfDay';
import { startOfDay } from 'date-fns/startOfDay';
import React, { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { Platform } from 'react-native';
import { theme } from '@/legacy/core/config/theme';
import { NativePickerSheet } from './NativePickerSheet';
import type { DatePickerDialogProps } from './picker_types';
import { clampDate } from './picker_values';

export type { DatePickerDialogProps } from './picker_types';

/** The platform's own date picker, limited to the first and last date: Android's dialog, on iOS a calendar in a sheet. */
export function DatePickerDialog(props: DatePickerDialogProps): React.ReactElement | null {
  // Mounted even while hidden, because its effect waits for `visible` to turn true. The sheet
  // below is unmounted instead, so each opening starts again from `initialDate`.
  if (Platform.OS === 'android') return <AndroidDatePicker {...props} />;
  if (!props.visible) return null;
  return <IosDatePicker {...props} />;
}

function AndroidDatePicker({ visible, initialDate, firstDate, lastDate, onConfirm, onDismiss }: DatePickerDialogProps): null {
  // The open dialog outlives renders; through this ref its listeners reach the latest callbacks
  // without these being effect dependencies.
  const callbacks = useRef({ onConfirm, onDismiss });
  useLayoutEffect(() => {
    callbacks.current = { onConfirm, onDismiss };
  });
  // Compared as numbers: a parent passing new but equal `Date` objects would otherwise run the
  // effect and open the dialog again.
  const [first, last, initial] = [startOfDay(firstDate).getTime(), endOfDay(lastDate).getTime(), initialDate.getTime()];
  useEffect(() => {
    if (!visible) return;
    DateTimePickerAndroid.open({
      value: clampDate(new Date(initial), new Date(first), new Date(last)),
      mode: 'date',
      minimumDate: new Date(first),
      maximumDate: new Date(last),
      firstDayOfWeek: 1,
      onValueChange: (_event, date) => callbacks.current.onConfirm(startOfDay(date)),
      onDismiss: () => callbacks.current.onDismiss(),
    });
  }, [visible, initial, first, last]);
  return null;
}

function IosDatePicker({ initialDate, firstDate, lastDate, onConfirm, onDismiss }: DatePickerDialogProps): React.ReactElement {
  // `initialDate` is read on mount only, so later renders do not overwrite what the user has
  // picked.
  const [value, setValue] = useState(() => clampDate(initialDate, firstDate, lastDate));
  return (
    <NativePickerSheet testID="date-picker" onDismiss={onDismiss} onConfirm={() => onConfirm(startOfDay(value))}>
      <DateTimePicker
        testID="date-picker-native"
        value={value}
        mode="date"
        display="inline"
        locale="de-DE"
        themeVariant="light"
        accentColor={theme.colors.primary}
        minimumDate={startOfDay(firstDate)}
        maximumDate={endOfDay(lastDate)}
        onValueChange={(_event, date) => setValue(date)}
      />
    </NativePickerSheet>
  );
}

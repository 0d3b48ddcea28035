/*
 * Turns an hour and a minute into a Date for the native picker and turns the picked Date back into
 * two numbers. On Android an effect opens the dialog imperatively and nothing is rendered; on iOS
 * the wheel's value stays in state until the sheet confirms it.
 */
import DateTimePicker, { DateTimePickerAndroid } from '@react-native-community/datetimepicker';
import React, { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { Platform } from 'react-native';
import { theme } from '@/legacy/core/config/theme';
import { NativePickerSheet } from './NativePickerSheet';
import type { TimePickerDialogProps } from './picker_types';

export type { TimePickerDialogProps } from './picker_types';

const timeOfToday = (hour: number, minute: number) => {
  const d = new Date();
  d.setHours(hour, minute, 0, 0);
  return d;
};

/** The platform's own time picker, 24-hour: Android's dialog, on iOS a wheel in a sheet. */
export function TimePickerDialog(props: TimePickerDialogProps): React.ReactElement | null {
  // Android skips the visible check here because its component must stay mounted and watches
  // visible in its effect.
  if (Platform.OS === 'android') return <AndroidTimePicker {...props} />;
  if (!props.visible) return null;
  return <IosTimePicker {...props} />;
}

function AndroidTimePicker({ visible, hour, minute, onConfirm, onDismiss }: TimePickerDialogProps): null {
  // The dialog keeps the handlers it was opened with. They read this ref, so a choice reaches the
  // callbacks of the latest render.
  const callbacks = useRef({ onConfirm, onDismiss });
  useLayoutEffect(() => {
    callbacks.current = { onConfirm, onDismiss };
  });
  // The callbacks are left out of the dependencies: new function identities on a re-render would
  // otherwise open the dialog again.
  useEffect(() => {
    if (!visible) return;
    DateTimePickerAndroid.open({
      value: timeOfToday(hour, minute),
      mode: 'time',
      is24Hour: true,
      onValueChange: (_event, date) => callbacks.current.onConfirm(date.getHours(), date.getMinutes()),
      onDismiss: () => callbacks.current.onDismiss(),
    });
  }, [visible, hour, minute]);
  return null;
}

function IosTimePicker({ hour, minute, onConfirm, onDismiss }: TimePickerDialogProps): React.ReactElement {
  // Read once at mount; turning the wheel changes this state and cancelling discards it.
  const [value, setValue] = useState(() => timeOfToday(hour, minute));
  return (
    <NativePickerSheet testID="time-picker" onDismiss={onDismiss} onConfirm={() => onConfirm(value.getHours(), value.getMinutes())}>
      <DateTimePicker
        testID="time-picker-native"
        value={value}
        mode="time"
        display="spinner"
        locale="de-DE"
        themeVariant="light"
        accentColor={theme.colors.primary}
        onValueChange={(_event, date) => setValue(date)}
      />
    </NativePickerSheet>
  );
}

/*
 * Shows an HTML time input whose text is the state; parseTime turns it into hour and minute on
 * each render, and a null result both shows the problem and stops confirm. Hiding the dialog
 * unmounts the input and discards the typed text.
 */
import React, { useState } from 'react';
import { useL10n } from '@/core/l10n';
import type { TimePickerDialogProps } from './picker_types';
import { parseTime, timeText } from './picker_values';
import { pickerText } from './texts';
import { inputStyle, useEnterConfirms, WebPickerFrame } from './WebPickerFrame';

export type { TimePickerDialogProps } from './picker_types';

/** The browser's time input, 24-hour in the page's language, in our dialog. */
export function TimePickerDialog(props: TimePickerDialogProps): React.ReactElement | null {
  if (!props.visible) return null;
  return <WebTimePicker {...props} />;
}

function WebTimePicker({ hour, minute, onConfirm, onDismiss }: TimePickerDialogProps): React.ReactElement {
  const { language } = useL10n();
  // The input needs two digits each, so 7 and 3 become "07:03".
  const [text, setText] = useState(() => timeText(hour, minute));
  const time = parseTime(text);
  const confirm = () => {
    // Enter calls this even while the confirm button is disabled, so an empty or partial time has
    // to be stopped here.
    if (time) onConfirm(time.hour, time.minute);
  };
  const enter = useEnterConfirms(confirm);
  const title = pickerText(language, 'time');
  // A step of 60 seconds keeps the input to whole minutes.
  return (
    <WebPickerFrame
      title={title}
      testID="time-picker"
      problem={time ? null : pickerText(language, 'invalidTime')}
      onConfirm={confirm}
      onDismiss={onDismiss}
    >
      {React.createElement('input', {
        type: 'time',
        value: text,
        step: 60,
        autoFocus: true,
        'aria-label': title,
        'data-testid': 'time-picker-input',
        style: inputStyle,
        onChange: (event: React.ChangeEvent<HTMLInputElement>) => setText(event.target.value),
        ...enter,
      })}
    </WebPickerFrame>
  );
}

/*
 * Shows an HTML date input whose raw text is the only state; the parsed date, the problem message
 * and the confirm check are worked out from that text on every render. A problem goes to the frame
 * as text and blocks confirm, while a valid date reaches the caller through the button or the
 * Enter key.
 */
import React, { useState } from 'react';
import { isoDateText } from '@/core/domain/iso_date';
import { useL10n } from '@/core/l10n';
import { DateHelper } from '@/legacy/core/services/date_helper';
import type { DatePickerDialogProps } from './picker_types';
import { isWithin } from '../grid/calendar_pages';
import { clampDate, parseDate } from './picker_values';
import { pickerText } from './texts';
import { inputStyle, useEnterConfirms, WebPickerFrame } from './WebPickerFrame';

export type { DatePickerDialogProps } from './picker_types';

/** The browser's date input limited to the first and last date, in our dialog; a typed date outside is refused. */
export function DatePickerDialog(props: DatePickerDialogProps): React.ReactElement | null {
  // Returning null unmounts the inner component and drops its text, so the next opening starts
  // from initialDate again.
  if (!props.visible) return null;
  return <WebDatePicker {...props} />;
}

function WebDatePicker({ initialDate, firstDate, lastDate, onConfirm, onDismiss }: DatePickerDialogProps): React.ReactElement {
  const { language } = useL10n();
  // The initialiser runs once per opening; a later change of initialDate does not overwrite what
  // the user typed.
  const [text, setText] = useState(() => isoDateText(clampDate(initialDate, firstDate, lastDate)));
  const date = parseDate(text);
  let problem: string | null = null;
  // An input whose date is incomplete reports an empty value, which parseDate turns into null.
  if (!date) problem = pickerText(language, 'invalidDate');
  else if (!isWithin(date, firstDate, lastDate)) {
    // The input's min and max limit the browser's calendar but not typed dates, hence this check.
    problem = pickerText(language, 'outOfRange')
      .replace('{first}', DateHelper.getStringFromDateTime(firstDate, 'dd.MM.yyyy'))
      .replace('{last}', DateHelper.getStringFromDateTime(lastDate, 'dd.MM.yyyy'));
  }
  const confirm = () => {
    // Enter gets here without the confirm button, so disabling that button would not be enough.
    if (date && problem === null) onConfirm(date);
  };
  const enter = useEnterConfirms(confirm);
  const title = pickerText(language, 'date');
  return (
    <WebPickerFrame title={title} testID="date-picker" problem={problem} onConfirm={confirm} onDismiss={onDismiss}>
      {React.createElement('input', {
        type: 'date',
        value: text,
        min: isoDateText(firstDate),
        max: isoDateText(lastDate),
        autoFocus: true,
        'aria-label': title,
        'data-testid': 'date-picker-input',
        style: inputStyle,
        onChange: (event: React.ChangeEvent<HTMLInputElement>) => setText(event.target.value),
        ...enter,
      })}
    </WebPickerFrame>
  );
}

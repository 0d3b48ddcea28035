export interface TimePickerDialogProps {
  visible: boolean;
  hour: number;
  minute: number;
  onConfirm: (hour: number, minute: number) => void;
  onDismiss: () => void;
}

export interface DatePickerDialogProps {
  visible: boolean;
  initialDate: Date;
  /** The first and last date that can be chosen; their times of day do not count. */
  firstDate: Date;
  lastDate: Date;
  /** The chosen date at 00:00. */
  onConfirm: (date: Date) => void;
  onDismiss: () => void;
}

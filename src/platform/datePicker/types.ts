export type DatePickerMode = 'date' | 'time';

export interface DatePickerDialogProps {
  /** The dialog shows while this is set. */
  visible: boolean;
  /** The date (or time) shown first. */
  value: Date;
  mode: DatePickerMode;
  /** Called with the chosen value: the chosen day (or time) on the date of `value`, the rest of `value` kept. */
  onConfirm: (value: Date) => void;
  onCancel: () => void;
  /** Titles of the in-app dialog's buttons (where the platform has no dialog of its own). */
  confirmLabel: string;
  cancelLabel: string;
  /** The name of the in-app dialog's field (where the platform has no dialog of its own). */
  fieldLabel?: string;
  /** The latest value that can be chosen; none when absent. */
  maximumDate?: Date;
  /** Draw the platform picker in its dark variant. */
  dark?: boolean;
  testID?: string;
}

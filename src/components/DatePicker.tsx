import React, { useState } from 'react';
import { isDark } from '../config/MainAppConfig';
import { getLabel } from '../i18n/labelMap';
import { useApiTranslations } from '../i18n/useApiTranslations';
import { DatePickerDialog } from './DateDialog';

export interface DatePickerProps {
  /** The date shown first; today when absent or not a valid date. */
  selectedDate?: Date | null;
  isDatePickerVisible: boolean;
  /** Called with the chosen day when the user confirms. */
  onConfirm: (date: Date) => void;
  /** Called when the user cancels, and right after every `onConfirm`. */
  onCancelTapped: () => void;
  /** Draw the platform picker in its light variant whatever the palette. */
  alwaysLight?: boolean;
  testID?: string;
}

function validDate(value: Date | null | undefined): value is Date {
  return value instanceof Date && !Number.isNaN(value.getTime());
}

/**
 * The platform's modal date picker (day, month and year). It sets no limits
 * and formats nothing: callers check and format the chosen date.
 */
export function DatePicker({ selectedDate, isDatePickerVisible, onConfirm, onCancelTapped, alwaysLight = false, testID }: DatePickerProps) {
  const labels = useApiTranslations();
  const [today] = useState(() => new Date());
  return (
    <DatePickerDialog
      visible={isDatePickerVisible}
      value={validDate(selectedDate) ? selectedDate : today}
      mode="date"
      onConfirm={(date) => {
        onConfirm(date);
        onCancelTapped();
      }}
      onCancel={onCancelTapped}
      confirmLabel={getLabel(labels, 'ok_str', 'OK')}
      cancelLabel={getLabel(labels, 'cancel_str', 'Cancel')}
      fieldLabel={getLabel(labels, 'date_str', 'Date')}
      dark={!alwaysLight && isDark === true}
      testID={testID}
    />
  );
}

export default DatePicker;

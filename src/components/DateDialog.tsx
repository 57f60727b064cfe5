/**
 * The platform's date and time dialog, for the kit's date picker and the
 * screens that ask for a day or a time. Phones hold it in their one bundle;
 * the web build fetches it on demand (DateDialog.web.tsx).
 */
export { DatePickerDialog } from './dateDialogParts';
export type { DatePickerDialogProps, DatePickerMode } from '../platform/datePicker';

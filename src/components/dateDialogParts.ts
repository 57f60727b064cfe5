/** The platform's date and time dialog (the web build fetches it as a chunk of its own). */
export { DatePickerDialog } from '../platform/datePicker';

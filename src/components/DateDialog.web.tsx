import type { DatePickerDialogProps } from '../platform/datePicker';
import { onDemandComponent } from './onDemandComponent';

export type { DatePickerDialogProps, DatePickerMode } from '../platform/datePicker';

/**
 * The date and time dialog on the web build, fetched on demand (the
 * registration, the request forms, the claims and the accident notice open
 * it). A dialog asked for before its code is there opens once it has arrived.
 */
export const DatePickerDialog = onDemandComponent<DatePickerDialogProps>(() => import('./dateDialogParts').then((m) => m.DatePickerDialog));

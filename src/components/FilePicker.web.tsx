import { onDemandComponent } from './onDemandComponent';
import type { FilePickerProps } from './FilePickerSheet';

export type { FilePickerProps } from './FilePickerSheet';

/**
 * The picture picker's sheet on the web build, fetched on demand (the
 * request forms and the accident notice open it). A sheet asked for before
 * its code is there opens once it has arrived.
 */
export const FilePicker = onDemandComponent<FilePickerProps>(() => import('./FilePickerSheet').then((m) => m.FilePicker));

export default FilePicker;

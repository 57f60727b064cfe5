import { onDemandComponent } from '../../components/onDemandComponent';
import type { DirectoryDetailsSheetProps } from './DirectoryDetailsSheet';
import type { NumberChooserProps } from './NumberChooser';

export type { DirectoryDetailsSheetProps } from './DirectoryDetailsSheet';
export type { NumberChoice, NumberChooserProps } from './NumberChooser';

/**
 * The directory entry's sheets and popups on the web build, fetched on
 * demand by the directory and the finders. One asked for before its code is
 * there opens once it has arrived.
 */
const parts = () => import('./entrySheetParts');

export const DirectoryDetailsSheet = onDemandComponent<DirectoryDetailsSheetProps>(() => parts().then((m) => m.DirectoryDetailsSheet));
export const NumberChooserPopup = onDemandComponent<NumberChooserProps>(() => parts().then((m) => m.NumberChooserPopup));
export const NumberChooserSheet = onDemandComponent<NumberChooserProps>(() => parts().then((m) => m.NumberChooserSheet));

import { onDemandComponent } from './onDemandComponent';
import type { BottomSheetProps } from './BottomSheetModal';

export type { BottomSheetProps } from './BottomSheetModal';

/**
 * The bottom sheet on the web build, fetched on demand (the directory, the
 * forms' picture pickers and the payment providers open it). A sheet asked
 * for before its code is there opens once it has arrived.
 */
export const BottomSheet = onDemandComponent<BottomSheetProps>(() => import('./BottomSheetModal').then((m) => m.BottomSheet));

export default BottomSheet;

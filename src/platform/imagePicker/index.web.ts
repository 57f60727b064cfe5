import { cell } from '../../utils/onDemand';
import type { PickOutcome } from './picker';

export { MAX_PICTURE_SIDE, fitWithin } from './fitWithin';
export type { PickOutcome, PickedImage } from './picker';

/**
 * The camera and the photo library on the web build. The picker and the
 * image scaler are fetched when a picture is first asked for, not with the
 * areas whose forms take pictures; a fetch that fails is a failed pick.
 */
const picker = cell(() => import('./picker'));
// Fetched once an area that takes pictures has arrived: the browser opens its
// file chooser only shortly after the press that asked for it.
void picker.get().catch(() => undefined);

async function withPicker(pick: (module: typeof import('./picker')) => Promise<PickOutcome>): Promise<PickOutcome> {
  let module: typeof import('./picker');
  try {
    module = await picker.get();
  } catch {
    return { status: 'failed', reason: 'picker_unavailable' };
  }
  return pick(module);
}

/** Photos from the library, at most `maxSelection` of them. */
export function pickFromLibrary(maxSelection: number): Promise<PickOutcome> {
  return withPicker((module) => module.pickFromLibrary(maxSelection));
}

/** One photo from the camera. */
export function takePhoto(): Promise<PickOutcome> {
  return withPicker((module) => module.takePhoto());
}

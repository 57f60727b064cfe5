import { lazyScreen } from '../lazyScreen';
import type { ScreenRegistry } from '../ScreenRegistry';

/** Screens that several areas open: the file preview. */
export const commonScreens: ScreenRegistry = {
  PreviewFilesScreen: lazyScreen(() => import('../../screens/common/PreviewFilesScreen').then((m) => m.default)),
};

import { markExited } from './exitState';

export { hasExited, resetExitForTests, useAppExited } from './exitState';

/** A page cannot close itself: the app is replaced by its closing screen until the page is loaded again. */
export function exitApp(): void {
  markExited();
}

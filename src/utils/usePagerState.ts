import { useCallback, useSyncExternalStore } from 'react';
import type { Pager, PagerState } from './Pager';

/**
 * A pager's state, for the screen that shows its list. Read as an outside
 * store, a change is drawn at once, in the same task as the answer that made
 * it: the new page and the end of the screen's spinner reach the same frame,
 * with no frame of the old list in between.
 */
export function usePagerState<T>(pager: Pager<T>): PagerState<T> {
  const read = useCallback(() => pager.current, [pager]);
  return useSyncExternalStore(pager.subscribe, read, read);
}

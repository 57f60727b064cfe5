import type { StartScroll } from './types';

export type { StartScroll } from './types';

/** Phones already count a right-to-left scroller's offset from its start edge: nothing to do. */
export const countScrollFromStart: StartScroll | null = null;

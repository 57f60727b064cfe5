/**
 * Makes a mounted horizontal scroller count its scroll from its start edge,
 * as the platform's lists do, whatever the writing direction; gives back
 * the way to undo it.
 */
export type StartScroll = (node: unknown) => () => void;

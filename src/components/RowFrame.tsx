export type { RowFrameProps } from './types';

/** The frame of one row of a long list: a plain view. */
export { ViewRowFrame as RowFrame, ViewRowFrame as default } from './ViewRowFrame';

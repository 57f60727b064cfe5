import React from 'react';
import { MessageDialog } from './MessageDialog';
import type { PopUpProps } from './types';

export type { PopUpProps } from './types';

/**
 * The standard message dialog: logo, message with tappable links, one or two
 * buttons. It never hides itself: the caller clears `visible` to close it.
 */
export function PopUp(props: PopUpProps) {
  return <MessageDialog {...props} closeMark backCancels />;
}

export default PopUp;

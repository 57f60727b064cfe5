import React from 'react';
import { MessageDialog } from './MessageDialog';

/** The properties that every caller of the message dialog fills. */
export interface PopUpProps {
  /** The message; an empty message keeps the dialog hidden. */
  description?: string | null;
  visible?: boolean;
  /** Title of the primary button; the "Cancel" label when absent or empty. */
  buttonTitle?: string | null;
  onActionClicked?: () => void;
  havePrimaryBtn?: boolean;
  haveSecondButton?: boolean;
  /** Title of the second button; the "Cancel" label when absent or empty. */
  secondBtnTitle?: string | null;
  /** The second button, the close mark and the system back button. */
  onRequestCancel?: () => void;
  /** A tap anywhere in the dialog outside its buttons, close mark and links. */
  clickOutside?: () => void;
  /** Runs of 8 to 11 digits in the message dial when tapped. */
  format?: boolean;
  testID?: string;
}

/**
 * The standard message dialog: logo, message with tappable links, one or two
 * buttons. It never hides itself: the caller clears `visible` to close it.
 */
export function PopUp(props: PopUpProps) {
  return <MessageDialog {...props} closeMark backCancels />;
}

export default PopUp;

import React from 'react';
import { MessageDialog } from './MessageDialog';

export interface PopUpConnectionProps {
  description?: string | null;
  visible?: boolean;
  buttonTitle?: string | null;
  /** The button. */
  onActionClicked?: () => void;
  /** A tap anywhere in the dialog outside the button. */
  clickOutside?: () => void;
  /** A second button (`secondBtnTitle`) that runs `onRequestCancel`. */
  haveSecondButton?: boolean;
  secondBtnTitle?: string | null;
  onRequestCancel?: () => void;
  testID?: string;
}

/**
 * The screen frame's error popup: one button (two when it offers a retry),
 * no close mark, every run of 8 to 11 digits dials, and the system back
 * button leaves it open.
 */
export function PopUpConnection({ testID = 'error-popup', ...props }: PopUpConnectionProps) {
  return <MessageDialog {...props} testID={testID} format closeMark={false} backCancels={false} />;
}

export default PopUpConnection;

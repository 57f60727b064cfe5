import type React from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

/** A picture picked from the camera or the library. */
export interface PickedFile {
  fileName: string;
  filePath: string;
  base64Data: string;
  fileType: string;
}

/** A small one-colour icon of a list row (`ListIcon`). */
export interface ListIconProps {
  /** A picture that comes with the app (MAIN_IMAGE_MAP). */
  image: number;
  /** The icon's colour. */
  tint: string;
  /** Width and height. */
  size: number;
}

/** The frame of one row of a long list (`RowFrame`). */
export interface RowFrameProps {
  /** The list's style for the row; none for a plain vertical list. */
  style?: StyleProp<ViewStyle>;
  /** How the list keeps the row that holds the focus drawn. */
  onFocusCapture?: unknown;
  children?: React.ReactNode;
  /** The frame's element, for watching its size. */
  ref?: React.RefObject<unknown>;
  /**
   * Web build: the height the row counts with while it is far out of view,
   * where the page leaves its content out of style, layout and paint until
   * it comes near (the row's known height, or the list's estimate).
   */
  farHeight?: number;
}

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

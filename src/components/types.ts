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

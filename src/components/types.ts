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

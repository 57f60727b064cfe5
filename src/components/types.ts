/** A picture picked from the camera or the library. */
export interface PickedFile {
  fileName: string;
  filePath: string;
  base64Data: string;
  fileType: string;
}

/**
 * The camera and the photo library. Phones hold the picker in their one
 * bundle; the web build fetches it when a picture is first asked for
 * (index.web.ts).
 */
export { MAX_PICTURE_SIDE, fitWithin, pickFromLibrary, takePhoto, type PickOutcome, type PickedImage } from './picker';

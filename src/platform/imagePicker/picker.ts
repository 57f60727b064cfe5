import * as ImagePicker from 'expo-image-picker';
import { ImageManipulator, SaveFormat, type ImageManipulatorContext } from 'expo-image-manipulator';
import { fitWithin } from './fitWithin';

export { MAX_PICTURE_SIDE, fitWithin } from './fitWithin';

/** A picture as the picker layer hands it over: scaled to at most 800 a side, with its Base64 content. */
export interface PickedImage {
  uri: string;
  base64: string;
  mimeType: string;
  width: number;
  height: number;
}

export type PickOutcome = { status: 'picked'; images: PickedImage[] } | { status: 'cancelled' } | { status: 'failed'; reason: string };

/**
 * The camera and the photo library (expo-image-picker; on the web build the
 * library's own file inputs), each picture scaled down with
 * expo-image-manipulator and returned with its Base64 content.
 */

// The module object carries `manipulate`; its declaration names the class instead of the instance.
const manipulator = ImageManipulator as unknown as { manipulate(uri: string): ImageManipulatorContext };

async function scaled(asset: ImagePicker.ImagePickerAsset): Promise<PickedImage> {
  const png = asset.mimeType === 'image/png';
  let { width, height } = asset;
  if (!(width > 0 && height > 0)) {
    // The web picker may not know the size: read it from the decoded picture.
    const probe = await manipulator.manipulate(asset.uri).renderAsync();
    ({ width, height } = probe);
  }
  const size = fitWithin(width, height);
  const context = manipulator.manipulate(asset.uri);
  if (size) context.resize(size);
  const image = await context.renderAsync();
  const saved = await image.saveAsync({ base64: true, compress: 1, format: png ? SaveFormat.PNG : SaveFormat.JPEG });
  return {
    uri: saved.uri,
    base64: saved.base64 ?? '',
    mimeType: png ? 'image/png' : 'image/jpeg',
    width: saved.width,
    height: saved.height,
  };
}

async function outcomeOf(result: ImagePicker.ImagePickerResult): Promise<PickOutcome> {
  if (result.canceled || !result.assets?.length) return { status: 'cancelled' };
  const images = await Promise.all(result.assets.map(scaled));
  return { status: 'picked', images };
}

function failure(error: unknown): PickOutcome {
  const code = (error as { code?: unknown } | null)?.code;
  return { status: 'failed', reason: typeof code === 'string' ? code : 'picker_error' };
}

/** Photos from the library, at most `maxSelection` of them. */
export async function pickFromLibrary(maxSelection: number): Promise<PickOutcome> {
  try {
    const limit = Math.max(1, Math.floor(maxSelection) || 1);
    const result = await ImagePicker.launchImageLibraryAsync({
      mediaTypes: ['images'],
      allowsMultipleSelection: limit > 1,
      selectionLimit: limit,
      quality: 1,
      exif: false,
    });
    if (!result.canceled && result.assets && result.assets.length > limit) result.assets = result.assets.slice(0, limit);
    return await outcomeOf(result);
  } catch (error) {
    return failure(error);
  }
}

/** One photo from the camera. */
export async function takePhoto(): Promise<PickOutcome> {
  try {
    const permission = await ImagePicker.requestCameraPermissionsAsync();
    if (!permission.granted) return { status: 'failed', reason: 'permission_denied' };
    return await outcomeOf(await ImagePicker.launchCameraAsync({ mediaTypes: ['images'], quality: 1, exif: false }));
  } catch (error) {
    return failure(error);
  }
}

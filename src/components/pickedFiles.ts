import type { PickedImage } from '../platform/imagePicker';
import type { PickedFile } from './types';

const two = (n: number) => String(n).padStart(2, '0');

/**
 * The stamp in a picked file's name: local year, month, day, hour on the
 * 12-hour clock (01 to 12, no half-day mark), minute and second, joined by "_".
 */
export function fileStamp(at: Date): string {
  const hour = at.getHours() % 12 || 12;
  return [at.getFullYear(), two(at.getMonth() + 1), two(at.getDate()), two(hour), two(at.getMinutes()), two(at.getSeconds())].join('_');
}

/** The part of a MIME type after the "/" (jpeg for image/jpeg). */
export function subtypeOf(mimeType: string): string {
  const slash = mimeType.indexOf('/');
  return slash >= 0 ? mimeType.slice(slash + 1) : mimeType;
}

/** The records for one pick: library pictures are numbered from 1 in the order returned. */
export function toPickedFiles(images: readonly PickedImage[], source: 'library' | 'camera', stamp: string): PickedFile[] {
  return images.map((image, index) => {
    const name = `${stamp}.${subtypeOf(image.mimeType)}`;
    return {
      fileName: source === 'library' ? `Image_${index + 1}_${name}` : name,
      filePath: image.uri,
      base64Data: image.base64,
      fileType: image.mimeType,
    };
  });
}

/** The record of an empty slot of a form. */
export const EMPTY_PICKED_FILE: PickedFile = Object.freeze({ fileName: '', filePath: '', base64Data: '', fileType: '' });

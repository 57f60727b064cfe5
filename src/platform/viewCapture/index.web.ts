import { cell } from '../../utils/onDemand';
import { CaptureError, DEFAULT_CAPTURE_QUALITY, base64Of, type CaptureOptions, type CaptureTarget } from './types';

export { CaptureError, DEFAULT_CAPTURE_QUALITY, isCaptureOffline, type CaptureOptions, type CaptureTarget } from './types';

/** The page-capture library: a chunk of its own, fetched on the first capture (again after a failed fetch). */
const library = cell(() => import('html2canvas').then((module) => module.default));

/**
 * Pictures a view with its children as a PNG and gives its content in
 * Base64: the browser draws the view's element onto a canvas (html2canvas,
 * fetched when the first picture is taken). Fails with a `CaptureError` when
 * there is no element, the library could not be fetched, or nothing was drawn.
 */
export async function captureView(target: CaptureTarget, options: CaptureOptions = {}): Promise<string> {
  const element = target.current as unknown as HTMLElement | null;
  if (!element || typeof (element as { getBoundingClientRect?: unknown }).getBoundingClientRect !== 'function') {
    throw new CaptureError('no_view');
  }
  let html2canvas: Awaited<ReturnType<typeof library.get>>;
  try {
    html2canvas = await library.get();
  } catch {
    throw new CaptureError('library_unavailable');
  }
  let data: string;
  try {
    const canvas = await html2canvas(element, { backgroundColor: null, logging: false, useCORS: true });
    data = canvas.toDataURL('image/png', options.quality ?? DEFAULT_CAPTURE_QUALITY);
  } catch {
    throw new CaptureError('capture_failed');
  }
  const base64 = data.startsWith('data:image/png') ? base64Of(data) : '';
  if (base64 === '') throw new CaptureError('empty_capture');
  return base64;
}

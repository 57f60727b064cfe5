import { captureRef } from 'react-native-view-shot';
import { CaptureError, DEFAULT_CAPTURE_QUALITY, base64Of, type CaptureOptions, type CaptureTarget } from './types';

export { CaptureError, DEFAULT_CAPTURE_QUALITY, isCaptureOffline, type CaptureOptions, type CaptureTarget } from './types';

/**
 * Pictures a view with its children as a PNG and gives its content in
 * Base64 (react-native-view-shot). Fails with a `CaptureError` when there is
 * no view or nothing came back.
 */
export async function captureView(target: CaptureTarget, options: CaptureOptions = {}): Promise<string> {
  if (!target.current) throw new CaptureError('no_view');
  let result: string;
  try {
    result = await captureRef(target, { result: 'base64', format: 'png', quality: options.quality ?? DEFAULT_CAPTURE_QUALITY });
  } catch {
    throw new CaptureError('capture_failed');
  }
  const base64 = typeof result === 'string' ? base64Of(result) : '';
  if (base64 === '') throw new CaptureError('empty_capture');
  return base64;
}

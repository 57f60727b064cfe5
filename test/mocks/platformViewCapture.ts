/**
 * The view-capture layer for screen tests: each capture gives "PNG-1",
 * "PNG-2"… in the order asked. Use it as
 * `jest.mock('<path>/platform/viewCapture', () => require('<path>/test/mocks/platformViewCapture'))`;
 * `failCaptures()` makes the next captures fail (`failCaptures('library_unavailable')` as
 * when the library cannot be fetched), `resetCaptures()` starts again.
 */
import {
  CaptureError,
  DEFAULT_CAPTURE_QUALITY,
  isCaptureOffline,
  type CaptureFailure,
  type CaptureOptions,
  type CaptureTarget,
} from '../../src/platform/viewCapture/types';

export { CaptureError, DEFAULT_CAPTURE_QUALITY, isCaptureOffline };

let made = 0;
let failing: CaptureFailure | null = null;

export const captureView = jest.fn(async (target: CaptureTarget, _options?: CaptureOptions): Promise<string> => {
  if (!target?.current) throw new CaptureError('no_view');
  if (failing) throw new CaptureError(failing);
  made += 1;
  return `PNG-${made}`;
});

/** The next captures fail: with `'library_unavailable'`, as when the web build's library cannot be fetched. */
export function failCaptures(fail: boolean | CaptureFailure = true): void {
  failing = fail === true ? 'capture_failed' : fail === false ? null : fail;
}

export function resetCaptures(): void {
  made = 0;
  failing = null;
  captureView.mockClear();
}

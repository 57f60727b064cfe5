/**
 * The view-capture layer for screen tests: each capture gives "PNG-1",
 * "PNG-2"… in the order asked. Use it as
 * `jest.mock('<path>/platform/viewCapture', () => require('<path>/test/mocks/platformViewCapture'))`;
 * `failCaptures()` makes the next captures fail, `resetCaptures()` starts again.
 */
import { CaptureError, DEFAULT_CAPTURE_QUALITY, type CaptureOptions, type CaptureTarget } from '../../src/platform/viewCapture/types';

export { CaptureError, DEFAULT_CAPTURE_QUALITY };

let made = 0;
let failing = false;

export const captureView = jest.fn(async (target: CaptureTarget, _options?: CaptureOptions): Promise<string> => {
  if (!target?.current) throw new CaptureError('no_view');
  if (failing) throw new CaptureError('capture_failed');
  made += 1;
  return `PNG-${made}`;
});

export function failCaptures(fail = true): void {
  failing = fail;
}

export function resetCaptures(): void {
  made = 0;
  failing = false;
  captureView.mockClear();
}

import { getE2EControl } from '../e2e';

/** Test-build knob: `window.__qorE2E.knobs.integrity = 'fail'` makes the check fail. */
const INTEGRITY_KNOB = 'integrity';

/** A browser always passes, unless a test build's knob says otherwise. */
export async function isDeviceTrusted(): Promise<boolean> {
  return getE2EControl()?.knobs[INTEGRITY_KNOB] !== 'fail';
}

import { onPinChange } from '../utils/preferences';
import { registerPush } from './pushClient';

/**
 * From now on, each change of the active PIN (sign-in, switching identity,
 * sign-out) registers the device with the push service again, so the
 * service sends it the messages of whoever is signed in. The app wires it
 * once at start-up.
 */
export function registerAgainOnPinChange(): void {
  onPinChange(() => registerPush());
}

import { getE2EControl } from '../e2e';
import { BIOMETRIC_ERROR_NO_HARDWARE, type BiometricCheck, type BiometricKnob } from './types';

export * from './types';

/**
 * Web build: browsers offer no biometric sign-in. Test builds play the
 * sensor through `knobs.biometrics` and record each prompt's message in
 * `biometricPrompts` of the test-control object.
 */

function knob(): BiometricKnob | undefined {
  const value = getE2EControl()?.knobs.biometrics;
  return value !== null && typeof value === 'object' ? (value as BiometricKnob) : undefined;
}

export async function isBiometricAvailable(): Promise<BiometricCheck> {
  const set = knob();
  if (set?.checkFails) throw new Error('biometric check failed');
  if (set?.available) return { available: true };
  return { available: false, error: set?.error ?? BIOMETRIC_ERROR_NO_HARDWARE };
}

export async function authenticate(promptMessage: string): Promise<boolean> {
  const control = getE2EControl();
  const set = knob();
  if (!control || !set?.available) return false;
  (control.biometricPrompts ??= []).push(promptMessage);
  return set.outcome !== 'cancel' && set.outcome !== 'fail';
}

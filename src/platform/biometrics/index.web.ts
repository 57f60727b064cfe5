import { getE2EControl } from '../e2e';
import { NO_HARDWARE, type BiometricAvailability, type BiometricsKnob } from './types';

export type { BiometricAvailability, BiometricsKnob } from './types';
export { NO_HARDWARE, NONE_ENROLLED, PASSCODE_NOT_SET } from './types';

/** The test knob, when this is a test build and a test set it. */
function knob(): BiometricsKnob | undefined {
  const value = getE2EControl()?.knobs.biometrics;
  return value !== null && typeof value === 'object' ? (value as BiometricsKnob) : undefined;
}

/** Browsers offer no biometric sign-in; test builds may pretend to have a sensor. */
export async function checkBiometricAvailability(): Promise<BiometricAvailability> {
  const settings = knob();
  if (settings?.failQuery) throw new Error('biometrics availability query failed');
  if (settings?.available) return { available: true };
  if (settings && 'reason' in settings) return settings.reason ? { available: false, reason: settings.reason } : { available: false };
  return { available: false, reason: NO_HARDWARE };
}

/** The test build's prompt: answers as the knob says (cancelled by default) and records its message. */
export async function authenticateBiometric(promptMessage: string): Promise<boolean> {
  const settings = knob();
  if (!settings?.available) return false;
  settings.prompts = [...(settings.prompts ?? []), promptMessage];
  return settings.answer === true;
}

import * as LocalAuthentication from 'expo-local-authentication';
import { BIOMETRIC_ERROR_NONE_ENROLLED, BIOMETRIC_ERROR_NO_HARDWARE, type BiometricCheck } from './types';

export * from './types';

/** Whether the device can authenticate its user with enrolled biometrics. Rejects when the check fails. */
export async function isBiometricAvailable(): Promise<BiometricCheck> {
  if (!(await LocalAuthentication.hasHardwareAsync())) return { available: false, error: BIOMETRIC_ERROR_NO_HARDWARE };
  if (!(await LocalAuthentication.isEnrolledAsync())) return { available: false, error: BIOMETRIC_ERROR_NONE_ENROLLED };
  return { available: true };
}

/** Shows the system prompt with `promptMessage`; the device's PIN, pattern or passcode is accepted too. */
export async function authenticate(promptMessage: string): Promise<boolean> {
  const result = await LocalAuthentication.authenticateAsync({ promptMessage, disableDeviceFallback: false });
  return result.success;
}

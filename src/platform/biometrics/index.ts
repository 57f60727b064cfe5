import { Platform } from 'react-native';
import * as LocalAuthentication from 'expo-local-authentication';
import { NO_HARDWARE, NONE_ENROLLED, PASSCODE_NOT_SET, type BiometricAvailability } from './types';

export type { BiometricAvailability, BiometricsKnob } from './types';
export { NO_HARDWARE, NONE_ENROLLED, PASSCODE_NOT_SET } from './types';

/**
 * Asks the system whether a biometric sensor is usable. A sensor without
 * enrolled biometrics reports "BIOMETRIC_ERROR_NONE_ENROLLED" (an iPhone
 * without a passcode "Passcode not set"), so the caller can send the user
 * to the security settings. Fails when the system cannot be asked.
 */
export async function checkBiometricAvailability(): Promise<BiometricAvailability> {
  if (!(await LocalAuthentication.hasHardwareAsync())) return { available: false, reason: NO_HARDWARE };
  if (await LocalAuthentication.isEnrolledAsync()) return { available: true };
  if (Platform.OS === 'ios') {
    const level = await LocalAuthentication.getEnrolledLevelAsync();
    if (level === LocalAuthentication.SecurityLevel.NONE) return { available: false, reason: PASSCODE_NOT_SET };
  }
  return { available: false, reason: NONE_ENROLLED };
}

/** Shows the system's biometric prompt; answers whether the user passed it. Never fails. */
export async function authenticateBiometric(promptMessage: string): Promise<boolean> {
  try {
    const result = await LocalAuthentication.authenticateAsync({ promptMessage });
    return result.success;
  } catch {
    return false;
  }
}

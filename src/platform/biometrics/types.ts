/** What the sensor check reports: whether biometric sign-in can run, and why not when it cannot. */
export interface BiometricCheck {
  available: boolean;
  /** Why biometrics are unavailable ("BIOMETRIC_ERROR_NONE_ENROLLED" when the device has none enrolled). */
  error?: string;
}

/** The device has a sensor but no enrolled biometrics (nor, where that counts, a passcode). */
export const BIOMETRIC_ERROR_NONE_ENROLLED = 'BIOMETRIC_ERROR_NONE_ENROLLED';
/** The device has no biometric sensor. */
export const BIOMETRIC_ERROR_NO_HARDWARE = 'BIOMETRIC_ERROR_NO_HARDWARE';

/** What browser tests set under `knobs.biometrics` of the test-control object. */
export interface BiometricKnob {
  available?: boolean;
  error?: string;
  /** The prompt's answer: success unless "cancel" or "fail". */
  outcome?: 'success' | 'cancel' | 'fail';
  /** The sensor check itself fails. */
  checkFails?: boolean;
}

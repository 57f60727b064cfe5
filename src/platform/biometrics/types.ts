/** Whether biometric sign-in can be used on this device now, and why not. */
export interface BiometricAvailability {
  available: boolean;
  /**
   * Why the sensor is not usable, in the system's words: "BIOMETRIC_ERROR_NONE_ENROLLED"
   * when nothing is enrolled, "Passcode not set" without a device passcode,
   * "BIOMETRIC_ERROR_NO_HARDWARE" without a sensor. Absent when usable, or
   * when the system gave no reason.
   */
  reason?: string;
}

/**
 * The test builds' biometrics knob (`window.__qorE2E.knobs.biometrics`): the
 * web build reports no sensor unless a test makes one available and says how
 * the prompt answers. Every prompt's message is recorded in `prompts`.
 */
export interface BiometricsKnob {
  available?: boolean;
  reason?: string;
  /** The availability query fails. */
  failQuery?: boolean;
  /** The prompt succeeds (true) or is cancelled (false, the default). */
  answer?: boolean;
  prompts?: string[];
}

export const NO_HARDWARE = 'BIOMETRIC_ERROR_NO_HARDWARE';
export const NONE_ENROLLED = 'BIOMETRIC_ERROR_NONE_ENROLLED';
export const PASSCODE_NOT_SET = 'Passcode not set';

/*
 * Holds the phone and web biometrics layers to the same two calls: an availability query that
 * gives a reason when it says no, and a prompt that resolves to true or false. The phone tests set
 * what the mocked expo-local-authentication reports, then check the answer the layer makes of it.
 * The web tests take the sensor from the control object in `mockControl`, which is renewed before
 * each of them. In both layers a failing availability query rejects.
 */
import { Platform } from 'react-native';
import * as LocalAuthentication from 'expo-local-authentication';
import * as phone from '../biometrics/index';
import * as web from '../biometrics/index.web';
import type { E2EControl } from '../e2e';
import type { BiometricsKnob } from '../biometrics/types';

// This factory replaces the whole module, so the enum has to be supplied too. The level column of
// the table below uses its numbers: 0 none, 1 secret, 3 strong biometric.
jest.mock('expo-local-authentication', () => ({
  hasHardwareAsync: jest.fn(),
  isEnrolledAsync: jest.fn(),
  getEnrolledLevelAsync: jest.fn(),
  authenticateAsync: jest.fn(),
  SecurityLevel: { NONE: 0, SECRET: 1, BIOMETRIC_WEAK: 2, BIOMETRIC_STRONG: 3 },
}));

// The web layer reads the test builds' control object; here the test holds it.
const mockControl: { current: E2EControl | undefined } = { current: undefined };
// Jest hoists this call above the imports and lets the factory use outer variables whose names
// start with "mock". Reading `current` at each call lets a test swap or remove the control object
// after the web layer has loaded.
jest.mock('../e2e', () => ({ getE2EControl: () => mockControl.current }));

const lib = LocalAuthentication as jest.Mocked<typeof LocalAuthentication>;

describe('the phone biometrics layer', () => {
  const os = Platform.OS;
  afterEach(() => {
    Platform.OS = os;
  });

  // Hardware outranks enrolment: the first row reports enrolment at level 3 and still answers no
  // hardware. The two iOS rows differ only in level, where 1 gives nothing enrolled and 0 gives
  // the passcode reason.
  it.each([
    ['android', false, true, 3, { available: false, reason: 'BIOMETRIC_ERROR_NO_HARDWARE' }],
    ['android', true, true, 3, { available: true }],
    ['android', true, false, 1, { available: false, reason: 'BIOMETRIC_ERROR_NONE_ENROLLED' }],
    ['ios', true, false, 1, { available: false, reason: 'BIOMETRIC_ERROR_NONE_ENROLLED' }],
    ['ios', true, false, 0, { available: false, reason: 'Passcode not set' }],
  ] as const)('on %s with hardware %s and enrolment %s (level %i) answers %j', async (osName, hardware, enrolled, level, answer) => {
    Platform.OS = osName;
    lib.hasHardwareAsync.mockResolvedValue(hardware);
    lib.isEnrolledAsync.mockResolvedValue(enrolled);
    lib.getEnrolledLevelAsync.mockResolvedValue(level);
    await expect(phone.checkBiometricAvailability()).resolves.toEqual(answer);
  });

  // The rejection reaches the caller instead of becoming an unavailable answer, so callers must
  // handle it.
  it('fails when the system cannot be asked', async () => {
    lib.hasHardwareAsync.mockRejectedValue(new Error('no module'));
    await expect(phone.checkBiometricAvailability()).rejects.toThrow();
  });

  it('prompts with the message and answers whether it was passed; a failing prompt is not passed', async () => {
    // The queued results are used up in order, one for each prompt below: passed, cancelled, then
    // a rejection that must come out as false.
    lib.authenticateAsync.mockResolvedValueOnce({ success: true }).mockResolvedValueOnce({ success: false, error: 'user_cancel' });
    lib.authenticateAsync.mockRejectedValueOnce(new Error('x'));
    expect(await phone.authenticateBiometric('Authenticate to continue')).toBe(true);
    expect(lib.authenticateAsync).toHaveBeenCalledWith({ promptMessage: 'Authenticate to continue' });
    expect(await phone.authenticateBiometric('Authenticate to continue')).toBe(false);
    expect(await phone.authenticateBiometric('Authenticate to continue')).toBe(false);
  });
});

describe('the web biometrics layer', () => {
  beforeEach(() => {
    mockControl.current = { handOvers: [], knobs: {} };
  });

  // Returns the very object it installs, so a test can read what the layer later records on it.
  function setKnob(knob: BiometricsKnob) {
    mockControl.current!.knobs.biometrics = knob;
    return knob;
  }

  it('reports no sensor by default, and never passes a prompt', async () => {
    await expect(web.checkBiometricAvailability()).resolves.toEqual({ available: false, reason: 'BIOMETRIC_ERROR_NO_HARDWARE' });
    expect(await web.authenticateBiometric('Authenticate to continue')).toBe(false);
  });

  it('has no sensor in a build without test controls', async () => {
    mockControl.current = undefined;
    await expect(web.checkBiometricAvailability()).resolves.toEqual({ available: false, reason: 'BIOMETRIC_ERROR_NO_HARDWARE' });
  });

  it('follows the test knob: availability, reason, a failing query and the prompt’s answer', async () => {
    const knob = setKnob({ available: true, answer: true });
    await expect(web.checkBiometricAvailability()).resolves.toEqual({ available: true });
    expect(await web.authenticateBiometric('Authenticate to continue')).toBe(true);
    // The knob was created without a prompts list; the layer adds one and records the message
    // there.
    expect(knob.prompts).toEqual(['Authenticate to continue']);
    setKnob({ available: false, reason: 'BIOMETRIC_ERROR_NONE_ENROLLED' });
    await expect(web.checkBiometricAvailability()).resolves.toEqual({ available: false, reason: 'BIOMETRIC_ERROR_NONE_ENROLLED' });
    setKnob({ failQuery: true });
    await expect(web.checkBiometricAvailability()).rejects.toThrow();
  });
});

/*
 * Covers the biometric and SMS layers in their phone and web forms. The phone tests use the
 * imported modules directly, with expo-local-authentication mocked. The web layers depend on an
 * environment variable and on `window`, so each web test sets both first and then takes fresh
 * copies from `load`. In a test build, the control object found on `window` plays the sensor and
 * delivers the messages.
 */
import * as LocalAuthentication from 'expo-local-authentication';
import * as phoneBiometrics from '../biometrics';
import * as phoneSms from '../sms';

// Under jest the phone modules resolve; the web layers must meet the web control object.
jest.mock('../e2e', () => jest.requireActual('../e2e/index.web'));

jest.mock('expo-local-authentication', () => ({
  hasHardwareAsync: jest.fn(),
  isEnrolledAsync: jest.fn(),
  authenticateAsync: jest.fn(),
}));

const mocked = LocalAuthentication as jest.Mocked<typeof LocalAuthentication>;

describe('the phone biometric layer', () => {
  // The last row lacks both sensor and enrolment and expects the hardware error, so a missing
  // sensor is reported ahead of missing enrolment.
  it.each<[boolean, boolean, phoneBiometrics.BiometricCheck]>([
    [true, true, { available: true }],
    [true, false, { available: false, error: 'BIOMETRIC_ERROR_NONE_ENROLLED' }],
    [false, false, { available: false, error: 'BIOMETRIC_ERROR_NO_HARDWARE' }],
  ])('sensor %p, enrolled %p: %j', async (hardware, enrolled, expected) => {
    mocked.hasHardwareAsync.mockResolvedValue(hardware);
    mocked.isEnrolledAsync.mockResolvedValue(enrolled);
    await expect(phoneBiometrics.isBiometricAvailable()).resolves.toEqual(expected);
  });

  it('prompts with the message and accepts the device credential', async () => {
    mocked.authenticateAsync.mockResolvedValue({ success: false, error: 'user_cancel' });
    await expect(phoneBiometrics.authenticate('Authenticate to continue')).resolves.toBe(false);
    // Leaving the fallback enabled lets the system accept the device passcode in place of a
    // biometric.
    expect(mocked.authenticateAsync).toHaveBeenCalledWith({ promptMessage: 'Authenticate to continue', disableDeviceFallback: false });
    mocked.authenticateAsync.mockResolvedValue({ success: true });
    await expect(phoneBiometrics.authenticate('Authenticate to continue')).resolves.toBe(true);
  });
});

describe('the phone SMS layer', () => {
  it('has no retriever: the start reports false', async () => {
    await expect(phoneSms.startSmsRetriever()).resolves.toBe(false);
    // Adding a listener returns its remover, and calling that at once must be harmless even
    // without a retriever.
    expect(() => phoneSms.addSmsListener(() => undefined)()).not.toThrow();
  });
});

describe('the web layers', () => {
  const g = globalThis as unknown as { window?: { __qorE2E?: { knobs: Record<string, unknown>; biometricPrompts?: string[]; deliverSms?: (t: string) => void } } };
  const saved = process.env.EXPO_PUBLIC_E2E;
  // A deleted variable reads as absent; one set to undefined would read as the text "undefined".
  const restore = () => (saved === undefined ? delete process.env.EXPO_PUBLIC_E2E : (process.env.EXPO_PUBLIC_E2E = saved));

  // A fresh module registry makes the web modules run again under the variable and window the test
  // has just set; a static import would have run before either. Both are required in one callback
  // so that they share the same copies of their imports. The callback runs synchronously, so
  // `modules` is filled before the return.
  function load() {
    let modules: { bio: typeof import('../biometrics/index.web'); sms: typeof import('../sms/index.web') } | undefined;
    jest.isolateModules(() => {
      modules = { bio: require('../biometrics/index.web'), sms: require('../sms/index.web') };
    });
    return modules!;
  }

  // Runs after a failed test as well, so neither the window nor the variable leaks into the next
  // one.
  afterEach(() => {
    delete g.window;
    restore();
  });

  it('outside test builds: no biometrics, no messages', async () => {
    process.env.EXPO_PUBLIC_E2E = '';
    g.window = {};
    const { bio, sms } = load();
    await expect(bio.isBiometricAvailable()).resolves.toEqual({ available: false, error: 'BIOMETRIC_ERROR_NO_HARDWARE' });
    await expect(bio.authenticate('Authenticate to continue')).resolves.toBe(false);
    await expect(sms.startSmsRetriever()).resolves.toBe(false);
  });

  it('test builds play the sensor and the messages through the control object', async () => {
    process.env.EXPO_PUBLIC_E2E = '1';
    g.window = {};
    const { bio, sms } = load();
    await expect(bio.isBiometricAvailable()).resolves.toEqual({ available: false, error: 'BIOMETRIC_ERROR_NO_HARDWARE' });

    // Read only after loading, because the window started as an empty object and the control
    // object is put on it by the code under test.
    const control = g.window.__qorE2E!;
    control.knobs.biometrics = { available: false, error: 'BIOMETRIC_ERROR_NONE_ENROLLED' };
    await expect(bio.isBiometricAvailable()).resolves.toEqual({ available: false, error: 'BIOMETRIC_ERROR_NONE_ENROLLED' });
    // An available sensor passes the prompt unless the knob's outcome says otherwise: "cancel"
    // gives false here, and no outcome gives true below.
    control.knobs.biometrics = { available: true, outcome: 'cancel' };
    await expect(bio.authenticate('Authenticate to continue')).resolves.toBe(false);
    control.knobs.biometrics = { available: true };
    await expect(bio.authenticate('Authenticate to continue')).resolves.toBe(true);
    // The cancelled prompt is recorded as well as the passed one, hence two entries.
    expect(control.biometricPrompts).toEqual(['Authenticate to continue', 'Authenticate to continue']);
    control.knobs.biometrics = { checkFails: true };
    await expect(bio.isBiometricAvailable()).rejects.toThrow();

    const heard: string[] = [];
    await expect(sms.startSmsRetriever()).resolves.toBe(true);
    const remove = sms.addSmsListener((text) => heard.push(text));
    control.deliverSms!('Your code is 123456');
    // Removal must take effect at once: the first message arrives while the listener is attached,
    // the second after it is gone, so `heard` keeps one entry.
    remove();
    control.deliverSms!('Your code is 654321');
    expect(heard).toEqual(['Your code is 123456']);
  });
});

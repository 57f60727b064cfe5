/*
 * Evaluates the app's build configuration under different payment variables and checks whether a
 * configuration comes out or an error is thrown. `evaluate` sets the two variables and then loads
 * the module afresh; `afterEach` puts the original values back. The import here is a type and
 * vanishes at run time, so nothing is evaluated before the variables are set.
 */
import type { ExpoConfig } from 'expo/config';

// The build configuration every build reads, evaluated with the payment settings a build may carry.

const KEYS = ['EXPO_PUBLIC_PAYMENT_URL', 'EXPO_PUBLIC_PAYMENT_SIGNATURE'] as const;
const saved = Object.fromEntries(KEYS.map((key) => [key, process.env[key]]));

afterEach(() => {
  for (const key of KEYS) {
    // A variable that was unset has to be deleted: Node turns an assigned undefined into the text
    // "undefined".
    if (saved[key] === undefined) delete process.env[key];
    else process.env[key] = saved[key];
  }
});

/**
 * A key missing from `env` is removed, so a value from the developer's shell cannot leak into a
 * case.
 */
function evaluate(env: Partial<Record<(typeof KEYS)[number], string>>): ExpoConfig {
  for (const key of KEYS) {
    if (env[key] === undefined) delete process.env[key];
    else process.env[key] = env[key];
  }
  let config: ExpoConfig | undefined;
  // A cached module would keep the result of its first evaluation. An error thrown while loading
  // passes through this call, which is what the last tests expect.
  jest.isolateModules(() => {
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    config = (require('../../../app.config') as { default: ExpoConfig }).default;
  });
  return config as ExpoConfig;
}

describe('the build configuration', () => {
  it.each([
    ['without payment settings (the sandbox gateway)', {}],
    [
      'with a gateway and its signature',
      { EXPO_PUBLIC_PAYMENT_URL: 'https://pay.example/Payments2/ChargeCreditCard', EXPO_PUBLIC_PAYMENT_SIGNATURE: 'merchant-signature' },
    ],
    ['with a signature alone', { EXPO_PUBLIC_PAYMENT_SIGNATURE: 'merchant-signature' }],
  ])('is made %s', (_name, env) => {
    expect(evaluate(env).slug).toBe('qor-mobile');
  });

  it.each([
    ['no signature', { EXPO_PUBLIC_PAYMENT_URL: 'https://pay.example/Payments2/ChargeCreditCard' }],
    ['an empty signature', { EXPO_PUBLIC_PAYMENT_URL: 'https://pay.example/Payments2/ChargeCreditCard', EXPO_PUBLIC_PAYMENT_SIGNATURE: '' }],
  ])('stops with a clear message for a gateway with %s', (_name, env) => {
    expect(() => evaluate(env)).toThrow('EXPO_PUBLIC_PAYMENT_URL is set but EXPO_PUBLIC_PAYMENT_SIGNATURE is not');
  });
});

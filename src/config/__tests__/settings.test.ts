/* eslint-disable @typescript-eslint/no-require-imports */
import type { Settings } from '../settings';

/** Runs `read` on fresh modules, as a build with these variables would load them. */
function isolated<T>(variables: Record<string, string | undefined>, read: () => T): T {
  // A copy, taken before the loop below changes the variables.
  const saved = { ...process.env };
  for (const [name, value] of Object.entries(variables)) {
    if (value === undefined) delete process.env[name];
    else process.env[name] = value;
  }
  // The `finally` restores the environment even when `read` throws. Replacing the whole object
  // also removes variables that were added here.
  try {
    let result: T | undefined;
    // The settings are computed once, when their module loads, so only a fresh registry sees the
    // changed variables.
    jest.isolateModules(() => {
      result = read();
    });
    return result as T;
  } finally {
    process.env = saved;
  }
}

/**
 * The `require` has to stay inside the callback: called earlier, it would load the settings with
 * the old variables.
 */
const settingsWith = (variables: Record<string, string | undefined>): Settings => isolated(variables, () => (require('../settings') as { settings: Settings }).settings);

describe('build settings', () => {
  it.each([
    ['a release build (variable unset)', undefined, false],
    ['a build that turns it off', '0', false],
    ['the sandbox and test builds', '1', true],
  ])('loopback http from managed content in %s: %s', (_name, value, allowed) => {
    // The flag is compared with exactly '1', so '0' and an unset variable both give false.
    expect(settingsWith({ EXPO_PUBLIC_ALLOW_LOOPBACK_HTTP: value }).allowLoopbackHttp).toBe(allowed);
  });

  it.each([
    [undefined, false],
    ['0', false],
    ['1', true],
  ])('test probes with EXPO_PUBLIC_E2E %s: %s', (value, on) => {
    expect(settingsWith({ EXPO_PUBLIC_E2E: value }).e2e).toBe(on);
  });

  it('a release build takes no plain-http "BASEURL" from content, not even a loopback one', () => {
    // The address sits in the row's "Value" child; the row's own `Value` only repeats the key.
    const row = {
      Details: [{ Key: 'BASEURL', Value: 'BASEURL', LanguageCode: 'en', Children: [{ Key: 'Value', Value: 'http://localhost:8080/main/api/' }] }],
    };
    // The reader is loaded afresh for each value, so the settings it works with belong to the
    // build being imitated.
    const read = (value: string | undefined) =>
      isolated({ EXPO_PUBLIC_ALLOW_LOOPBACK_HTTP: value }, () =>
        (require('../../content/managedAddress') as typeof import('../../content/managedAddress')).readManagedAddress(
          row as never,
          'BASEURL',
          'https://configured.example/api/',
        ),
      );
    // The same row gives two answers: the configured https address when the variable is unset, the
    // loopback address from content when it is '1'.
    expect(read(undefined)).toBe('https://configured.example/api/');
    expect(read('1')).toBe('http://localhost:8080/main/api/');
  });
});

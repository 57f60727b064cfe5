/**
 * Fixed device facts for the tests: the jest set-up (`test/setupFiles.ts`) puts them in place of
 * `src/platform/device` for every test file.
 */
export const getPlatformName = jest.fn(() => 'android' as const);
export const getSystemVersion = jest.fn(() => '14');
export const getDeviceName = jest.fn(async () => 'Pixel 8');
export const getAppVersion = jest.fn(() => '1.0.0');
export const getBuildVersion = jest.fn(() => '1');
export const getDeviceId = jest.fn(async () => 'device-test-1');
export const getCarrierCodes = jest.fn(async () => ({ mcc: '415', mnc: '01' }));
export const isTabletDevice = jest.fn(async () => false);
export const isTablet = jest.fn(() => false);

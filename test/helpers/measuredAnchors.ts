/**
 * Under jest no view is laid out, so a dropdown's anchor never reports where
 * it is and its list never opens. Call in `beforeEach` of a test that opens
 * dropdowns: every anchor then measures 300 by 48, 40 in and 100 down.
 */
export function measureAnchors(): void {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const nativeMethods = require('@react-native/jest-preset/jest/MockNativeMethods').default as { measureInWindow: jest.Mock };
  nativeMethods.measureInWindow.mockImplementation((done: (x: number, y: number, w: number, h: number) => void) => done(40, 100, 300, 48));
}

/**
 * Stand-ins for platform layers that tests replace with `jest.mock`, e.g.
 * `jest.mock('../../platform/links', () => jest.requireActual('<helpers>/platformMocks').linksMock())`.
 */

/** The link opener: records every hand-over; no other app is installed. */
export function linksMock() {
  return {
    openLink: jest.fn(async (_url: string) => undefined),
    canOpenLink: jest.fn(async (_url: string) => false),
    sendSystemIntent: jest.fn(async (_action: string) => undefined),
    canOpenAppSettings: jest.fn(() => true),
    openAppSettings: jest.fn(async () => undefined),
  };
}

/** The layout direction: left to right unless a test says otherwise through `isRTL`. */
export function layoutDirectionMock() {
  return { isRTL: jest.fn(() => false), setForcedRTL: jest.fn() };
}

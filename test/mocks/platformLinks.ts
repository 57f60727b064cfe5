/**
 * The link layer for screen tests: records every hand-over and opens nothing.
 * Use it as `jest.mock('<path>/platform/links', () => require('<path>/test/mocks/platformLinks'))`.
 */
export const openLink = jest.fn(async (_url: string) => undefined);
export const canOpenLink = jest.fn(async (_url: string) => false);
export const sendSystemIntent = jest.fn(async (_action: string) => undefined);
export const canOpenAppSettings = jest.fn(() => true);
export const openAppSettings = jest.fn(async () => undefined);

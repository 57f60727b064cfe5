/**
 * The location layer for screen tests: no position until a test gives one.
 * Use it as `jest.mock('<path>/platform/location', () => require('<path>/test/mocks/platformLocation'))`,
 * then `givePosition({latitude, longitude})`, `refusePosition()` or `holdPosition()`.
 */
import { PositionError, type DevicePosition, type PositionFailure, type PositionRequest } from '../../src/platform/location/types';

export { PositionError };

type Answer = { position: DevicePosition } | { failure: PositionFailure } | 'held';

let answer: Answer = { failure: 'denied' };
let release: ((position: DevicePosition) => void) | null = null;

export const getCurrentPosition = jest.fn((_request: PositionRequest): Promise<DevicePosition> => {
  if (answer === 'held') return new Promise((resolve) => (release = resolve));
  if ('position' in answer) return Promise.resolve(answer.position);
  return Promise.reject(new PositionError(answer.failure));
});

export function givePosition(position: DevicePosition): void {
  answer = { position };
}

export function refusePosition(reason: PositionFailure = 'denied'): void {
  answer = { failure: reason };
}

/** The next request waits until `releasePosition` answers it. */
export function holdPosition(): void {
  answer = 'held';
}

export function releasePosition(position: DevicePosition): void {
  release?.(position);
  release = null;
}

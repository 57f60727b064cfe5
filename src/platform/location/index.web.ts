/*
 * Wraps the browser's callback geolocation in a promise that gives one latitude and longitude, or
 * rejects with a `PositionError`.
 */
import { PositionError, type DevicePosition, type PositionRequest } from './types';

export type { DevicePosition, PermissionRationale, PositionFailure, PositionRequest } from './types';
export { PositionError } from './types';

/**
 * Error codes of the browser's geolocation; any other code is reported as 'unavailable'.
 */
const DENIED = 1;
const TIMEOUT = 3;

/** One fix from the browser's geolocation; the browser asks the user itself (no rationale). */
export function getCurrentPosition(request: PositionRequest): Promise<DevicePosition> {
  return new Promise((resolve, reject) => {
    const geolocation = typeof navigator !== 'undefined' ? navigator.geolocation : undefined;
    if (!geolocation) {
      reject(new PositionError('unavailable'));
      return;
    }
    // `maximumAge: 0` refuses a cached fix. The browser applies the timeout itself, so
    // `withTimeout` is not needed here.
    geolocation.getCurrentPosition(
      (position) => resolve({ latitude: position.coords.latitude, longitude: position.coords.longitude }),
      (failure) => reject(new PositionError(failure.code === DENIED ? 'denied' : failure.code === TIMEOUT ? 'timeout' : 'unavailable')),
      { enableHighAccuracy: request.highAccuracy !== false, timeout: request.timeoutMs, maximumAge: 0 },
    );
  });
}

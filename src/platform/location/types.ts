/** Where the device is. */
export interface DevicePosition {
  latitude: number;
  longitude: number;
}

/** The explanation Android shows before it asks for the location permission. */
export interface PermissionRationale {
  title: string;
  message: string;
  buttonPositive: string;
}

export interface PositionRequest {
  /** How long to wait for a fix before giving up. */
  timeoutMs: number;
  /** Ask for the most accurate fix the device can give. */
  highAccuracy?: boolean;
  rationale?: PermissionRationale;
}

/** Why no position came: the user refused, no fix in time, or the device has no location service. */
export type PositionFailure = 'denied' | 'timeout' | 'unavailable';

export class PositionError extends Error {
  constructor(readonly reason: PositionFailure) {
    super(`position ${reason}`);
    this.name = 'PositionError';
  }
}

/** Rejects with a timeout failure when `work` has not settled within `ms`. */
export function withTimeout<T>(work: Promise<T>, ms: number): Promise<T> {
  return new Promise<T>((resolve, reject) => {
    const timer = setTimeout(() => reject(new PositionError('timeout')), ms);
    work.then(
      (value) => {
        clearTimeout(timer);
        resolve(value);
      },
      (error: unknown) => {
        clearTimeout(timer);
        reject(error);
      },
    );
  });
}

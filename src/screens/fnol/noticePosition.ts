import { useEffect, useRef } from 'react';
import { getCurrentPosition, type DevicePosition, type PositionRequest } from '../../platform/location';
import { logDebug } from '../../utils/log';

/** How the notice's screens ask for the device's position. */
export const NOTICE_POSITION_REQUEST: PositionRequest = {
  timeoutMs: 30000,
  highAccuracy: true,
  rationale: {
    title: 'Location permission',
    message: 'The app needs the permission to request your location.',
    buttonPositive: 'Ok',
  },
};

/**
 * Asks for the device's position once per screen instance. A refusal or a
 * time-out goes to the debug log (the reason only, never a position) and
 * nothing else happens.
 */
export function useFirstPosition(onPosition: (position: DevicePosition) => void): void {
  const handler = useRef(onPosition);
  handler.current = onPosition;
  useEffect(() => {
    let live = true;
    getCurrentPosition(NOTICE_POSITION_REQUEST).then(
      (position) => {
        if (live) handler.current(position);
      },
      (failure: unknown) => logDebug('no device position', (failure as { reason?: string } | null)?.reason ?? 'error'),
    );
    return () => {
      live = false;
    };
  }, []);
}

import { useEffect } from 'react';
import { onSessionEnded } from '../api/tokenRenewal';
import { useAppDispatch } from '../store/hooks';
import { Reset } from '../store/PolicyReducer';
import { logDebug } from '../utils/log';
import { navigationRef } from './navigationRef';
import { resetRoot } from './routeLookup';

/**
 * When a refused token renewal has ended the session (the sign-in facts are
 * already cleared), the user's slices go back to their start as at any
 * sign-out, and the root becomes the sign-in screen, which says why.
 */
export function endExpiredSession(dispatch: ReturnType<typeof useAppDispatch>): void {
  void dispatch(Reset());
  if (!navigationRef.isReady()) {
    logDebug('session ended before navigation was ready');
    return;
  }
  resetRoot(navigationRef, [{ name: 'LoginScreen', params: { isToAutologin: false, sessionExpired: true } }]);
}

/** Listens, for as long as the app's navigation is drawn, for the end of the session. */
export function useSessionExpiry(): void {
  const dispatch = useAppDispatch();
  useEffect(() => onSessionEnded(() => endExpiredSession(dispatch)), [dispatch]);
}

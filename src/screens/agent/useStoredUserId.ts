import { useEffect, useState } from 'react';
import { getUserID } from '../../utils/preferences';
import { logDebug } from '../../utils/log';

/** The stored web user ID, read once when the caller is created; empty until read or when none is stored. */
export function useStoredUserId(): string {
  const [userId, setUserId] = useState('');
  useEffect(() => {
    let live = true;
    getUserID()
      .then((stored) => {
        if (live) setUserId(stored ?? '');
      })
      .catch(() => logDebug('the web user id could not be read'));
    return () => {
      live = false;
    };
  }, []);
  return userId;
}

import { useEffect, useState } from 'react';
import { getRole, getUserID } from '../../utils/preferences';
import { logDebug } from '../../utils/log';

/** A stored text, read once when the caller is created; empty until read or when none is stored. */
function useStoredText(read: () => Promise<string | null>, what: string): string {
  const [text, setText] = useState('');
  useEffect(() => {
    let live = true;
    read()
      .then((stored) => {
        if (live) setText(stored ?? '');
      })
      .catch(() => logDebug(`the ${what} could not be read`));
    return () => {
      live = false;
    };
    // Read once per caller.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  return text;
}

/** The stored web user ID. */
export const useStoredUserId = () => useStoredText(getUserID, 'web user id');

/** The stored role code. */
export const useStoredRole = () => useStoredText(getRole, 'stored role');

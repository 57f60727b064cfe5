import { useEffect, useState } from 'react';
import { GetGuestHomeComponent, GetLoggedInHomeComponent } from '../../navigation/clientHomes';
import type { MainStackScreenProps } from '../../navigation/types';
import { useAppDispatcher } from '../../store/useAppDispatcher';
import { getIsGuest } from '../../utils/preferences';
import { logDebug } from '../../utils/log';
import { refreshUnreadBadge } from '../../store/refreshUnreadBadge';

/**
 * The first screen of the shell's main stack. It asks once, when it mounts,
 * whether the user is a guest: until the answer comes, and for a guest, it
 * shows the guest home; for a signed-in user the signed-in home, whose
 * unread count it fetches then.
 */
export default function HomeScreen(props: MainStackScreenProps<'HomeScreen'>) {
  const [isGuest, setIsGuest] = useState<boolean | null>(null);
  const dispatcher = useAppDispatcher(false);

  useEffect(() => {
    let live = true;
    getIsGuest()
      .then((guest) => {
        if (!live) return;
        setIsGuest(guest);
        if (!guest) void refreshUnreadBadge(dispatcher).catch(() => logDebug('unread count not applied'));
      })
      .catch(() => logDebug('the sign-in facts could not be read'));
    return () => {
      live = false;
    };
    // Once per mount: the guest test is not asked again while the screen stays.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  return isGuest === false ? GetLoggedInHomeComponent(props) : GetGuestHomeComponent({ props });
}

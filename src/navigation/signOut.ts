import { LogoutFunc } from '../store/MemberReducer';
import { Reset } from '../store/PolicyReducer';
import type { AppDispatcher } from '../store/useAppDispatcher';
import { clearSession } from '../utils/preferences';
import { getLabel, type LabelMap } from '../i18n/labelMap';
import { resetRoot, type NavigationLike } from './routeLookup';
import { readSignOutReply } from './sideMenuModel';

/** The pause between the local sign-out and the sign-in screen, so the resets start first. */
export const SIGN_IN_DELAY_MS = 200;

/** The root becomes the sign-in screen alone, without automatic sign-in. */
export function goToSignIn(navigation: NavigationLike): void {
  resetRoot(navigation, [{ name: 'LoginScreen', params: { isToAutologin: false } }]);
}

export interface SignOutDeps {
  dispatcher: Pick<AppDispatcher, 'dispatchAction'>;
  navigation: NavigationLike;
  labels: LabelMap;
  /** Shows a notice whose one button leads to the sign-in screen (through `goToSignIn`). */
  showNotice: (text: string) => void;
}

/**
 * Signs out once the user has confirmed: asks the server to end the session,
 * then signs out on the device whatever the server answered (policy data
 * reset, sign-in facts cleared), so a refused or unanswered call never leaves
 * the session stored. A server's refusal, or a missing answer, is shown as a
 * notice whose button opens the sign-in screen; otherwise the sign-in screen
 * follows after a short pause.
 */
export async function signOut({ dispatcher, navigation, labels, showNotice }: SignOutDeps): Promise<void> {
  const outcome = await dispatcher.dispatchAction(LogoutFunc());
  const reply = readSignOutReply(outcome.payload);
  void dispatcher.dispatchAction(Reset(), false);
  clearSession();
  const notice =
    reply.kind === 'refused'
      ? reply.description
      : reply.kind === 'noReply'
        ? getLabel(labels, 'something_went_wrong_str', 'Something went wrong, try again later')
        : '';
  if (notice) showNotice(notice);
  else setTimeout(() => goToSignIn(navigation), SIGN_IN_DELAY_MS);
}

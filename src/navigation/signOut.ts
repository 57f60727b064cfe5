import { LogoutFunc } from '../store/MemberReducer';
import { Reset } from '../store/PolicyReducer';
import type { AppDispatcher } from '../store/useAppDispatcher';
import { clearSession } from '../utils/preferences';
import { getLabel, type LabelMap } from '../i18n/labelMap';
import { resetRoot, type NavigationLike } from './routeLookup';
import { readSignOutReply, type SignOutReply } from './sideMenuModel';

/** The pause between the local sign-out and the sign-in screen, so the resets start first. */
export const SIGN_IN_DELAY_MS = 200;

/** The root becomes the sign-in screen alone; automatic biometric sign-in only when asked for. */
export function goToSignIn(navigation: NavigationLike, isToAutologin = false): void {
  resetRoot(navigation, [{ name: 'LoginScreen', params: { isToAutologin } }]);
}

export interface SignOutDeps {
  dispatcher: Pick<AppDispatcher, 'dispatchAction'>;
  navigation: NavigationLike;
  labels: LabelMap;
  /** Shows a notice whose one button leads to the sign-in screen (through `goToSignIn` with the biometric switch's state). */
  showNotice: (text: string) => void;
}

/** The notice of a sign-out that did not succeed on the server; empty after a success. */
export function signOutNotice(reply: SignOutReply, labels: LabelMap): string {
  switch (reply.kind) {
    case 'done':
      return '';
    case 'refused':
      if (reply.description !== '') return reply.description;
      break;
    case 'noReply':
      return getLabel(labels, 'network_error_str', 'Network Error, please try again');
    default:
      break;
  }
  return getLabel(labels, 'something_went_wrong_str', 'Something went wrong, try again later');
}

/**
 * Signs out once the user has confirmed: asks the server to end the session,
 * then signs out on the device whatever the server answered (user slices
 * reset, sign-in facts cleared), so a refused or unanswered call never leaves
 * the session stored. A failure is shown as a notice whose button opens the
 * sign-in screen; otherwise the sign-in screen follows after a short pause.
 */
export async function signOut({ dispatcher, navigation, labels, showNotice }: SignOutDeps): Promise<void> {
  const outcome = await dispatcher.dispatchAction(LogoutFunc());
  const reply = readSignOutReply(outcome.payload);
  void dispatcher.dispatchAction(Reset(), false);
  clearSession();
  const notice = signOutNotice(reply, labels);
  if (notice) showNotice(notice);
  else setTimeout(() => goToSignIn(navigation), SIGN_IN_DELAY_MS);
}

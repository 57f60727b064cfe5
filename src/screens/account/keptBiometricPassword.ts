import { getUserIDForBio, storeUserPassForBio } from '../../utils/preferences';
import { logDebug } from '../../utils/log';

/*
 * The password kept for biometric sign-in must follow the account's real
 * password: a stale copy would sign the user in with a password the server
 * no longer takes.
 */

function sameUser(kept: string | null, userId: string): boolean {
  return kept !== null && kept.trim() !== '' && kept.trim() === userId.trim();
}

/** After a password change: the kept password becomes the new one, when it belongs to this user. */
export async function followPasswordChange(userId: string, newPassword: string): Promise<void> {
  try {
    if (sameUser(await getUserIDForBio(), userId)) storeUserPassForBio(newPassword);
  } catch {
    logDebug('the kept biometric sign-in could not be updated');
  }
}

/**
 * After a reset: the kept password of this user is emptied (the user types
 * the new one at the next sign-in, which keeps it again). A kept password of
 * another account is still good and stays.
 */
export async function forgetPasswordAfterReset(userId: string): Promise<void> {
  try {
    const kept = await getUserIDForBio();
    if (kept === null || kept.trim() === '' || sameUser(kept, userId)) storeUserPassForBio('');
  } catch {
    logDebug('the kept biometric sign-in could not be emptied');
  }
}

import { answerText, isSuccessResponse, responseOf } from '../../api/answers';
import { isSessionEnded } from '../../api/tokenRenewal';
import { GetCS_ConnectApi, type ConnectResult } from '../../store/MemberReducer';
import type { AppDispatcher } from '../../store/useAppDispatcher';
import { FNOL_DISCARD } from '../../store/FnolReducer';
import { getRole, getUserName, getUserPin, getUserRole, setUserName, setUserPin, setUserRole, storeRole, type Pin } from '../../utils/preferences';

export type SwitchOutcome =
  /** The connect answered with success: the shell may be entered. */
  | { kind: 'connected' }
  /** The connect answered with a failure; its description (may be empty). */
  | { kind: 'refused'; description: string }
  /** No answer reached the app. */
  | { kind: 'noAnswer' }
  /** A refused token renewal ended the session: nothing of it is put back. */
  | { kind: 'sessionEnded' };

/**
 * Makes the main-API calls speak for another PIN and role (a client the
 * agent acts for, or another role of the user) and connects again. The PIN
 * change stores the PIN preference and registers the device with the push
 * service again. When the connect fails or gets no answer, the PIN and role
 * in force before the switch come back, in memory and on the device (the
 * PIN preference and push registration, and the stored role and name that
 * a refusal's answer may have written), so the session never stays half
 * switched. A switch that succeeds is another user's session: the accident
 * notice being declared, if any, is discarded. After the end of the
 * session nothing comes back.
 */
export async function switchIdentity(dispatcher: Pick<AppDispatcher, 'dispatchAction'>, pin: Pin, role: string): Promise<SwitchOutcome> {
  const previousPin = getUserPin();
  const previousRole = getUserRole();
  const [storedRole, storedName] = await Promise.all([getRole().catch(() => null), getUserName().catch(() => null)]);
  setUserPin(pin);
  setUserRole(role);

  const outcome = await dispatcher.dispatchAction(GetCS_ConnectApi());
  if (isSessionEnded(outcome.payload)) return { kind: 'sessionEnded' };
  const response = responseOf<ConnectResult>(outcome.payload);
  if (isSuccessResponse(response)) {
    await dispatcher.dispatchAction(FNOL_DISCARD(), false);
    return { kind: 'connected' };
  }

  setUserPin(previousPin);
  setUserRole(previousRole);
  storeRole(storedRole ?? '');
  void setUserName(storedName ?? '');
  if (!response) return { kind: 'noAnswer' };
  return { kind: 'refused', description: answerText(response.error_Description) };
}

import { setAppBadgeCount } from '../platform/badge';
import { GetInboxCountFunc } from './InboxReducer';
import type { AppDispatcher } from './useAppDispatcher';
import { REQUEST_SUCCESS } from '../utils/codes';

/**
 * The unread count of a signed-in user; on iOS its success sets the app icon
 * badge. `record` puts the call among the screen's loader records.
 */
export async function refreshUnreadBadge(dispatcher: AppDispatcher, record = false): Promise<void> {
  const outcome = await dispatcher.dispatchAction(GetInboxCountFunc(), record);
  if (!GetInboxCountFunc.fulfilled.match(outcome)) return;
  const { Response, Data } = outcome.payload ?? {};
  if (Response === REQUEST_SUCCESS) await setAppBadgeCount(Number(Data));
}

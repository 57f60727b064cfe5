import PushManager from '../push/PushManager';
import { registerAgainOnPinChange } from '../push/pinRegistration';
import { push } from '../config/MainAppConfig';
import { onAllApis, onPushOpened } from './pushCallbacks';
import { logError } from '../utils/log';
import { installFocusStyles } from '../platform/focus';
import { notePaymentReturn } from '../screens/payments/pendingPayment';

let prepared = false;

/**
 * What runs once per launch before the app's root is first drawn: the card
 * payment's return is read before the navigation sees the address, the
 * push manager starts, and the focus styles go in. A second call does
 * nothing.
 */
export function prepareApp(): void {
  if (prepared) return;
  prepared = true;
  // A card payment coming back to the web app's return page is read first.
  notePaymentReturn();

  registerAgainOnPinChange();
  // Not awaited: the permission request and the channel set-up go on while the app starts.
  PushManager.init({
    appGuid: push.appGuid,
    pushBaseUrl: push.pushUrl,
    onAllApis,
    onPushOpened,
  }).catch((error: unknown) => logError('push manager start failed', error));

  installFocusStyles();
}

import { registerRootComponent } from 'expo';
import PushManager from '../push/PushManager';
import { registerAgainOnPinChange } from '../push/pinRegistration';
import { push } from '../config/MainAppConfig';
import { onAllApis, onPushOpened } from './pushCallbacks';
import { logError } from '../utils/log';
import { installFocusStyles } from '../platform/focus';
import { installSharedCodeLoader } from '../platform/sharedCode';
import { notePaymentReturn } from '../screens/payments/pendingPayment';
import App from './App';

export function startApp(): void {
  // Before anything asks for an on-demand chunk.
  installSharedCodeLoader();
  // Then a card payment coming back to the web app's return page is read before the navigation sees the address.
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
  registerRootComponent(App);
}

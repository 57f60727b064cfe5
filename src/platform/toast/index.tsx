import { Platform, ToastAndroid } from 'react-native';
import { showAlert } from '../alert';

/**
 * A short message to the user: a toast on Android; elsewhere an alert whose
 * title is the message, with the platform's single confirming button.
 */
export function showToastMessage(message: string): void {
  if (Platform.OS === 'android') {
    ToastAndroid.show(message, ToastAndroid.SHORT);
  } else {
    showAlert(message);
  }
}

/** Phones draw toasts natively: nothing to mount. */
export function ToastHost(): null {
  return null;
}

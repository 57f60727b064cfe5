import { authenticateBiometric, checkBiometricAvailability, type BiometricAvailability } from '../platform/biometrics';
import { showAlert } from '../platform/alert';
import { setBiometricEnabled, storeUserPassForBio } from '../utils/preferences';
import { openBiometricSettings } from '../utils/handOvers';
import { BIOMETRIC_CHECK_ERROR, BIOMETRIC_CHECK_ERROR_TITLE, BIOMETRIC_PROMPT, opensSecuritySettings } from './sideMenuModel';

/**
 * What "Yes" of the biometric confirmation does. Turning biometric sign-in
 * off empties the password kept for it. Turning it on needs a usable sensor
 * and a passed prompt; a sensor without enrolled biometrics sends the user to
 * the security settings. `show` receives the switch's new state when it
 * changes. The kept credentials are written by the sign-in screen, not here.
 */
export async function applyBiometricChoice(currentlyOn: boolean, show: (on: boolean) => void): Promise<void> {
  if (currentlyOn) {
    show(false);
    await setBiometricEnabled(false);
    storeUserPassForBio('');
    return;
  }
  let availability: BiometricAvailability;
  try {
    availability = await checkBiometricAvailability();
  } catch {
    showAlert(BIOMETRIC_CHECK_ERROR_TITLE, BIOMETRIC_CHECK_ERROR);
    return;
  }
  if (availability.available) {
    if (await authenticateBiometric(BIOMETRIC_PROMPT)) {
      await setBiometricEnabled(true);
      show(true);
    }
    return;
  }
  if (!availability.reason) {
    showAlert(BIOMETRIC_CHECK_ERROR_TITLE, BIOMETRIC_CHECK_ERROR);
    return;
  }
  if (opensSecuritySettings(availability.reason)) await openBiometricSettings();
}

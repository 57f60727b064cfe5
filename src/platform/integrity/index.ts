import * as Device from 'expo-device';
import { logDebug } from '../../utils/log';

/**
 * Whether the device may run the app: false on a rooted (Android) or
 * jailbroken (iOS) device. When the system cannot tell, the device passes.
 */
export async function isDeviceTrusted(): Promise<boolean> {
  try {
    return !(await Device.isRootedExperimentalAsync());
  } catch {
    logDebug('device integrity could not be checked');
    return true;
  }
}

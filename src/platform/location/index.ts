import { PermissionsAndroid, Platform } from 'react-native';
import * as Location from 'expo-location';
import { PositionError, withTimeout, type DevicePosition, type PositionRequest } from './types';

export type { DevicePosition, PermissionRationale, PositionFailure, PositionRequest } from './types';
export { PositionError } from './types';

/** Android asks through the system dialog, after the rationale when the system wants one shown. */
async function permitted(request: PositionRequest): Promise<boolean> {
  if (Platform.OS === 'android') {
    const answer = await PermissionsAndroid.request(PermissionsAndroid.PERMISSIONS.ACCESS_FINE_LOCATION, request.rationale);
    return answer === PermissionsAndroid.RESULTS.GRANTED;
  }
  const { granted } = await Location.requestForegroundPermissionsAsync();
  return granted;
}

/** One fix of the device's position; rejects with a `PositionError` when refused or late. */
export async function getCurrentPosition(request: PositionRequest): Promise<DevicePosition> {
  const ask = async () => {
    if (!(await permitted(request))) throw new PositionError('denied');
    const fix = await Location.getCurrentPositionAsync({
      accuracy: request.highAccuracy === false ? Location.Accuracy.Balanced : Location.Accuracy.High,
    });
    return { latitude: fix.coords.latitude, longitude: fix.coords.longitude };
  };
  return withTimeout(ask(), request.timeoutMs);
}

import { Platform } from 'react-native';
import * as Application from 'expo-application';
import * as Cellular from 'expo-cellular';
import * as Device from 'expo-device';

/** Facts about the device and its carrier that the services are told. */

export function getPlatformName(): 'android' | 'ios' | 'web' {
  return Platform.OS === 'ios' ? 'ios' : Platform.OS === 'web' ? 'web' : 'android';
}

export function getSystemVersion(): string {
  return Device.osVersion ?? String(Platform.Version ?? '');
}

export async function getDeviceName(): Promise<string> {
  return Device.deviceName ?? Device.modelName ?? '';
}

/** The readable app version, such as "1.0.0". */
export function getAppVersion(): string {
  return Application.nativeApplicationVersion ?? '1.0.0';
}

export function getBuildVersion(): string {
  return Application.nativeBuildVersion ?? '1';
}

/** A stable identifier of this install on this device. */
export async function getDeviceId(): Promise<string> {
  if (Platform.OS === 'ios') return (await Application.getIosIdForVendorAsync()) ?? '';
  return Application.getAndroidId();
}

/** Mobile country and network codes; null when unknown (no SIM, tablet, simulator). */
export async function getCarrierCodes(): Promise<{ mcc: string | null; mnc: string | null }> {
  try {
    const [mcc, mnc] = await Promise.all([Cellular.getMobileCountryCodeAsync(), Cellular.getMobileNetworkCodeAsync()]);
    return { mcc: mcc || null, mnc: mnc || null };
  } catch {
    return { mcc: null, mnc: null };
  }
}

export async function isTabletDevice(): Promise<boolean> {
  try {
    return (await Device.getDeviceTypeAsync()) === Device.DeviceType.TABLET;
  } catch {
    return false;
  }
}

/** The platform's own tablet test, answered at once. */
export function isTablet(): boolean {
  if (Platform.OS === 'ios' && (Platform as { isPad?: boolean }).isPad) return true;
  return Device.deviceType === Device.DeviceType.TABLET;
}

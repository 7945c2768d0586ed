import * as Application from 'expo-application';
import * as Device from 'expo-device';
import { Platform } from 'react-native';
import type { DeviceInfoService, DeviceMap } from './deviceInfoTypes';

function textOf(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

async function readPhone(): Promise<DeviceMap> {
  if (Platform.OS === 'android') {
    return { id: textOf(Application.getAndroidId()), model: textOf(Device.modelName) };
  }
  if (Platform.OS === 'ios') {
    return { id: textOf(await Application.getIosIdForVendorAsync()), model: textOf(Device.modelId) };
  }
  return {};
}

/**
 * Android: Android ID and model name; iOS: identifier for vendor and machine name.
 * A failed read still resolves, with empty texts, so a sign-in never hangs on it.
 */
export async function getDeviceMap(): Promise<DeviceMap> {
  try {
    return await readPhone();
  } catch {
    return { id: '', model: '' };
  }
}

export const deviceInfo = { getDeviceMap } satisfies DeviceInfoService;

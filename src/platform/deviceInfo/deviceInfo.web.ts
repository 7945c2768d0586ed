import type { DeviceInfoService, DeviceMap } from './deviceInfoTypes';

/** A browser is neither Android nor iOS: the sign-in carries an empty device map. */
export async function getDeviceMap(): Promise<DeviceMap> {
  return {};
}

export const deviceInfo = { getDeviceMap } satisfies DeviceInfoService;

/**
 * What the sign-in request carries about the device: on a phone its id and model,
 * in a browser nothing (an empty map).
 */
export interface DeviceMap {
  id?: string;
  model?: string;
}

export interface DeviceInfoService {
  /** Read fresh on every call; never rejects (a failed read gives empty texts). */
  getDeviceMap(): Promise<DeviceMap>;
}

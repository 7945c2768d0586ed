/*
 * Answers tests with one fixed id and model.
 */
import type { DeviceMap } from '../deviceInfoTypes';

export const getDeviceMap = jest.fn(async (): Promise<DeviceMap> => ({ id: 'test-device', model: 'Test Phone' }));
export const deviceInfo = { getDeviceMap };

/*
 * Checks which identifiers getDeviceMap reads on each system, and that missing or failing reads
 * end in empty texts. The library mocks read from two shared objects, which a test changes before
 * its call; Platform.OS is swapped in the same way, and afterEach puts everything back.
 */
import { Platform } from 'react-native';
import { getDeviceMap } from './deviceInfo';

/**
 * Jest moves the mock factories above the imports and lets them refer only to outside variables
 * whose names begin with "mock".
 */
const mockApp = { androidId: 'a1b2c3' as unknown, vendorId: Promise.resolve<string | null>('VENDOR-1') as Promise<string | null> };
const mockDevice = { modelName: 'Pixel 7' as unknown, modelId: 'iPhone15,2' as unknown };

jest.mock('expo-application', () => ({
  getAndroidId: () => {
    if (mockApp.androidId instanceof Error) throw mockApp.androidId;
    return mockApp.androidId;
  },
  getIosIdForVendorAsync: () => mockApp.vendorId,
}));
jest.mock('expo-device', () => ({
  // A getter reads the value at each access, so a change made by a test is seen although the
  // module was loaded long before.
  get modelName() {
    return mockDevice.modelName;
  },
  get modelId() {
    return mockDevice.modelId;
  },
}));

const realOS = Platform.OS;
function onPlatform(os: string) {
  // It has to stay configurable, or the next call could not define it again.
  Object.defineProperty(Platform, 'OS', { configurable: true, get: () => os });
}

afterEach(() => {
  onPlatform(realOS);
  mockApp.androidId = 'a1b2c3';
  mockApp.vendorId = Promise.resolve('VENDOR-1');
  mockDevice.modelName = 'Pixel 7';
  mockDevice.modelId = 'iPhone15,2';
});

describe('getDeviceMap', () => {
  it.each([
    ['android', { id: 'a1b2c3', model: 'Pixel 7' }],
    ['ios', { id: 'VENDOR-1', model: 'iPhone15,2' }],
    ['windows', {}],
  ])('on %s reads the platform identifiers', async (os, expected) => {
    onPlatform(os);
    await expect(getDeviceMap()).resolves.toEqual(expected);
  });

  it('gives empty texts when iOS has no vendor id and no machine name', async () => {
    onPlatform('ios');
    mockApp.vendorId = Promise.resolve(null);
    mockDevice.modelId = null;
    await expect(getDeviceMap()).resolves.toEqual({ id: '', model: '' });
  });

  // The failures are made by functions that run inside the test: a promise rejected while the
  // table is being built would have no handler yet.
  it.each([
    ['android', () => (mockApp.androidId = new Error('no settings provider'))],
    ['ios', () => (mockApp.vendorId = Promise.reject(new Error('keychain locked')))],
  ])('resolves with empty texts when the %s read fails', async (os, breakIt) => {
    onPlatform(os);
    breakIt();
    await expect(getDeviceMap()).resolves.toEqual({ id: '', model: '' });
  });
});

// Keep the global setup short: device modules are mocked at src/platform in each test.
jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
jest.mock('../src/platform/storage/secureStorage');
jest.mock('../src/platform/push/push');
// Request keys come from the device's random source; Node's stands in.
jest.mock('../src/platform/uuid/uuid');
jest.mock('react-native-safe-area-context', () => require('react-native-safe-area-context/jest/mock').default);
jest.mock('../src/platform/localNotifications/localNotifications');
jest.mock('../src/platform/qrCamera/qrCamera');
jest.mock('../src/platform/qrImage/qrImage');
jest.mock('../src/platform/webView/webView');
jest.mock('../src/platform/paymentWebView/paymentWebView');
// Device modules of the feature screens: capture and share, contacts, clipboard, image picking, QR codes.
jest.mock('../src/platform/share/share');
jest.mock('../src/platform/contacts/contacts');
jest.mock('../src/platform/clipboard/clipboard');
jest.mock('../src/platform/imagePicker/imagePicker');
jest.mock('../src/platform/qrCode/qrCode');
// The receipts' success sound (the gift card result page and the transfer receipts).
jest.mock('../src/platform/sound/sound');
// The hotel detail's map and the results' picture cache.
jest.mock('../src/platform/hotelMap/hotelMap');
jest.mock('../src/platform/imageCache/imageCache');

// The test preset's native modules say React Native is version 1000.0.0, so libraries that branch on
// the version take an old release's road: the navigation stack then reaches for the deprecated
// InteractionManager, which warns. Here they say the installed version, as a device does.
if ((globalThis as { IS_REACT_NATIVE_TEST_ENVIRONMENT?: boolean }).IS_REACT_NATIVE_TEST_ENVIRONMENT) {
  const platformConstants = require('react-native/Libraries/BatchedBridge/NativeModules').default.PlatformConstants;
  const [major, minor, patch] = String(require('react-native/package.json').version).split('.').map(Number);
  const preset = platformConstants.getConstants();
  platformConstants.getConstants = () => ({ ...preset, reactNativeVersion: { major, minor, patch, prerelease: undefined } });
}

// Keep the global setup short: device modules are mocked at src/platform in each test.
jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
jest.mock('../src/platform/secureStorage');
jest.mock('../src/platform/push');
jest.mock('react-native-safe-area-context', () => require('react-native-safe-area-context/jest/mock').default);
jest.mock('../src/platform/localNotifications');
jest.mock('../src/platform/qrCamera');
jest.mock('../src/platform/qrImage');
jest.mock('../src/platform/webView');
// Device modules of the feature screens: capture and share, contacts, clipboard, image picking, QR codes.
jest.mock('../src/platform/share');
jest.mock('../src/platform/contacts');
jest.mock('../src/platform/clipboard');
jest.mock('../src/platform/imagePicker');
jest.mock('../src/platform/qrCode');

// Two projects: components and screens run under the React Native preset;
// service and state tests that talk HTTP to the sandbox run in plain node.
const base = {
  preset: 'jest-expo',
  setupFiles: ['./node_modules/react-native-gesture-handler/jestSetup.js'],
  setupFilesAfterEnv: ['<rootDir>/test/setup.ts'],
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native|@react-native(-community)?)|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|@unimodules/.*|unimodules|sentry-expo|native-base|react-native-svg|rxjs)',
  ],
  testPathIgnorePatterns: ['/node_modules/', '/e2e/', '/dist/', '/dist-test/'],
};

module.exports = {
  // On a clean clone the first test of each file also pays for transforming
  // its imports; 5 s is too tight for that on a busy CI machine.
  testTimeout: 30000,
  projects: [
    {
      ...base,
      displayName: 'app',
      testMatch: ['<rootDir>/src/**/*.test.ts?(x)', '<rootDir>/metro/**/*.test.ts'],
      testPathIgnorePatterns: [...base.testPathIgnorePatterns, '\\.node\\.test\\.tsx?$'],
    },
    {
      // No React Native preset here: real node sockets and node's own fetch.
      displayName: 'node',
      testEnvironment: 'node',
      transform: { '\\.[jt]sx?$': 'babel-jest' },
      transformIgnorePatterns: base.transformIgnorePatterns,
      setupFilesAfterEnv: base.setupFilesAfterEnv,
      testPathIgnorePatterns: base.testPathIgnorePatterns,
      // The node build of axios, so failures carry their system error codes.
      moduleNameMapper: { '^axios$': '<rootDir>/node_modules/axios/dist/node/axios.cjs' },
      testMatch: ['<rootDir>/src/**/*.node.test.ts', '<rootDir>/sandbox/**/*.test.ts', '<rootDir>/scripts/**/*.test.ts', '<rootDir>/lint/**/*.test.ts'],
    },
  ],
};

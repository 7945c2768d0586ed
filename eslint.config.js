// ESLint 9 flat config: Expo's rules, raw text outside <Text>, and the platform boundary.
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const reactNative = require('eslint-plugin-react-native');

// Device packages are reached only through src/platform, so tests can mock one boundary.
const devicePackages = [
  'expo-*',
  '@react-native-async-storage/*',
  'react-native-webview',
  'react-native-svg/*',
  'jsqr',
];

module.exports = defineConfig([
  expoConfig,
  {
    ignores: ['dist/**', 'node_modules/**', '.expo/**', 'coverage/**', '**/*.json'],
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    plugins: { 'react-native': reactNative },
    rules: {
      // A ref read or written while rendering can show stale values; the code has none, so keep it so.
      'react-hooks/refs': 'error',
      // The React Compiler is not on; this advisory stays a warning.
      'react-hooks/set-state-in-effect': 'warn',
      'react-native/no-raw-text': ['error', { skip: ['Button'] }],
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            {
              group: devicePackages,
              message: 'Device interfaces live in src/platform; import the platform module instead.',
            },
          ],
        },
      ],
    },
  },
  {
    files: ['src/platform/**', 'src/main.tsx', '**/*.test.ts', '**/*.test.tsx', 'test/**'],
    rules: { 'no-restricted-imports': 'off', '@typescript-eslint/no-require-imports': 'off' },
  },
]);

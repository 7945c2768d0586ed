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
  'react-native-view-shot',
  'react-native-qrcode-svg',
  'html2canvas',
  'jsqr',
];

// react-native's own device interfaces: the same boundary holds for them.
const reactNativeDeviceApis = {
  name: 'react-native',
  importNames: ['BackHandler', 'Share', 'Linking', 'Vibration'],
  message: 'Device interfaces live in src/platform; import the platform module (backHandler, shareText, linking, vibration) instead.',
};

// The icon set is one module of about 3 MB, and the bundler keeps all of it.
const iconSet = {
  name: '@mdi/js',
  message: 'Add the glyph to src/components/illustrations/glyphs.ts with scripts/glyphs.ts and import it from there.',
};

// Components draw what they are given: a screen, state class or service inside one ties it to a single flow.
const componentLayers = {
  regex: '(^|/)(screne|bloc|api)(/|$)',
  message: 'Components import no screen, state class or service; take the data and actions as props, or move the part under src/screne.',
};

function restrictedImports(extraPatterns = []) {
  return [
    'error',
    {
      paths: [reactNativeDeviceApis, iconSet],
      patterns: [
        {
          group: devicePackages,
          message: 'Device interfaces live in src/platform; import the platform module instead.',
        },
        ...extraPatterns,
      ],
    },
  ];
}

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
      'no-restricted-imports': restrictedImports(),
    },
  },
  {
    // A later block replaces the rule's options, so the component block restates the device boundary.
    files: ['src/components/**/*.{ts,tsx}'],
    rules: { 'no-restricted-imports': restrictedImports([componentLayers]) },
  },
  {
    files: ['src/platform/**', 'src/main.tsx', '**/*.test.ts', '**/*.test.tsx', 'test/**'],
    rules: { 'no-restricted-imports': 'off', '@typescript-eslint/no-require-imports': 'off' },
  },
  {
    // Answers are unknown until read through src/model/answer.ts; `any` would skip that reading.
    files: ['**/*.{ts,tsx}'],
    rules: { '@typescript-eslint/no-explicit-any': 'error' },
  },
  {
    files: ['**/*.test.ts', '**/*.test.tsx', 'test/**'],
    rules: { '@typescript-eslint/no-explicit-any': 'off' },
  },
  {
    // Shared types and readers stand alone, so any layer can use them without a cycle.
    files: ['src/model/**/*.ts'],
    ignores: ['**/*.test.ts'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            { group: devicePackages, message: 'Device interfaces live in src/platform; import the platform module instead.' },
            { group: ['../*', '@/*'], message: 'src/model imports nothing from the rest of the app.' },
          ],
        },
      ],
    },
  },
]);

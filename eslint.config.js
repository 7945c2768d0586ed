// ESLint 9 flat config: Expo's rules, raw text outside <Text>, the platform boundary, and theme colours
// and drawn sizes in screens and components.
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const reactNative = require('eslint-plugin-react-native');

// Device packages are reached only through src/platform, so tests can mock one boundary.
const devicePackages = [
  'expo-*',
  '@react-native-async-storage/*',
  '@react-native-community/datetimepicker',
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

// In a browser the app is drawn in a column narrower than the window: screens ask for the drawn size.
const windowSize = {
  name: 'react-native',
  importNames: ['useWindowDimensions', 'Dimensions'],
  message: 'Use useScreenSize() or screenSize() from src/common/screenSize.ts: the size the app is drawn at.',
};

// A colour written as a hex literal in a screen is one nobody finds again: name it in src/appTheme.ts.
const hexColour = '#(?:[0-9a-fA-F]{8}|[0-9a-fA-F]{6}|[0-9a-fA-F]{3,4})';
const colourMessage = 'Take colours from the theme (AppColors in src/appTheme.ts), not a hex literal.';

function restrictedImports(extraPatterns = [], extraPaths = []) {
  return [
    'error',
    {
      paths: [reactNativeDeviceApis, iconSet, ...extraPaths],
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
    rules: { 'no-restricted-imports': restrictedImports([componentLayers], [windowSize]) },
  },
  {
    files: ['src/screne/**/*.{ts,tsx}'],
    rules: { 'no-restricted-imports': restrictedImports([], [windowSize]) },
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
  {
    files: ['src/screne/**/*.{ts,tsx}', 'src/components/**/*.{ts,tsx}'],
    ignores: ['**/*.test.ts', '**/*.test.tsx'],
    rules: {
      'no-restricted-syntax': [
        'error',
        { selector: `Literal[value=/^${hexColour}$/]`, message: colourMessage },
        // Inside a shadow or gradient text.
        { selector: `Literal[value=/\\s${hexColour}\\b/]`, message: colourMessage },
        { selector: `TemplateElement[value.raw=/${hexColour}\\b/]`, message: colourMessage },
        { selector: 'Literal[raw=/^0[xX][fF]{2}[0-9a-fA-F]{6}$/]', message: colourMessage },
      ],
    },
  },
]);

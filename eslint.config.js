// ESLint 9 flat config: Expo's rules, raw text outside <Text>, the platform boundary, and theme colours
// and drawn sizes in screens and components.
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

const devicePackageRule = {
  group: devicePackages,
  message: 'Device interfaces live in src/platform; import the platform module instead.',
};

// A colour written as a hex literal in a screen is one nobody finds again: name it in src/appTheme.ts.
const hexColour = '#(?:[0-9a-fA-F]{8}|[0-9a-fA-F]{6}|[0-9a-fA-F]{3,4})';
const colourMessage = 'Take colours from the theme (AppColors in src/appTheme.ts), not a hex literal.';

module.exports = defineConfig([
  expoConfig,
  {
    ignores: ['dist/**', 'node_modules/**', '.expo/**', 'coverage/**', '**/*.json'],
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    plugins: { 'react-native': reactNative },
    rules: {
      // The React Compiler is not on; these advisories stay warnings.
      'react-hooks/refs': 'warn',
      'react-hooks/set-state-in-effect': 'warn',
      'react-native/no-raw-text': ['error', { skip: ['Button'] }],
      'no-restricted-imports': [
        'error',
        {
          patterns: [devicePackageRule],
        },
      ],
    },
  },
  {
    files: ['src/platform/**', 'src/main.tsx', '**/*.test.ts', '**/*.test.tsx', 'test/**'],
    rules: { 'no-restricted-imports': 'off', '@typescript-eslint/no-require-imports': 'off' },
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
      // In a browser the app is drawn in a column narrower than the window.
      'no-restricted-imports': [
        'error',
        {
          patterns: [devicePackageRule],
          paths: [
            {
              name: 'react-native',
              importNames: ['useWindowDimensions', 'Dimensions'],
              message: 'Use useScreenSize() or screenSize() from src/common/screenSize.ts: the size the app is drawn at.',
            },
          ],
        },
      ],
    },
  },
]);

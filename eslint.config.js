// ESLint 9 flat config: Expo's rules, raw text outside <Text>, the names a layer may not import,
// server text decoding, HTTP and request keys outside src/api, and theme colours in screens,
// components and state classes. Which folder may import which is checked on the import graph by
// .dependency-cruiser.cjs (`npm run boundaries`, part of `npm run lint`). lint/boundaries.test.ts
// lints a sample for each rule here and expects it refused.
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const reactNative = require('eslint-plugin-react-native');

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

// In a browser the app is drawn in a column narrower than the window: screens ask for the drawn size.
const windowSize = {
  name: 'react-native',
  importNames: ['useWindowDimensions', 'Dimensions'],
  message: 'Use useScreenSize() or screenSize() from src/common/screenSize.ts: the size the app is drawn at.',
};

// The navigation's hooks: a component that reaches the navigator itself works in one flow only.
const navigationHooks = {
  name: '@react-navigation/native',
  importNames: ['useNavigation', 'useRoute', 'useNavigationState', 'useLinkTo'],
  message: 'Components do not navigate: take a callback (onPress, onOpen…) from the screen or widget that draws them.',
};

// A colour written as a literal in a screen is one nobody finds again: name it in src/appTheme.ts.
const hexColour = '#(?:[0-9a-fA-F]{8}|[0-9a-fA-F]{6}|[0-9a-fA-F]{3,4})';
// rgb()/rgba()/hsl()/hsla()/hwb() with a number after the parenthesis: a written colour, not one worked out.
const colourFunction = '(?:rgba?|hsla?|hwb)\\(\\s*\\d';
// A colour's CSS name as a style value (transparent is no colour of its own).
const namedColour =
  '^(?:white|black|red|green|blue|yellow|orange|purple|pink|gr[ae]y|brown|cyan|magenta|silver|gold|navy|teal|maroon|olive|lime|aqua|fuchsia|indigo|violet|beige|tan|crimson|coral|salmon|khaki)$';
const colourMessage = 'Take colours from the theme (AppColors in src/appTheme.ts), not a hex, rgba()/hsla() or named colour.';

const colourLiterals = [
  { selector: `Literal[value=/^${hexColour}$/]`, message: colourMessage },
  // Inside a shadow or gradient text.
  { selector: `Literal[value=/\\s${hexColour}\\b/]`, message: colourMessage },
  { selector: `TemplateElement[value.raw=/${hexColour}\\b/]`, message: colourMessage },
  { selector: 'Literal[raw=/^0[xX][fF]{2}[0-9a-fA-F]{6}$/]', message: colourMessage },
  { selector: `Literal[value=/${colourFunction}/]`, message: colourMessage },
  { selector: `TemplateElement[value.raw=/${colourFunction}/]`, message: colourMessage },
  { selector: `Property[key.name=/[cC]olou?r$/] > Literal[value=/${namedColour}/i]`, message: colourMessage },
];

// Server text is decoded in one place, which never throws: a screen or state class that parses it
// itself either crashes on a page that is not JSON or writes its own try/catch again. JSON.parse
// under another name (an alias, JSON['parse'], `const { parse } = JSON`) is the same call.
const decodeMessage = 'Decode server text with decodeAnswer() from src/model/answer.ts (it never throws), not JSON.parse or common.jsonD.';
const serverTextDecoding = [
  { selector: "MemberExpression[object.name='JSON'][property.name='parse']", message: decodeMessage },
  { selector: "MemberExpression[object.name='JSON'][computed=true]", message: decodeMessage },
  { selector: "VariableDeclarator[init.name='JSON'] > ObjectPattern", message: decodeMessage },
  { selector: "MemberExpression[property.name='jsonD']", message: decodeMessage },
];

// A money request goes through the flow's MoneySend, which holds its key: a screen or component
// that makes a key or sends once itself starts a second payment when it is built again.
const requestKeyInFlow = [
  { selector: "CallExpression[callee.name='newRequestKey']", message: 'Request keys are made by the flow (MoneySend in src/bloc), never by a screen or component.' },
  { selector: "CallExpression[callee.property.name='sendOnce']", message: 'A money request is sent by the flow (MoneySend in src/bloc) through its service, never by a screen or component.' },
];

// HTTP goes through ServiceClient in src/api: the session header, the time-outs, the retry rules.
const fetchOutsideApi = { name: 'fetch', message: 'HTTP goes through ServiceClient in src/api, not fetch().' };

// The rupee sign and its amount stay on one line: a plain space after the sign lets a line break there.
const rupeeMessage = 'Write "₹\\u00A0" (a space no line breaks at) between the rupee sign and the amount.';
const rupeeSpace = [
  { selector: 'Literal[value=/₹\\x20/]', message: rupeeMessage },
  { selector: 'TemplateElement[value.raw=/₹\\x20/]', message: rupeeMessage },
  { selector: 'JSXText[value=/₹\\x20/]', message: rupeeMessage },
];

/** The names no file of src imports, and the given layer's own. */
function restrictedImports(extraPaths = []) {
  return ['error', { paths: [reactNativeDeviceApis, iconSet, ...extraPaths] }];
}

module.exports = defineConfig([
  expoConfig,
  {
    // lint/samples and lint/graph break the rules on purpose: their tests check them where they are refused.
    ignores: ['dist/**', 'dist-test/**', 'node_modules/**', '.expo/**', 'coverage/**', '**/*.json', 'lint/samples/**', 'lint/graph/**'],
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
      'no-restricted-globals': ['error', fetchOutsideApi],
    },
  },
  // A later block replaces the rule's options, so each layer's block restates the names all refuse.
  {
    files: ['src/components/**/*.{ts,tsx}'],
    rules: { 'no-restricted-imports': restrictedImports([windowSize, navigationHooks]) },
  },
  {
    files: ['src/screne/**/*.{ts,tsx}'],
    rules: { 'no-restricted-imports': restrictedImports([windowSize]) },
  },
  {
    files: ['src/api/**/*.{ts,tsx}', 'src/platform/**'],
    rules: { 'no-restricted-globals': 'off' },
  },
  {
    files: ['src/platform/**', 'src/main.tsx', '**/*.test.ts', '**/*.test.tsx', 'test/**'],
    rules: { 'no-restricted-imports': 'off', '@typescript-eslint/no-require-imports': 'off', 'no-restricted-globals': 'off' },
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
    files: ['src/screne/**/*.{ts,tsx}', 'src/components/**/*.{ts,tsx}'],
    ignores: ['**/*.test.ts', '**/*.test.tsx'],
    rules: { 'no-restricted-syntax': ['error', ...colourLiterals, ...serverTextDecoding, ...requestKeyInFlow, ...rupeeSpace] },
  },
  {
    files: ['src/bloc/**/*.{ts,tsx}'],
    ignores: ['**/*.test.ts', '**/*.test.tsx'],
    rules: { 'no-restricted-syntax': ['error', ...colourLiterals, ...serverTextDecoding, ...rupeeSpace] },
  },
]);

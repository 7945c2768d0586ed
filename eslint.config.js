// ESLint 9 flat config: Expo's rules, raw text outside <Text>, the platform boundary, the layers'
// boundaries, and theme colours and drawn sizes in screens and components. lint/boundaries.node.test.ts
// lints a sample for each boundary and colour rule and expects it refused.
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

// Components are handed what to do on a tap: one that opens screens itself works in one flow only.
const componentNavigation = {
  regex: '(^|/)navigation/(navigatorService|routeTable|lazyScreen|pageRoute)$',
  message: 'Components do not navigate: take a callback (onPress, onOpen…) from the screen or widget that draws them.',
};

// Services speak HTTP and hand back answers; a screen, the navigation or React in one ties the
// network layer to the UI (and the node tests would load React Native).
const apiLayers = {
  regex: '(^|/)(screne|navigation)(/|$)',
  message: 'src/api imports no screen and no navigation: a service hands back the answer and the caller decides.',
};
const reactInApi = ['react', 'react-native'].map((name) => ({
  name,
  message: 'src/api imports no React: services run without a UI.',
}));

// State classes hold streams of data that screens draw; a screen or a view inside one makes a cycle
// and ties the state to one way of drawing it.
const blocLayers = {
  regex: '(^|/)screne(/|$)',
  message: 'State classes import no screen: screens read the state class, not the other way round.',
};
const viewsInBloc = [
  { name: 'react-native', message: 'State classes import no React Native view: they hold data; screens draw it.' },
  { name: 'react', message: 'State classes import no React: they hold data in streams; screens draw it.' },
];

// One HTTP client with the session header, the time-outs and the retry rules: ServiceClient.
const axiosOutsideApi = {
  name: 'axios',
  message: 'HTTP goes through ServiceClient in src/api; only src/api imports axios.',
};

// The device stores hold the session: only the session and store helpers of src/common reach them.
const storageModules = {
  regex: '(^|/)platform/(secureStorage|preferences|storageTypes)$',
  message: 'The device stores are reached through src/common (session.ts, auth.ts); only src/common and src/platform import them.',
};

// The route names and their argument types are imported by every screen and state class that
// navigates: they take their types from src/model only, so no import circle runs through them.
const routeTypesOnly = {
  regex: '(^|/)(bloc|screne|api|components)(/|$)',
  message: 'Route argument types come from src/model; move a type the routes need there.',
};

// In a browser the app is drawn in a column narrower than the window: screens ask for the drawn size.
const windowSize = {
  name: 'react-native',
  importNames: ['useWindowDimensions', 'Dimensions'],
  message: 'Use useScreenSize() or screenSize() from src/common/screenSize.ts: the size the app is drawn at.',
};

// A colour written as a hex or rgba() literal in a screen is one nobody finds again: name it in src/appTheme.ts.
const hexColour = '#(?:[0-9a-fA-F]{8}|[0-9a-fA-F]{6}|[0-9a-fA-F]{3,4})';
// rgb()/rgba() with a number after the parenthesis: a written colour, not one worked out.
const rgbColour = 'rgba?\\(\\s*\\d';
const colourMessage = 'Take colours from the theme (AppColors in src/appTheme.ts), not a hex or rgba() literal.';

const colourLiterals = [
  { selector: `Literal[value=/^${hexColour}$/]`, message: colourMessage },
  // Inside a shadow or gradient text.
  { selector: `Literal[value=/\\s${hexColour}\\b/]`, message: colourMessage },
  { selector: `TemplateElement[value.raw=/${hexColour}\\b/]`, message: colourMessage },
  { selector: 'Literal[raw=/^0[xX][fF]{2}[0-9a-fA-F]{6}$/]', message: colourMessage },
  { selector: `Literal[value=/${rgbColour}/]`, message: colourMessage },
  { selector: `TemplateElement[value.raw=/${rgbColour}/]`, message: colourMessage },
];

// Server text is decoded in one place, which never throws: a screen or state class that parses it
// itself either crashes on a page that is not JSON or writes its own try/catch again.
const serverTextDecoding = {
  selector: "CallExpression[callee.object.name='JSON'][callee.property.name='parse']",
  message: 'Decode server text with decodeAnswer() from src/model/answer.ts (it never throws), not JSON.parse.',
};

// The rupee sign and its amount stay on one line: a plain space after the sign lets a line break there.
const rupeeMessage = 'Write "₹\\u00A0" (a space no line breaks at) between the rupee sign and the amount.';
const rupeeSpace = [
  { selector: 'Literal[value=/₹\\x20/]', message: rupeeMessage },
  { selector: 'TemplateElement[value.raw=/₹\\x20/]', message: rupeeMessage },
  { selector: 'JSXText[value=/₹\\x20/]', message: rupeeMessage },
];

/** The device boundary everywhere in src, and the given layer's own restrictions. */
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
    // lint/samples break the rules on purpose: lint/boundaries.test.ts lints them where they are refused.
    ignores: ['dist/**', 'dist-test/**', 'node_modules/**', '.expo/**', 'coverage/**', '**/*.json', 'lint/samples/**'],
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
      'no-restricted-imports': restrictedImports([storageModules], [axiosOutsideApi]),
    },
  },
  // A later block replaces the rule's options, so each layer's block restates the device boundary.
  {
    files: ['src/api/**/*.{ts,tsx}'],
    rules: { 'no-restricted-imports': restrictedImports([storageModules, apiLayers], reactInApi) },
  },
  {
    files: ['src/bloc/**/*.{ts,tsx}'],
    rules: { 'no-restricted-imports': restrictedImports([storageModules, blocLayers], [axiosOutsideApi, ...viewsInBloc]) },
  },
  {
    files: ['src/common/**/*.{ts,tsx}'],
    rules: { 'no-restricted-imports': restrictedImports([], [axiosOutsideApi]) },
  },
  {
    files: ['src/components/**/*.{ts,tsx}'],
    rules: { 'no-restricted-imports': restrictedImports([storageModules, componentLayers, componentNavigation], [axiosOutsideApi, windowSize]) },
  },
  {
    files: ['src/screne/**/*.{ts,tsx}'],
    rules: { 'no-restricted-imports': restrictedImports([storageModules], [axiosOutsideApi, windowSize]) },
  },
  {
    files: ['src/navigation/routes.ts'],
    rules: { 'no-restricted-imports': restrictedImports([storageModules, routeTypesOnly], [axiosOutsideApi]) },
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
    rules: { 'no-restricted-syntax': ['error', ...colourLiterals, serverTextDecoding, ...rupeeSpace] },
  },
  {
    files: ['src/bloc/**/*.{ts,tsx}'],
    ignores: ['**/*.test.ts', '**/*.test.tsx'],
    rules: { 'no-restricted-syntax': ['error', serverTextDecoding, ...rupeeSpace] },
  },
]);

// The app's layers as a checked import graph: `npm run boundaries` (CI runs it beside ESLint).
// Each rule says why it holds; lint/graph.test.ts shows each refusing a sample placed in the tree.
// Paths, `import()` and `require()` all count: the check reads the resolved graph, not the text.

// Packages that reach the device: only src/platform imports them, so tests mock one boundary.
const devicePackages =
  'node_modules/(expo-[^/]+|@react-native-async-storage/[^/]+|@react-native-community/datetimepicker|react-native-webview|react-native-view-shot|react-native-qrcode-svg|react-native-maps|html2canvas|jsqr)/';

// A feature is the folders of one part of the app under src/screne. Features meet through a route,
// through the screen loader (`lazyScreen(() => import(…))`, which opens a screen as a route does),
// through another feature's on-demand entry (<feature>Screens.ts), or through a shared place.
const features = {
  signIn: ['auth', 'onbording'],
  home: ['home', 'travel', 'other'],
  bills: ['bbps', 'payment', 'education'],
  transfer: ['transfer'],
  gateway: ['pg'],
  account: ['profile'],
  flight: ['flight'],
  bus: ['bus'],
  hotel: ['hotel'],
  gold: ['dgold'],
  giftcard: ['giftcard'],
  reports: ['report', 'pages'],
};
const sharedScreenPlaces = ['widget', 'travelKit'];
const featureDoor = '^src/screne/[^/]+/[a-z][A-Za-z]*Screens\\.tsx?$';

function featureRules() {
  return Object.entries(features).map(([name, folders]) => ({
    name: `features-meet-in-shared-places (${name})`,
    severity: 'error',
    comment:
      "One feature's screens do not import another's: they meet through a route, the screen loader, the other's <feature>Screens.ts entry, or a shared place (src/screne/widget, src/screne/travelKit, src/components).",
    // An on-demand entry may carry another feature's screen that loads with it: the More tab comes
    // with the gift card screens, whose state class it shares (in a file of its own, that state
    // class would move into the start's shared file).
    from: { path: `^src/screne/(${folders.join('|')})/`, pathNot: featureDoor },
    to: {
      dependencyTypesNot: ['dynamic-import'],
      path: '^src/screne/',
      pathNot: [`^src/screne/(${[...folders, ...sharedScreenPlaces].join('|')})/`, featureDoor],
    },
  }));
}

/** @type {import('dependency-cruiser').IConfiguration} */
module.exports = {
  forbidden: [
    {
      name: 'no-circular',
      severity: 'error',
      comment:
        'An import loop runs a module before the ones it needs are ready (undefined at load time) and ties two files into one; a loop through types is still one for the reader. A screen opened through the screen loader is no loop.',
      from: {},
      to: { circular: true, viaOnly: { dependencyTypesNot: ['dynamic-import'] } },
    },
    {
      name: 'not-to-unresolvable',
      severity: 'error',
      comment: 'An import that resolves to no file breaks the bundle (and a rule checked against it checks nothing).',
      from: { path: '^src/' },
      to: { couldNotResolve: true },
    },
    {
      name: 'device-packages-in-platform',
      severity: 'error',
      comment: 'Device interfaces live in src/platform (one folder per interface, with its web variant and mock), so tests mock one boundary.',
      from: { path: '^src/', pathNot: '^src/platform/' },
      to: { path: devicePackages },
    },
    {
      name: 'react-native-internals',
      severity: 'error',
      comment: "react-native/Libraries/… is the toolkit's inside: it moves between versions and has no web variant.",
      from: { path: '^src/', pathNot: '^src/platform/' },
      to: { path: 'node_modules/react-native/Libraries/' },
    },
    {
      name: 'storage-through-common',
      severity: 'error',
      comment: 'The device stores hold the session: only src/common (session.ts, auth.ts) and src/platform reach them.',
      from: { path: '^src/', pathNot: '^src/(common|platform)/' },
      to: { path: '^src/platform/storage/' },
    },
    {
      name: 'axios-only-in-api',
      severity: 'error',
      comment: 'HTTP goes through ServiceClient in src/api: one client with the session header, the time-outs and the retry rules.',
      from: { path: '^src/', pathNot: '^src/api/' },
      to: { path: 'node_modules/axios/' },
    },
    {
      name: 'model-stands-alone',
      severity: 'error',
      comment: 'Shared types and readers import nothing of the app, so any layer can use them without a loop.',
      from: { path: '^src/model/' },
      to: { path: '^src/', pathNot: '^src/model/' },
    },
    {
      name: 'route-names-stand-alone',
      severity: 'error',
      comment: 'Route names and their argument types are imported by every layer that navigates: they take their types from src/model only.',
      from: { path: '^src/navigation/routes[^/]*\\.ts$' },
      to: { path: '^src/', pathNot: '^src/model/' },
    },
    {
      name: 'api-below-state',
      severity: 'error',
      comment: 'Services speak HTTP and hand back answers; a state class, screen, component, the navigation or React inside one ties the network layer to the UI.',
      from: { path: '^src/api/' },
      to: { path: ['^src/(bloc|screne|components|navigation)/', 'node_modules/(react|react-native)/'] },
    },
    {
      name: 'state-below-ui',
      severity: 'error',
      comment:
        'State classes hold streams that screens draw: a screen, component, the navigation or React inside one makes a loop and ties the state to one way of drawing it. Route names are data (src/navigation/routes.ts); a state class that opens a page asks src/common/navigationPort.ts.',
      from: { path: '^src/bloc/' },
      to: {
        path: ['^src/(screne|components|navigation)/', 'node_modules/(react|react-native)/'],
        pathNot: '^src/navigation/routes\\.ts$',
      },
    },
    {
      name: 'common-below-state',
      severity: 'error',
      comment: 'src/common and src/navigation serve every layer: a state class or a component inside them runs the graph upward.',
      from: { path: '^src/(common|navigation)/' },
      to: { path: '^src/(bloc|components)/' },
    },
    {
      name: 'common-below-screens',
      severity: 'error',
      comment: 'src/common serves every layer: a screen or the navigation inside it runs the graph upward.',
      from: { path: '^src/common/' },
      to: { path: '^src/(screne|navigation)/', pathNot: '^src/navigation/routes\\.ts$' },
    },
    {
      name: 'platform-below-ui',
      severity: 'error',
      comment: 'Device interfaces are drawn by the screens that use them; a screen, component, state class, service or the navigation inside src/platform turns the boundary around.',
      from: { path: '^src/platform/' },
      to: { path: '^src/(screne|components|bloc|api|navigation)/' },
    },
    {
      name: 'components-draw-what-they-are-given',
      severity: 'error',
      comment:
        'Components take data and actions as props: a screen, state class or service inside one ties it to one flow, and one that navigates works in one flow only. Route names (routes.ts) and whether its page is in front (pageContext.ts) are no navigation.',
      from: { path: '^src/components/' },
      to: {
        path: '^src/(screne|bloc|api|navigation)/',
        pathNot: '^src/navigation/(routes|pageContext)\\.ts$',
      },
    },
    ...featureRules(),
  ],
  options: {
    doNotFollow: { path: 'node_modules' },
    // Type-only imports count: a loop through types is still a loop for the reader.
    tsPreCompilationDeps: true,
    tsConfig: { fileName: 'tsconfig.json' },
    // The phone build's resolution; the .web.ts variants are cruised as files of their own.
    enhancedResolveOptions: { extensions: ['.ts', '.tsx', '.js', '.json'] },
    exclude: { path: ['\\.test\\.tsx?$', '/__mocks__/'] },
  },
};

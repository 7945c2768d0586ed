// Metro as Expo sets it up, with changes for the browser build that keep the start script small and quick to run.
const { createHash } = require('node:crypto');
const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

const stackInteractionManager = path.join(__dirname, 'metro', 'stackInteractionManager.js');
const stackCard = path.join('@react-navigation', 'stack', 'lib', 'module', 'views', 'Stack', 'Card.js');
const stackScreens = path.join('@react-navigation', 'stack', 'lib', 'module', 'views', 'Screens.js');

// The build settings (EXPO_PUBLIC_*) are written into the transformed files, and Metro's cache
// does not key on them: a test build after a member's build would keep the member build's
// settings (no test switches). Each set of settings gets a cache of its own.
const settings = Object.keys(process.env)
  .filter((k) => k.startsWith('EXPO_PUBLIC_'))
  .sort()
  .map((k) => `${k}=${process.env[k]}`)
  .join('\n');
config.cacheVersion = `${config.cacheVersion}:${createHash('sha1').update(settings).digest('hex')}`;

// rxjs's ES2015 build needs no tslib helpers (the default ES5 build pulls all of tslib in).
config.resolver.unstable_conditionsByPlatform = {
  ...config.resolver.unstable_conditionsByPlatform,
  web: [...(config.resolver.unstable_conditionsByPlatform.web ?? []), 'es2015'],
};

// See metro/stackInteractionManager.js, metro/screens.js and metro/color.js.
config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (platform === 'web' && moduleName === '../InteractionManager' && context.originModulePath.endsWith(stackCard)) {
    return { type: 'sourceFile', filePath: stackInteractionManager };
  }
  if (platform === 'web' && moduleName === 'react-native-screens' && context.originModulePath.endsWith(stackScreens)) {
    return { type: 'sourceFile', filePath: path.join(__dirname, 'metro', 'screens.js') };
  }
  if (platform === 'web' && moduleName === 'color' && context.originModulePath.includes(`${path.sep}@react-navigation${path.sep}`)) {
    return { type: 'sourceFile', filePath: path.join(__dirname, 'metro', 'color.js') };
  }
  return context.resolveRequest(context, moduleName, platform);
};

// A module runs when first used instead of when the bundle is read: on phones the one bundle holds
// every screen, and only what the first screen uses runs before it is drawn; in the browser a
// visitor's start does not run the home shell's code, nor a member's the carousel's (both stay in
// the start script). Expo's own options otherwise.
config.transformer.getTransformOptions = async () => ({
  transform: { experimentalImportSupport: true, inlineRequires: true },
});

module.exports = config;

// Modules are evaluated when first used rather than all at start-up, so screens that the first
// screen does not need cost nothing until they are opened.
const { getDefaultConfig } = require('expo/metro-config');
const path = require('path');

const config = getDefaultConfig(__dirname);
const previous = config.transformer.getTransformOptions;
config.transformer.getTransformOptions = async (...args) => {
  const options = previous ? await previous(...args) : {};
  return { ...options, transform: { ...options.transform, inlineRequires: true } };
};

// The navigation library imports `color` at load time; it gets a stand-in that loads the package on
// first call (see the stand-in's comment). Only its callers: the stand-in itself needs the real one.
const lazyColor = path.join(__dirname, 'src', 'platform', 'lazy_color.js');
const navigationPackages = `${path.sep}node_modules${path.sep}@react-navigation${path.sep}`;
// The list library's compiled code requires React Native's index, which on the web is all of
// react-native-web; it is handed the parts it uses instead (see the module for the list).
const listLibrary = `${path.sep}node_modules${path.sep}@shopify${path.sep}flash-list${path.sep}`;
const listParts = path.join(__dirname, 'src', 'platform', 'flash_list_react_native.web.ts');
// The names its requires of React Native have by the time they are resolved on the web.
const reactNativeIndex = new Set([
  'react-native',
  'react-native-web',
  'react-native-web/dist/index',
]);
const resolveNext = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (moduleName === 'color' && context.originModulePath.includes(navigationPackages)) {
    return { type: 'sourceFile', filePath: lazyColor };
  }
  if (
    platform === 'web' &&
    reactNativeIndex.has(moduleName) &&
    context.originModulePath.includes(listLibrary)
  ) {
    return { type: 'sourceFile', filePath: listParts };
  }
  return (resolveNext ?? context.resolveRequest)(context, moduleName, platform);
};

// The end-to-end build inlines a test hook; its transforms must never be reused by another build.
config.cacheVersion = [
  config.cacheVersion,
  process.env.EXPO_PUBLIC_E2E_HOOK === '1' ? 'e2e' : 'app',
]
  .filter(Boolean)
  .join('-');

module.exports = config;

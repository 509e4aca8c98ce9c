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
const resolveNext = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (moduleName === 'color' && context.originModulePath.includes(navigationPackages)) {
    return { type: 'sourceFile', filePath: lazyColor };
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

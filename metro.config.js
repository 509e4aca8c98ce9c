// Modules are evaluated when first used rather than all at start-up, so screens that the first
// screen does not need cost nothing until they are opened.
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
const previous = config.transformer.getTransformOptions;
config.transformer.getTransformOptions = async (...args) => {
  const options = previous ? await previous(...args) : {};
  return { ...options, transform: { ...options.transform, inlineRequires: true } };
};

// The end-to-end build inlines a test hook; its transforms must never be reused by another build.
config.cacheVersion = [
  config.cacheVersion,
  process.env.EXPO_PUBLIC_E2E_HOOK === '1' ? 'e2e' : 'app',
]
  .filter(Boolean)
  .join('-');

module.exports = config;

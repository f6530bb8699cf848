// Expo's defaults, plus inline requires on phones: a phone loads one bundle, and with inline
// requires a module's code runs when something first uses it, not all of it at start.
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
const expoTransformOptions = config.transformer.getTransformOptions;
config.transformer.getTransformOptions = async (entryPoints, options, getDependenciesOf) => {
  const base = await expoTransformOptions(entryPoints, options, getDependenciesOf);
  // The browser build fetches screens on demand instead; its modules run as their chunk arrives.
  return { ...base, transform: { ...base.transform, inlineRequires: options.platform !== 'web' } };
};

module.exports = config;

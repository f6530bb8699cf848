// Expo's defaults, plus inline requires on phones: a phone loads one bundle, and with inline
// requires a module's code runs when something first uses it, not all of it at start.
const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
const expoTransformOptions = config.transformer.getTransformOptions;
config.transformer.getTransformOptions = async (entryPoints, options, getDependenciesOf) => {
  const base = await expoTransformOptions(entryPoints, options, getDependenciesOf);
  // The browser build fetches screens on demand instead; its modules run as their chunk arrives.
  return { ...base, transform: { ...base.transform, inlineRequires: options.platform !== 'web' } };
};

// The carousel's prebuilt files carry every worklet twice, with its source map as text (about
// 150 KiB); phones already build it from its sources, and so does the browser build.
const CAROUSEL = 'react-native-reanimated-carousel';
const CAROUSEL_SOURCE = path.join(__dirname, 'node_modules', CAROUSEL, 'src/index.tsx');
const resolveRequest = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (moduleName === CAROUSEL) return { type: 'sourceFile', filePath: CAROUSEL_SOURCE };
  return (resolveRequest ?? context.resolveRequest)(context, moduleName, platform);
};

module.exports = config;

// React Native's resolver, plus two fixes that make tests load what the app's bundler loads.
const rnResolver = require('@react-native/jest-preset/jest/resolver.js');

const NATIVE_EXT = /\.(native|ios|android)\.[jt]sx?$/;
const GESTURE_HANDLER = /[\\/]node_modules[\\/]react-native-gesture-handler([\\/]|$)/;

// The gesture library's prebuilt files lost the gesture chains that the worklets plugin
// recognises, so their callbacks were half worklets and the library complained on every
// swipe row. The bundler reads its sources (the "react-native" entry); so do the tests.
function sourceEntry(pkg, dir) {
  if (GESTURE_HANDLER.test(dir ?? '') && typeof pkg['react-native'] === 'string') {
    return { ...pkg, main: pkg['react-native'] };
  }
  return pkg;
}

module.exports = (path, options) => {
  // Inside react-native-worklets, skip the native platform files, whose module needs the
  // native runtime that tests don't have.
  if (options.basedir.includes('/node_modules/react-native-worklets/')) {
    return rnResolver(path, {
      ...options,
      extensions: options.extensions.filter((ext) => !NATIVE_EXT.test(`x${ext}`)),
    });
  }
  const packageFilter = options.packageFilter;
  // React Native's resolver hands its package filter only the record; this one needs the folder.
  return rnResolver(path, {
    ...options,
    defaultResolver: (request, inner) =>
      options.defaultResolver(request, {
        ...inner,
        packageFilter: (pkg, dir) => sourceEntry(inner.packageFilter ? inner.packageFilter(pkg, dir) : pkg, dir),
      }),
    packageFilter,
  });
};

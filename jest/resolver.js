// React Native's resolver, plus: inside react-native-worklets, skip the native platform
// files, whose module needs the native runtime that tests don't have.
const rnResolver = require('@react-native/jest-preset/jest/resolver.js');

const NATIVE_EXT = /\.(native|ios|android)\.[jt]sx?$/;

module.exports = (path, options) => {
  if (options.basedir.includes('/node_modules/react-native-worklets/')) {
    return rnResolver(path, {
      ...options,
      extensions: options.extensions.filter((ext) => !NATIVE_EXT.test(`x${ext}`)),
    });
  }
  return rnResolver(path, options);
};

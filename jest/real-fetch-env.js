// React Native's test environment, plus Node's own fetch as `__nodeFetch`: the preset
// replaces the global fetch with the native one, which tests can't run, so tests that
// talk to a real local HTTP server install this one.
const ReactNativeEnv = require('@react-native/jest-preset/jest/react-native-env.js');

module.exports = class RealFetchEnv extends ReactNativeEnv {
  constructor(config, context) {
    super(config, context);
    this.global.__nodeFetch = globalThis.fetch;
  }
};

/** @type {import('jest').Config} */
module.exports = {
  preset: 'jest-expo',
  resolver: '<rootDir>/jest/resolver.js',
  setupFilesAfterEnv: ['<rootDir>/jest/setup.ts'],
  // A worker that has grown past this between files is replaced. Workers with smaller heaps end
  // quicker: on a busy machine a large one took longer than Jest's half second to exit, and Jest
  // then reported it as "failed to exit gracefully".
  workerIdleMemoryLimit: '250MB',
  // A file's first test also loads its screen's modules: on a busy machine that alone passed Jest's
  // five seconds. A test that hangs still fails, later.
  testTimeout: 20_000,
  testPathIgnorePatterns: ['/node_modules/', '/e2e/', '/dist/', '/scripts/bench/floor/'],
  modulePathIgnorePatterns: ['<rootDir>/dist/'],
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native|@react-native(-community)?|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|@shopify/flash-list|@gorhom/.*|react-native-.*|@reduxjs/toolkit|react-redux|immer|redux|reselect|js-md5|dayjs))',
  ],
  moduleNameMapper: {
    '^@/(.*)$': '<rootDir>/$1',
    // Its native module is absent in Jest; Node's hash stands in behind the same call.
    '^expo-crypto$': '<rootDir>/jest/expoCrypto.ts',
    // Its CommonJS build makes a worklet capture the whole react-native module.
    '^@gorhom/bottom-sheet$': '<rootDir>/node_modules/@gorhom/bottom-sheet/lib/module/index.js',
  },
};

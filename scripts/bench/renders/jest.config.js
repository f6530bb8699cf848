// Jest for the render-count benches (`*.bench.tsx`), which `npm test` never runs.
const path = require('node:path');

const base = require('../../../jest.config.js');

module.exports = {
  ...base,
  rootDir: path.join(__dirname, '../../..'),
  testMatch: ['<rootDir>/scripts/bench/**/*.bench.tsx'],
};

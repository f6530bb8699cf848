// Debian's chromium (or PELMO_CHROMIUM) on PATH; no browser is ever downloaded.
// Plain CommonJS so both the Node scripts and the browser tests' TypeScript can load it.
const { existsSync } = require('node:fs');
const { delimiter, join } = require('node:path');

const NAMES = ['chromium', 'chromium-browser', 'google-chrome', 'google-chrome-stable'];

/** @returns {string | undefined} */
function findChromium() {
  if (process.env.PELMO_CHROMIUM) return process.env.PELMO_CHROMIUM;
  for (const dir of (process.env.PATH ?? '').split(delimiter)) {
    for (const name of NAMES) {
      const path = join(dir, name);
      if (existsSync(path)) return path;
    }
  }
  return undefined;
}

module.exports = { findChromium };

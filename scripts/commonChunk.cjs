// Expo's web export loads its common chunk (the modules two on-demand chunks share) with the entry,
// before the first screen, which needs none of it. The app's exports leave its address in a meta
// tag instead, and the app loads it before the first on-demand chunk (core/navigation/commonChunk.ts).
// Plain CommonJS so both the Node scripts and the browser tests' TypeScript can load it.
const { readFileSync, writeFileSync } = require('node:fs');
const { join } = require('node:path');

const COMMON_SCRIPT = /<script src="([^"]*\/__common-[0-9a-f]+\.js)" defer><\/script>/;

/** Rewrites `index.html` of a web export in `dir`; returns the chunk's address, if there is one. */
function deferCommonChunk(dir) {
  const file = join(dir, 'index.html');
  const html = readFileSync(file, 'utf8');
  const found = COMMON_SCRIPT.exec(html);
  if (!found) return undefined;
  writeFileSync(file, html.replace(COMMON_SCRIPT, `<meta name="pelmo-common-chunk" content="${found[1]}" />`));
  return found[1];
}

module.exports = { deferCommonChunk };

// Builds the app and the floor for the web the same way: production, source maps beside the JS.
import { spawnSync } from 'node:child_process';
import { randomBytes } from 'node:crypto';
import { join } from 'node:path';

import { deferCommonChunk } from '../commonChunk.cjs';

export const repoRoot = join(__dirname, '../..');
export const floorDir = join(__dirname, 'floor');
export const floorDist = join(floorDir, 'dist');
/** The floor built with the app's tree shaking, for the like-for-like line. */
export const shakenFloorDist = join(floorDir, 'dist-shaken');
// What the app's .env turns on for its exports; the floor keeps Expo's defaults otherwise.
const TREE_SHAKING = { EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH: '1', EXPO_UNSTABLE_TREE_SHAKING: '1' };
export const appDist = join(repoRoot, 'dist/bench-web');

// The machine reaches only the npm registry: Expo must not call its own services.
const offline = { EXPO_OFFLINE: '1', CI: '1', EXPO_NO_TELEMETRY: '1' };
const EXPO_CLI = join(repoRoot, 'node_modules/expo/bin/cli');

function exportWeb(projectDir: string, outDir: string, env: Record<string, string>) {
  // --clear: settings are inlined when the bundle is built, a cached transform would keep old ones.
  const args = [
    'export',
    '--platform',
    'web',
    '--output-dir',
    outDir,
    '--clear',
    '--source-maps',
    'external',
  ];
  const r = spawnSync(process.execPath, [EXPO_CLI, ...args], {
    cwd: projectDir,
    stdio: ['ignore', 'inherit', 'inherit'],
    env: { ...process.env, ...offline, ...env },
  });
  if (r.status !== 0)
    throw new Error(`web build of ${projectDir} failed (${r.status ?? r.signal})`);
}

/**
 * The floor is its own Expo project bundled from the app's node_modules (see its metro config),
 * with Expo's defaults, or `shaken` with the tree shaking the app's builds use.
 */
export function buildFloor({ shaken = false } = {}) {
  exportWeb(floorDir, shaken ? shakenFloorDist : floorDist, shaken ? TREE_SHAKING : {});
}

/** The app, built against the stand-in API server at `apiUrl`. */
export function buildApp(apiUrl: string, encryptHash = randomBytes(16).toString('hex')) {
  exportWeb(repoRoot, appDist, { PELMO_API_HOST: apiUrl, PELMO_ENCRYPT_HASH: encryptHash });
  // As every build of the app: the common chunk comes with the first screen that needs it.
  deferCommonChunk(appDist);
}

// Shared helpers of the project's scripts: dependency check, offline Expo, chromium lookup.
import { spawnSync } from 'node:child_process';
import { existsSync, statSync } from 'node:fs';
import { join } from 'node:path';

import { deferCommonChunk } from './commonChunk.cjs';

export const root = new URL('..', import.meta.url).pathname;

/** The machine reaches only the npm registry: Expo must not try its own services. */
export const expoEnv = { ...process.env, EXPO_OFFLINE: '1', CI: '1', EXPO_NO_TELEMETRY: '1' };

/** Installs the npm packages when they are missing or older than the lock file. */
export function ensureDeps() {
  const marker = join(root, 'node_modules/.package-lock.json');
  const lock = join(root, 'package-lock.json');
  if (existsSync(marker) && statSync(marker).mtimeMs >= statSync(lock).mtimeMs) return;
  console.log('Installing npm packages (npm ci)...');
  run('npm', ['ci', '--no-audit', '--no-fund']);
}

export function run(cmd, args, env = process.env) {
  const r = spawnSync(cmd, args, { cwd: root, stdio: 'inherit', env });
  if (r.status !== 0) {
    throw new Error(`${cmd} ${args.join(' ')} failed (${r.status ?? r.signal})`);
  }
}

/** Builds the static web app into dist/web against the given API host. */
export function buildWeb(env = {}) {
  run('npx', ['expo', 'export', '--platform', 'web', '--output-dir', 'dist/web', '--clear'], {
    ...expoEnv,
    ...env,
  });
  deferCommonChunk(join(root, 'dist/web'));
}

export { findChromium } from './findChromium.cjs';


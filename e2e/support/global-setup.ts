import { spawnSync } from 'node:child_process';
import { randomBytes } from 'node:crypto';
import { join } from 'node:path';

import { STAND_IN_TEXTS } from '../../app/deployment';
import { deferCommonChunk } from '../../scripts/commonChunk.cjs';
import { startDevServer, startStaticServer } from '../../devserver/server';

const root = join(__dirname, '../..');

/**
 * Starts the stand-in API server on a free port, builds the web app against it and
 * serves it on another free port. Tests read the addresses from the environment.
 */
export default async function globalSetup() {
  // A run against servers already started (and an app already built against them) skips both.
  if (process.env.PELMO_E2E_WEB && process.env.PELMO_E2E_API && process.env.PELMO_E2E_CODE) return undefined;
  const encryptHash = randomBytes(16).toString('hex');
  // The web server reads its files per request, so it can listen before the build; the API then
  // knows the app's origin.
  const web = await startStaticServer(join(root, 'dist/e2e-web'));
  const api = await startDevServer({ encryptHash, demoCode: '135790', testHooks: true, origins: [web.url] });
  const build = spawnSync(
    'npx',
    // --clear: the settings are inlined at build time, a cached transform would keep old ones.
    ['expo', 'export', '--platform', 'web', '--output-dir', 'dist/e2e-web', '--clear'],
    {
      cwd: root,
      // Quiet when it works (the cleared cache's notice is the build's own); all of it on failure.
      stdio: 'pipe',
      encoding: 'utf8',
      env: {
        ...STAND_IN_TEXTS,
        ...process.env,
        EXPO_OFFLINE: '1',
        CI: '1',
        EXPO_NO_TELEMETRY: '1',
        PELMO_API_HOST: api.url,
        PELMO_ENCRYPT_HASH: encryptHash,
      },
    },
  );
  if (build.status !== 0) {
    process.stdout.write(build.stdout ?? '');
    process.stderr.write(build.stderr ?? '');
    await Promise.all([web.close(), api.close()]);
    throw new Error('web build failed');
  }
  deferCommonChunk(join(root, 'dist/e2e-web'));
  process.env.PELMO_E2E_API = api.url;
  process.env.PELMO_E2E_WEB = web.url;
  process.env.PELMO_E2E_CODE = api.state.options.demoCode;
  return async () => {
    await web.close();
    await api.close();
  };
}

// Compiles both phone bundles (Hermes bytecode, as a release would) and fails when a module made
// for the browser got into one: a web-only import in phone code would otherwise show only on a device.
// Prints one line per platform; exits 1 when either fails.
import { spawn } from 'node:child_process';
import { mkdtempSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, relative } from 'node:path';

import { expoEnv, root } from './lib.mjs';

const PLATFORMS = ['android', 'ios'];
// Packages that exist only for the browser build.
const WEB_ONLY_PACKAGES = [
  'react-native-web',
  'react-dom',
  '@expo/metro-runtime/src/error-overlay',
];

const files = (dir) =>
  readdirSync(dir, { recursive: true, withFileTypes: true })
    .filter((e) => e.isFile())
    .map((e) => join(e.parentPath ?? e.path, e.name));

// Metro names sources from the project root ("/app/index.ts"); absolute paths are taken too.
const projectPath = (source) =>
  (source.startsWith(root) ? relative(root, source) : source.replace(/^\/+/, '')).replace(
    /\\/g,
    '/',
  );

/** What of the browser build a bundle's source map names, relative to the project. */
export function webOnlySources(sources) {
  return sources.map(projectPath).filter((s) => {
    const inPackage = s.match(/node_modules\/((?:@[^/]+\/)?[^/]+)(\/.*)?$/);
    if (!inPackage) return /\.web\.[cm]?[jt]sx?$/.test(s);
    const path = `${inPackage[1]}${inPackage[2] ?? ''}`;
    return WEB_ONLY_PACKAGES.some((p) => path === p || path.startsWith(`${p}/`));
  });
}

function exportPlatform(platform, out) {
  return new Promise((resolve) => {
    const args = [
      'expo',
      'export',
      '--platform',
      platform,
      '--output-dir',
      out,
      '--source-maps',
      '--clear',
    ];
    const child = spawn('npx', args, {
      cwd: root,
      env: expoEnv,
      stdio: ['ignore', 'pipe', 'pipe'],
    });
    let log = '';
    child.stdout.on('data', (d) => (log += d));
    child.stderr.on('data', (d) => (log += d));
    child.on('exit', (code) => resolve({ code, log }));
  });
}

async function check(platform) {
  const out = mkdtempSync(join(tmpdir(), `pelmo-${platform}-`));
  try {
    const { code, log } = await exportPlatform(platform, out);
    if (code !== 0) return `${platform}: the bundle does not compile\n${log.slice(-4000)}`;
    const all = files(out);
    if (!all.some((f) => f.endsWith('.hbc'))) return `${platform}: no Hermes bytecode was written`;
    const maps = all.filter((f) => f.endsWith('.map'));
    if (maps.length === 0) return `${platform}: no source map was written`;
    const sources = maps.flatMap((m) => JSON.parse(readFileSync(m, 'utf8')).sources ?? []);
    // A map that names none of the app's own files would make the check below pass vacuously.
    if (!sources.some((s) => projectPath(s).startsWith('app/'))) {
      return `${platform}: the source map names none of the app's files`;
    }
    const found = webOnlySources(sources);
    if (found.length)
      return `${platform}: web-only modules in the phone bundle:\n  ${[...new Set(found)].join('\n  ')}`;
    return null;
  } finally {
    rmSync(out, { recursive: true, force: true });
  }
}

if (import.meta.url === `file://${process.argv[1]}`) {
  const problems = await Promise.all(PLATFORMS.map(check));
  PLATFORMS.forEach((p, i) =>
    console.log(problems[i] ? `✖ ${problems[i]}` : `✔ ${p}: compiles, no web-only module`),
  );
  process.exit(problems.some(Boolean) ? 1 : 0);
}

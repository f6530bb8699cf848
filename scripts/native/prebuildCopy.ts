// Generates the native projects the way a deployer's machine would, in a scratch folder:
// only what the app config reads is copied, node_modules is linked, nothing lands in the repo.
import { execFileSync } from 'node:child_process';
import { cpSync, mkdirSync, mkdtempSync, readFileSync, symlinkSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

const ROOT = join(__dirname, '../..');
const CONFIG_INPUTS = [
  'app.config.ts',
  'package.json',
  'tsconfig.json',
  'app/deployment.js',
  'app/public/images',
  'plugins',
];

export function prebuildIntoScratch(): string {
  const dir = mkdtempSync(join(tmpdir(), 'pelmo-prebuild-'));
  for (const input of CONFIG_INPUTS) {
    mkdirSync(join(dir, input, '..'), { recursive: true });
    cpSync(join(ROOT, input), join(dir, input), { recursive: true });
  }
  symlinkSync(join(ROOT, 'node_modules'), join(dir, 'node_modules'));
  execFileSync('npx', ['expo', 'prebuild', '--no-install', '--clean', '--platform', 'all'], {
    cwd: dir,
    env: { ...process.env, EXPO_OFFLINE: '1', CI: '1', EXPO_NO_TELEMETRY: '1' },
    stdio: 'pipe',
  });
  return dir;
}

export const readText = (dir: string, path: string) => readFileSync(join(dir, path), 'utf8');

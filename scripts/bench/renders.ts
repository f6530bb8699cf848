// Runs the render-count benches in Jest and collects the figures they record.
import { spawnSync } from 'node:child_process';
import { mkdtempSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { repoRoot } from './build';

/**
 * Passes a temporary folder to a separate Jest process through the environment and then reads one
 * number from each file left there. A `cart.floor.json` containing 3 becomes the entry
 * 'cart.floor' with the value 3.
 */
export function runRenderBenches(): Map<string, number> {
  const dir = mkdtempSync(join(tmpdir(), 'pelmo-bench-'));
  try {
    const r = spawnSync(
      process.execPath,
      [
        join(repoRoot, 'node_modules/jest/bin/jest.js'),
        '--config',
        join(__dirname, 'renders/jest.config.js'),
        '--silent',
      ],
      {
        cwd: repoRoot,
        stdio: ['ignore', 'inherit', 'inherit'],
        env: { ...process.env, PELMO_BENCH_RENDERS_DIR: dir },
      },
    );
    // A failing bench only warns, so the figures that others wrote are still collected.
    if (r.status !== 0) console.warn('Some render benches failed; their figures are missing.');
    const out = new Map<string, number>();
    for (const f of readdirSync(dir)) {
      out.set(f.replace(/\.json$/, ''), JSON.parse(readFileSync(join(dir, f), 'utf8')) as number);
    }
    return out;
  } finally {
    rmSync(dir, { recursive: true, force: true });
  }
}

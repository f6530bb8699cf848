// Lets a render-count bench hand its figure to the bench run (one file per figure, as Jest
// runs bench files in parallel workers).
import { writeFileSync } from 'node:fs';
import { join } from 'node:path';

export function recordFigure(key: string, value: number) {
  const dir = process.env.PELMO_BENCH_RENDERS_DIR;
  if (!dir) return;
  writeFileSync(join(dir, `${key}.json`), JSON.stringify(value));
}

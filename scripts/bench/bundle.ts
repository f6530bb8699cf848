// Sizes of an exported web build: its JS files raw and gzipped, and bytes per package.
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

import { bytesByPackage, type RawSourceMap } from './sourceMap';

function walk(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((e) =>
    e.isDirectory() ? walk(join(dir, e.name)) : [join(dir, e.name)],
  );
}

export interface BundleSizes {
  files: number;
  raw: number;
  gzip: number;
  /** Bytes per npm package, summed over every JS file that has a source map. */
  packages: Map<string, number>;
}

/** Gzip bytes of a build's JS file, by its path under the build's address. */
export function gzipOfScripts(distDir: string, paths: string[]): number {
  return [...new Set(paths)].reduce((sum, path) => {
    const file = join(distDir, decodeURIComponent(path).replace(/^\/+/, ''));
    return sum + gzipSync(readFileSync(file), { level: 9 }).length;
  }, 0);
}

/** How many fetches of the list repeat a script fetched before. */
export const repeatedFetches = (paths: string[]) => paths.length - new Set(paths).size;

export function measureBundle(distDir: string): BundleSizes {
  const js = walk(distDir).filter((f) => f.endsWith('.js'));
  if (js.length === 0) throw new Error(`no JavaScript in ${distDir}`);
  const packages = new Map<string, number>();
  let raw = 0;
  let gzip = 0;
  for (const file of js) {
    const bytes = readFileSync(file);
    raw += bytes.length;
    // Level 9 is what static hosts precompress with; the figures are about transfer size.
    gzip += gzipSync(bytes, { level: 9 }).length;
    if (!existsSync(`${file}.map`)) continue;
    const map = JSON.parse(readFileSync(`${file}.map`, 'utf8')) as RawSourceMap;
    for (const [name, n] of bytesByPackage(bytes.toString('utf8'), map)) {
      packages.set(name, (packages.get(name) ?? 0) + n);
    }
  }
  return { files: js.length, raw, gzip, packages };
}

/** The `count` largest entries, largest first. */
export function largest(packages: Map<string, number>, count: number): [string, number][] {
  return [...packages].sort((a, b) => b[1] - a[1] || a[0].localeCompare(b[0])).slice(0, count);
}

/** True when a build's JS contains the text (used to see whether the app sets its mark). */
export function bundleContains(distDir: string, text: string): boolean {
  return walk(distDir).some((f) => f.endsWith('.js') && readFileSync(f, 'utf8').includes(text));
}

/*
 * Checks the bundle measurements against tiny builds written by hand. The tests that read files
 * get a fresh temporary folder before each case and delete it afterwards, so no script of one case
 * is counted in another. Expected gzip sizes are computed with the same level 9 rather than
 * written as numbers, so they follow whatever zlib Node carries.
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

import { bundleContains, gzipOfScripts, largest, measureBundle, repeatedFetches } from './bundle';

describe('measureBundle', () => {
  let dir: string;
  beforeEach(() => {
    dir = mkdtempSync(join(tmpdir(), 'bench-bundle-'));
    mkdirSync(join(dir, '_expo/js'), { recursive: true });
  });
  afterEach(() => rmSync(dir, { recursive: true, force: true }));

  it('adds up every JS file raw and gzipped, and packages from the files that have maps', () => {
    const a = 'aaaa\nbb';
    const b = 'performance.mark("pelmo-first-screen")';
    writeFileSync(join(dir, '_expo/js/a.js'), a);
    // The map puts line one of a.js in package x and line two in y. Four letters and the newline
    // give x 5 bytes, and 'bb' gives y 2, together the 7 raw bytes.
    writeFileSync(
      join(dir, '_expo/js/a.js.map'),
      JSON.stringify({
        sources: ['/node_modules/x/i.js', '/node_modules/y/i.js'],
        mappings: 'AAAA;ACAA',
      }),
    );
    // Without a map beside it, b.js counts towards files, raw and gzip but adds nothing to
    // packages.
    writeFileSync(join(dir, 'b.js'), b);
    writeFileSync(join(dir, 'index.html'), '<html></html>');

    const sizes = measureBundle(dir);
    expect(sizes.files).toBe(2);
    expect(sizes.raw).toBe(a.length + b.length);
    expect(sizes.gzip).toBe(gzipSync(a, { level: 9 }).length + gzipSync(b, { level: 9 }).length);
    expect(Object.fromEntries(sizes.packages)).toEqual({ x: 5, y: 2 });
    expect(bundleContains(dir, 'pelmo-first-screen')).toBe(true);
    expect(bundleContains(dir, 'no-such-mark')).toBe(false);
  });

  it('fails on a folder without JavaScript instead of reporting zero bytes', () => {
    expect(() => measureBundle(dir)).toThrow('no JavaScript');
  });
});

describe('largest', () => {
  it('lists the biggest first and cuts at the count', () => {
    // a and b tie at 2, and b goes in first, so the result shows that names break ties, not
    // insertion order.
    const m = new Map([
      ['b', 2],
      ['a', 2],
      ['c', 9],
      ['d', 1],
    ]);
    expect(largest(m, 3)).toEqual([
      ['c', 9],
      ['a', 2],
      ['b', 2],
    ]);
  });
});

describe('the scripts before the first screen', () => {
  let dir: string;
  beforeEach(() => {
    dir = mkdtempSync(join(tmpdir(), 'bench-scripts-'));
    mkdirSync(join(dir, '_expo/js'), { recursive: true });
  });
  afterEach(() => rmSync(dir, { recursive: true, force: true }));

  it('adds up each fetched file once, by its path under the address', () => {
    writeFileSync(join(dir, '_expo/js/entry.js'), 'entry();'.repeat(50));
    writeFileSync(join(dir, '_expo/js/home.js'), 'home();');
    writeFileSync(join(dir, '_expo/js/detail.js'), 'never fetched');
    // Three fetches of two distinct paths: home.js is weighed once, and 3 - 2 leaves one repeat.
    const fetched = ['/_expo/js/entry.js', '/_expo/js/home.js', '/_expo/js/home.js'];
    expect(gzipOfScripts(dir, fetched)).toBe(
      gzipSync('entry();'.repeat(50), { level: 9 }).length +
        gzipSync('home();', { level: 9 }).length,
    );
    expect(repeatedFetches(fetched)).toBe(1);
  });

  it('fails on a fetched script that is not in the build', () => {
    expect(() => gzipOfScripts(dir, ['/_expo/js/gone.js'])).toThrow();
  });
});

// Draws the app's icon, adaptive icon and splash PNGs from their SVG sources in
// app/public/images/. The PNGs are committed, so only a change of a mark needs this
// (it uses rsvg-convert: `apt-get install librsvg2-bin`).
import { join } from 'node:path';

import { root, run } from './lib.mjs';

const dir = join(root, 'app/public/images');
const images = [
  ['app-icon', 1024],
  ['app-icon-foreground', 1024],
  ['app-icon-background', 1024],
  ['splash-mark', 512],
];
for (const [name, size] of images) {
  run('rsvg-convert', [
    '-w',
    String(size),
    '-h',
    String(size),
    join(dir, `${name}.svg`),
    '-o',
    join(dir, `${name}.png`),
  ]);
}

/*
 * Guards the icon set against names it lacks. It walks the source folders, pulls out icon names
 * with the patterns in WRITTEN, adds the names that enums, order statuses and tabs supply, and
 * expects each to be a key of glyphs. The tables are built while the file loads, since it.each
 * needs its rows before a test runs. A name written in a form no pattern covers is not seen.
 */
import { readdirSync, readFileSync, statSync } from 'fs';
import { join } from 'path';

import { TAB_ITEMS } from '@/core/navigation/tabItems';
import { EMessageTypes } from '@/core/services/records/message';
import { EPayType, OrderStatusInfo } from '@/core/services/records/order';

import { glyphs } from './glyphs';

const ROOT = join(__dirname, '..', '..');

function sources(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) return sources(path);
    // Test files are left out because they may name unknown icons on purpose.
    return /\.tsx?$/.test(name) && !/\.test\.tsx?$/.test(name) ? [path] : [];
  });
}

// Icon names written in the code: `<Icon name="…"`, `icon: '…'`, `focusedIcon: '…'`,
// `iconName = '…'` and the check box's `checked ? '…' : '…'`.
const WRITTEN = [
  /<Icon\b[^>]*?\bname="([^"]+)"/g,
  /\b(?:icon|focusedIcon|iconName|checkedIcon|uncheckedIcon)\s*[:=]\s*'([^']+)'/g,
  /<Icon\b[^>]*?\bname=\{\w+ \? '([^']+)' : '([^']+)'\}/g,
];

function writtenNames(): [string, string][] {
  return ['app', 'core', 'components', 'pages'].flatMap((dir) =>
    sources(join(ROOT, dir)).flatMap((file) => {
      const text = readFileSync(file, 'utf8');
      // slice(1) drops the whole match and keeps the captured names; the ternary pattern gives two
      // per match.
      return WRITTEN.flatMap((pattern) =>
        [...text.matchAll(pattern)].flatMap((m) => m.slice(1).filter(Boolean).map((name): [string, string] => [name, file.slice(ROOT.length + 1)])),
      );
    }),
  );
}

// Names that records give: the order statuses, the pay ways and the message types.
const fromRecords = [
  ...Object.values(OrderStatusInfo).map((s) => s.icon),
  ...Object.keys(EPayType).filter((k) => Number.isNaN(Number(k))),
  ...Object.keys(EMessageTypes)
    .filter((k) => Number.isNaN(Number(k)))
    .map((k) => `message-${k}`),
  ...TAB_ITEMS.flatMap((t) => [t.icon, t.focusedIcon]),
];

describe('the icon set', () => {
  it('finds icon names in the code (the walk itself works)', () => {
    const names = writtenNames().map(([name]) => name);
    expect(names).toEqual(expect.arrayContaining(['arrow', 'download', 'share-weixin', 'check-fill', 'uncheck']));
  });

  it.each(writtenNames())('has "%s", written in %s', (name) => {
    // The array makes the name one literal key; a plain string would be read as a path split at
    // dots.
    expect(glyphs).toHaveProperty([name]);
  });

  it.each(fromRecords)('has "%s", named by a record', (name) => {
    expect(glyphs).toHaveProperty([name]);
  });
});

/*
 * Checks the bench's figures from raw samples to output: the median, the app/floor ratio, then one
 * shared set of rows rendered both as text and as plain data.
 */
import { formatTable, median, missing, ratio, toJson, type Row } from './table';

describe('median', () => {
  it.each([
    [[5], 5],
    [[3, 1, 2], 2],
    [[4, 1, 3, 2], 2.5],
  ])('of %j is %d', (values, expected) => {
    expect(median(values)).toBe(expected);
  });

  it('refuses an empty list rather than printing a made-up figure', () => {
    // Without the guard the even-length branch would add two undefined entries and return NaN.
    expect(() => median([])).toThrow();
  });
});

// A zero floor yields null like a missing side does, so Infinity never reaches the table.
describe('ratio', () => {
  it.each([
    [300, 200, 1.5],
    [1, missing('not yet'), null],
    [missing('not built'), 2, null],
    [5, 0, null],
  ])('app %j / floor %j is %j', (app, floor, expected) => {
    expect(ratio({ app, floor })).toBe(expected);
  });
});

const rows: Row[] = [
  {
    figure: '2',
    label: 'JS bytes, raw',
    unit: 'bytes',
    app: 3 * 1024 * 1024,
    floor: 2 * 1024 * 1024,
  },
  {
    figure: '3',
    label: 'first screen',
    unit: 'ms',
    app: 450,
    floor: 300,
    note: 'first-contentful-paint',
  },
  { figure: '5', label: 'renders', unit: 'count', app: missing('not yet'), floor: 2 },
];

describe('formatTable', () => {
  it('prints each figure as app, floor and ratio, missing values by their reason, notes as footnotes', () => {
    const lines = formatTable(rows).split('\n');
    expect(lines[0]).toMatch(/^#\s+figure\s+app\s+floor\s+app\/floor$/);
    // Index 1 is the dashed rule, so the rows start at 2; 3 MiB over 2 MiB gives 1.50x.
    expect(lines[2]).toMatch(/JS bytes, raw\s+3\.00 MiB\s+2\.00 MiB\s+1\.50x$/);
    expect(lines[3]).toMatch(/first screen \[1\]\s+450 ms\s+300 ms\s+1\.50x$/);
    expect(lines[4]).toMatch(/renders\s+not yet\s+2\s+-$/);
    expect(lines.at(-1)).toBe('[1] first-contentful-paint');
  });
});

describe('toJson', () => {
  it('keeps numbers, turns missing values into null with their reason', () => {
    // Only the app side is missing here, so there is no floorMissing key, and the ratio is null
    // although the floor is a number.
    expect(toJson(rows)[2]).toEqual({
      figure: '5',
      label: 'renders',
      unit: 'count',
      app: null,
      floor: 2,
      ratio: null,
      appMissing: 'not yet',
    });
  });
});
